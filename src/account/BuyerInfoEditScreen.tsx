import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View, useWindowDimensions, type TextInputProps } from 'react-native';

import { showAlert } from '../core/services/AlertService';
import { urlImgFS } from '../core/api/ApiHelpers';
import { AppConstants } from '../core/config/AppConstants';
import { CityListService, noCityOptions } from '../core/services/CityListService';
import { CountryService } from '../core/services/CountryService';
import { type DropdownOption, SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import { CurrencyService } from '../core/services/CurrencyService';
import { LanguageListService } from '../core/services/LanguageListService';
import { changeLang } from '../core/i18n/languageChoice';
import { chosenLanguage, strings, useLanguage } from '../core/i18n/LocaleStrings';
import { LocationService } from '../core/services/LocationService';
import { myImagePicker } from '../ui/myImagePicker';
import { RegionListService } from '../core/services/RegionListService';
import { readStored, storedUser } from '../core/state/stored';
import { UserActions } from '../core/state/UserActions';
import { ClearableTextInput } from '../ui/ClearableTextInput';
import { DropdownSelector } from '../ui/DropdownSelector';
import { QuestionIcon } from '../look/drawings/QuestionIcon';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { fittedSize } from '../ui/textFit';
import { colors, fontSizes, spacing } from '../look/tokens';
import { ChangePictureIcon, DefaultAvatarIcon } from '../look/drawings/AccountDrawings';
import { createUserToSend, initialForm, isUnselected, profileProblem, type ProfileForm } from './profileForm';
import { replyOrNull, useAction, useLoad, useMounted } from '../ui/screenRequests';
import { useLatest } from '../ui/useLatest';
import { shownText } from '../core/api/recordValues';
import { logScreen } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenProps } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'BuyerInfoEditScreen'>;

/** Two option values are the same choice when they read alike ("3" and 3). */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** The lists of the country, region and city cascade. */
interface PlaceLists {
  listCountry: DropdownOption[];
  listRegion: DropdownOption[];
  listCity: DropdownOption[];
}

interface Lists extends PlaceLists {
  listCurrency: DropdownOption[];
  listLanguages: DropdownOption[];
}

const noOptions: DropdownOption[] = [];
const noLists: PlaceLists = { listCountry: noOptions, listRegion: noOptions, listCity: noOptions };

/**
 * The profile form, its option lists and its save. The form is filled once from the
 * stored user. Region and city lists follow the chosen country and region; a reply
 * for a country or region no longer chosen is dropped, so a slow answer never
 * shows the regions of another country.
 */
