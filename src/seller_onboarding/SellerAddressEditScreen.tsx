/*
 * Lets a seller add, change or delete one store address, and returns the result through callbacks
 * in the route params instead of storing it. The main hook owns the form, the option lists and the
 * street suggestions; a second hook fills them when the editor opens, and the screen draws them.
 * Choices flow downwards: a country loads regions, and a region loads cities. Replies can arrive
 * late or out of order, so list loads pass a latest-only gate, while suggestions are compared with
 * the text typed last. Saving or deleting calls the caller's callback first and then goes back.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { MapViewModal, type PickedPlace } from '../ui/MapViewModal';
import { showAlert } from '../core/services/AlertService';
import { CityListService } from '../core/services/CityListService';
import { CountryService } from '../core/services/CountryService';
import type { DropdownOption } from '../core/config/pickerOptions';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { LocationService } from '../core/services/LocationService';
import { RegionListService } from '../core/services/RegionListService';
import type { StoreAddress } from '../core/state/StateStore';
import { keyboard } from '../platform/keyboard';
import { ClearableTextInput } from '../ui/ClearableTextInput';
import { TrashIcon } from '../look/drawings/TrashIcon';
import { DropdownSelector } from '../ui/DropdownSelector';
import { HelpTooltip } from '../ui/HelpTooltip';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { ProgressBarView } from '../ui/ProgressBarView';
import { colors, fontSizes, spacing } from '../look/tokens';
import { addressFormOf, addressFormProblem, addressToSave, isRealChoice, withCountry, withRegion, type AddressForm } from './addressForm';
import { fetchDetails, fetchSuggestions, PLACE_SEARCH_DELAY_MS, PLACE_SEARCH_MIN_LENGTH, type PlaceDetails, type PlaceSuggestion } from './placesService';
import { shownText } from '../core/api/recordValues';
import { logScreen } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenRoute } from '../core/types/routeTypes';
import { MapButtonIcon } from '../look/drawings/MapButtonIcon';
import { useMounted, useNewestReply, type MountedFlag } from '../ui/screenRequests';

/** The address editor's routes; the store editor's address modal mounts it too. */
export type AddressEditorRoute = 'SellerAddressEditScreen' | 'BecomeSellerNewAddress';
type Navigation = ScreenNavigation<AddressEditorRoute>;

/**
 * A missing or false `item` means a new address. `index` is the row's position in the caller's
 * list; the editor doesn't look it up but only hands it back, so the caller can tell which row to
 * replace or remove. Both callbacks are optional, and without one the matching operation changes
 * nothing for the caller.
 */
export interface SellerAddressEditParams {
  item?: StoreAddress | false;
  index?: number;
  isProgress?: boolean;
  actionStoreAddAddress?: (address: StoreAddress, index?: number) => void;
  actionDeleteAddress?: (index: number) => void;
}

/** A list that got no reply stays empty: the address can still be typed, or placed on the map. */
const listLeftEmpty = () => undefined;

/** Runs `load` and hands its answer on only while it is the latest of its kind. */
function useLatestOnly() {
  const replies = useNewestReply();
  // The callback is memoized because the loaders built on it are dependencies of the opening
  // effect. A new identity on each render would run that effect again and reload the lists.
  return useCallback(
    <T,>(load: () => Promise<T>, apply: (value: T) => void) => {
      // The ticket is taken before the request starts, so a second call outdates the first at
      // once. If country 1's regions arrive after country 2's were requested, `isCurrent` is false
      // for them and they are dropped.
      const isCurrent = replies.begin();
      load().then(
        (value) => isCurrent() && apply(value),
        listLeftEmpty,
      );
    },
    [replies],
  );
}

/**
 * The address editor's state and operations. It hands the store editor a new
 * record (with the row's position) and never talks to a store service.
 */
