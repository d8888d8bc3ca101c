import { Alert } from 'react-native';

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** Shows the system dialog with a title, a message and buttons. */
export function showSystemDialog(title: string, message: string, buttons: DialogButton[]): void {
  Alert.alert(title, message, buttons.map((b) => ({ text: b.text, style: b.style, onPress: b.onPress })));
}
