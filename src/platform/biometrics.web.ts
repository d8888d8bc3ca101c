import type { Biometrics } from './types';

// A browser has no biometric prompt.
export const biometrics: Biometrics = {
  async supported() {
    return { success: false, biometricTypeString: false };
  },
  async prompt() {
    return false;
  },
};
