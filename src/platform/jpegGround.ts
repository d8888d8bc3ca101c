// The white a picture that may hold transparency is laid on before it becomes a JPEG, which keeps
// none: on a device the view it is drawn on (whiteGround.tsx), in a browser the extent the picture
// library fills (jpegOnWhite.web.ts). It belongs to the conversion, not to the app's look, so it is
// written here rather than taken from the look's tokens.
// eslint-disable-next-line no-restricted-syntax -- the JPEG's own ground, no colour of the look
export const JPEG_GROUND = '#FFFFFF';
