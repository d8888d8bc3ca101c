/*
 * Tells whether the device's biometrics can be used and runs the prompt, turning a rejected
 * library call into a plain negative answer so that callers need no catch of their own.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import { underSystemPrompt } from './activityState';
import { PROMPT_TEXTS, promptHeadline } from './biometricPrompt';
import type { Biometrics } from './types';

export const biometrics: Biometrics = {
  async supported() {
    try {
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      if (!hardware || !enrolled) return { success: false, biometricTypeString: false };
      const kinds = await LocalAuthentication.supportedAuthenticationTypesAsync();
      const face = kinds.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
      // Face recognition wins when a device reports several kinds; any other result, even an empty
      // list, is named TouchID.
      return { success: true, biometricTypeString: face ? 'FaceID' : 'TouchID' };
    } catch {
      return { success: false, biometricTypeString: false };
    }
  },

  async prompt() {
    try {
      // Counts as an open system prompt until the call settles, so `systemPromptOpen` is true
      // meanwhile and the count drops again even on a rejection.
      const result = await underSystemPrompt(() =>
        LocalAuthentication.authenticateAsync({
          promptMessage: promptHeadline,
          promptSubtitle: PROMPT_TEXTS.sensor,
          promptDescription: PROMPT_TEXTS.reason,
          fallbackLabel: PROMPT_TEXTS.fallback,
          cancelLabel: PROMPT_TEXTS.cancel,
          // The device passcode may stand in for the sensor.
          disableDeviceFallback: false,
        }),
      );
      return result.success;
    } catch {
      return false;
    }
  },
};
