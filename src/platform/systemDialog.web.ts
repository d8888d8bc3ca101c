import type { DialogButton, ShowSystemDialog } from './types';

/**
 * The browser's own dialogs: one button is an alert; a cancel button and another
 * become a confirm, whose OK runs the other button.
 */
export const showSystemDialog: ShowSystemDialog = (title: string, message: string, buttons: DialogButton[]) => {
  const text = [title, message].filter(Boolean).join('\n\n');
  const cancel = buttons.find((b) => b.style === 'cancel');
  const others = buttons.filter((b) => b !== cancel);
  if (others.length === 0 || buttons.length === 1) {
    window.alert(text);
    (others[0] ?? cancel)?.onPress?.();
    return;
  }
  if (window.confirm(text)) others[others.length - 1].onPress?.();
  else cancel?.onPress?.();
};
