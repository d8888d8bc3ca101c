import React from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppEnums } from '../core/config/AppEnums';
import { urlImgFS } from '../core/api/AppUrls';
import type { UserSlice } from '../core/state/StateStore';
import { storedUserSlice, useStored } from '../core/state/stored';
import { PersonIcon } from '../look/drawings/PersonIcon';
import { colors } from '../look/tokens';

const SELLER = AppEnums.UserConst.type.seller;

/** The Settings tab's picture: the store logo on the seller side, else the user's own; "" for none. */
export function settingsPicture({ user, lastLoginType }: Pick<UserSlice, 'user' | 'lastLoginType'>): string {
  if (!user) return '';
  const picture = Number(lastLoginType) === SELLER ? (user.storeInfo?.storeLogo ?? '') : user.icon;
  return typeof picture === 'string' ? picture : '';
}

/** The Settings tab's icon: the signed-in user's picture, round, else the person drawing in the tab's colour. */
export function SettingsTabIcon({ focused }: { focused: boolean }) {
  const picture = settingsPicture(useStored(storedUserSlice));
  return (
    <View style={styles.ground} testID="tab-icon-settings">
      {picture !== '' ? (
        <Image source={{ uri: urlImgFS(picture) }} style={styles.picture} testID="tab-settings-picture" />
      ) : (
        <PersonIcon width={24} height={22} color={focused ? colors.accent : colors.textMuted} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
  picture: { width: 25, height: 25, borderRadius: 12.5 },
});
