/*
 * Lets a seller edit the store's details, logo, delivery note and addresses, and sends them to the
 * server in one save. A hook holds the form and the address list as local state and returns them
 * with the operations on them; the screen and its small parts only draw that state and call back
 * into the hook. A save checks the form, posts the merged record, and navigates only after the
 * server has accepted it. The same save is reached from the button on the screen and from the
 * navigation header, which gets it through the route params, so it has to stay one stable function
 * that reads the newest fields.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { StoreAddressItem } from '../ui/StoreAddressItem';
import { showAlert } from '../core/services/AlertService';
import { urlImgFS } from '../core/api/AppUrls';
import { CurrencyService } from '../core/services/CurrencyService';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { myImagePicker } from '../ui/myImagePicker';
import type { StoreAddress, StoreInfo } from '../core/state/StateStore';
import { readStored, storedUser } from '../core/state/stored';
import { StoreService } from '../core/services/StoreService';
import { SwipeableDeleteRow } from '../ui/SwipeableDeleteRow';
import { ChoiceLine } from '../ui/ChoiceMarks';
import { ClearableTextInput } from '../ui/ClearableTextInput';
import { PlusGradientIcon } from '../look/drawings/PlusGradientIcon';
import { StoreFrontIcon } from '../look/drawings/StoreFrontIcon';
import { DropdownSelector } from '../ui/DropdownSelector';
import { HelpTooltip } from '../ui/HelpTooltip';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { ProgressBarView } from '../ui/ProgressBarView';
import { useAction } from '../ui/screenRequests';
import { useOptionList } from '../ui/useOptionList';
import { colors, fontSizes, spacing } from '../look/tokens';
import { AddStoreAddressModal } from './AddStoreAddressModal';
import {
  addressesOf,
  addressSwipeEnabled,
  createStoreToSend,
  storeFormOf,
  storeFormProblem,
  withAddress,
  withoutAddress,
  type StoreForm,
} from './storeForm';
import { refusalText } from './refusalText';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenProps } from '../core/types/routeTypes';
import { useLatest } from '../ui/useLatest';

/**
 * Both routes share the hook and the screen. The isProgress param, not the route name, decides
 * where a save leads.
 */
type Navigation = ScreenNavigation<'StoreSettings' | 'BecomeSellerSettings1'>;

export interface SellerInfoEditParams {
  /**
   * Only a literal true counts; a missing value means the seller's tabs. It selects the address
   * route, the step after a save and whether the progress bar shows.
   */
  isProgress?: boolean;
  /** Told of an accepted save with the user record the server returned (the seller's tabs). */
  onSaveSuccess?: (user: unknown) => void;
}

/**
 * The store editor's state and operations. It edits a copy of the stored store
 * record and its addresses; the stored user changes only when the server accepts
 * a save, to the record the server returned.
 */
