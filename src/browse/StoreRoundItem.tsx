import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import { isSet, shownText } from '../core/api/recordValues';
import type { StoreInfo } from '../core/state/StateStore';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { colors, fontSizes } from '../look/tokens';
import type { CardNavigation } from '../ui/ProductListItem';
import { RemotePicture } from '../ui/RemotePicture';

/** A store as a row of the store lists. */
export type StoreRow = Partial<StoreInfo> & {
  idUser?: number | string;
  idSeller?: number | string;
  storeName?: string | null;
  storeLogo?: string | null;
  isSponsored?: boolean | number;
  [key: string]: unknown;
};

const NAME_MAX = 11;
const NAME_KEPT = 8;

/** A store name as a tile shows it: longer than 11 characters, its first 8 and "...". */
export function shortStoreName(value: unknown): string {
  const name = shownText(value);
  if (!name) return '';
  return name.length > NAME_MAX ? `${name.slice(0, NAME_KEPT)}...` : name;
}

export interface StoreRoundItemProps {
  item: StoreRow;
  navigation: CardNavigation;
  style?: StyleProp<ViewStyle>;
}

/** A featured store: its logo in the app's gradient ring and its name; a tap opens its page. */
export function StoreRoundItem({ item, navigation, style }: StoreRoundItemProps) {
  const sponsored = isSet(item.isSponsored);
  return (
    <TouchableOpacity
      style={[styles.tile, style]}
      accessibilityRole="button"
      // Named by what it draws (the shortened name and the mark), so the name a person hears or
      // says holds the words they see.
      testID="store-round-item"
      onPress={() => navigation.navigate('StoreInfoPage', { idSeller: item.idUser })}
    >
      <LinearGradient
        colors={[colors.accentGradientEnd, colors.accentGradientStart]}
        start={{ x: 0, y: 1 }}
        end={{ x: 1, y: 0 }}
        style={styles.ring}
      >
        <RemotePicture
          path={item.storeLogo}
          placeholder={<StoreFrontIcon width={32} height={29} color={colors.inactive} />}
          style={styles.inner}
          imageStyle={styles.logo}
          resizeMode="cover"
        />
      </LinearGradient>
      <Text style={styles.name} numberOfLines={1} allowFontScaling={false}>
        {shortStoreName(item.storeName)}
      </Text>
      {sponsored ? (
        <Text style={styles.sponsored} allowFontScaling={false}>
          {strings('sponsored')}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: { width: 80, alignItems: 'center' },
  ring: { width: 69, height: 69, borderRadius: 34.5, alignItems: 'center', justifyContent: 'center' },
  inner: { width: 65, height: 65, borderRadius: 32.5, backgroundColor: colors.surface, overflow: 'hidden' },
  // The logo, 60 across, centred in the white circle.
  logo: { top: 2.5, left: 2.5, width: 60, height: 60, borderRadius: 30 },
  name: { marginTop: 3, fontSize: fontSizes.caption, fontWeight: '400', color: colors.text, textAlign: 'center' },
  sponsored: { fontSize: 8, fontWeight: '400', color: colors.accentDeep, textAlign: 'center' },
});
