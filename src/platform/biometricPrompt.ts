import { Platform } from 'react-native';

/** The fixed English texts of the biometric prompt. */
export const PROMPT_TEXTS = {
  reason: 'Scan your fingerprint on the device scanner to continue',
  title: 'Authentication Required',
  fallback: 'Show Passcode',
  sensor: 'Touch sensor',
  cancel: 'Cancel',
} as const;

/** The prompt's headline: iOS shows the reason, Android a title above the sensor text. */
export const promptHeadline: string = Platform.OS === 'ios' ? PROMPT_TEXTS.reason : PROMPT_TEXTS.title;
