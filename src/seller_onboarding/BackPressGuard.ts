import { useEffect } from 'react';

import { backButton } from '../platform/backButton';
import { useLatest } from '../ui/useLatest';

/** What the guard needs of a screen's navigation object. */
export interface GuardedNavigation {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused(): boolean;
  goBack(): void;
}

/**
 * The device back button of one screen. While the screen is focused its handler
 * runs first: with `allowBack` false it swallows the press, with `allowBack` true
 * it goes back one screen, or runs the screen's own `onBack` when it has one (a
 * form that asks before dropping changes); either way nothing under it runs. Each
 * screen holds its own guard, so one screen's mount never drops another's handler.
 */
export class BackPressGuard {
  private subscriptions: (() => void)[] = [];
  private removeHandler: (() => void) | null = null;

  constructor(
    private readonly allowBack: boolean,
    private readonly navigation: GuardedNavigation,
    private readonly onBack?: () => void,
  ) {}

  /** Follows the screen's focus: a handler on every focus, removed on every blur. */
  mount(): void {
    this.unmount();
    this.subscriptions = [
      this.navigation.addListener('focus', () => this.addHandler()),
      this.navigation.addListener('blur', () => this.dropHandler()),
    ];
    if (this.navigation.isFocused()) this.addHandler();
  }

  /** Stops following the screen and removes its handler. */
  unmount(): void {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    this.subscriptions = [];
    this.dropHandler();
  }

  onBackButtonPressAndroid = (): boolean => {
    if (!this.allowBack) return true;
    if (this.onBack) this.onBack();
    else this.navigation.goBack();
    return true;
  };

  private addHandler(): void {
    this.dropHandler();
    this.removeHandler = backButton.addBackPressHandler(this.onBackButtonPressAndroid);
  }

  private dropHandler(): void {
    this.removeHandler?.();
    this.removeHandler = null;
  }
}

/** A guard for the calling screen, for as long as it is mounted; `onBack` is read when the button is pressed. */
export function useBackPressGuard(allowBack: boolean, navigation: GuardedNavigation, onBack?: () => void): void {
  const latest = useLatest(onBack);
  const hasOwnBack = onBack !== undefined;
  useEffect(() => {
    const guard = new BackPressGuard(allowBack, navigation, hasOwnBack ? () => latest.current?.() : undefined);
    guard.mount();
    return () => guard.unmount();
  }, [allowBack, navigation, hasOwnBack, latest]);
}
