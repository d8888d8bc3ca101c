/*
 * Draws the seller's settings menu: a card with the store's logo, name and followers count, a
 * group of rows leading to other screens, and a link to delete the store. Its data comes from two
 * sources: the count is fetched by the hook, while the name and logo are read from the stored
 * user. Both are refreshed when the screen gains focus, so a change made on a screen opened from
 * here can show on return. Logging out clears the user before leaving for App.
 */
import React, { useLayoutEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { urlImgFS } from '../core/api/ApiHelpers';
import { getCountInK } from '../core/i18n/Formatters';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { StoreService } from '../core/services/StoreService';
import { UserActions } from '../core/state/UserActions';
import { AccountSwitchModal } from '../ui/AccountSwitchModal';
import { SwitchAccountIcon } from '../look/drawings/AccountDrawings';
import { LoginRequiredView } from '../account/LoginRequiredView';
import { PaymentIcon } from '../look/drawings/BillingIcons';
import { HeartIcon } from '../look/drawings/HeartIcon';
import { LockIcon } from '../look/drawings/LockIcon';
import { LogOutIcon } from '../look/drawings/LogOutIcon';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { TrashIcon } from '../look/drawings/TrashIcon';
import { colors, fontSizes, spacing } from '../look/tokens';
import { useFocusLoad } from '../ui/useFocusReload';
import { MaterialIcons } from '../ui/vectorIcons';
import { useLoad } from '../ui/screenRequests';
import { useStored, storedUser } from '../core/state/stored';
import { bestEffort } from '../platform/bestEffort';
import { shownText } from '../core/api/recordValues';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'SellerSettings'>;

/** The seller's menu: the followers count, reloaded with the user each time the menu shows again. */
function useSellerSettingsScreen(navigation: Navigation) {
  // Whether the account switch dialog is open. The switch row sets it to true, and the dialog's
  // own close callback sets it back to false.
  const [visible, setVisible] = useState(false);
  // A count that did not come leaves the last one shown (0 before the first).
  const { data: count, reload: loadCount } = useLoad(
    async () => {
      const reply = await StoreService.getStoreFollowersCount();
      // Null and 0 mean different things here: null stands for a refused request, while a
      // successful reply without a count is a real 0. A count sent as text, such as '12', becomes
      // the number 12.
      return reply.success ? Number(reply.data?.storeFavCount ?? 0) : null;
    },
    { auto: false },
  );
  const followersCount = count ?? 0;

  useScreenLog('SellerSettingsScreen');

  // Each view of the menu, the first included: the count, and the user with the store's name and logo.
  useFocusLoad(navigation, () => {
    // Automatic loading is turned off above, so this call is what fetches the count; with both in
    // place the first view would ask for it twice.
    void loadCount();
    // Runs beside the count without waiting for it, so a slow reply to one does not hold back the
    // other. Nothing is returned to this hook: the component draws the store from storedUser.
    bestEffort(UserActions.refreshUserFS());
  });

  // The order matters: navigation waits until clearUser has finished, so App does not open while
  // the old user is still being cleared.
  const logOut = async () => {
    await UserActions.clearUser();
    navigation.navigate('App');
  };
  return { followersCount, visible, setVisible, logOut };
}

/**
 * The hook supplies the count, the dialog state and the log-out; the stored user is read here
 * directly, so a change to it redraws the card. The logo and its placeholder have the same 40 by
 * 40 box, which keeps the store's name in place whether or not there is a logo.
 */
export function SellerSettingsScreen({ navigation }: { navigation: Navigation }) {
  const { followersCount, visible, setVisible, logOut } = useSellerSettingsScreen(navigation);
  const user = useStored(storedUser);
  // Undefined while there is no user or the user has no store. The card then shows the placeholder
  // icon, and the name goes through shownText with undefined.
  const store = user?.storeInfo;
  const lang = useLanguage();
  // Set again in a newly chosen language.
  useLayoutEffect(() => navigation.setOptions({ title: strings('ST_settings') }), [navigation, lang]);
  return (
    <LoginRequiredView navigation={navigation} style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content} testID="screen-SellerSettingsScreen">
        <TouchableOpacity
          style={styles.storeCard}
          accessibilityRole="button"
          accessibilityLabel="store"
          onPress={() => navigation.navigate('StoreInfoPage', { idSeller: user?.idUser })}
        >
          {store?.storeLogo ? (
            <Image source={{ uri: urlImgFS(store.storeLogo) }} style={styles.logo} />
          ) : (
            <View style={styles.logoGround}>
              <StoreFrontIcon width={20} height={20} color={colors.inactive} />
            </View>
          )}
          <View style={styles.storeText}>
            <Text style={styles.storeName} numberOfLines={2} testID="settings-store-name">
              {shownText(store?.storeName)}
            </Text>
            <Text style={styles.followers}>{`${getCountInK(followersCount)} ${strings('title_followers')}`}</Text>
          </View>
          <Arrow />
        </TouchableOpacity>

        <View style={styles.group}>
          <Row picture={<HeartIcon width={17.758} height={14.799} />} label="BTN_followers" onPress={() => navigation.navigate('Followers')} />
          <Row picture={<StoreFrontIcon width={17.758} height={14.799} />} label="BTN_store_info" onPress={() => navigation.navigate('StoreSettings')} />
          <AccountSwitchModal visible={visible} navigation={navigation} onClosePress={() => setVisible(false)}>
            <Row picture={<SwitchAccountIcon width={18} height={18} />} label="BTN_switch_account_to_buyer" onPress={() => setVisible(true)} />
          </AccountSwitchModal>
          <Row picture={<LockIcon width={13.201} height={18.193} />} label="BTN_change_password" onPress={() => navigation.navigate('ChangePasswordScreen')} />
          <Row picture={<PaymentIcon width={18} height={18} />} label="BTN_billing" onPress={() => navigation.navigate('Billing')} />
          <Row picture={<LogOutIcon width={16} height={16} />} label="BTN_log_out" onPress={logOut} last />
        </View>

        <TouchableOpacity
          style={styles.delete}
          accessibilityRole="button"
          onPress={() => navigation.navigate('DeleteAccount', { sellerID: 1 })}
        >
          <TrashIcon width={14} height={16} color={colors.danger} />
          <Text style={styles.deleteText}>{strings('BTN_delete_store')}</Text>
        </TouchableOpacity>
      </ScrollView>
    </LoginRequiredView>
  );
}

