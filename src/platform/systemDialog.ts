/*
 * Shows the device's native alert, handing over each button's text, style and handler.
 */
import { Alert } from 'react-native';

import type { ShowSystemDialog } from './types';

export const showSystemDialog: ShowSystemDialog = (title, message, buttons) => {
  Alert.alert(title, message, buttons.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })));
};
