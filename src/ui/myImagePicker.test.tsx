/*
 * Drives the picture picker from opening the sheet to its callback, with the device pickers and
 * the alert mocked and network replies stubbed. The pick helper opens the sheet, presses a button
 * and hands back both the callback and the promise's result. Most cases run against a directly
 * mounted host; the last two cover the app's slot and no host at all, so they sit outside the
 * describe block that mounts one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { chooseFromLibrary, shrinkToJpeg, takePhoto } from '../platform/imagePicker';
import { showAlert } from '../core/services/AlertService';
import { ImagePickerSlot } from './imagePickerSlot';
import { ImagePickerHost, myImagePicker, type ImagePickerCallback } from './myImagePicker';
import { mockFetch, REFUSED, type ReplySpec } from '../test/network';

jest.mock('../core/services/AlertService', () => ({ showAlert: jest.fn() }));
// The picker reaches this module through a dynamic import, which gets the mock too.
jest.mock('../platform/imagePicker', () => ({
  takePhoto: jest.fn(),
  chooseFromLibrary: jest.fn(),
  shrinkToJpeg: jest.fn(),
}));

const stub = mockFetch();
const picture = { uri: 'file:///cache/IMG_1.jpg', width: 4000, height: 3000 };
const uploaded = { path: 'uploads/ab12.jpg' };

// The platform mocks are reset, not just cleared, because some cases replace their answers with
// null or a rejection; the working defaults are then put back.
beforeEach(() => {
  stub.reset();
  jest.mocked(showAlert).mockClear();
  jest.mocked(takePhoto).mockReset().mockResolvedValue(picture);
  jest.mocked(chooseFromLibrary).mockReset().mockResolvedValue(picture);
  jest.mocked(shrinkToJpeg).mockReset().mockResolvedValue('file:///cache/small.jpg');
});

const CHOICES = ['Take photo...', 'Choose from library...', 'Delete photo', 'CANCEL'];

/** Opens the sheet, presses one of its buttons and waits for the picker to finish. */
async function pick(button: string, size = 300) {
  const callback = jest.fn<void, Parameters<ImagePickerCallback>>();
  let done!: Promise<unknown>;
  await act(async () => {
    // The promise is kept, not awaited: it settles only after a choice is made, so waiting here
    // would hang before any button could be pressed. The async act gives the request time to reach
    // the host and draw the sheet.
    done = myImagePicker(size, callback);
  });
  expect(screen.getByText('Select Avatar')).toBeTruthy();
  for (const label of CHOICES) expect(screen.getByText(label)).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText(button));
    // Waiting inside act covers the state changes and the upload that follow the press.
    await done;
  });
  return { callback, result: await done };
}