/**
 * Shared by the store card and the rows, so the sign for "opens something" looks the same in both.
 */
function Arrow() {
  return <MaterialIcons name="keyboard-arrow-right" size={30} color={colors.textMuted} />;
}

/**
 * A menu line made of a picture, a text and an arrow. The label is a text key and not the text
 * itself. With last set, both the arrow and the line below are dropped, as for the log-out row,
 * which ends the group and opens no submenu. The separator sits outside the touchable, so a tap on
 * it does not press the row.
 */
function Row({ picture, label, onPress, last }: { picture: ReactNode; label: string; onPress(): void; last?: boolean }) {
  // Looked up once for both the visible text and the accessibility label, so a screen reader says
  // what is shown.
  const text = strings(label);
  return (
    <>
      <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={text}>
        <View style={styles.pictureBox}>{picture}</View>
        <Text style={styles.rowText}>{text}</Text>
        {last ? null : <Arrow />}
      </TouchableOpacity>
      {last ? null : <View style={styles.separator} />}
    </>
  );
}

export default SellerSettingsScreen;

/**
 * The pictures differ in width, from 13.201 to 18, so pictureBox centres them in a fixed 25 and
 * the texts beside them start at the same place. The logo's radius of 20 is half of its 40, which
 * makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  content: { padding: spacing.xl, flexGrow: 1 },
  storeCard: { height: 70, backgroundColor: colors.surface, borderRadius: 10, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  logo: { width: 40, height: 40, borderRadius: 20 },
  logoGround: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center' },
  storeText: { flex: 1, marginLeft: spacing.m },
  storeName: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.textTitle },
  followers: { fontSize: fontSizes.caption, color: colors.textMuted },
  group: { backgroundColor: colors.surface, borderRadius: 10, marginTop: spacing.xl },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  pictureBox: { width: 25, alignItems: 'center' },
  rowText: { flex: 1, fontSize: fontSizes.small, color: colors.textMuted, marginLeft: spacing.sm },
  separator: { height: 1, backgroundColor: colors.separator, marginLeft: 27 },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: spacing.xxxl },
  deleteText: { color: colors.danger, fontWeight: '500', marginLeft: spacing.s },
});
