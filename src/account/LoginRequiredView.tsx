import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { readStored, storedUser } from '../core/state/stored';
import { AuthModal, type AuthNavigation } from './AuthModal';
import { useStoredUser } from './authState';
import { PleaseLogin } from './PleaseLogin';
import { isSet } from '../core/api/recordValues';

export interface LoginRequiredViewProps {
  navigation: AuthNavigation;
  style?: StyleProp<ViewStyle>;
  /** The screen's content, drawn only while a user is signed in. */
  children?: ReactNode;
  /** Runs after a sign-in through the gate, after the interest-category redirect. */
  onLoginSuccess?: () => void;
}

/** A user who has not chosen interest categories yet: the flag is not set. */
export function needsInterestCategories(hasSelectdCatigory: unknown): boolean {
  return !isSet(hasSelectdCatigory);
}

/** The gate's modal state and its after-sign-in step. */
export function useLoginRequired({ navigation, onLoginSuccess }: LoginRequiredViewProps) {
  const [visible, setVisible] = useState(false);
  const show = useCallback((next: boolean) => setVisible(next), []);

  const afterSignIn = () => {
    const user = readStored(storedUser);
    if (!user) return;
    if (needsInterestCategories(user.hasSelectdCatigory)) navigation.navigate('SelectCategory');
    onLoginSuccess?.();
  };

  return { visible, show, afterSignIn };
}

/**
 * Each time the screen comes into view (and once as the gate mounts), a signed-out
 * user meets the sign-in modal; a signed-in user never does.
 */
function useModalOnFocus(navigation: AuthNavigation, show: (visible: boolean) => void) {
  useEffect(() => {
    const firstInit = () => show(readStored(storedUser) === null);
    firstInit();
    return navigation.addListener('focus', firstInit);
  }, [navigation, show]);
}

/** The sign-in gate around a screen that needs a signed-in user. */
export function LoginRequiredView(props: LoginRequiredViewProps) {
  const { visible, show, afterSignIn } = useLoginRequired(props);
  const user = useStoredUser();
  useModalOnFocus(props.navigation, show);
  return (
    <View style={props.style}>
      <AuthModal
        visible={visible}
        navigation={props.navigation}
        onClosePress={() => show(false)}
        onLoginSuccess={afterSignIn}
      />
      {user ? props.children : <PleaseLogin onPress={() => show(true)} />}
    </View>
  );
}
