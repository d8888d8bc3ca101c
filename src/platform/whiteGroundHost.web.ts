import type { RootHost } from './types';

/** None in a browser: the picture library lays the white ground where it draws on a canvas (jpegOnWhite.web.ts). */
export const WhiteGroundHost: RootHost = () => null;
