import type { KeyboardAccess } from './types';

// On a phone the main action buttons are read by their labels, a modal's close request is the
// system back button, and the screen reader reaches the tab bar by its own gestures.
export const keyboardAccess = {
  actionButton: { accessible: false },
  closeRequestIsEscape: false,
  focusTabBar: null as KeyboardAccess['focusTabBar'],
} satisfies KeyboardAccess;