export function useSellerAddressEdit(navigation: Navigation, params: SellerAddressEditParams | undefined) {
  // `||` turns undefined into false, so the form helpers have a single value to test for a new
  // address.
  const item: StoreAddress | false = params?.item || false;
  // Zero is a valid position and is kept, whereas -1 or a missing index becomes undefined. Saving
  // then reports no position, and deleting does nothing.
  const index = typeof params?.index === 'number' && params.index >= 0 ? params.index : undefined;
  const [form, setForm] = useState<AddressForm>(() => addressFormOf(item));
  const [countries, setCountries] = useState<DropdownOption[]>([]);
  const [regions, setRegions] = useState<DropdownOption[]>([]);
  const [cities, setCities] = useState<DropdownOption[]>([]);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [searching, setSearching] = useState(false);
  const mountedRef = useMounted();
  // Regions and cities have separate gates. With a shared one, the city request that follows the
  // region request on opening would outdate it, and the regions would never be shown.
  const regionLoad = useLatestOnly();
  const cityLoad = useLatestOnly();
  // The timer lives in a ref because it must survive renders without causing any.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors the newest address text outside the render. A reply handler sees the `form` of the
  // render that created it, so it needs this ref to learn what the field holds now.
  const typed = useRef(form.address);

  // The id goes straight into the request and the result straight into state, and only the gate
  // decides whether an answer is still wanted.
  const loadRegions = useCallback((idCountry: DropdownOption['value']) => regionLoad(() => RegionListService.getFullListByCountryOptions(idCountry), setRegions), [regionLoad]);
  const loadCities = useCallback((idRegion: DropdownOption['value']) => cityLoad(() => CityListService.getFullListByRegionOptions(idRegion), setCities), [cityLoad]);

  useAddressEditorStart(form, setForm, setCountries, loadRegions, loadCities, mountedRef);

  // `withCountry` resets the region and city and takes over the calling code, so the form can't
  // hold a city of another country. The city options belonged to the old region and are emptied
  // immediately.
  const chooseCountry = (country: DropdownOption) => {
    setForm((f) => withCountry(f, country));
    setCities([]);
    loadRegions(country.value);
  };
  // `withRegion` clears the chosen city, since it belonged to the region before; the new region's
  // cities are then requested.
  const chooseRegion = (region: DropdownOption) => {
    setForm((f) => withRegion(f, region.value));
    loadCities(region.value);
  };
  const chooseCity = (city: DropdownOption) => setForm((f) => ({ ...f, idCity: city.value }));
  // The patch is merged into the latest state and not into the rendered `form`, so two changes
  // made before the next render both survive.
  const change = (patch: Partial<AddressForm>) => setForm((f) => ({ ...f, ...patch }));

  // Shows the text at once but delays the search until the typing pauses. The steps that follow
  // depend on their order: the newest text is recorded and the old timer stopped before any early
  // return.
  const typeAddress = (address: string) => {
    change({ address });
    // Recorded before anything else is decided, so the answer to an earlier text is outdated from
    // this keystroke on, even if no new search follows.
    typed.current = address;
    // Each keystroke cancels the waiting search, so a quickly typed word causes one request and
    // not one per letter.
    if (searchTimer.current) clearTimeout(searchTimer.current);
    // An emptied field must switch off the spinner itself: a search still in flight finds a
    // different text in `typed` and leaves the spinner alone.
    if (address === '') {
      setSuggestions([]);
      setSearching(false);
      return;
    }
    // With the minimum of 5 that the tests expect, 'Abov' stops here and 'Abovy' goes on to start
    // the timer.
    if (address.length < PLACE_SEARCH_MIN_LENGTH) return;
    searchTimer.current = setTimeout(() => {
      // The spinner starts with the request and not with the keystroke, so it doesn't flicker
      // while the seller is still typing.
      setSearching(true);
      // A failed search is turned into a resolved promise, which keeps the shown suggestions and
      // leaves no unhandled rejection. The last step then runs after success and failure alike,
      // but only the search for the current text may stop the spinner; an older one would hide it
      // while the newer is still running.
      fetchSuggestions(address)
        .then((found) => {
          // An answer for a text the seller has typed past is dropped.
          if (mountedRef.current && typed.current === address) setSuggestions(found);
        }, () => undefined)
        .finally(() => mountedRef.current && typed.current === address && setSearching(false));
    }, PLACE_SEARCH_DELAY_MS);
  };
  // Leaving the editor stops a search that is still waiting. One already sent can't be recalled,
  // so its handlers test `mountedRef` instead.
  useEffect(() => () => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
  }, []);

  // Called after the place details have been fetched, by which time the editor may be closed,
  // hence the first check.
  const onSelectSearch = (address: string, location: PlaceDetails['location']) => {
    if (!mountedRef.current) return;
    // The chosen address also becomes the newest text. Otherwise the answer to a search still in
    // flight would match and open the list again over the choice.
    typed.current = address;
    // Text and position are set in one patch so that they describe the same place. The place
    // service calls the longitude `lng`, and the form calls it `mapLan`.
    change({ address, mapLat: location.lat, mapLan: location.lng });
    setSuggestions([]);
  };
  // Does for the map what `onSelectSearch` does for a suggestion, but the picked place already
  // names its longitude `lan`.
  const onMapPoint = (place: PickedPlace) => {
    typed.current = place.address;
    change({ address: place.address, mapLat: place.lat, mapLan: place.lan });
    setSuggestions([]);
  };

  // The first problem found is shown by its message key and the editor stays open with the input
  // intact. Otherwise the record is handed over before going back, so the caller has it by the
  // time its own screen returns.
  const save = () => {
    const problem = addressFormProblem(form);
    if (problem) {
      showAlert(strings(problem));
      return;
    }
    params?.actionStoreAddAddress?.(addressToSave(item, form), index);
    navigation.goBack();
  };
  const remove = () => {
    // The index is compared with undefined and not tested for truthiness, because row 0 can be
    // deleted too.
    if (!params?.actionDeleteAddress || index === undefined) return;
    params.actionDeleteAddress(index);
    navigation.goBack();
  };

  return { item, isProgress: params?.isProgress === true, form, change, countries, regions, cities, chooseCountry, chooseRegion, chooseCity, typeAddress, suggestions, searching, onSelectSearch, onMapPoint, save, remove };
}

