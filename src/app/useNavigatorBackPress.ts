import { useEffect } from 'react';

import { backButton } from '../platform/backButton';
import { NavigationService } from '../core/services/NavigationService';

/**
 * A back press goes back in the navigator when it can; only at a first screen
 * does it reach the root's exit dialog, which was added before this handler.
 */
export function useNavigatorBackPress(): void {
  useEffect(
    () =>
      backButton.addBackPressHandler(() => {
        const navigator = NavigationService.getNavigator();
        if (!navigator?.isReady() || !navigator.canGoBack()) return false;
        navigator.goBack();
        return true;
      }),
    [],
  );
}
