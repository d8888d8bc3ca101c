import * as ImageManipulator from 'expo-image-manipulator';

import { JPEG_GROUND } from './jpegGround';
import type { JpegOnWhite } from './types';

/**
 * The resize, then the picture laid on white at its new size: in a browser the picture library
 * draws on a canvas and fills an extent's ground colour there. A picture of unknown size gets no
 * ground, its new height being unknown here.
 */
export function jpegActions(width: number, height: number, resize: ImageManipulator.ActionResize[]): ImageManipulator.Action[] {
  if (!(width > 0 && height > 0)) return resize;
  const bound = resize[0]?.resize;
  // The library rounds the side it works out, as done here.
  const ratio = width / height;
  const w = Math.round(bound?.width ?? (bound?.height !== undefined ? bound.height * ratio : width));
  const h = Math.round(bound?.height ?? (bound?.width !== undefined ? bound.width / ratio : height));
  return [...resize, { extent: { backgroundColor: JPEG_GROUND, originX: 0, originY: 0, width: w, height: h } }];
}

export const jpegOnWhite: JpegOnWhite = async (picture, resize, quality) => {
  const result = await ImageManipulator.manipulateAsync(picture.uri, jpegActions(picture.width, picture.height, resize), {
    compress: quality,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return result.uri;
};