/**
 * On mount: the countries, then for an edited address its country's current phone
 * code and its regions and cities; for a new one the country of the device's IP.
 */
function useAddressEditorStart(
  form: AddressForm,
  setForm: React.Dispatch<React.SetStateAction<AddressForm>>,
  setCountries: (o: DropdownOption[]) => void,
  loadRegions: (id: DropdownOption['value']) => void,
  loadCities: (id: DropdownOption['value']) => void,
  mountedRef: MountedFlag,
) {
  // Keeps the form of the first render. Reading `form` inside the effect would make it a
  // dependency, and then each keystroke would load the countries again.
  const start = useRef(form);
  useEffect(() => {
    logScreen('SellerAddressEditScreen');
    const begin = async () => {
      const list = await CountryService.getFullListOptions();
      // The editor can be closed during the wait, so the mounted flag is read again after it and
      // before any state is set.
      if (!mountedRef.current) return;
      setCountries(list);
      const held = start.current;
      // Ids are compared as text, so a saved '1' finds the country with value 1. The "nothing
      // chosen" row is excluded and can't be taken for a country.
      const byId = (id: unknown) => list.find((c) => isRealChoice(c.value) && String(c.value) === String(id));
      if (isRealChoice(held.idCountry)) {
        const country = byId(held.idCountry);
        // Only the calling code is replaced, turning for instance a saved '+000' into '+374'.
        // `withCountry` would be wrong here, as it clears the saved region and city. If the
        // country isn't in the list or has no code, the saved one stays.
        if (country?.codePhone) setForm((f) => ({ ...f, phoneCode: country.codePhone as string }));
        // Both lists can be requested at once because the saved record already holds the region's
        // id; the cities needn't wait for the regions.
        loadRegions(held.idCountry);
        if (isRealChoice(held.idRegion)) loadCities(held.idRegion);
        return;
      }
      const ip = await LocationService.getLocationInfoByIp();
      // An unsuccessful lookup, a reply without data or a country outside the list all end as
      // undefined, and the form then keeps its empty country.
      const country = ip.success === true ? byId((ip.data as { IdCountries?: unknown } | undefined)?.IdCountries) : undefined;
      if (!country || !mountedRef.current) return;
      // The check reads the form inside the updater because the seller may have picked a country
      // during the lookup, and that pick must win over the guess by IP.
      setForm((f) => (isRealChoice(f.idCountry) ? f : withCountry(f, country)));
      loadRegions(country.value);
    };
    // A failure at any step ends the opening quietly, and whatever was already set stays in place.
    begin().catch(listLeftEmpty);
  }, [setCountries, setForm, loadRegions, loadCities, mountedRef]);
}

