import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BannerScreen } from './BannerScreen';
import type { CardNavigation } from '../ui/ProductListItem';

/** The banner area of the Home screen: one carousel 160 high across the full width. */
export function MyBanerView({ navigation }: { navigation: CardNavigation }) {
  return (
    <View style={styles.area}>
      <BannerScreen navigation={navigation} style={styles.carousel} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%' },
  carousel: { width: '100%', height: 160 },
});
