/*
 * Centres the word "Setting" on a white page and passes LoginRequiredView the same navigation
 * object the tab was given.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoginRequiredView } from '../account/LoginRequiredView';

/** The Settings tab until its screen is built: the sign-in gate around the route's name. */
export function SettingPlaceholder({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // The outer testID sits outside the gate, so it is found whatever the gate draws;
  // "setting-content" is found only when LoginRequiredView renders its children.
  return (
    <View style={styles.fill} testID="screen-Setting">
      <LoginRequiredView navigation={navigation} style={styles.fill}>
        <View style={styles.box} testID="setting-content">
          <Text style={styles.name}>Setting</Text>
        </View>
      </LoginRequiredView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  name: { fontSize: 18, color: '#7F859D' },
});
