import type { KeyboardAccess } from './types';

/** The tab bar's chosen tab (else its first): the tab bar is the page's navigation landmark. */
function focusTabBar(): boolean {
  const tab =
    document.querySelector<HTMLElement>('nav [role="tab"][aria-selected="true"]') ?? document.querySelector<HTMLElement>('nav [role="tab"]');
  if (!tab) return false;
  tab.focus();
  return true;
}

// In a browser the main action buttons are buttons a keyboard can reach and press with Enter
// or Space, and a modal's close request is the Escape key.
export const keyboardAccess = {
  actionButton: { accessible: true, accessibilityRole: 'button' },
  closeRequestIsEscape: true,
  focusTabBar: focusTabBar as KeyboardAccess['focusTabBar'],
} satisfies KeyboardAccess;
