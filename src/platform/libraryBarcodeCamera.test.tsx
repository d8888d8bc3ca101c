/*
 * Drives the camera's permission flow with expo-camera and the system alert replaced. Each test
 * sets the permission answers before `mount`, since the component looks the permission up as it
 * mounts. What is on screen tells the state reached: the camera text for granted, the settings
 * button for refused for good, neither while waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, AppState, Linking } from 'react-native';

import { LibraryBarcodeCamera } from './libraryBarcodeCamera';

const mockCamera = {
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
};
jest.mock('expo-camera', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    // A getter, because the factory runs while the imports load, before `mockCamera` has its
    // value.
    get Camera() {
      return mockCamera;
    },
    CameraView: () => <Text>camera on</Text>,
  };
});

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
const RATIONALE = { title: 'Permission to use camera', message: 'We need your permission', confirm: 'OK', openSettings: 'Open the settings' };

async function mount(explainFirst: boolean) {
  render(<LibraryBarcodeCamera onBarcodeScanned={jest.fn()} permissionRationale={RATIONALE} look={{ ground: '#000000', ink: '#FFFFFF' }} explainFirst={explainFirst} />);
  // The permission answer arrives in a promise callback; the empty async act lets its state change
  // land before the test looks.
  await act(async () => undefined);
}

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the granting answer that the refusal tests
  // replace is set again below.
  jest.clearAllMocks();
  mockCamera.requestCameraPermissionsAsync.mockResolvedValue({ granted: true });
});

test('with the explanation first, the app asks only after its own dialog, then the camera shows', async () => {
  mockCamera.getCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true });
  await mount(true);
  expect(alert).toHaveBeenCalledWith('Permission to use camera', 'We need your permission', [expect.objectContaining({ text: 'OK' })]);
  expect(mockCamera.requestCameraPermissionsAsync).not.toHaveBeenCalled();
  expect(screen.queryByText('camera on')).toBeNull();
  // `calls[0][2]` is the first alert's button list; calling onPress stands for the user's tap.
  await act(async () => alert.mock.calls[0][2]![0].onPress!());
  expect(screen.getByText('camera on')).toBeTruthy();
});

// Columns after the name: explainFirst, the permission found, requests expected, camera shown. In
// the last row the state is 'refused' at once, so no dialog comes even with explainFirst true.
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

// The request is refused in both rows; canAskAgain true keeps the state 'waiting' with an empty
// view, false makes it 'refused'.
test.each([
  ['may ask again', true, false],
  ['refused for good', false, true],
])('a refused request leaves the camera dark; %s, a button leads to the settings: %p', async (_name, canAskAgain, settings) => {
  mockCamera.getCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true });
  mockCamera.requestCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain });
  await mount(false);
  expect(screen.queryByText('camera on')).toBeNull();
  expect(screen.queryByText('Open the settings') !== null).toBe(settings);
});

test('refused for good: the button opens the system settings, and a permission given there shows the camera on return', async () => {
  const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
  const appState = jest.spyOn(AppState, 'addEventListener');
  mockCamera.getCameraPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false });
  await mount(true);
  fireEvent.press(screen.getByText('Open the settings'));
  expect(openSettings).toHaveBeenCalledTimes(1);
  // Set before the event below, because the 'active' listener looks the permission up anew.
  mockCamera.getCameraPermissionsAsync.mockResolvedValue({ granted: true, canAskAgain: true });
  const onChange = appState.mock.calls.find(([type]) => type === 'change')![1];
  await act(async () => onChange('active'));
  expect(screen.getByText('camera on')).toBeTruthy();
});