describe('myImagePicker', () => {
  beforeEach(() => {
    render(<ImagePickerHost />);
  });

  test('cancel closes the sheet and calls back with false', async () => {
    const { callback } = await pick('CANCEL');
    for (const label of CHOICES) expect(screen.queryByText(label)).toBeNull();
    // The picker passes its failure argument even when there is none, so the recorded call has an
    // explicit undefined.
    expect(callback.mock.calls).toEqual([[false, undefined]]);
    expect(stub.requests).toEqual([]);
  });

  test('delete calls back at once with an empty path and uploads nothing', async () => {
    const { callback, result } = await pick('Delete photo');
    expect(callback.mock.calls).toEqual([[{ customButton: 'delete', path: '' }, undefined]]);
    expect(result).toEqual({ customButton: 'delete', path: '' });
    expect(takePhoto).not.toHaveBeenCalled();
    expect(stub.requests).toEqual([]);
  });

  test.each([
    ['Take photo...', takePhoto],
    ['Choose from library...', chooseFromLibrary],
  ])('%s: shrinks to the size as JPEG 0.72, uploads the part "photo" and calls back with the image', async (button, source) => {
    stub.answer({ success: true, data: uploaded });
    const { callback } = await pick(button, 800);
    expect(source).toHaveBeenCalledTimes(1);
    expect(shrinkToJpeg).toHaveBeenCalledWith(picture, 800, 0.72);
    expect(stub.requests).toHaveLength(1);
    expect(stub.requests[0]).toMatchObject({ path: '/upload/upload_image_mobile', fields: [['photo', expect.any(String)]] });
    // The result joins the server's path with the uri of the shrunken file, not that of the
    // original picture.
    expect(callback.mock.calls).toEqual([[{ ...uploaded, uri: 'file:///cache/small.jpg' }, undefined]]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a picker closed without a picture calls back with false', async () => {
    jest.mocked(chooseFromLibrary).mockResolvedValue(null);
    const { callback } = await pick('Choose from library...');
    expect(callback.mock.calls).toEqual([[false, undefined]]);
    expect(stub.requests).toEqual([]);
  });

  test('a picker that cannot open reports the failure without a banner', async () => {
    const error = new Error('no permission for the camera');
    jest.mocked(takePhoto).mockRejectedValue(error);
    const { callback } = await pick('Take photo...');
    expect(callback.mock.calls).toEqual([[false, { stage: 'pick', error }]]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // A null reply means that no answer is stubbed: the failed shrink throws before anything is
  // uploaded.
  test.each<[string, ReplySpec | null, () => void]>([
    ['a refused upload', REFUSED, () => undefined],
    ['an upload without data', { success: true }, () => undefined],
    ['an upload reply that is not JSON', 'not-json', () => undefined],
    ['a dropped upload', 'drop', () => undefined],
    ['a failed shrink', null, () => jest.mocked(shrinkToJpeg).mockRejectedValue(new Error('decode failed'))],
  ])('%s shows the save error and tells the caller, once', async (_name, reply, arrange) => {
    arrange();
    if (reply) stub.answer(reply);
    const { callback, result } = await pick('Choose from library...');
    expect(result).toBe(false);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBe(false);
    // Only the stage is compared, because the rest differs by row: a refused or empty reply is
    // handed over as reply, while other failures arrive as error.
    expect(callback.mock.calls[0][1]).toMatchObject({ stage: 'save' });
    expect(showAlert).toHaveBeenCalledWith('Error while saving');
  });

  // The host keeps one pending request. Opening for the second settles the first with null, which
  // its caller receives as a plain cancel without a failure.
  test('a second request cancels a sheet still open', async () => {
    const first = jest.fn();
    let firstDone!: Promise<unknown>;
    await act(async () => {
      firstDone = myImagePicker(300, first);
    });
    const { callback } = await pick('Delete photo');
    await firstDone;
    expect(first.mock.calls).toEqual([[false, undefined]]);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

// The first request finds no host, so it has the slot mount one and waits until that host
// registers. The second finds it already registered and opens the sheet directly.
test("the app's slot draws no sheet until a picture is asked for, then serves every request", async () => {
  render(<ImagePickerSlot />);
  expect(screen.queryByText('Select Avatar')).toBeNull();
  const first = await pick('Delete photo');
  expect(first.result).toEqual({ customButton: 'delete', path: '' });
  stub.answer({ success: true, data: uploaded });
  const second = await pick('Take photo...');
  expect(second.callback.mock.calls).toEqual([[{ ...uploaded, uri: 'file:///cache/small.jpg' }, undefined]]);
});

// The testing library unmounts the previous test's tree, which takes its host and slot off their
// lists. With neither left, the request is not kept waiting but ends as a cancel.
test('without a mounted sheet the picker calls back with false', async () => {
  // The picker warns on the console in this case, so the spy keeps the expected message out of the
  // test output.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const callback = jest.fn();
  await expect(myImagePicker(300, callback)).resolves.toBe(false);
  expect(callback.mock.calls).toEqual([[false, undefined]]);
  warn.mockRestore();
});
