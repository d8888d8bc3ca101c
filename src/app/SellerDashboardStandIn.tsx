import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { HandleURLOpenApp } from '../core/HandleURLOpenApp';
import { PlaceholderScreen } from './PlaceholderScreen';

/** Holds the seller dashboard's place: its name, and the link handler a link opened on the seller side goes through. */
export function SellerDashboardStandIn({ navigation }: { navigation: StackNavigationProp<ParamListBase> }) {
  return (
    <View style={styles.box}>
      <HandleURLOpenApp navigation={navigation} isSeller />
      <PlaceholderScreen />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
