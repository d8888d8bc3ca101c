/*
 * Collects a would-be seller's store type, site, phone and product count, and sends them as one
 * request. `useBecomeSeller3` holds the form, the option lists and the send; the component draws
 * them and passes edits back through `change`. Sending checks the form first and shows a problem
 * in an alert without a request. A successful reply that carries data leads on to `BecomeSeller4`;
 * other replies show an alert and leave the form filled in.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../core/services/AlertService';
import { urlbeta } from '../core/api/AppUrls';
import { CountryService } from '../core/services/CountryService';
import { SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import { strings } from '../core/i18n/LocaleStrings';
import { readStored, storedUser } from '../core/state/stored';
import { StoreService } from '../core/services/StoreService';
import { UserActions } from '../core/state/UserActions';
import { DropdownSelector } from '../ui/DropdownSelector';
import { HelpTooltip } from '../ui/HelpTooltip';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { colors, fontSizes, spacing } from '../look/tokens';
import { WebPageModal } from '../ui/WebPageModal';
import { useAction } from '../ui/screenRequests';
import { useOptionList } from '../ui/useOptionList';
import { hostOf, productCountOptions, sellerRequestProblem, type SellerRequestForm } from './sellerRequestForm';
import { refusalText } from './refusalText';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'BecomeSeller3'>;

/** The request form's state and its send; the user's phone number is read once, when the form opens. */
export function useBecomeSeller3(navigation: Navigation) {
  // The initialiser is a function, so the stored user is read on the first render alone and can't
  // overwrite later typing. Without a stored number the field starts as '', which keeps the input
  // controlled.
  const [form, setForm] = useState<SellerRequestForm>(() => ({
    storeWebType: SELECT_UNSELECTED_VALUE,
    webSite: '',
    phoneCode: SELECT_UNSELECTED_VALUE,
    phoneNumber: readStored(storedUser)?.phoneNumber ?? '',
    productCount: SELECT_UNSELECTED_VALUE,
  }));
  const [webPageShown, setWebPageShown] = useState(false);
  // The first function's result goes to `onDone`. Null marks a form that was not sent, and
  // `onDone` must let it pass in silence because the user has already seen the alert.
  const request = useAction(
    async () => {
      // The check has to come before the send: the casts below change nothing at run time, and
      // `String(...)` would turn an unselected phone code into ordinary text.
      const problem = sellerRequestProblem(form);
      if (problem) {
        showAlert(strings(problem));
        return null;
      }
      // The site is trimmed, so a space pasted after the address is not sent; the phone number
      // goes out exactly as it stands in the form.
      return UserActions.sendBecomeSellerRequest(
        form.storeWebType as number | string,
        form.productCount as number | string,
        form.webSite.trim(),
        String(form.phoneCode),
        form.phoneNumber,
      );
    },
    {
      onDone: (reply) => {
        if (!reply) return;
        // Success alone is not enough: a reply with `success` true and `data` of [] goes to the
        // alert like a refusal. `push` leaves this form mounted underneath, so Back finds it still
        // filled in.
        if (reply.success === true && hasData(reply.data)) navigation.push('BecomeSeller4', { noSubmit: true });
        else showAlert(refusalText(reply.errMSG));
      },
      connectionError: true,
    },
  );
  // Waits for the action but passes on no result, since its outcome is handled in `onDone`.
  const send = async (): Promise<void> => {
    await request.run();
  };

  // On mount: the screen is logged and both option lists are asked for at once.
  useScreenLog('BecomeSeller3');
  const phoneCodes = useOptionList(() => CountryService.getFullCodeListOptions());
  const storeTypes = useOptionList(() => StoreService.getStoreTypeFullListOptions());

  // The patch is merged into the latest state and not into the rendered `form`, so two edits made
  // before the next render are both kept.
  const change = (patch: Partial<SellerRequestForm>) => setForm((f) => ({ ...f, ...patch }));

  return { form, change, storeTypes, phoneCodes, webPageShown, setWebPageShown, busy: request.busy, send };
}

/**
 * Null, undefined, '', false, [] and {} count as empty; other values, even 0, count as data.
 */
