import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

/** A picture taken or chosen by the user, as a local file. */
export interface PickedPicture {
  uri: string;
  width: number;
  height: number;
}

/** The user may not be asked for the camera or the photo library. */
export class PickerPermissionError extends Error {
  constructor(source: 'camera' | 'library') {
    super(`no permission for the ${source}`);
    this.name = 'PickerPermissionError';
  }
}

function firstPicture(result: ImagePicker.ImagePickerResult): PickedPicture | null {
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 } : null;
}

const PICK_OPTIONS: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1, exif: false };

/**
 * Takes a photo with the camera; null when the user cancels. The photo is kept
 * in the app's cache folder, which device backups leave out.
 */
export async function takePhoto(): Promise<PickedPicture | null> {
  const permission = await ImagePicker.requestCameraPermissionsAsync();
  if (!permission.granted) throw new PickerPermissionError('camera');
  return firstPicture(await ImagePicker.launchCameraAsync(PICK_OPTIONS));
}

/** Lets the user choose a picture from the photo library; null when the user cancels. */
export async function chooseFromLibrary(): Promise<PickedPicture | null> {
  const permission = await ImagePicker.requestMediaLibraryPermissionsAsync();
  if (!permission.granted) throw new PickerPermissionError('library');
  return firstPicture(await ImagePicker.launchImageLibraryAsync(PICK_OPTIONS));
}

/**
 * The resize that bounds the longer side by `size`, keeping the aspect ratio; none
 * for a picture that already fits (pictures are never enlarged). A picture of
 * unknown size is bounded by its width.
 */
export function boundingResize(width: number, height: number, size: number): ImageManipulator.ActionResize[] {
  if (!(width > 0 && height > 0)) return [{ resize: { width: size } }];
  if (Math.max(width, height) <= size) return [];
  return [{ resize: width >= height ? { width: size } : { height: size } }];
}

/** Shrinks a picture to fit within `size` by `size` pixels, as a JPEG of the given quality (0 to 1), not rotated. */
export async function shrinkToJpeg(picture: PickedPicture, size: number, quality: number): Promise<string> {
  const result = await ImageManipulator.manipulateAsync(picture.uri, boundingResize(picture.width, picture.height, size), {
    compress: quality,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return result.uri;
}