/** One place suggestion; a tap fetches its details and hands on their address and position. */
export function LocationSuggestionItem({
  description,
  place_id,
  fetchDetails: fetchPlace,
  onSelectSearch,
}: PlaceSuggestion & { fetchDetails: (placeId: string) => Promise<PlaceDetails | null>; onSelectSearch: (address: string, location: PlaceDetails['location']) => void }) {
  // The details supply both the address text and the position, so the field may end up with a
  // fuller text than the suggestion displayed. The keyboard closes only after a place is chosen;
  // with null details or a failed request the list stays open for another try.
  const onPress = async () => {
    try {
      const details = await fetchPlace(place_id);
      if (!details) return;
      onSelectSearch(details.formatted_address, details.location);
      keyboard.dismiss();
    } catch {
      // No details: nothing is chosen.
    }
  };
  return (
    <TouchableOpacity style={styles.suggestion} onPress={() => void onPress()} accessibilityRole="button" accessibilityLabel={description}>
      <Text style={styles.suggestionText} numberOfLines={1}>
        {description}
      </Text>
      <Text style={styles.suggestionMark}>›</Text>
    </TouchableOpacity>
  );
}

/** Its route is read for the params only: the address modal hands it a route of its own. */
export function SellerAddressEditScreen({ navigation, route }: { navigation: Navigation; route: Pick<ScreenRoute<AddressEditorRoute>, 'params'> }) {
  // `route.params` may be undefined, and the hook then starts a new address without callbacks.
  const s = useSellerAddressEdit(navigation, route.params);
  // Not used in the markup; as a dependency below, it makes the header title follow the chosen
  // language.
  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    navigation.setOptions({ title: strings('ST_address') });
  }, [navigation, lang]);
  const { form } = s;
  return (
    <KeyboardShiftView>
      <ScrollView style={styles.screen} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="screen-SellerAddressEditScreen">
        {s.isProgress ? <ProgressBarView value={20} /> : null}
        <View style={styles.form}>
          <Text style={styles.label}>{strings('title_address_title')}</Text>
          <View style={styles.box}>
            <ClearableTextInput value={form.name} onChangeText={(name) => s.change({ name })} onPressClear={() => s.change({ name: '' })} placeholder={strings('PH_address_title')} autoCorrect={false} accessibilityLabel="address title" />
          </View>
          <Text style={styles.label}>{strings('title_country')}</Text>
          <DropdownSelector labelStyle={styles.selectLabel} options={s.countries} value={form.idCountry} onValueChange={s.chooseCountry} style={styles.box} testID="address-country" />
          <Text style={styles.label}>{strings('title_region')}</Text>
          <DropdownSelector labelStyle={styles.selectLabel} options={s.regions} value={form.idRegion} onValueChange={s.chooseRegion} style={styles.box} testID="address-region" />
          <Text style={styles.label}>{strings('title_city')}</Text>
          <DropdownSelector labelStyle={styles.selectLabel} options={s.cities} value={form.idCity} onValueChange={s.chooseCity} style={styles.box} testID="address-city" />
          <Text style={styles.label}>{strings('title_address')}</Text>
          <View style={styles.addressBlock}>
            <View style={[styles.box, styles.row]}>
              <TextInput style={styles.input} value={form.address} onChangeText={s.typeAddress} placeholder={strings('PH_address')} placeholderTextColor={colors.textMuted} autoCorrect={false} accessibilityLabel="street address" />
              <MapViewModal isDraggable isSellerEdit item={s.item} onSavePress={s.onMapPoint} navigation={navigation}>
                <View style={styles.mapButton}>
                  <MapButtonIcon color={colors.accent} />
                </View>
              </MapViewModal>
            </View>
            {s.suggestions.length > 0 ? (
              <ScrollView style={styles.suggestions} keyboardShouldPersistTaps="handled" nestedScrollEnabled testID="place-suggestions">
                {s.suggestions.map((p) => (
                  <LocationSuggestionItem key={p.place_id} {...p} fetchDetails={(id) => fetchDetails(id)} onSelectSearch={s.onSelectSearch} />
                ))}
              </ScrollView>
            ) : null}
          </View>
          {s.searching ? <ActivityIndicator color={colors.accent} style={styles.searching} /> : null}
          <Text style={styles.label}>{strings('title_phone')}</Text>
          <View style={styles.phoneRow}>
            <View style={[styles.box, styles.code, styles.faded]}>
              <Text style={styles.fadedText}>{shownText(form.phoneCode)}</Text>
            </View>
            <View style={[styles.box, styles.row, styles.number]}>
              <TextInput style={styles.input} value={form.phoneNumber} onChangeText={(phoneNumber) => s.change({ phoneNumber })} maxLength={12} keyboardType="numeric" returnKeyType="done" placeholder={strings('PH_phone')} placeholderTextColor={colors.textMuted} accessibilityLabel="address phone number" />
              <HelpTooltip text={strings('TT_please_indicate_a_number')} accessibilityLabel="phone number help" />
            </View>
          </View>
          {s.item ? (
            <TouchableOpacity style={styles.delete} onPress={s.remove} accessibilityRole="button">
              <TrashIcon color={colors.danger} />
              <Text style={styles.deleteText}>{strings('BTN_delete_address')}</Text>
            </TouchableOpacity>
          ) : null}
          <MyButtonGradient TextLabel={strings(s.item ? 'BTN_save' : 'BTN_add')} onPress={s.save} style={styles.save} />
        </View>
      </ScrollView>
    </KeyboardShiftView>
  );
}

