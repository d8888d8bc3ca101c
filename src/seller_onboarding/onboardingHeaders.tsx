import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppIcons } from '../look/AppIcons';
import { HeaderDefaultSettings } from '../ui/HeaderOptions';

const nothing = () => null;

function CentredWordmark() {
  return (
    <View style={styles.wordmark} testID="header-wordmark">
      <AppIcons.AppLogoHeader width={137} height={25} />
    </View>
  );
}

/** A header with the app's wordmark centred and no back arrow; no swipe back. */
export function logoHeaderNavigationOptions(): StackNavigationOptions {
  return { ...HeaderDefaultSettings(), headerTitle: () => <CentredWordmark />, headerLeft: nothing, headerRight: nothing, gestureEnabled: false };
}

/** No header at all; no swipe back. */
export function hiddenHeaderNavigationOptions(): StackNavigationOptions {
  return { headerShown: false, gestureEnabled: false };
}

const styles = StyleSheet.create({
  wordmark: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
