import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { colors } from '../ui/tokens';
import { underSystemPrompt } from './activityState';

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
  const permission = await underSystemPrompt(() => ImagePicker.requestCameraPermissionsAsync());
  if (!permission.granted) throw new PickerPermissionError('camera');
  return firstPicture(await ImagePicker.launchCameraAsync(PICK_OPTIONS));
}

/** Lets the user choose a picture from the photo library; null when the user cancels. */
export async function chooseFromLibrary(): Promise<PickedPicture | null> {
  const permission = await underSystemPrompt(() => ImagePicker.requestMediaLibraryPermissionsAsync());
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

/**
 * The steps that turn a picture into the JPEG we upload: the bounding resize, then the
 * picture laid on white at its new size. JPEG keeps no transparency, and without the
 * white ground the clear parts of a PNG or WebP come out black. (The manipulator lays
 * the ground where it draws on a canvas, in a browser; a picture of unknown size gets
 * none, its new height being unknown here.)
 */
export function jpegActions(width: number, height: number, size: number): ImageManipulator.Action[] {
  const resize = boundingResize(width, height, size);
  if (!(width > 0 && height > 0)) return resize;
  const bound = resize[0]?.resize;
  // The manipulator rounds the side it works out, as done here.
  const ratio = width / height;
  const w = Math.round(bound?.width ?? (bound?.height !== undefined ? bound.height * ratio : width));
  const h = Math.round(bound?.height ?? (bound?.width !== undefined ? bound.width / ratio : height));
  return [...resize, { extent: { backgroundColor: colors.defaultWhite, originX: 0, originY: 0, width: w, height: h } }];
}

/** Shrinks a picture to fit within `size` by `size` pixels, as a JPEG on white of the given quality (0 to 1), not rotated. */
export async function shrinkToJpeg(picture: PickedPicture, size: number, quality: number): Promise<string> {
  const result = await ImageManipulator.manipulateAsync(picture.uri, jpegActions(picture.width, picture.height, size), {
    compress: quality,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return result.uri;
}
