import type { KeyboardAccess } from './types';

// On a phone the main action buttons are read by their labels, and a modal's close request
// is the system back button.
export const keyboardAccess = {
  actionButton: { accessible: false },
  closeRequestIsEscape: false,
} satisfies KeyboardAccess;
