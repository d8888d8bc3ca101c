/*
 * Draws the account menu and carries out what its rows do. Two plain functions hold the decisions,
 * which rows show and where the become-seller button leads, and the hooks connect them to the
 * store, the requests and the navigation. The device's support answer and the stored user's type
 * flow through settingsRows into SettingsContent, which draws the matching rows. The user and the
 * biometric choice live in the shared store, while the offer switch's position and the
 * account-switch sheet are local to the screen. The log-out clears the stored state before it
 * navigates.
 */
import React, { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { socialSignIn } from '../platform/socialSignIn';
import type { BiometricSupport } from '../platform/types';
import { urlImgFS, type ApiReply } from '../core/api/ApiHelpers';
import { AppEnums } from '../core/config/AppEnums';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { NavigationService } from '../core/services/NavigationService';
import { readStored, storedDevice, storedUser, useStored } from '../core/state/stored';
import { bestEffort } from '../platform/bestEffort';
import { UserActions, type BecomeSellerRequestState } from '../core/state/UserActions';
import { HeartIcon } from '../look/drawings/HeartIcon';
import { LockIcon } from '../look/drawings/LockIcon';
import { LogOutIcon } from '../look/drawings/LogOutIcon';
import { TrashIcon } from '../look/drawings/TrashIcon';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { colors, fontSizes, spacing } from '../look/tokens';
import { MaterialIcons } from '../ui/vectorIcons';
import { AccountSwitchModal } from '../ui/AccountSwitchModal';
import { BiometricService, turnBiometricUnlockOff } from './BiometricService';
import { DefaultAvatarIcon, SwitchAccountIcon } from '../look/drawings/AccountDrawings';
import { FaceIdIcon } from './drawings/FaceIdIcon';
import { FingerprintIcon } from './drawings/FingerprintIcon';
import { useFocusLoad } from '../ui/useFocusReload';
import { replyOrNull, useAction, useLoad } from '../ui/screenRequests';
import { LoginRequiredView } from './LoginRequiredView';
import { isSet, shownText } from '../core/api/recordValues';
import { logScreen } from '../core/config/screenLog';
import type { RouteTarget, ScreenNavigation } from '../core/types/routeTypes';
import { AppSwitch } from '../ui/AppSwitch';

type Navigation = ScreenNavigation<'Setting'>;

/**
 * The names tie settingsRows to the checks in SettingsContent: a misspelt name in either place
 * fails to compile.
 */
export type SettingsRow =
  | 'profile'
  | 'becomeSeller'
  | 'categories'
  | 'favorites'
  | 'password'
  | 'biometric'
  | 'notification'
  | 'switchAccount'
  | 'logOut'
  | 'deleteAccount';

const BUYER = AppEnums.UserConst.type.buyer;
const SELLER = AppEnums.UserConst.type.seller;
/**
 * Compared as numbers, which is why becomeSellerTarget converts the reply's status first.
 */
const { PENDDING, APPROVED } = AppEnums.BecomeSellerRequestConst.status;

/** The rows the screen shows, top to bottom, for a user type and the device's biometric support. */
export function settingsRows(type: unknown, isSupported: BiometricSupport | false): SettingsRow[] {
  // A condition that fails leaves false in its place, to be filtered out below. For a seller
  // without a sensor, becomeSeller, biometric and deleteAccount become false and seven rows
  // remain. The type is compared strictly, so a missing type gets neither the buyer's rows nor the
  // seller's, just the common ones.
  const rows: (SettingsRow | false)[] = [
    'profile',
    type === BUYER && 'becomeSeller',
    'categories',
    'favorites',
    'password',
    isSupported !== false && isSupported.success === true && 'biometric',
    'notification',
    type === SELLER && 'switchAccount',
    'logOut',
    type === BUYER && 'deleteAccount',
  ];
  // Filtering keeps the order, and the type predicate is what lets TypeScript drop false from the
  // element type.
  return rows.filter((row): row is SettingsRow => row !== false);
}

/** Where the become-seller button leads for the user's last request; null: nowhere. */
export function becomeSellerTarget(reply: ApiReply<BecomeSellerRequestState>): RouteTarget | null {
  if (reply.success !== true) return null;
  // A successful reply whose data is missing or not an object is read as an empty record, so the
  // field reads below cannot throw.
  const data = reply.data && typeof reply.data === 'object' ? reply.data : ({} as Partial<BecomeSellerRequestState>);
  // The status may arrive as text, so '1' becomes 1 and matches. Null is set apart first because
  // Number(null) is 0, which would turn "never asked" into a real status. Text that is no number
  // becomes NaN and matches neither constant.
  const status = data.status === null || data.status === undefined ? undefined : Number(data.status);
  if (status === PENDDING) return { route: 'BecomeSeller4', params: { noSubmit: true } };
  if (status === APPROVED) return { route: 'Congratulation1' };
  // Reached when the status is neither pending nor approved, so canSend cannot override those two:
  // status 1 with canSend true has already returned Congratulation1.
  if (isSet(data.canSend)) return { route: 'BecomeSeller1' };
  // The same route as for a pending request; noSubmit false is what tells the two cases apart.
  return { route: 'BecomeSeller4', params: { noSubmit: false } };
}

/** Facebook's session: the social sign-in module forgets every provider's session at once. */
export function actionFacebookLogOut(): Promise<void> {
  // The promise is handed back with its possible rejection, so the caller has to deal with it;
  // logOut passes it to bestEffort.
  return socialSignIn.signOut();
}

/** Google's session, revoked without waiting; its failures are of no concern to the log-out. */
export function actionGoogleLogOut(): void {
  bestEffort(socialSignIn.signOut());
}

/**
 * The log-out, each step in its order. A step that fails (a keychain that cannot
 * remove its entry, a provider that cannot sign out) does not keep the others from
 * running: the user ends signed out with biometric unlock as never asked.
 */
export async function logOut(navigation: Pick<Navigation, 'navigate' | 'popToTop'>): Promise<void> {
  // The steps are functions and not promises already under way, so the loop starts one only after
  // the one before it has settled.
  const steps: (() => Promise<void>)[] = [
    () => UserActions.clearUser(),
    () => BiometricService.resetCredentials(),
    () => UserActions.setBiometricType(-1),
    () => UserActions.setBiometricModal(false),
    () => UserActions.setBiometricTypeString(false),
  ];
  for (const step of steps) {
    try {
      // The await has to stay inside the try: without it a rejected promise would slip past the
      // catch and the steps would overlap.
      await step();
    } catch {
      // The next step runs all the same.
    }
  }
  // Neither sign-out is awaited, so a slow or offline provider cannot hold the user on this
  // screen.
  bestEffort(actionFacebookLogOut());
  actionGoogleLogOut();
  // Runs after the stored user and the biometric state have been dealt with. The order of the two
  // calls matters and is checked by a test: first Home, then back to the top of the stack.
  navigation.navigate('Home');
  navigation.popToTop();
}

/**
 * The biometric switch. It shows the stored choice, so it follows every change of
 * it, and the screen's own value only while a prompt is open. Off (never asked, or
 * off) a tap turns it on through the prompt; on, a tap turns it off and removes
 * the keychain entry.
 */
export function useBiometricSwitch(isSupported: BiometricSupport | false) {
  // The flag has three values: true, false, and -1 for never asked. It must be compared with true,
  // since -1 is truthy.
  const stored = useStored(storedDevice).useBiometricType;
  // A prompt that fails to show counts as one not passed.
  const { busy: prompting, run } = useAction(async () => {
    // A failed prompt arrives here as null, and the comparison with true turns that into false,
    // the same as a prompt the user did not pass.
    const passed = (await replyOrNull(() => BiometricService.authenticate())) === true;
    if (passed) {
      // Anything but FaceID is stored as TouchID, including a support answer that names no kind.
      // The kind is written before the flag, so it is already in the store when the flag turns
      // true; after a failed prompt the earlier kind stays.
      const kind = isSupported !== false && isSupported.biometricTypeString === 'FaceID' ? 'FaceID' : 'TouchID';
      await UserActions.setBiometricTypeString(kind);
    }
    // Written for both outcomes. A failed prompt therefore turns -1 into false, and the choice no
    // longer counts as never asked.
    await UserActions.setBiometricType(passed);
  });
  // While the prompt is open the stored flag is still false or -1, so the switch moves to on at
  // once and falls back if the prompt is not passed.
  const isOn = prompting || stored === true;

  const toggle = useCallback(async () => {
    // A tap during an open prompt is ignored, which keeps a second prompt from starting on top of
    // the first.
    if (prompting) return;
    // Reads the store at the moment of the tap instead of using the value from the last render, so
    // a callback held from an earlier render still decides on the current flag.
    if (readStored(storedDevice).useBiometricType === true) {
      await turnBiometricUnlockOff();
      return;
    }
    await run();
  }, [prompting, run]);

  return { isOn, toggle };
}

/** The device's biometric support, asked once; false until it answers (and when it cannot). */
function useBiometricSupport(): BiometricSupport | false {
  // Until the answer comes settingsRows leaves the biometric row out, so that row can appear a
  // moment after the others.
  return useLoad(() => BiometricService.actionSupported()).data ?? false;
}

/**
 * Each time the screen comes into view the stored user is fetched again, the first view
 * included (the screen loads on demand and mounts after its first focus event); the rows
 * follow the store.
 */
function useRefreshOnFocus(navigation: Navigation) {
  useFocusLoad(navigation, () => {
    // Without a stored user there is nothing to refresh and no request goes out. The refresh is
    // not awaited, so the rows show the stored user in the meantime.
    if (readStored(storedUser)) bestEffort(UserActions.refreshUserFS());
  });
}

/** The state and operations of the settings rows. */
export function useBuyerSettings(navigation: Navigation) {
  const isSupported = useBiometricSupport();
  const biometric = useBiometricSwitch(isSupported);
  const [visible, setVisible] = useState(false);
  // The offer switch is on whenever the screen is made.
  const [allowNotificationOffer, setAllowNotificationOffer] = useState(true);
  useRefreshOnFocus(navigation);

  const toggleNotificationOffer = useCallback(async () => {
    // The local value flips before anything is stored, so the switch responds at once, and it
    // flips even when no user is stored.
    const next = !allowNotificationOffer;
    setAllowNotificationOffer(next);
    // Read at the time of the tap, so the copy carries the newest fields, such as those a refresh
    // has brought in since the last render.
    const user = readStored(storedUser);
    // Stores a new object and leaves the one it read unchanged, so code still holding the old
    // record sees no sudden change.
    if (user) await UserActions.setUser({ ...user, allowNotificationOffer: next });
  }, [allowNotificationOffer]);

  // A request that got no reply leads nowhere, as a refusal does.
  const seller = useAction(() => UserActions.becomeSellercanRequest(), {
    // The press only starts the request, and navigation waits for the reply. A reply with status 0
    // and canSend false, for example, opens BecomeSeller4 with noSubmit false, while a refusal
    // gives null and the user stays here.
    onDone: (reply) => {
      const target = becomeSellerTarget(reply);
      if (target) NavigationService.navigate(target.route, target.params);
    },
  });

  // The useCallback calls inside this literal are hooks, so they must run on every render in the
  // same order and cannot be made conditional. askingSeller is true while the request runs and
  // disables the button, which prevents a second request.
  return {
    isSupported,
    biometric,
    visible,
    toggleSwitchSheet: useCallback(() => setVisible((v) => !v), []),
    allowNotificationOffer,
    toggleNotificationOffer,
    becomeSeller: seller.run,
    askingSeller: seller.busy,
    logOut: useCallback(() => logOut(navigation), [navigation]),
  };
}

/**
 * Uses styles, which is declared at the end of the module; this works because the body first runs
 * at render time, when the whole module has been evaluated.
 */
const renderline = () => <View style={styles.line} />;

const Arrow = () => <MaterialIcons name="keyboard-arrow-right" size={24} color={colors.textMuted} />;

function SettingRow({ picture, label, onPress, right, color }: { picture: ReactNode; label: string; onPress?: () => void; right?: ReactNode; color?: string }) {
  const content = (
    <>
      <View style={styles.pictureColumn}>{picture}</View>
      <Text style={[styles.rowText, color ? { color } : null]}>{label}</Text>
      {right}
    </>
  );
  // Without onPress the row is a plain view, so a switch at its right end is the one thing to
  // press. With onPress the whole row becomes a button that is announced by its label.
  if (!onPress) return <View style={styles.row}>{content}</View>;
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button" accessibilityLabel={label}>
      {content}
    </TouchableOpacity>
  );
}

