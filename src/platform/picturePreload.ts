import type { PreloadPictures } from './types';

/** A device carries the app's pictures in its bundle: nothing to fetch ahead. */
export const preloadPictures: PreloadPictures = () => undefined;