export function useBuyerInfoEdit(navigation: Navigation, isFirstSelect: boolean) {
  const [form, setForm] = useState<ProfileForm>(() => initialForm(readStored(storedUser), chosenLanguage()));
  // The lookups of the mount run side by side (languages, currencies, then the country step);
  // a list that does not come stays empty.
  const languages = useLoad(() => LanguageListService.getFullListOptions());
  const currencies = useLoad(() => CurrencyService.getFullListOptions());
  const [places, setPlaces] = useState<PlaceLists>(noLists);
  const lists: Lists = { ...places, listLanguages: languages.data ?? noOptions, listCurrency: currencies.data ?? noOptions };
  const formRef = useRef(form);
  // The cascade's replies are matched against the choice they were asked for (an answer for a
  // country chosen again still counts), and the requests that follow them stop once the editor is gone.
  const mountedRef = useMounted();

  /** Changes the form; the ref holds the latest values for the replies that arrive later. */
  const change = useCallback((patch: Partial<ProfileForm>) => {
    formRef.current = { ...formRef.current, ...patch };
    setForm(formRef.current);
  }, []);

  const setList = useCallback((key: keyof PlaceLists, options: DropdownOption[]) => {
    setPlaces((current) => ({ ...current, [key]: options }));
  }, []);

  const _refreshCity = useCallback(async () => {
    const idRegion = formRef.current.idRegion;
    const options = await replyOrNull(() => CityListService.getFullListByRegionOptions(idRegion));
    if (options && same(formRef.current.idRegion, idRegion)) setList('listCity', options);
  }, [setList]);

  const _refreshRegion = useCallback(async () => {
    const idCountry = formRef.current.idCountry;
    const options = await replyOrNull(() => RegionListService.getFullListByCountryOptions(idCountry));
    if (!mountedRef.current || !same(formRef.current.idCountry, idCountry)) return;
    if (options) setList('listRegion', options);
    await _refreshCity();
  }, [_refreshCity, mountedRef, setList]);

  // The country step waits for the countries.
  useEffect(() => {
    void (async () => {
      const countries = await replyOrNull(() => CountryService.getFullListOptions());
      if (!countries || !mountedRef.current) return;
      setList('listCountry', countries);
      const stored = readStored(storedUser);
      if (Number(stored?.idCountry) > 0) {
        // A stored country without a phone code takes the country's.
        const entry = countries.find((c) => same(c.value, formRef.current.idCountry));
        if (isUnselected(formRef.current.phoneCode) && entry?.codePhone) change({ phoneCode: entry.codePhone });
        await _refreshRegion();
        return;
      }
      const reply = await replyOrNull(() => LocationService.getLocationInfoByIp());
      // The public-address guess applies only while the user has chosen no country meanwhile.
      if (!mountedRef.current || !isUnselected(formRef.current.idCountry)) return;
      const data = reply?.success === true ? reply.data : undefined;
      const entry = data && typeof data === 'object' ? countries.find((c) => !isUnselected(c.value) && same(c.value, data.IdCountries)) : undefined;
      if (!entry) return;
      change({ idCountry: entry.value, phoneCode: entry.codePhone ?? formRef.current.phoneCode });
      await _refreshRegion();
    })();
  }, [_refreshRegion, change, mountedRef, setList]);

  const onCountry = useCallback(
    (option: DropdownOption) => {
      // Another country's regions and cities are not this one's.
      const phone = isUnselected(option.value) ? {} : { phoneCode: option.codePhone ?? formRef.current.phoneCode };
      change({ idCountry: option.value, ...phone, idRegion: SELECT_UNSELECTED_VALUE, idCity: SELECT_UNSELECTED_VALUE });
      setList('listCity', noCityOptions());
      void _refreshRegion();
    },
    [_refreshRegion, change, setList],
  );

  const onRegion = useCallback(
    (option: DropdownOption) => {
      change({ idRegion: option.value, idCity: SELECT_UNSELECTED_VALUE });
      void _refreshCity();
    },
    [_refreshCity, change],
  );

  const onLanguage = useCallback(
    (option: DropdownOption) => {
      change({ lang: String(option.key ?? option.value) });
      const user = readStored(storedUser);
      if (user) void UserActions.setUser({ ...user, lang: option.lang });
      changeLang(option);
    },
    [change],
  );

  const pickPicture = useCallback(() => {
    void myImagePicker(300, (result) => {
      if (result !== false) change({ icon: result.path });
    });
  }, [change]);

  // A save that got no reply is told as a refused one.
  const { busy: isSending, run } = useAction(
    async (toSend: ReturnType<typeof createUserToSend>) => {
      const saved = await replyOrNull(() => UserActions.saveInfo(toSend));
      if (saved) await UserActions.setHasSetCurrency(true);
      return saved;
    },
    {
      onDone: (saved) => {
        if (!saved) showAlert(strings('AMSG_error_while_saving'));
        else if (isFirstSelect) navigation.navigate('App');
        else navigation.popToTop();
      },
    },
  );

  const actionSaveNow = useCallback(() => {
    const problem = profileProblem(formRef.current);
    if (problem) {
      showAlert(strings(problem));
      return;
    }
    void run(createUserToSend(formRef.current));
  }, [run]);

  // The header's Save calls the latest save through one function that never changes.
  const saveRef = useLatest(actionSaveNow);
  const actionSave = useCallback(() => saveRef.current(), [saveRef]);

  return { form, lists, change, onCountry, onRegion, onLanguage, pickPicture, actionSave, isSending };
}

