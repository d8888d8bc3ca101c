import type { ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '../core/AlertDropdown';
import { AppConstants } from '../core/AppConstants';
import { urlbeta } from '../core/AppUrls';
import { CountryService, type DropdownOption } from '../core/CountryService';
import { SELECT_UNSELECTED_VALUE } from '../core/Formatters';
import { strings } from '../core/LocaleStrings';
import { getState } from '../core/StateStore';
import { StoreService } from '../core/StoreService';
import { UserActions } from '../core/UserActions';
import { DropdownSelector } from '../ui/DropdownSelector';
import { HelpTooltip } from '../ui/HelpTooltip';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { WebPageModal } from '../ui/WebPageModal';
import { useSingleSubmit } from '../ui/screenRequests';
import { hostOf, productCountOptions, sellerRequestProblem, type SellerRequestForm } from './sellerRequestForm';
import { refusalText } from './refusalText';
import { logScreen } from '../core/screenLog';

type Navigation = StackNavigationProp<ParamListBase>;

/** The request form's state and its send; the user's phone number is read once, when the form opens. */
export function useBecomeSeller3(navigation: Navigation) {
  const [form, setForm] = useState<SellerRequestForm>(() => ({
    storeWebType: SELECT_UNSELECTED_VALUE,
    webSite: '',
    phoneCode: SELECT_UNSELECTED_VALUE,
    phoneNumber: getState().userReducer.user?.phoneNumber ?? '',
    productCount: SELECT_UNSELECTED_VALUE,
  }));
  const [storeTypes, setStoreTypes] = useState<DropdownOption[]>([]);
  const [phoneCodes, setPhoneCodes] = useState<DropdownOption[]>([]);
  const [webPageShown, setWebPageShown] = useState(false);
  const { busy, run } = useSingleSubmit();

  useOptionLists(setPhoneCodes, setStoreTypes);

  const change = (patch: Partial<SellerRequestForm>) => setForm((f) => ({ ...f, ...patch }));

  const send = () =>
    run(async (isMounted) => {
      const problem = sellerRequestProblem(form);
      if (problem) {
        showAlert(strings(problem));
        return;
      }
      const reply = await UserActions.sendBecomeSellerRequest(
        form.storeWebType as number | string,
        form.productCount as number | string,
        form.webSite.trim(),
        String(form.phoneCode),
        form.phoneNumber,
      );
      if (!isMounted()) return;
      if (reply.success === true && hasData(reply.data)) navigation.push('BecomeSeller4', { noSubmit: true });
      else showAlert(refusalText(reply.errMSG));
    });

  return { form, change, storeTypes, phoneCodes, webPageShown, setWebPageShown, busy, send };
}

function hasData(data: unknown): boolean {
  if (data === null || data === undefined || data === '' || data === false) return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}

/** On mount: logs the screen and asks for both option lists at once; each replaces its empty list when it arrives. */
function useOptionLists(setPhoneCodes: (o: DropdownOption[]) => void, setStoreTypes: (o: DropdownOption[]) => void) {
  useEffect(() => {
    logScreen('BecomeSeller3');
    let live = true;
    CountryService.getFullCodeListOptions().then((o) => live && setPhoneCodes(o), () => undefined);
    StoreService.getStoreTypeFullListOptions().then((o) => live && setStoreTypes(o), () => undefined);
    return () => {
      live = false;
    };
  }, [setPhoneCodes, setStoreTypes]);
}

/** The become-seller request form. */
export function BecomeSeller3({ navigation }: { navigation: Navigation }) {
  const s = useBecomeSeller3(navigation);
  const { form, change } = s;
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
            placeholderTextColor={AppConstants.defaultIconGray}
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
              placeholderTextColor={AppConstants.defaultIconGray}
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

const styles = StyleSheet.create({
  selectLabel: { flex: 1, fontSize: 16, color: '#211C35' },
  scroll: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 40 },
  title: { fontSize: 22, fontWeight: '500', color: '#211C35', marginBottom: 8 },
  text: { fontSize: 14, color: AppConstants.defaultIconGray, lineHeight: 20 },
  label: { fontSize: 16, fontWeight: '500', color: '#211C35', marginTop: 20, marginBottom: 8 },
  box: { minHeight: 50, borderRadius: 10, backgroundColor: '#EDEEF6', paddingHorizontal: 12, marginBottom: 10, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 16, color: '#211C35', paddingVertical: 12 },
  phoneRow: { flexDirection: 'row', gap: 8 },
  code: { flex: 3 },
  number: { flex: 7 },
  terms: { fontSize: 14, color: AppConstants.defaultIconGray, marginTop: 10, marginBottom: 24, lineHeight: 20 },
  link: { color: '#00CBE8' },
});