function renderBiometricBtn(kind: unknown, isOn: boolean, toggle: () => void) {
  // The kind is the stored one, not the device's answer. Before biometric unlock is first turned
  // on, or after a log-out has set it to false, neither name matches, and the row shows the
  // general label with the face picture.
  const label = strings(kind === 'FaceID' ? 'BTN_enable_faceID' : kind === 'TouchID' ? 'BTN_enable_touchID' : 'BTN_enable_biometricType');
  const picture = kind === 'TouchID' ? <FingerprintIcon width={18} height={18} /> : <FaceIdIcon width={18} height={18} />;
  return (
    <SettingRow
      picture={picture}
      label={label}
      right={<AppSwitch value={isOn} onValueChange={toggle} accessibilityLabel={label} testID="biometric-switch" />}
    />
  );
}

function renderNotificationView(value: boolean, toggle: () => void) {
  // The toggle takes no argument: the hook works out the next value from its own state and does
  // not rely on one handed over by the switch.
  const label = strings('BTN_allow_notification_offer');
  return (
    <SettingRow
      picture={<MaterialIcons name="notifications" size={25} color={colors.textMuted} />}
      label={label}
      right={<AppSwitch value={value} onValueChange={toggle} accessibilityLabel={label} testID="offer-switch" />}
    />
  );
}

