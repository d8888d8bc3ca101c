import { BackHandler } from 'react-native';

export interface BackButton {
  /** Adds a hardware back-press handler; return true from it to mark the press handled. Returns the remover. */
  addBackPressHandler(handler: () => boolean): () => void;
  /** Ends the app. */
  exitApp(): void;
}

export const backButton: BackButton = {
  addBackPressHandler(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
