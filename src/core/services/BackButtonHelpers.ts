import { backButton } from '../../platform/backButton';
import { showSystemDialog } from '../../platform/systemDialog';
import { strings } from '../i18n/LocaleStrings';

let removeHandler: (() => void) | null = null;

/** Adds a hardware back-press handler that runs `action` and marks the press handled. */
export function handleAndroidBackButton(action: () => void): void {
  removeHandler?.();
  removeHandler = backButton.addBackPressHandler(() => {
    action();
    return true;
  });
}

/** Removes the handler that `handleAndroidBackButton` added. */
export function removeAndroidBackButtonHandler(): void {
  removeHandler?.();
  removeHandler = null;
}

/** Asks whether to leave the app; OK ends it. */
export function exitAlert(): void {
  showSystemDialog(strings('confirm_exit'), strings('AMSG_android_alert'), [
    { text: strings('BTN_cancel'), style: 'cancel' },
    { text: strings('BTN_ok'), onPress: () => backButton.exitApp() },
  ]);
}
