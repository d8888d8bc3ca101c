/*
 * Draws a user's picture as a circle, or a fixed disc with an icon when the picture path is
 * missing or empty.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { urlImgFS } from '../core/api/AppUrls';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { colors } from '../look/tokens';

/** A user's round picture; without one a grey disc with the store front. */
export function PeerAvatar({ icon, size }: { icon?: string; size: number }) {
  // Half the side as radius makes the square a circle: a size of 48 gives a radius of 24.
  if (icon) return <Image source={{ uri: urlImgFS(icon) }} style={{ width: size, height: size, borderRadius: size / 2 }} />;
  return (
    <View style={styles.disc}>
      <StoreFrontIcon width={25} height={25} color={colors.inactive} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { width: 35, height: 35, borderRadius: 17.5, backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center' },
});