export function useSellerInfoEdit(navigation: Navigation, params: SellerInfoEditParams | undefined) {
  const isProgress = params?.isProgress === true;
  // Read once, on the first render. Later changes to the stored user do not reach an open editor,
  // so they cannot overwrite what is being typed. With no stored user or store this is null and
  // the form starts empty.
  const [store] = useState<StoreInfo | null>(() => readStored(storedUser)?.storeInfo ?? null);
  // A missing step counts as 0. Step 1 locks the currency choice.
  const [stepDone] = useState(() => Number(readStored(storedUser)?.stepDone ?? 0));
  const [form, setForm] = useState<StoreForm>(() => storeFormOf(store));
  const [addresses, setAddresses] = useState<StoreAddress[]>(() => addressesOf(store));

  // The patch is merged into the newest form, not into the one of the last render, so two changes
  // made in the same batch both stay.
  const change = useCallback((patch: Partial<StoreForm>) => setForm((f) => ({ ...f, ...patch })), []);

  // Handed to the address route, which may call it long after this render. The functional update
  // works on the current list, so an old reference does no harm. Without an index, withAddress
  // replaces the entry with the same idAddress or adds a new one.
  const actionStoreAddAddress = useCallback((address: StoreAddress, index?: number) => {
    setAddresses((list) => withAddress(list, address, index));
  }, []);
  const actionDeleteAddress = useCallback((index: number) => setAddresses((list) => withoutAddress(list, index)), []);
  // Copies each address, so the editor shares no address objects with the caller's list.
  const actionRefresh = useCallback((list: StoreAddress[]) => {
    setAddresses(list.map((a) => ({ ...a })));
  }, []);

  // Passing false as the item opens an empty editor for a new address. The index is the row's
  // position in the list and is what identifies an address that has no id yet; for a new one the
  // key is left out altogether.
  const openAddress = (item: StoreAddress | false, index?: number) => {
    navigation.navigate(isProgress ? 'BecomeSellerNewAddress' : 'SellerAddressEditScreen', {
      item,
      ...(index === undefined ? {} : { index }),
      actionStoreAddAddress,
      actionDeleteAddress,
    });
  };

  // Read when a save is accepted: setting `actionSave` renews the params, which must not renew the save.
  const onSaveSuccess = useLatest(params?.onSaveSuccess);

  // The header's save button holds the operation set on mount: it reads the latest fields.
  const latest = useLatest({ form, addresses });

  // The work gives the saved store once the server took it; the screen then moves on, if it is still open.
  const { busy, run: save } = useAction(
    async () => {
      // The fields are taken once, at the press. Typing that goes on while the request runs does
      // not change what is sent.
      const { form: f, addresses: list } = latest.current;
      // The result is the key of a message or null. With a problem the work ends before any
      // request is made.
      const problem = storeFormProblem(f);
      if (problem) {
        showAlert(strings(problem));
        return null;
      }
      // The record read on mount is the base, so fields the form does not show, such as rating or
      // hasCredit, go back unchanged. A repeated save builds on that same base plus the current
      // form.
      const reply = await StoreService.sellerStoreInfoRequest(createStoreToSend(store, f, list));
      // Anything but a literal true counts as a refusal. The server's own words are shown if it
      // sent some; an empty errMSG gives the general save error.
      if (reply.success !== true) {
        showAlert(refusalText(reply.errMSG));
        return null;
      }
      // Must come after the success test: here the store itself has been accepted and only the
      // follow-up notice failed. Returning null keeps the screen open.
      if (reply.sellerStepError !== undefined) {
        // The store is saved but the road's first step was not recorded: stay, so Save can be pressed again.
        showAlert(strings('AMSG_error_while_saving'));
        return null;
      }
      // Wrapped in an object so that an accepted save stays distinct from null even when the reply
      // carries no data.
      return { saved: reply.data };
    },
    {
      onDone: (accepted) => {
        // Null means the work already showed an alert. The form stays as typed, so the seller can
        // correct it and save again.
        if (!accepted) return;
        if (isProgress) {
          navigation.navigate('Congratulation3');
        } else {
          // The opener is told before the screen closes. It gets the user record from the reply,
          // not the local form.
          onSaveSuccess.current?.(accepted.saved);
          navigation.goBack();
        }
      },
      connectionError: true,
    },
  );
  // Drops the result, so callers only learn that the save has ended. The function changes only
  // when save does, which matters because the header effect depends on it: a new function on each
  // render would set the params, render again and never settle.
  const actionSave = useCallback(async (): Promise<void> => {
    await save();
  }, [save]);

  const currencies = useStoreEditorLifecycle(navigation, actionSave);

  // A result of false leaves the current logo alone. A picked path goes only into the form, so the
  // new logo shows at once but is stored only by a save.
  const pickLogo = () =>
    void myImagePicker(300, (result) => {
      if (result !== false) change({ storeLogo: result.path });
    });

  return {
    isProgress,
    stepDone,
    form,
    change,
    addresses,
    currencies,
    busy,
    swipeEnabled: addressSwipeEnabled(store),
    actionSave,
    actionStoreAddAddress,
    actionDeleteAddress,
    actionRefresh,
    openAddress,
    pickLogo,
  };
}

/** On mount: logs the screen, asks for the currency options (which it gives) and hands the header its save. */
function useStoreEditorLifecycle(navigation: Navigation, actionSave: () => Promise<void>) {
  useScreenLog('SellerInfoEditScreen');
  const currencies = useOptionList(() => CurrencyService.getFullListOptions());
  // Setting the params makes the screen render again with a new params object. The params are
  // therefore kept out of the dependencies; listing them would run this effect without end.
  useEffect(() => {
    navigation.setParams({ actionSave });
  }, [navigation, actionSave]);
  return currencies;
}

/**
 * Derived from the hook's return value, so the parts below follow any change to it without a
 * second list of fields.
 */