function hasData(data: unknown): boolean {
  // Null must be turned away before the `typeof` check, because `typeof null` is 'object' and
  // `Object.keys(null)` throws.
  if (data === null || data === undefined || data === '' || data === false) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

/** The become-seller request form. */
export function BecomeSeller3({ navigation }: { navigation: Navigation }) {
  const s = useBecomeSeller3(navigation);
  const { form, change } = s;
  // With `keyboardShouldPersistTaps` set to "handled", a tap on a picker or on the send button
  // works while the keyboard is open, instead of just closing it. The send button is disabled
  // while `busy`, so a second press can't send the form again.
  return (
    <KeyboardShiftView>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="screen-BecomeSeller3">
        <Text style={styles.title}>{strings('title_seller_request')}</Text>
        <Text style={styles.text}>{strings('description1_add_your_onlin_shop_address_and_send_the_application')}</Text>
        <Text style={styles.label}>{strings('description2_online_store_url')}</Text>
        <DropdownSelector
            labelStyle={styles.selectLabel}
          options={s.storeTypes}
          value={form.storeWebType}
          onValueChange={(o) => change({ storeWebType: o.value })}
          style={styles.box}
          testID="store-type"
        />
        <View style={[styles.box, styles.row]}>
          <TextInput
            style={styles.input}
            value={form.webSite}
            onChangeText={(webSite) => change({ webSite })}
            placeholder="https://"
            placeholderTextColor={colors.textMuted}
            maxLength={255}
            autoCorrect={false}
            autoCapitalize="none"
            accessibilityLabel="web site"
          />
          <HelpTooltip text={strings('TT_please_indicate_the_address_of_the_online_store')} accessibilityLabel="web site help" />
        </View>
        <Text style={styles.label}>{strings('title_phone')}</Text>
        <View style={styles.phoneRow}>
          <DropdownSelector
            labelStyle={styles.selectLabel}
            options={s.phoneCodes}
            value={form.phoneCode}
            onValueChange={(o) => change({ phoneCode: o.value })}
            style={[styles.box, styles.code]}
            testID="phone-code"
          />
          <View style={[styles.box, styles.row, styles.number]}>
            <TextInput
              style={styles.input}
              value={form.phoneNumber}
              onChangeText={(phoneNumber) => change({ phoneNumber })}
              placeholder={strings('PH_phone')}
              placeholderTextColor={colors.textMuted}
              maxLength={20}
              keyboardType="numeric"
              accessibilityLabel="phone number"
            />
            <HelpTooltip text={strings('TT_please_indicate_a_number')} accessibilityLabel="phone number help" />
          </View>
        </View>
        <Text style={styles.label}>{strings('title_quantity_of_products')}</Text>
        <DropdownSelector
            labelStyle={styles.selectLabel}
          options={productCountOptions()}
          value={form.productCount}
          onValueChange={(o) => change({ productCount: o.value })}
          style={styles.box}
          testID="product-count"
        />
        <Text style={styles.terms}>
          {strings('description_of_url_zentavo_terms')}{' '}
          <Text style={styles.link} onPress={() => s.setWebPageShown(true)} accessibilityRole="link">
            {`${hostOf(urlbeta)}/seller/terms`}
          </Text>
        </Text>
        <MyButtonGradient TextLabel={strings('BTN_send_request')} onPress={() => void s.send()} disabled={s.busy} />
      </ScrollView>
      <WebPageModal visible={s.webPageShown} url={`${urlbeta}/hy/merchant/`} onClosePress={() => s.setWebPageShown(false)} />
    </KeyboardShiftView>
  );
}

/**
 * In the phone row `code` and `number` share the width 3 to 7. The boxes have a `minHeight` and no
 * fixed height, so they can grow with larger text.
 */
const styles = StyleSheet.create({
  selectLabel: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  scroll: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.xl, paddingTop: spacing.xl, paddingBottom: spacing.huge },
  title: { fontSize: fontSizes.title, fontWeight: '500', color: colors.text, marginBottom: spacing.s },
  text: { fontSize: fontSizes.small, color: colors.textMuted, lineHeight: 20 },
  label: { fontSize: fontSizes.body, fontWeight: '500', color: colors.text, marginTop: spacing.xl, marginBottom: spacing.s },
  box: { minHeight: 50, borderRadius: 10, backgroundColor: colors.field, paddingHorizontal: spacing.m, marginBottom: spacing.sm, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.m },
  phoneRow: { flexDirection: 'row', gap: spacing.s },
  code: { flex: 3 },
  number: { flex: 7 },
  terms: { fontSize: fontSizes.small, color: colors.textMuted, marginTop: spacing.sm, marginBottom: spacing.xxl, lineHeight: 20 },
  link: { color: colors.accent },
});

