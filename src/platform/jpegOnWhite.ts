import * as ImageManipulator from 'expo-image-manipulator';
import { PixelRatio, Platform } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import type { JpegOnWhite } from './types';
import { drawOnWhite } from './whiteGround';

// On a device the picture library neither lays a ground colour nor keeps transparency in a JPEG: its
// encoder writes clear pixels black. So the picture is resized as a PNG, which keeps them, drawn on
// a white view and that view captured as the JPEG.

export const jpegOnWhite: JpegOnWhite = async (picture, resize, quality) => {
  const png = await ImageManipulator.manipulateAsync(picture.uri, resize, { format: ImageManipulator.SaveFormat.PNG });
  // Android takes the capture's size in pixels; iOS in points, drawn at the screen's scale.
  const scale = Platform.OS === 'ios' ? PixelRatio.get() : 1;
  const uri = await drawOnWhite(png, (view) =>
    captureRef(view, {
      format: 'jpg',
      quality,
      result: 'tmpfile',
      width: png.width / scale,
      height: png.height / scale,
      // Drawn through its layer on iOS: the screen snapshot otherwise taken is meant for views on the screen.
      useRenderInContext: true,
    }),
  );
  // iOS hands back a plain path.
  return uri.includes('://') ? uri : `file://${uri}`;
};
