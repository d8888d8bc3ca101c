import type { RootHost } from './types';
import { WhiteGround } from './whiteGround';

/** The off-screen view on which a device lays a transparent picture on white before it becomes a JPEG. */
export const WhiteGroundHost: RootHost = WhiteGround;