type Editor = ReturnType<typeof useSellerInfoEdit>;

export function SellerInfoEditScreen({ navigation, route }: ScreenProps<'StoreSettings' | 'BecomeSellerSettings1'>) {
  const s = useSellerInfoEdit(navigation, route.params);
  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    navigation.setOptions({ title: strings('ST_store_settings') });
  }, [navigation, lang]);
  const { form, change } = s;
  // Affects only the look of the currency box. Whether it can be opened is decided by its own
  // disabled test, stepDone === 1.
  const faded = s.stepDone !== 0;
  // Address rows are keyed by id and position. Two unsaved addresses at positions 1 and 2 become
  // new-1 and new-2, where the id alone would give both the same key. Deleting row 0 renames the
  // later rows, so they mount afresh and do not inherit the swiped state of the row that left. The
  // position is also what delete and edit receive, so rows must be drawn in the order of the
  // hook's list. Taps are passed on while the keyboard is open, so one tap on Save is enough.
  return (
    <KeyboardShiftView>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID="screen-SellerInfoEditScreen">
        {s.isProgress ? <ProgressBarView value={20} /> : null}
        <View style={styles.form}>
          <Logo s={s} />
          <Label text={strings('title_store_name')} />
          <View style={styles.box}>
            <ClearableTextInput value={form.storeName} onChangeText={(storeName) => change({ storeName })} onPressClear={() => change({ storeName: '' })} placeholder={strings('PH_store_name')} maxLength={255} accessibilityLabel="store name" />
          </View>
          <Label text={strings('title_legal_name')} />
          <View style={styles.box}>
            <ClearableTextInput value={form.legalName} onChangeText={(legalName) => change({ legalName })} onPressClear={() => change({ legalName: '' })} placeholder={strings('PH_legal_name')} maxLength={255} accessibilityLabel="legal name" />
          </View>
          <Label text={strings('title_website')} />
          <View style={[styles.box, styles.fadedBox]}>
            <TextInput style={[styles.input, styles.fadedText]} value={form.webSite} editable={false} placeholder={strings('PH_website')} maxLength={255} accessibilityLabel="web site" />
          </View>
          <Label text={strings('title_default_currency')} />
          <DropdownSelector
            labelStyle={styles.selectLabel}
            options={s.currencies}
            value={form.idCurrencyStore}
            onValueChange={(o) => change({ idCurrencyStore: o.value })}
            disabled={s.stepDone === 1}
            style={[styles.box, faded && styles.fadedBox]}
            color={faded ? 'rgba(127,133,157,0.4)' : colors.textMuted}
            testID="store-currency"
          />
          <Label text={strings('title_store_description')} />
          <View style={styles.box}>
            <TextInput style={[styles.input, styles.multi]} multiline numberOfLines={4} value={form.description} onChangeText={(description) => change({ description })} placeholder={strings('PH_store_description')} placeholderTextColor={colors.textMuted} maxLength={249} accessibilityLabel="store description" />
          </View>
          <DeliveryBox s={s} />
          <View style={styles.addressHead}>
            <Text style={styles.addressTitle}>{strings('title_address')}</Text>
            <HelpTooltip text={strings('TT_how_to_delete_address')} accessibilityLabel="address help" />
          </View>
        </View>
        {s.addresses.map((address, index) => (
          <View key={`${address.idAddress ?? 'new'}-${index}`} style={styles.addressRow}>
            {s.swipeEnabled ? (
              <SwipeableDeleteRow isRightAction isOwner onDeleteShoppingList={() => s.actionDeleteAddress(index)} buttonStyle={styles.deleteButton}>
                <StoreAddressItem item={address} onPress={() => s.openAddress(address, index)} />
              </SwipeableDeleteRow>
            ) : (
              <StoreAddressItem item={address} onPress={() => s.openAddress(address, index)} />
            )}
          </View>
        ))}
        <View style={styles.form}>
          <TouchableOpacity style={styles.addAddress} accessibilityRole="button" onPress={() => s.openAddress(false)}>
            <PlusGradientIcon />
            <Text style={styles.addAddressLabel}>{strings('BTN_add_new_address')}</Text>
          </TouchableOpacity>
          <MyButtonGradient TextLabel={strings('BTN_save')} onPress={() => void s.actionSave()} disabled={s.busy} style={styles.save} />
        </View>
      </ScrollView>
      {/* Kept closed: addresses are added and edited on the address editor's own route. */}
      <AddStoreAddressModal visible={false} navigation={navigation} item={false} actionStoreAddAddress={s.actionStoreAddAddress} actionDeleteAddress={s.actionDeleteAddress} onClosePress={noop} />
    </KeyboardShiftView>
  );
}

