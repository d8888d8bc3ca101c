import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CartIcon } from '../look/drawings/CartIcon';
import { colors } from '../look/tokens';

const IDLE = colors.textMuted;

/** The buyer's Home tab icon: the cart, in its own gradient while focused, else grey. */
export function HomeTabIcon({ focused }: { focused: boolean }) {
  return (
    <View style={styles.ground} testID="tab-icon-home">
      <CartIcon width={28} height={24} color={focused ? null : IDLE} />
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
