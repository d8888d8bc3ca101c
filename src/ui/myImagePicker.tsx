import React, { useEffect, useRef, useState } from 'react';

import type { PickedPicture } from '../platform/imagePicker';
import { WhiteGroundHost } from '../platform/whiteGroundHost';
import { uploadImage, type ApiReply, type UploadedImage } from '../core/api/ApiHelpers';
import { showAlert } from '../core/services/AlertService';
import { bestEffort } from '../platform/bestEffort';
import { ImagePickerSheet } from './ImagePickerSheet';
import { placeImagePickerHost } from './imagePickerSlot';
import { strings } from '../core/i18n/LocaleStrings';
import { onDemand } from '../core/config/onDemand';

type Choice = 'takePhoto' | 'chooseFromLibrary' | 'delete';

/** The user asked for the current picture to be removed. */
export interface DeletePictureResult {
  customButton: 'delete';
  path: '';
}

/** false: cancelled (or failed, with the failure as second argument); a delete result; or the uploaded image. */
export type ImagePickerResult = false | DeletePictureResult | UploadedImage;

export interface ImagePickerFailure {
  /** "pick": the camera or library could not be opened; "save": shrinking or uploading failed. */
  stage: 'pick' | 'save';
  error?: unknown;
  reply?: ApiReply<UploadedImage>;
}

export type ImagePickerCallback = (result: ImagePickerResult, failure?: ImagePickerFailure) => void;

/** JPEG quality of uploaded pictures. */
export const PICTURE_QUALITY = 0.72;

/** The text key of the banner shown when a picture could not be saved. */
export const SAVE_FAILED_KEY = 'AMSG_error_while_saving';

type Open = (settle: (choice: Choice | null) => void) => void;

// The camera and library pickers and the picture shrinker load when a sheet first opens.
const pickerLibrary = onDemand(() => import('../platform/imagePicker'));

/** Mounted sheet hosts; the most recently mounted one shows the sheet. */
const hosts: Open[] = [];
/** Requests waiting for the host that the app's slot mounts on the first of them. */
const awaitingHost: (() => void)[] = [];

/** Has the app's slot mount the sheet host; settles once it is mounted, at once when no slot is there. */
function placeHost(): Promise<void> {
  return new Promise((resolve) => {
    if (placeImagePickerHost(ImagePickerHost)) awaitingHost.push(resolve);
    else resolve();
  });
}

async function askChoice(): Promise<Choice | null> {
  if (hosts.length === 0) await placeHost();
  const open = hosts[hosts.length - 1];
  if (!open) {
    console.warn('myImagePicker: no ImagePickerHost is mounted');
    return null;
  }
  return new Promise((resolve) => open(resolve));
}

/**
 * Holds the picture sheet, and the white ground on which a device lays a transparent picture before
 * it becomes a JPEG; the app's slot (imagePickerSlot.tsx) mounts it on the first request.
 */
export function ImagePickerHost() {
  const pending = useRef<((choice: Choice | null) => void) | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const open: Open = (settle) => {
      // A sheet still open is cancelled by the new request.
      pending.current?.(null);
      pending.current = settle;
      setVisible(true);
      bestEffort(pickerLibrary.load());
    };
    hosts.push(open);
    for (const resume of awaitingHost.splice(0)) resume();
    return () => {
      hosts.splice(hosts.indexOf(open), 1);
      pending.current?.(null);
      pending.current = null;
    };
  }, []);

  const finish = (choice: Choice | null) => {
    const settle = pending.current;
    pending.current = null;
    setVisible(false);
    settle?.(choice);
  };

  return (
    <>
      <ImagePickerSheet<Choice>
        visible={visible}
        title={strings('select_avatar')}
        cancelLabel={strings('BTN_cancel')}
        choices={[
          { key: 'takePhoto', label: strings('BTN_take_photo') },
          { key: 'chooseFromLibrary', label: strings('BTN_choose_from_library') },
          { key: 'delete', label: strings('BTN_delete_photo') },
        ]}
        onChoose={finish}
        onCancel={() => finish(null)}
      />
      <WhiteGroundHost />
    </>
  );
}

async function upload(picture: PickedPicture, size: number): Promise<UploadedImage> {
  const { shrinkToJpeg } = await pickerLibrary.load();
  const uri = await shrinkToJpeg(picture, size, PICTURE_QUALITY);
  const reply = await uploadImage(uri);
  if (reply.success !== true || !reply.data || typeof reply.data !== 'object') {
    throw Object.assign(new Error('upload refused'), { reply });
  }
  return reply.data;
}

/**
 * Lets the user take or choose a picture, or remove the current one, then
 * shrinks the picture to fit `size` by `size`, uploads it and calls back once.
 * A picture that could not be saved shows an error banner and calls back with
 * false and the failure, so the caller keeps its previous picture. The returned
 * promise settles with what the callback got and never rejects.
 */
export async function myImagePicker(size: number, callback: ImagePickerCallback): Promise<ImagePickerResult> {
  const finish = (result: ImagePickerResult, failure?: ImagePickerFailure) => {
    callback(result, failure);
    return result;
  };
  const choice = await askChoice();
  if (choice === null) return finish(false);
  if (choice === 'delete') return finish({ customButton: 'delete', path: '' });

  let picker: Awaited<ReturnType<typeof pickerLibrary.load>>;
  try {
    picker = await pickerLibrary.load();
  } catch (error) {
    // The pickers' code could not be fetched (it is asked for again with the next picture).
    showAlert(strings('AMSG_error_wile_getting_shared_link'));
    return finish(false, { stage: 'pick', error });
  }
  let picture: PickedPicture | null;
  try {
    picture = choice === 'takePhoto' ? await picker.takePhoto() : await picker.chooseFromLibrary();
  } catch (error) {
    return finish(false, { stage: 'pick', error });
  }
  if (!picture) return finish(false);

  let uploaded: UploadedImage;
  try {
    uploaded = await upload(picture, size);
  } catch (error) {
    showAlert(strings(SAVE_FAILED_KEY));
    const reply = (error as { reply?: ApiReply<UploadedImage> } | null)?.reply;
    return finish(false, reply ? { stage: 'save', reply } : { stage: 'save', error });
  }
  return finish(uploaded);
}
