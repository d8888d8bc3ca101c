import React, { useState, type ReactNode } from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { AuthModal } from './AuthModal';
import { useStoredUser } from './authState';

export interface AuthRequiredTouchableProps extends TouchableOpacityProps {
  /** The gated action. */
  onPress: () => void;
  /**
   * Runs in place of `onPress` when the press waited for a sign-in: what the screen
   * loaded before it was the signed-out view, and may not hold for the user now signed in.
   */
  onPressAfterSignIn?: () => void;
  children?: ReactNode;
}

/**
 * Runs its action at once for a signed-in user; a signed-out user signs in
 * first, in the touchable's own modal, and the action runs after the sign-in.
 * Closing the modal without signing in drops the action.
 */
export function AuthRequiredTouchable({ onPress, onPressAfterSignIn, children, ...touchable }: AuthRequiredTouchableProps) {
  const [visible, setVisible] = useState(false);
  const user = useStoredUser();
  return (
    <TouchableOpacity
      {...touchable}
      onPress={() => {
        if (user) onPress();
        else setVisible(true);
      }}
    >
      {children}
      <AuthModal visible={visible} onClosePress={() => setVisible(false)} onLoginSuccess={onPressAfterSignIn ?? onPress} />
    </TouchableOpacity>
  );
}
