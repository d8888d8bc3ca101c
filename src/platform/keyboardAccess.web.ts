import type { KeyboardAccess } from './types';

// In a browser the main action buttons are buttons a keyboard can reach and press with Enter
// or Space, and a modal's close request is the Escape key.
export const keyboardAccess = {
  actionButton: { accessible: true, accessibilityRole: 'button' },
  closeRequestIsEscape: true,
} satisfies KeyboardAccess;
