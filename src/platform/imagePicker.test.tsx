/*
 * Checks how a picked picture becomes a bounded JPEG: first the pure decisions on size and
 * possible transparency, then the whole shrink with the picture library and the view capture
 * replaced by mocks. A picture that may be transparent goes through a PNG, a mounted white ground
 * and a capture, and the ground waits for its picture's load event, which the tests fire by hand.
 * A JPEG skips those steps, and a failure in any of them must still end in the plain JPEG call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ImageManipulator from 'expo-image-manipulator';
import React from 'react';
import { PixelRatio, Platform, StyleSheet } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { boundingResize, mayBeTransparent, shrinkToJpeg, type PickedPicture } from './imagePicker';
import { DRAWING_TIME_LIMIT_MS, WhiteGround } from './whiteGround';

// The format names are kept because the code under test reads them from this module; what the call
// answers is set before each test.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  manipulateAsync: jest.fn(),
}));

test.each([
  // The longer side is bounded, the aspect ratio kept by giving one side only.
  [4000, 3000, 300, [{ resize: { width: 300 } }]],
  [3000, 4000, 300, [{ resize: { height: 300 } }]],
  [1000, 1000, 800, [{ resize: { width: 800 } }]],
  // A picture that fits is not enlarged.
  [300, 200, 300, []],
  [120, 90, 800, []],
  // Unknown size: bounded by the width.
  [0, 0, 300, [{ resize: { width: 300 } }]],
])('%ix%i within %i', (width, height, size, actions) => {
  expect(boundingResize(width, height, size)).toEqual(actions);
});

/**
 * The type key is left out when none is given, so the check falls back to a data URI's type or the
 * file name. At 1200 by 900, a bound of 600 gives 600 by 450.
 */
const at = (uri: string, mimeType?: string): PickedPicture => ({ uri, width: 1200, height: 900, ...(mimeType ? { mimeType } : {}) });

// A type outranks the name, so the HEIC called IMG_1.jpg counts as transparent. With neither a
// type nor a JPEG ending, the answer is true as well.
test.each([
  ['a PNG told by its type', true, at('file:///picked/8F2A', 'image/png')],
  ['a HEIC told by its type, whatever its name', true, at('file:///picked/IMG_1.jpg', 'image/heic')],
  ['a WebP told by its name', true, at('file:///picked/sticker.webp')],
  ['a GIF data URI', true, at('data:image/gif;base64,R0lGOD')],
  ['a picture of unknown type', true, at('content://media/external/images/42')],
  ['a JPEG told by its type', false, at('file:///picked/8F2A', 'image/jpeg')],
  ['a JPEG told by its name, in capitals', false, at('file:///picked/IMG_2.JPG')],
  ['a JPEG named before a query', false, at('file:///picked/photo.jpeg?v=2')],
  ['a JPEG data URI', false, at('data:image/jpeg;base64,/9j/4A')],
])('%s may hold transparency: %s', (_name, transparent, picture) => {
  expect(mayBeTransparent(picture)).toBe(transparent);
});

