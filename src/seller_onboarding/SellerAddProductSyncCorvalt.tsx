/*
 * Collects the e-mail and token of a seller's account on an outside store service, saves them, and
 * asks for that store's products to be synchronised. The hook keeps the field texts and the
 * download action, while the component draws them and passes typed text and taps back to it. A
 * download goes through local checks, the saving of the settings and the sync request in that
 * order, and a step that fails ends it. Only a successful reply leads on to the success screen.
 * The two links in the text open the same web page in a modal over the form.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../core/services/AlertService';
import { ExternalServices } from '../core/services/ExternalServices';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { readStored, storedUser } from '../core/state/stored';
import { UserActions } from '../core/state/UserActions';
import type { ScreenNavigation } from '../core/types/routeTypes';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { InputValidator } from '../ui/InputValidator';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { colors, fontSizes, spacing } from '../look/tokens';
import { WebPageModal } from '../ui/WebPageModal';
import { useAction } from '../ui/screenRequests';
import { useBackPressGuard } from './BackPressGuard';
import { hostOf } from './sellerRequestForm';
import { SYNC_DEFAULTS, savedSyncAccount } from './syncForm';

type Navigation = ScreenNavigation<'SyncSettings' | 'SellerAddProductSyncCorvalt'>;

/** The sync form's state and its steps; the saved account (else the defaults) fills the fields once. */
export function useSyncCorvalt(navigation: Navigation) {
  // The initializer runs on the first render only, so a later change of the stored user can't
  // overwrite what the seller is typing. With no stored user the settings are undefined, and a
  // null or undefined account gives way to the defaults.
  const [start] = useState(() => savedSyncAccount(readStored(storedUser)?.settings) ?? SYNC_DEFAULTS);
  const [email, setEmail] = useState(start.email);
  const [token, setToken] = useState(start.token);
  const [visibleWebView, setVisibleWebView] = useState(false);
  // The boolean this action returns is what `onDone` receives as `synced`; `busy` disables the
  // button while a download is running.
  const { busy, run: download } = useAction(
    async () => {
      // Emptiness is tested before the format, so a blank field gets its own message and not the
      // one about an invalid address.
      if (email === '') {
        showAlert(strings('AMSG_type_your_email'));
        return false;
      }
      if (!InputValidator.emailValidation(email)) {
        showAlert(strings('AMSG_type_valid_email'));
        return false;
      }
      // The account is saved before the sync is requested. If saving gives a falsy answer, the
      // seller sees an alert and no sync starts, so a sync never runs with settings that failed to
      // be stored.
      if (!(await UserActions.saveSyncSettings(email, token))) {
        showAlert(strings('AMSG_product_syncronization'));
        return false;
      }
      // The strict comparison turns a missing or merely truthy `success` into false, and then the
      // form stays open.
      const reply = await UserActions.syncCorvalt(email, token);
      return reply.success === true;
    },
    {
      // The failed checks above return false as well, so the result has to be tested here before
      // leaving the form.
      onDone: (synced) => {
        if (synced) navigation.navigate('SyncSuccess', { isSynced: true });
      },
      connectionError: true,
    },
  );

  return { email, setEmail, token, setToken, visibleWebView, setVisibleWebView, busy, download };
}

/** Links the seller's store on the sync service and brings its products over. */
export function SellerAddProductSyncCorvalt({ navigation }: { navigation: Navigation }) {
  useBackPressGuard(true, navigation);
  const s = useSyncCorvalt(navigation);
  // One value feeds both the host name shown in the text and the page the modal loads, so the two
  // can't differ.
  const webSite = ExternalServices.syncSiteUrl;
  // `strings` takes no language argument, so this value is listed among the effect's dependencies
  // to make the title follow a language change.
  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    navigation.setOptions({ title: strings('ST_add_products') });
  }, [navigation, lang]);
  const openSite = () => s.setVisibleWebView(true);
  return (
    <KeyboardShiftView>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="screen-SellerAddProductSyncCorvalt">
        <View style={styles.picture}>
          <StoreFrontIcon width={150} height={139} color={colors.accent} />
        </View>
        <Text style={styles.title}>{strings('title_synchronization_yours_corvalt_store')}</Text>
        <Text style={styles.text}>
          {strings('title_if_you_have_your_own_online_store_made_by')}{' '}
          <Text style={styles.link} onPress={openSite}>
            {hostOf(webSite)}
          </Text>{' '}
          {strings('description_you_can_download_the_complete_list')}{' '}
          <Text style={styles.link} onPress={openSite}>
            {strings('here')}
          </Text>
        </Text>
        <Text style={styles.label}>{strings('title_corvalt_email')}</Text>
        <View style={styles.box}>
          <TextInput style={styles.input} value={s.email} onChangeText={s.setEmail} placeholder={strings('PH_email')} placeholderTextColor={colors.textMuted} autoCorrect={false} autoCapitalize="none" keyboardType="email-address" accessibilityLabel="sync e-mail" />
        </View>
        <Text style={styles.label}>{strings('title_corvalt_token')}</Text>
        <View style={styles.box}>
          {/* The token is a secret: drawn masked. */}
          <TextInput style={styles.input} value={s.token} onChangeText={s.setToken} placeholder={strings('PH_token')} placeholderTextColor={colors.textMuted} autoCorrect={false} autoCapitalize="none" secureTextEntry accessibilityLabel="sync token" />
        </View>
        <MyButtonGradient TextLabel={strings('BTN_download_products')} gradient={{ colorDark: colors.syncGradientDark, colorLight: colors.syncGradientLight }} disabled={s.busy} onPress={() => void s.download()} style={styles.button} />
      </ScrollView>
      <WebPageModal visible={s.visibleWebView} url={webSite} onClosePress={() => s.setVisibleWebView(false)} />
    </KeyboardShiftView>
  );
}

/**
 * The picture box is 150 high and centres a drawing of 139, which leaves 5.5 above and below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.huge },
  picture: { height: 150, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.title, color: colors.text, textAlign: 'center', marginTop: spacing.l, marginBottom: spacing.sm },
  text: { fontSize: fontSizes.small, color: colors.textMuted, textAlign: 'center', lineHeight: 20 },
  link: { color: colors.accent },
  label: { fontSize: fontSizes.body, fontWeight: '500', color: colors.text, marginTop: 18, marginBottom: spacing.s },
  box: { minHeight: 50, borderRadius: 10, backgroundColor: colors.field, paddingHorizontal: spacing.m, justifyContent: 'center' },
  input: { fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.m },
  button: { marginTop: spacing.xxxl },
});