function SettingsContent({ navigation }: { navigation: Navigation }) {
  const user = useStored(storedUser);
  const kind = useStored(storedDevice).biometricTypeString;
  const s = useBuyerSettings(navigation);
  // The set answers just whether a row is shown. Its position is fixed by the markup below, so
  // adding or moving a row means changing both settingsRows and this component.
  const rows = new Set(settingsRows(user?.type, s.isSupported));
  // A missing or non-text icon becomes the empty string, which selects the default drawing below
  // instead of building an image address from it.
  const icon = typeof user?.icon === 'string' ? user.icon : '';

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="setting-content">
      <TouchableOpacity style={styles.profile} onPress={() => navigation.navigate('BuyerInfoEditScreen')} accessibilityRole="button" testID="settings-profile">
        {icon ? <Image source={{ uri: urlImgFS(icon) }} style={styles.avatar} /> : <DefaultAvatarIcon width={40} height={40} />}
        <View style={styles.profileText}>
          <Text style={styles.name}>{shownText(user?.fullName)}</Text>
          <Text style={styles.country}>{shownText(user?.fullCountry)}</Text>
        </View>
        <Arrow />
      </TouchableOpacity>
      {rows.has('becomeSeller') ? (
        <View style={styles.card}>
          <Text style={styles.cardTitle}>{strings('title_add_to_your_store_for_free')}</Text>
          <Text style={styles.cardText}>{strings('description_activate_commodity')}</Text>
          <MyButtonGradient TextLabel={strings('BTN_become_a_seller')} disabled={s.askingSeller} onPress={() => void s.becomeSeller()} />
        </View>
      ) : null}
      <View style={styles.band}>
        <SettingRow picture={<HeartIcon width={17.758} height={14.799} />} label={strings('BTN_favorite_categories')} onPress={() => navigation.navigate('CategorySelectScreen')} right={<Arrow />} />
        {renderline()}
        <SettingRow picture={<MaterialIcons name="star" size={25} color={colors.textMuted} />} label={strings('BTN_favorites')} onPress={() => navigation.navigate('Favorites')} right={<Arrow />} />
        {renderline()}
        <SettingRow picture={<LockIcon width={13.201} height={18.193} />} label={strings('BTN_change_password')} onPress={() => navigation.navigate('ChangePasswordScreen')} right={<Arrow />} />
        {renderline()}
        {rows.has('biometric') ? (
          <>
            {renderBiometricBtn(kind, s.biometric.isOn, () => void s.biometric.toggle())}
            {renderline()}
          </>
        ) : null}
        {renderNotificationView(s.allowNotificationOffer, () => void s.toggleNotificationOffer())}
        {renderline()}
        {rows.has('switchAccount') ? (
          <>
            <AccountSwitchModal visible={s.visible} navigation={navigation} onClosePress={s.toggleSwitchSheet}>
              <SettingRow picture={<SwitchAccountIcon />} label={strings('BTN_switch_account_to_seller')} onPress={s.toggleSwitchSheet} right={<Arrow />} />
            </AccountSwitchModal>
            {renderline()}
          </>
        ) : null}
        <SettingRow picture={<LogOutIcon width={13.201} height={18.193} />} label={strings('BTN_log_out')} onPress={() => void s.logOut()} />
      </View>
      <View style={styles.grow} />
      {rows.has('deleteAccount') ? (
        <TouchableOpacity style={styles.delete} onPress={() => navigation.navigate('BuyerDeleteAccount')} accessibilityRole="button">
          <TrashIcon color={colors.danger} />
          <Text style={styles.deleteText}>{strings('BTN_delete_account')}</Text>
        </TouchableOpacity>
      ) : null}
    </ScrollView>
  );
}

