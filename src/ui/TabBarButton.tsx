import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import React, { useState, type ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppEnums } from '../core/config/AppEnums';
import { readStored, storedUser } from '../core/state/stored';

/** The route name of the tab whose long press opens the account switch. */
export const SETTINGS_TAB = 'Settings';

const SELLER = AppEnums.UserConst.type.seller;
const HIT_SLOP = { left: 15, right: 15, top: 5, bottom: 5 };

/** What the tab button hands the account switch. */
export interface AccountSwitchModalProps {
  visible: boolean;
  /** The Settings tab's navigation. */
  navigation: unknown;
  onClosePress: () => void;
}

export interface TabBarButtonProps extends BottomTabBarButtonProps {
  /** The tab's navigation object. */
  navigation: unknown;
  /** The tab's route name. */
  routeName: string;
  /** The account switch the Settings tab opens (the shell hands in the account screens' own). */
  AccountSwitchModal: ComponentType<AccountSwitchModalProps>;
}

/** True when the signed-in user's account is a seller's. */
function signedInSeller(): boolean {
  const user = readStored(storedUser);
  return !!user && Number(user.type) === SELLER;
}

/**
 * The tab button of both tab bars. A press goes to the tab bar; a long press on the
 * Settings tab by a seller's account opens (or closes) the switch between the
 * buyer and the seller side. The tab is known by its route name, which the tab
 * bars pass on every platform.
 */
export function TabBarButton(props: TabBarButtonProps) {
  const {
    navigation,
    routeName,
    AccountSwitchModal,
    onPress,
    testID,
    style,
    children,
    role,
    'aria-label': ariaLabel,
    'aria-selected': ariaSelected,
    accessibilityLabel,
  } = props;
  const [visible, setVisible] = useState(false);

  const onLongPress = () => {
    if (routeName === SETTINGS_TAB && signedInSeller()) setVisible((shown) => !shown);
  };

  return (
    <>
      <Pressable
        testID={testID}
        role={role}
        aria-label={ariaLabel ?? accessibilityLabel}
        aria-selected={ariaSelected}
        hitSlop={HIT_SLOP}
        onPress={onPress}
        onLongPress={onLongPress}
        style={styles.touchable}
      >
        <View style={style}>{children}</View>
      </Pressable>
      {visible ? (
        <AccountSwitchModal visible navigation={navigation} onClosePress={() => setVisible(false)} />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  touchable: { flex: 1 },
});
