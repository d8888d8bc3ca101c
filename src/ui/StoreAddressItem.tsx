import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSizes, spacing } from '../look/tokens';
import type { StoreAddress } from './storeMap';
import { shownText } from '../core/api/recordValues';

export interface StoreAddressItemProps {
  item: StoreAddress;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /** The card itself takes no press: the call button among its children does. */
  isCall?: boolean;
  /** Drawn at the card's right end. */
  children?: ReactNode;
  navigation?: unknown;
}

/** A store address card: its name, street address and phone, with the caller's button at the right. */
export function StoreAddressItem({ item, style, onPress, isCall = false, children }: StoreAddressItemProps) {
  const content = (
    <>
      <View style={styles.text}>
        <Text style={styles.name}>{shownText(item.name)}</Text>
        <Text style={styles.address} numberOfLines={2}>
          {shownText(item.address)}
        </Text>
        <View style={styles.phoneLine}>
          <Text style={styles.phone}>{shownText(item.phoneCode)}</Text>
          <Text style={[styles.phone, styles.phoneNumber]}>{shownText(item.phoneNumber)}</Text>
        </View>
      </View>
      {children ? <View style={styles.side}>{children}</View> : null}
    </>
  );
  // With a call button the card itself takes no press (and does not mark its button disabled).
  if (isCall) {
    return (
      <View style={[styles.card, style]} testID="store-address">
        {content}
      </View>
    );
  }
  return (
    <Pressable style={[styles.card, style]} onPress={onPress} testID="store-address">
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.m, paddingHorizontal: spacing.l, backgroundColor: colors.surface },
  text: { flex: 1 },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  address: { fontSize: fontSizes.caption, fontWeight: '500', color: colors.textMuted, width: '90%', marginTop: spacing.hairline },
  phoneLine: { flexDirection: 'row', marginTop: spacing.xxs },
  phone: { fontSize: fontSizes.small, fontWeight: '500', color: colors.accent },
  phoneNumber: { marginLeft: 5 },
  side: {
    shadowColor: colors.cardShadow,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
    borderRadius: 20,
  },
});