describe('shrinkToJpeg', () => {
  // The ground is hidden from assistive technology.
  const hidden = { includeHiddenElements: true };
  const groundPicture = () => screen.getByTestId('white-ground-picture', hidden);
  const manipulate = jest.mocked(ImageManipulator.manipulateAsync);
  const capture = jest.mocked(captureRef);
  const png = at('file:///picked/logo.png', 'image/png');
  const resized = { uri: 'file:///cache/resized.png', width: 600, height: 450 };
  const plain = { uri: 'file:///cache/resized.jpg', width: 600, height: 450 };
  const plainCall = [png.uri, [{ resize: { width: 600 } }], { compress: 0.72, format: 'jpeg' }];
  // iOS hands back a plain path, Android a file URI.
  const captured = Platform.OS === 'ios' ? '/tmp/ReactNative/ground.jpg' : 'file:///data/cache/ground.jpg';
  let warn: jest.SpyInstance;

  beforeEach(() => {
    // A fixed scale of 3 makes the expected points exact: 600 by 450 pixels are 200 by 150 points.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
    warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The answer follows the requested format, so the address that comes back tells which path
    // made the file.
    manipulate.mockReset().mockImplementation(async (_uri, _actions, options) => (options?.format === 'png' ? resized : plain));
    capture.mockReset().mockResolvedValue(captured);
  });
  afterEach(() => {
    // Brings back the real screen scale and console; the next line undoes the fake clock that one
    // failure case turns on.
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  /** Starts the shrink and lets it run until it waits for the ground's picture. */
  async function start(picture: PickedPicture) {
    let result!: Promise<string>;
    await act(async () => {
      result = shrinkToJpeg(picture, 600, 0.72);
    });
    // The promise is wrapped in an object because an async function would otherwise wait for it,
    // and it cannot settle before the test fires the load event.
    return { result };
  }

  test('a picture that may hold transparency is drawn on white at its pixel size and captured as the JPEG', async () => {
    let ground: unknown;
    // The ground is recorded during the capture, since it is gone again once the shrink has
    // finished.
    capture.mockImplementation(async () => {
      // What the capture sees: the resized PNG on a white view of its size in points.
      const view = screen.getByTestId('white-ground', hidden);
      const picture = groundPicture();
      ground = {
        view: StyleSheet.flatten(view.props.style),
        // Android captures only a view kept apart, and would catch a picture still fading in.
        apart: view.props.collapsable,
        drawn: { source: picture.props.source, style: StyleSheet.flatten(picture.props.style), fadeDuration: picture.props.fadeDuration },
      };
      return captured;
    });
    render(<WhiteGround />);
    expect(screen.queryByTestId('white-ground', hidden)).toBeNull();

    const { result } = await start(png);
    expect(manipulate.mock.calls).toEqual([[png.uri, [{ resize: { width: 600 } }], { format: 'png' }]]);
    // The capture must not run before the picture has loaded, or it would catch an empty white
    // view.
    expect(capture).not.toHaveBeenCalled();
    // The result is awaited inside the same act so that the ground's removal is rendered before
    // the checks below.
    await act(async () => {
      fireEvent(groundPicture(), 'load');
      await result;
    });

    expect(await result).toBe(Platform.OS === 'ios' ? `file://${captured}` : captured);
    expect(ground).toEqual({
      view: { backgroundColor: '#FFFFFF', width: 200, height: 150 },
      apart: false,
      drawn: { source: { uri: resized.uri }, style: { width: 200, height: 150 }, fadeDuration: 0 },
    });
    // Android sizes the capture in pixels; iOS in points, at the screen's scale of 3.
    const size = Platform.OS === 'ios' ? { width: 200, height: 150 } : { width: 600, height: 450 };
    expect(capture.mock.calls).toEqual([[expect.anything(), { format: 'jpg', quality: 0.72, result: 'tmpfile', ...size, useRenderInContext: true }]]);
    // A second call would mean that the capture's result was dropped for the plain JPEG fallback.
    expect(manipulate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('white-ground', hidden)).toBeNull();
  });

  test('a JPEG is shrunk by the picture library alone', async () => {
    render(<WhiteGround />);
    const jpeg = at('file:///picked/IMG_2.JPG');
    // No load event is fired here: a JPEG never waits for the ground.
    await expect(shrinkToJpeg(jpeg, 600, 0.72)).resolves.toBe(plain.uri);
    expect(manipulate.mock.calls).toEqual([[jpeg.uri, [{ resize: { width: 600 } }], { compress: 0.72, format: 'jpeg' }]]);
    expect(capture).not.toHaveBeenCalled();
    expect(screen.queryByTestId('white-ground', hidden)).toBeNull();
  });

  // Cases without a drawn step fail before any picture waits to load. The PNG failure is set for
  // one call only, so the fallback's own call still succeeds.
  test.each<[string, { mounted?: boolean; arrange?: () => void; drawn?: () => void }]>([
    ['the capture fails', { arrange: () => capture.mockRejectedValue(new Error('The view cannot be captured')), drawn: () => fireEvent(groundPicture(), 'load') }],
    ['the picture does not load', { drawn: () => fireEvent(groundPicture(), 'error') }],
    ['the picture is still loading when time is up', { arrange: () => jest.useFakeTimers(), drawn: () => jest.advanceTimersByTime(DRAWING_TIME_LIMIT_MS) }],
    ['no ground is mounted', { mounted: false }],
    ['the PNG cannot be made', { arrange: () => manipulate.mockRejectedValueOnce(new Error('decode failed')) }],
  ])('when %s, the picture is still shrunk and sent as a JPEG', async (_name, { mounted = true, arrange, drawn }) => {
    // Runs before the shrink starts, so that the drawing time limit is set on the fake clock.
    arrange?.();
    if (mounted) render(<WhiteGround />);
    const { result } = await start(png);
    await act(async () => {
      drawn?.();
      await result;
    });
    expect(await result).toBe(plain.uri);
    // Only the last call is compared, because the attempt to make the PNG comes before it.
    expect(manipulate.mock.calls.at(-1)).toEqual(plainCall);
    expect(warn).toHaveBeenCalledTimes(1);
    if (mounted) expect(screen.queryByTestId('white-ground', hidden)).toBeNull();
  });
});
