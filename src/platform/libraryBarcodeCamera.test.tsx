/*
 * Checks how the barcode camera component goes from the stored permission, through its own dialog
 * or straight to the system request, to a shown or dark camera. The permission calls and the
 * dialog are mocks, and the text "camera on" stands for the live view.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { LibraryBarcodeCamera } from './libraryBarcodeCamera';

const mockCamera = {
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
};
jest.mock('expo-camera', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // A getter, because the mock factory runs while the imports load, before mockCamera is
    // assigned; the object is read only on use.
    get Camera() {
      return mockCamera;
    },
    CameraView: () => <Text>camera on</Text>,
  };
});

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const RATIONALE = { title: 'Permission to use camera', message: 'We need your permission', confirm: 'OK' };

async function mount(explainFirst: boolean) {
  render(<LibraryBarcodeCamera onBarcodeScanned={jest.fn()} permissionRationale={RATIONALE} explainFirst={explainFirst} />);
  // Lets the permission promises started by the mount effect settle before the test looks at the
  // screen.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks drops recorded calls but keeps implementations, so the refusal set in the last
  // test would otherwise persist.
  mockCamera.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
});

test('with the explanation first, the app asks only after its own dialog, then the camera shows', async () => {
  mockCamera.getCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true });
  await mount(true);
  expect(alert).toHaveBeenCalledWith('Permission to use camera', 'We need your permission', [expect.objectContaining({ text: 'OK' })]);
  expect(mockCamera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  expect(screen.queryByText('camera on')).toBeNull();
  // Pressing the dialog's first button returns the request's promise, which act waits for.
  await act(async () => alert.mock.calls[0][2]![0].onPress!());
  expect(screen.getByText('camera on')).toBeTruthy();
});

// Columns: name, explainFirst, current permission, expected number of requests, camera shown.
test.each([
  ['asks at once without the explanation', false, { granted: false, canAskAgain: true }, 1, true],
  ['uses a permission given before', true, { granted: true, canAskAgain: true }, 0, true],
  ['reads nothing when it may not ask again', true, { granted: false, canAskAgain: false }, 0, false],
])('%s', async (_name, explainFirst, current, requests, cameraOn) => {
  mockCamera.getCameraPermissionsAsync.mockResolvedValue(current);
  await mount(explainFirst);
  expect(alert).not.toHaveBeenCalled();
  expect(mockCamera.requestCameraPermissionsAsync).toHaveBeenCalledTimes(requests);
  expect(screen.queryByText('camera on') !== null).toBe(cameraOn);
});

test('a refused request leaves the camera dark', async () => {
  mockCamera.getCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true });
  mockCamera.requestCameraPermissionsAsync.mockResolvedValue({ granted: false });
  await mount(false);
  expect(screen.queryByText('camera on')).toBeNull();
});