/** The buyer side's account menu, behind the sign-in gate. */
export function BuyerSettingsScreen({ navigation }: { navigation: Navigation }) {
  // Needed as a dependency of the effect: strings takes no language argument, so without lang
  // nothing would tell the effect that the title has to change.
  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    // Shares the effect with the title, so a change of language logs the screen again.
    logScreen('BuyerSettingsScreen');
    navigation.setOptions({ title: strings('ST_settings') });
  }, [navigation, lang]);
  return (
    <View style={styles.fill} testID="screen-Setting">
      <LoginRequiredView navigation={navigation} style={styles.fill}>
        <SettingsContent navigation={navigation} />
      </LoginRequiredView>
    </View>
  );
}

/**
 * The content grows to at least the height of the screen and the grow spacer takes what is left
 * over, which puts the delete button at the bottom on a tall screen and lets it scroll on a short
 * one. The avatar's radius of 20 is half its 40 by 40 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.background },
  content: { flexGrow: 1, paddingBottom: spacing.xl },
  profile: { height: 70, backgroundColor: colors.surface, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.ml },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  profileText: { flex: 1, marginLeft: spacing.m },
  name: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  country: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.hairline },
  card: { backgroundColor: colors.surface, marginTop: spacing.xs, padding: spacing.ml, gap: spacing.s },
  cardTitle: { fontSize: fontSizes.subtitle, fontWeight: '500', color: colors.text },
  cardText: { fontSize: fontSizes.small, color: colors.textMuted },
  band: { backgroundColor: colors.surface, marginTop: spacing.xs },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.ml },
  pictureColumn: { width: 25, alignItems: 'center' },
  rowText: { flex: 1, fontSize: fontSizes.body, color: colors.text, marginLeft: spacing.m },
  line: { height: 1, backgroundColor: colors.separator, marginLeft: 27 },
  grow: { flex: 1 },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: spacing.l, gap: spacing.s },
  deleteText: { fontSize: fontSizes.body, color: colors.danger },
});
