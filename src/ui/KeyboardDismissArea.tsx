import React, { type ReactNode } from 'react';
import { Pressable, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { keyboard } from '../platform/keyboard';

/**
 * An area around a form whose press closes the keyboard, as a tap beside the fields does.
 * A press into one of its own fields is the field's: in a browser that click reaches the
 * area as well, and closing the keyboard then would take the focus the click just gave.
 */
export function KeyboardDismissArea({ children, style, testID }: { children?: ReactNode; style?: StyleProp<ViewStyle>; testID?: string }) {
  const onPress = (event: GestureResponderEvent) => {
    if (!keyboard.pressIsOnTextField(event)) keyboard.dismiss();
  };
  return (
    <Pressable accessible={false} onPress={onPress} style={style} testID={testID}>
      {children}
    </Pressable>
  );
}
