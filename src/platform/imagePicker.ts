import * as ImageManipulator from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { underSystemPrompt } from './activityState';
import { jpegOnWhite } from './jpegOnWhite';
import type { PictureFile } from './types';

/** A picture taken or chosen by the user, as a local file. */
export interface PickedPicture extends PictureFile {
  /** The file's type, where the picker tells it. */
  mimeType?: string;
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
  if (!asset) return null;
  const picture: PickedPicture = { uri: asset.uri, width: asset.width ?? 0, height: asset.height ?? 0 };
  if (asset.mimeType) picture.mimeType = asset.mimeType;
  return picture;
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

const JPEG_TYPE = /^image\/p?jpe?g$/i;
const JPEG_NAME = /\.(jpe?g|jpe|jfif)$/i;

/**
 * Whether a picture may hold transparent pixels: any but a JPEG, told by its type (the picker's,
 * or a data URI's) or else by its file name. PNG, WebP, GIF and HEIC may; nothing in the name
 * tells whether they do.
 */
export function mayBeTransparent(picture: PickedPicture): boolean {
  const type = picture.mimeType ?? /^data:([^;,]+)/.exec(picture.uri)?.[1];
  if (type) return !JPEG_TYPE.test(type);
  return !JPEG_NAME.test(picture.uri.split(/[?#]/)[0]);
}

/**
 * Shrinks a picture to fit within `size` by `size` pixels, as a JPEG of the given quality (0 to 1),
 * not rotated. A picture that may hold transparency is laid on white: a JPEG keeps no transparency,
 * and its clear parts would come out black. When laying the ground fails, the picture is still
 * shrunk and sent without it.
 */
export async function shrinkToJpeg(picture: PickedPicture, size: number, quality: number): Promise<string> {
  const resize = boundingResize(picture.width, picture.height, size);
  if (mayBeTransparent(picture)) {
    try {
      return await jpegOnWhite(picture, resize, quality);
    } catch (error) {
      console.warn('shrinkToJpeg: the picture is sent without its white ground', error);
    }
  }
  const result = await ImageManipulator.manipulateAsync(picture.uri, resize, {
    compress: quality,
    format: ImageManipulator.SaveFormat.JPEG,
  });
  return result.uri;
}
