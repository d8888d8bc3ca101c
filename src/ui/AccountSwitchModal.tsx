/*
 * Draws a bottom sheet with a buyer row and a seller row and switches the app to the one tapped.
 * Names and pictures are copied from the stored user at mount, while the check mark follows the
 * stored side live. A tap saves the side, opens the matching route and then asks the host to
 * close. The host owns visibility: the sheet only calls back and never hides itself.
 */
import React, { useMemo, useState, type ReactNode } from 'react';
import { Image, PanResponder, Pressable, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { urlImgFS } from '../core/api/ApiHelpers';
import { AppEnums } from '../core/config/AppEnums';
import type { UserRecord } from '../core/state/StateStore';
import { readStored, storedLastLoginType, storedUser, useStored } from '../core/state/stored';
import { UserActions } from '../core/state/UserActions';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { colors, fontSizes, spacing } from '../look/tokens';
import { CheckMarkIcon, DefaultAvatarIcon } from '../look/drawings/AccountDrawings';
import { GradientDisc } from './GradientDisc';
import { shownText } from '../core/api/recordValues';
import type { RouteName } from '../core/types/routeTypes';
import { Modal } from '../platform/modal';

const BUYER = AppEnums.UserConst.type.buyer;
const SELLER = AppEnums.UserConst.type.seller;

export interface AccountSwitchModalProps {
  visible: boolean;
  /** The host's navigation, through which the chosen side opens. */
  navigation: unknown;
  onClosePress?: () => void;
  /** The host's own element, drawn in place ahead of the sheet. */
  children?: ReactNode;
  /**
   * Applied after the sheet's own style, so it overrides matching keys such as the height.
   */
  style?: StyleProp<ViewStyle>;
}

/** The seller side opens on the seller tabs once the seller steps are done, else on the steps. */
export function getRoute(user: UserRecord | null = readStored(storedUser)): 'SellerApp' | 'BecomeSellerStack' {
  // Any truthy stepDone counts as done: 1 and true give 'SellerApp', while 0, undefined or a null
  // user give 'BecomeSellerStack'. The store is read only when the argument is undefined.
  return user?.stepDone ? 'SellerApp' : 'BecomeSellerStack';
}

interface Navigator {
  navigate(route: RouteName): void;
}

function canNavigate(navigation: unknown): navigation is Navigator {
  // The prop is typed unknown, so the method is tested before use; without one, a tap still saves
  // the side and asks to close.
  return !!navigation && typeof (navigation as Navigator).navigate === 'function';
}

/**
 * Anything but a string becomes empty text, which the rows treat as no picture.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The names and pictures of the two sides, as the stored user has them now. */
export function accountSides(user: UserRecord | null) {
  const store = user?.storeInfo && typeof user.storeInfo === 'object' ? user.storeInfo : null;
  return { fullName: text(user?.fullName), icon: text(user?.icon), storeName: text(store?.storeName), storeLogo: text(store?.storeLogo) };
}

function Badge({ shown }: { shown: boolean }) {
  // The empty view keeps the badge's 26-point width, so the name beside it does not shift when the
  // check moves.
  if (!shown) return <View style={styles.badge} />;
  return (
    <GradientDisc style={styles.badge}>
      <CheckMarkIcon width={15} height={10} testID="account-check" />
    </GradientDisc>
  );
}

/** The bottom sheet in which a user who is also a seller chooses the side to work on. */
export function AccountSwitchModal({ visible, navigation, onClosePress, children, style }: AccountSwitchModalProps) {
  // The names and pictures of the moment the sheet was created.
  const [sides] = useState(() => accountSides(readStored(storedUser)));
  // Subscribed rather than copied like the names above, so the check moves as soon as the stored
  // side changes.
  const lastLoginType = useStored(storedLastLoginType);
  const close = () => onClosePress?.();
  // A downward swipe of the sheet asks to close it.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only when it is mainly downward: dy 12 with dx 5 is taken, dy 12 with
        // dx 20 is not. Small movements of up to 8 are left to the rows as taps.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderRelease: (_e, g) => {
          // The distance is judged on release: 41 closes, 40 leaves the sheet open.
          if (g.dy > 40) onClosePress?.();
        },
      }),
    [onClosePress],
  );

  const choose = async (side: number) => {
    // Awaited first, so the screens of the opened route already find the new side in the store.
    await UserActions.setLastLoginType(side);
    // getRoute reads the stored user at the time of the tap, not the copy made at mount, so seller
    // steps finished since then count.
    if (canNavigate(navigation)) navigation.navigate(side === BUYER ? 'App' : getRoute());
    onClosePress?.();
  };

  // The innermost touchable handles a tap, so pressing a row runs choose alone, while a tap
  // elsewhere on the sheet or on the backdrop closes without a choice.
  return (
    <>
      {children}
      <Modal transparent animationType="none" visible={visible} onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID="account-switch-backdrop">
          <Pressable style={[styles.sheet, style]} onPress={close} {...swipe.panHandlers} testID="account-switch-sheet">
            <View style={styles.handle} />
            <TouchableOpacity style={styles.row} onPress={() => void choose(BUYER)} accessibilityRole="button" accessibilityLabel="buyer side">
              {sides.icon ? <Image source={{ uri: urlImgFS(sides.icon) }} style={styles.picture} /> : <DefaultAvatarIcon width={45} height={45} />}
              <Text style={styles.name} numberOfLines={2}>
                {shownText(sides.fullName)}
              </Text>
              <Badge shown={lastLoginType === BUYER} />
            </TouchableOpacity>
            <View style={styles.line} />
            <TouchableOpacity style={styles.row} onPress={() => void choose(SELLER)} accessibilityRole="button" accessibilityLabel="seller side">
              {sides.storeLogo ? (
                <Image source={{ uri: urlImgFS(sides.storeLogo) }} style={styles.picture} />
              ) : (
                <View style={[styles.picture, styles.noLogo]}>
                  <StoreFrontIcon width={30} height={30} color={colors.inactive} />
                </View>
              )}
              <Text style={styles.name} numberOfLines={2}>
                {shownText(sides.storeName)}
              </Text>
              <Badge shown={lastLoginType === SELLER} />
            </TouchableOpacity>
          </Pressable>
        </Pressable>
      </Modal>
    </>
  );
}

/**
 * The handle is positioned absolutely and takes no room, so the rows share 220 - 22 padding - 1
 * line = 197, or 98.5 each at the default height.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: { height: 220, backgroundColor: colors.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingTop: 22 },
  handle: { position: 'absolute', top: 14, alignSelf: 'center', width: 34, height: 4, borderRadius: 17, backgroundColor: 'rgba(195,200,217,0.5)' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl },
  line: { height: 1, backgroundColor: 'rgba(195,200,217,0.5)' },
  picture: { width: 45, height: 45, borderRadius: 22.5 },
  noLogo: { backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.text, marginHorizontal: spacing.m },
  badge: { width: 26, height: 26, borderRadius: 13 },
});