/**
 * Kept outside the component so the closed modal gets the same function on each render.
 */
const noop = () => undefined;

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

function Logo({ s }: { s: Editor }) {
  // An empty or missing logo falls back to the store front drawing.
  const logo = s.form.storeLogo;
  return (
    <View style={styles.logoHolder}>
      <View style={styles.logo}>
        {logo ? <Image source={{ uri: urlImgFS(logo) }} style={styles.logoImage} testID="store-logo" /> : <StoreFrontIcon width={42} height={39} color={colors.inactive} />}
      </View>
      <TouchableOpacity style={styles.logoButton} onPress={s.pickLogo} accessibilityRole="button" accessibilityLabel="change logo">
        <Text style={styles.logoButtonText}>+</Text>
      </TouchableOpacity>
    </View>
  );
}

/** The delivery row; its box is ticked while the flag is false, and the description shows only then. */
function DeliveryBox({ s }: { s: Editor }) {
  const { form, change } = s;
  // Hiding the description does not clear it: the text stays in the form and comes back when the
  // box is ticked again. An empty form has the flag false, so it starts ticked with the
  // description open.
  return (
    <>
      <ChoiceLine
        kind="checkbox"
        chosen={!form.hasDelivery}
        text={strings('BTN_delivery')}
        style={styles.deliveryRow}
        textStyle={styles.deliveryLabel}
        onPress={() => change({ hasDelivery: !form.hasDelivery })}
      />
      {form.hasDelivery ? null : (
        <>
          <Label text={strings('title_delivery_description')} />
          <View style={styles.box}>
            <TextInput style={[styles.input, styles.multi]} multiline numberOfLines={4} value={form.deliveryDescription} onChangeText={(deliveryDescription) => change({ deliveryDescription })} placeholder={strings('PH_delivery_description')} placeholderTextColor={colors.textMuted} maxLength={249} accessibilityLabel="delivery description" />
          </View>
        </>
      )}
    </>
  );
}

/**
 * The logo's radius of 60 is half its side of 120, and overflow hidden cuts the square picture to
 * that circle; change the three together. The plus button is placed against the holder, which is
 * only as wide as the logo, so it sits at the circle's top right. The shadow values draw on iOS
 * and elevation does the same on Android.
 */
const styles = StyleSheet.create({
  selectLabel: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: spacing.huge },
  form: { paddingHorizontal: spacing.xl },
  label: { fontSize: fontSizes.body, fontWeight: '500', color: colors.text, marginTop: 18, marginBottom: spacing.s },
  box: { minHeight: 50, borderRadius: 10, backgroundColor: colors.field, paddingHorizontal: spacing.m, justifyContent: 'center' },
  fadedBox: { backgroundColor: 'rgba(237,238,246,0.36)' },
  input: { fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.m },
  fadedText: { color: 'rgba(127,133,157,0.4)' },
  multi: { minHeight: 90, textAlignVertical: 'top' },
  logoHolder: { alignSelf: 'center', marginTop: spacing.xl },
  logo: { width: 120, height: 120, borderRadius: 60, backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  logoImage: { width: 120, height: 120 },
  logoButton: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.contrast,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  logoButtonText: { fontSize: fontSizes.display, color: colors.accent },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl },
  deliveryLabel: { marginLeft: spacing.m, fontSize: fontSizes.body, fontWeight: '500', color: colors.textMuted },
  addressHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: spacing.xxl, marginBottom: spacing.s },
  addressTitle: { fontSize: fontSizes.subtitle, fontWeight: '500', color: colors.text },
  addressRow: { borderTopWidth: 1, borderBottomWidth: 1, borderColor: 'rgba(195,200,217,0.25)' },
  deleteButton: { backgroundColor: colors.danger },
  addAddress: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.xl },
  addAddressLabel: { fontSize: fontSizes.subtitle, fontWeight: '500', color: colors.accent },
  save: { height: 57, marginTop: spacing.xxxl },
});
