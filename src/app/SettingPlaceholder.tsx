import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { LoginRequiredView } from '../account/LoginRequiredView';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The Settings tab until its screen is built: the sign-in gate around the placeholder. */
export function SettingPlaceholder({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <LoginRequiredView navigation={navigation} style={styles.fill}>
      <PlaceholderScreen />
    </LoginRequiredView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