/**
 * Suggestion rows are 47 high and their list at most 47 * 4.5 = 211.5, so a longer list shows four
 * rows and half of the fifth, a sign that it scrolls. In the phone row, the flex values 3 and 7
 * give the calling code three tenths of the width left after the gap.
 */
const styles = StyleSheet.create({
  selectLabel: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  screen: { flex: 1, backgroundColor: colors.surface },
  form: { paddingHorizontal: spacing.xl, paddingBottom: spacing.huge },
  label: { fontSize: fontSizes.body, fontWeight: '500', color: colors.text, marginTop: 18, marginBottom: spacing.s },
  box: { minHeight: 50, borderRadius: 10, backgroundColor: colors.field, paddingHorizontal: spacing.m, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.m },
  mapButton: { paddingHorizontal: spacing.s, paddingVertical: spacing.xs },
  searching: { marginTop: spacing.s },
  // The suggestions lie over the fields below the address, right under it, instead of pushing them down.
  addressBlock: { zIndex: 10 },
  suggestions: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    maxHeight: 47 * 4.5,
    borderRadius: 10,
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.field,
  },
  suggestion: { height: 47, flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.inactive },
  suggestionText: { flex: 1, fontSize: fontSizes.body, fontWeight: '400', color: colors.textTitle },
  suggestionMark: { fontSize: fontSizes.subtitle, color: colors.textMuted },
  phoneRow: { flexDirection: 'row', gap: spacing.s },
  code: { flex: 3 },
  number: { flex: 7 },
  faded: { backgroundColor: 'rgba(237,238,246,0.36)' },
  fadedText: { fontSize: fontSizes.body, color: 'rgba(127,133,157,0.4)' },
  delete: { flexDirection: 'row', alignItems: 'center', gap: spacing.s, marginTop: spacing.xxl },
  deleteText: { fontSize: fontSizes.small, fontWeight: '500', color: colors.danger },
  save: { height: 57, marginTop: spacing.xxxl },
});