/** The phone code box, the number input and the tooltip that explains why it is asked for. */
function renderPhone(form: ProfileForm, onNumber: (text: string) => void, tip: boolean, toggleTip: () => void) {
  return (
    <View style={styles.phoneRow}>
      <View style={[styles.box, styles.phoneCode]}>
        <Text style={styles.readOnlyText}>{isUnselected(form.phoneCode) ? '' : form.phoneCode}</Text>
      </View>
      <View style={[styles.box, styles.phoneNumber]}>
        <TextInput
          style={styles.input}
          value={form.phoneNumber}
          onChangeText={onNumber}
          placeholder={strings('PH_phone_number')}
          placeholderTextColor={colors.textMuted}
          maxLength={12}
          keyboardType="number-pad"
          returnKeyType="done"
          accessibilityLabel={strings('title_phone')}
        />
        <TouchableOpacity onPress={toggleTip} accessibilityRole="button" accessibilityLabel="phone number help">
          <QuestionIcon />
        </TouchableOpacity>
        {tip ? (
          <TouchableOpacity style={styles.tooltip} onPress={toggleTip}>
            <Text style={styles.tooltipText}>{strings('TT_please_indicate_a_number')}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Declared outside the screen on purpose: a component created inside it would be a new type on
 * each render, and React would remount the input within and drop its focus while typing.
 */
function Field({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      {children}
    </View>
  );
}

/** The room the back arrow takes at the header's left. */
const BACK_SIDE = 57;
/** A title letter's width as a share of the size, in the widest of the app's alphabets. */
const TITLE_LETTER = 0.62;

/**
 * The title centred when it fits between the back arrow and Save (whose width follows the
 * language) at a size not much below the usual; otherwise set beside the back arrow, where it has
 * the room of both sides.
 */
function headerTitleFit(title: string, save: string, width: number) {
  const saveSide = Math.ceil(save.length * 0.56 * fontSizes.headerAction) + 2 * spacing.ml + spacing.s;
  const centred = fittedSize(title, width - 2 * Math.max(BACK_SIDE, saveSide), fontSizes.headerAction, 1, TITLE_LETTER);
  const color = colors.accent;
  if (centred >= 16) return { headerTitleAlign: 'center' as const, headerTitleStyle: { color, fontSize: centred } };
  return { headerTitleAlign: 'left' as const, headerTitleStyle: { color, fontSize: fittedSize(title, width - BACK_SIDE - saveSide - spacing.s, fontSizes.headerAction, 12, TITLE_LETTER) } };
}

/** The account's profile: picture, name, place, address, currency, phone and, in debug mode, the language. */
export function BuyerInfoEditScreen({ navigation, route }: ScreenProps<'BuyerInfoEditScreen'>) {
  const isFirstSelect = route.params?.isFirstSelect === true;
  const { form, lists, change, onCountry, onRegion, onLanguage, pickPicture, actionSave, isSending } = useBuyerInfoEdit(navigation, isFirstSelect);
  const [tip, setTip] = useState(false);

  const lang = useLanguage();
  const { width } = useWindowDimensions();
  // Set again in a newly chosen language.
  useEffect(() => {
    logScreen('BuyerInfoEditScreen');
    navigation.setParams({ actionSave });
    if (!isFirstSelect) {
      const title = strings('title_account_info');
      navigation.setOptions({
        headerStyle: { backgroundColor: colors.background, elevation: 0, shadowOpacity: 0 },
        title,
        ...headerTitleFit(title, strings('BTN_save'), width),
        headerRight: () => (
          <TouchableOpacity onPress={() => actionSave()} style={styles.headerSave} accessibilityRole="button">
            <Text style={styles.headerSaveText}>{strings('BTN_save')}</Text>
          </TouchableOpacity>
        ),
      });
    }
  }, [actionSave, isFirstSelect, navigation, lang, width]);

  const selector = (options: DropdownOption[], value: ProfileForm[keyof ProfileForm], onPick: (o: DropdownOption) => void, testID: string) => (
    <DropdownSelector options={options} value={value} onValueChange={onPick} style={styles.box} labelStyle={styles.selectLabel} testID={testID} />
  );

  const textField = (key: 'fullName' | 'address' | 'zipCode', labelKey: string, placeholderKey: string, extra: Partial<TextInputProps> = {}) => (
    <Field label={strings(labelKey)}>
      <View style={styles.box}>
        <ClearableTextInput
          {...extra}
          style={styles.input}
          value={form[key]}
          onChangeText={(text) => change({ [key]: text })}
          onPressClear={() => change({ [key]: '' })}
          placeholder={strings(placeholderKey)}
          accessibilityLabel={strings(labelKey)}
        />
      </View>
    </Field>
  );

  return (
    <KeyboardShiftView>
      <KeyboardDismissArea style={styles.area}>
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={Platform.OS === 'ios' ? 'on-drag' : 'none'}
          testID="screen-BuyerInfoEditScreen"
        >
          <View style={styles.pictureWrap}>
            <View style={styles.picture}>
              {form.icon ? <Image source={{ uri: urlImgFS(form.icon) }} style={styles.pictureImage} /> : <DefaultAvatarIcon width={120} height={120} />}
            </View>
            <TouchableOpacity style={styles.pictureButton} onPress={pickPicture} accessibilityRole="button" accessibilityLabel="change picture">
              <ChangePictureIcon />
            </TouchableOpacity>
          </View>
          <Field label={strings('title_email')}>
            <View style={[styles.box, styles.readOnly]}>
              <Text style={styles.readOnlyText}>{shownText(form.email) || strings('PH_email')}</Text>
            </View>
          </Field>
          {textField('fullName', 'title_name_surname', 'PH_full_name')}
          <Field label={strings('title_country')}>{selector(lists.listCountry, form.idCountry, onCountry, 'select-country')}</Field>
          <Field label={strings('title_region')}>{selector(lists.listRegion, form.idRegion, onRegion, 'select-region')}</Field>
          <Field label={strings('title_city')}>{selector(lists.listCity, form.idCity, (o) => change({ idCity: o.value }), 'select-city')}</Field>
          {textField('address', 'title_address', 'title_address', { maxLength: 30 })}
          {textField('zipCode', 'title_postal_code', 'PH_code', { maxLength: 6, keyboardType: 'number-pad' })}
          <Field label={strings('title_currency')}>{selector(lists.listCurrency, form.idCurrency, (o) => change({ idCurrency: o.value }), 'select-currency')}</Field>
          {AppConstants.isDebugMode ? (
            <Field label={strings('title_language')}>{selector(lists.listLanguages, form.lang, onLanguage, 'select-language')}</Field>
          ) : null}
          <Field label={strings('title_phone')}>
            {renderPhone(form, (phoneNumber) => change({ phoneNumber }), tip, () => setTip((v) => !v))}
          </Field>
          <View style={styles.save}>
            <MyButtonGradient TextLabel={strings('BTN_save')} disabled={isSending} onPress={actionSave} />
          </View>
        </ScrollView>
      </KeyboardDismissArea>
    </KeyboardShiftView>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.ml, paddingBottom: spacing.huge },
  pictureWrap: { alignSelf: 'center', marginTop: spacing.xl, width: 120, height: 120 },
  picture: { width: 120, height: 120, borderRadius: 60, backgroundColor: colors.field, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  pictureImage: { width: 120, height: 120 },
  pictureButton: {
    position: 'absolute',
    top: 0,
    right: -6,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.contrast,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  field: { marginTop: 15 },
  label: { fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.s },
  box: { height: 47, borderRadius: 13, backgroundColor: colors.field, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  // A field input has a width of its own in the browser; without a floor of 0 it pushes the help mark out of the box.
  input: { flex: 1, minWidth: 0, height: '100%', fontSize: fontSizes.body, color: colors.text },
  selectLabel: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  readOnly: { opacity: 0.6 },
  readOnlyText: { fontSize: fontSizes.body, color: colors.textMuted },
  phoneRow: { flexDirection: 'row', gap: spacing.s },
  phoneCode: { flex: 1, justifyContent: 'center' },
  phoneNumber: { flex: 3 },
  tooltip: {
    position: 'absolute',
    bottom: 52,
    right: 0,
    width: 300,
    height: 87,
    borderRadius: 8,
    padding: spacing.sm,
    backgroundColor: colors.text,
    justifyContent: 'center',
    zIndex: 2,
  },
  tooltipText: { color: colors.surface, fontSize: fontSizes.caption },
  save: { marginTop: spacing.xxxl },
  headerSave: { paddingHorizontal: spacing.ml },
  headerSaveText: { fontSize: fontSizes.headerAction, color: colors.accent },
});
