/*
 * Lets a seller write or edit an offer and go on to order its promotion. The hook owns the form
 * and the requests; the screen draws the form and sends each change back as a patch. Next checks
 * the form, asks for the promotion types and opens the review step with a purchase that was given
 * the `save` callback. Since that callback can run long after the draw that made it, it reads the
 * form, the fetched offer and the stored id through refs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { useAction, useLoad } from '../ui/screenRequests';
import { useLatest } from '../ui/useLatest';
import { useOptionList } from '../ui/useOptionList';
import { AdTypeService } from '../core/services/AdTypeService';
import { useRecordSave } from '../core/api/ActionKey';
import type { RequestOptions } from '../core/api/ApiHelpers';
import { showAlert } from '../core/services/AlertService';
import { urlImgFS } from '../core/api/AppUrls';
import { CategoryService } from '../core/services/CategoryService';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { myImagePicker } from '../ui/myImagePicker';
import { readStored, storedUser } from '../core/state/stored';
import { StoreService, type StoreOffer } from '../core/services/StoreService';
import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { DropdownSelector } from '../ui/DropdownSelector';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { colors, fontSizes, spacing } from '../look/tokens';
import { EMPTY_FORM, formOf, formProblem, offerPurchase, offerToSend, OFFER_GROUP, type OfferForm } from './offerForm';
import { PaymentPromptModal } from './PaymentPromptModal';
import { PicturePlaceholderIcon } from './PicturePlaceholderIcon';
import { logScreen } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenProps } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'CreateOffer'>;

/**
 * Kept outside the hook, so `useRecordSave` is given the same function on each draw.
 */
const sendOffer = (record: StoreOffer, options: RequestOptions) => StoreService.storeOfferSave(record, options);


/** Where an edit's fetch stands: a new offer needs none. */
type EditLoad = 'none' | 'loading' | 'loaded' | 'failed';

/** The editor's form, its loading and the Next action that orders the offer's promotion. */
export function useSellerCreateOffer(navigation: Navigation, idStoreOffer: number) {
  const [form, setForm] = useState<OfferForm>(EMPTY_FORM);
  const [paymentVisible, setPaymentVisible] = useState(false);
  const categories = useOptionList(() => CategoryService.getFirstLevelListOptions());
  // An edit fetches its offer once; a new offer needs none.
  const edited = useLoad(
    async () => {
      const reply = await StoreService.getOneOffer(idStoreOffer);
      // A refused reply and a successful one without data both become null, so the form is filled
      // from a real offer or not at all.
      return reply.success === true && reply.data ? reply.data : null;
    },
    { auto: idStoreOffer > 0 },
  );
  // The id is checked first, because with id 0 no fetch is started and its status says nothing.
  // With id 12 the status 'loading' stays 'loading', 'ready' becomes 'loaded', and whatever else
  // it may be counts as 'failed'.
  const editLoad: EditLoad =
    idStoreOffer <= 0 ? 'none' : edited.status === 'loading' ? 'loading' : edited.status === 'ready' ? 'loaded' : 'failed';
  // Read when the save runs, so `save` need not be rebuilt when the offer arrives.
  const fetched = useLatest(edited.data);
  // The form as the seller left it, read by the save the review step runs later.
  const formRef = useLatest(form);
  // The id of the offer once a save has stored it: a later save (after a refused purchase,
  // Back and Next) changes that offer instead of storing a second one.
  const savedId = useRef<number | null>(null);
  // A save of unknown outcome is settled by the next one, edited or not: one offer, not two.
  const offerSave = useRecordSave(sendOffer, 'idStoreOffer');

  // The fetched offer fills the form, in the draw that shows it has come.
  const [filledFrom, setFilledFrom] = useState<StoreOffer | null>(null);
  // Setting state while drawing is allowed for a component's own state: React draws again at once,
  // before the empty form can reach the screen. The comparison with `filledFrom` ends the loop,
  // since both are the same object in the second pass. A different object from a later fetch would
  // fill the form anew and replace what was typed.
  if (edited.data && edited.data !== filledFrom) {
    setFilledFrom(edited.data);
    setForm(formOf(edited.data));
  }

  // An edit whose offer could not be fetched must not go on: its save would store a new offer.
  useEffect(() => {
    // Done in an effect and not while drawing, so the alert appears once when the state turns to
    // 'failed', not again with each later draw.
    if (editLoad === 'failed') showAlert(strings('NR_no_result'));
  }, [editLoad]);

  // Merges into the newest form and not the one last drawn, so two patches in quick succession
  // both survive. A patch of `{ title: 'Lamp' }` leaves the other fields as they were. The empty
  // dependency list keeps the function the same between draws.
  const change = useCallback((patch: Partial<OfferForm>) => setForm((f) => ({ ...f, ...patch })), []);

  // Stores the form as it stands at the moment of the call and returns the reply, so the caller
  // can see whether it may go on. If the request itself throws, no alert is shown here and the
  // error passes to the caller.
  const save = useCallback(async () => {
    const sent = offerToSend(formRef.current, fetched.current);
    // The id from an earlier save wins over whatever `offerToSend` put in. If the first save was
    // answered with id 31, the next one sends 31 and so names the same offer.
    const record = savedId.current ? { ...sent, idStoreOffer: savedId.current } : sent;
    const reply = await offerSave.save(record);
    // A reply without data gives NaN, and `NaN > 0` is false, so a missing id never replaces one
    // already kept. An id sent as the text '31' becomes the number 31.
    const id = Number(reply.data?.idStoreOffer);
    if (reply.success === true && id > 0) savedId.current = id;
    if (reply.success !== true) showAlert(strings('AMSG_error_while_saving_offer'));
    return reply;
  }, [offerSave, formRef, fetched]);

  // Next asks for the offer's promotion types; a failed request leaves the form as it was
  // and Next can be pressed again.
  const { busy: checkingTypes, run: checkTypes } = useAction(
    async (sendByCategory: boolean) => ({ sendByCategory, reply: await AdTypeService.fillAllByGroup(OFFER_GROUP) }),
    {
      // `sendByCategory` travels with the reply, so the purchase is built for the audience chosen
      // when Next was pressed, even if the choice changes while the request is under way.
      onDone: ({ sendByCategory, reply }) => {
        if (reply.success !== true || !Array.isArray(reply.data)) return;
        // Without a stored user, store info or currency the id falls back to 0.
        const idCurrency = Number(readStored(storedUser)?.storeInfo?.idCurrencyBalance ?? 0);
        // `save` is handed over and not called here, which leaves the moment of storing to the
        // purchase.
        const purchase = offerPurchase(reply.data, sendByCategory, idCurrency, save);
        // `offerPurchase` may give nothing back; the seller then stays on the form.
        if (purchase) navigation.navigate('PromotionReview', { promotionTypeObj: purchase });
      },
      connectionError: true,
    },
  );
  // The form is checked before anything is sent. A problem comes back as the key of a text, which
  // is shown, and the request for the promotion types is not made.
  const next = useCallback(async () => {
    const problem = formProblem(form);
    if (problem) {
      showAlert(strings(problem));
      return;
    }
    await checkTypes(form.sendByCategory);
  }, [form, checkTypes]);

  const pickCover = useCallback(() => {
    void myImagePicker(800, (result) => {
      // Without a result the cover chosen before stays.
      if (result) change({ icon: result.path });
    });
  }, [change]);

  // Blocks a second press while the types are being fetched, and blocks an edit for as long as the
  // form does not hold its offer. A new offer ('none') and a fetched one ('loaded') leave the
  // button free.
  const nextDisabled = checkingTypes || editLoad === 'loading' || editLoad === 'failed';
  return { form, change, categories, next, nextDisabled, pickCover, paymentVisible, setPaymentVisible };
}

/**
 * Draws one audience option from its props and keeps no state. It is announced as a checkbox, yet
 * the two options exclude each other, because the screen sets both flags on each press.
 */
function AudienceChoice({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity style={styles.choice} onPress={onPress} accessibilityRole="checkbox" accessibilityState={{ checked: chosen }} testID={testID}>
      {chosen ? (
        <LinearGradient
          colors={[colors.accentGradientStart, colors.accentGradientEnd]}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={styles.box}
        >
          <Text style={styles.check}>✓</Text>
        </LinearGradient>
      ) : (
        <View style={[styles.box, styles.boxOff]} />
      )}
      <Text style={styles.choiceLabel}>{label}</Text>
    </TouchableOpacity>
  );
}

/** Writes an offer and its audience; Next orders its promotion, whose confirmation saves it. */
export function SellerCreateOfferScreen({ navigation, route }: ScreenProps<'CreateOffer'>) {
  // A missing id gives 0, the text '12' gives 12, and text that is no number gives NaN, which `||
  // 0` turns into 0, meaning a new offer. Held in state, the id stays that of the first draw even
  // if the route's parameters change later.
  const [idStoreOffer] = useState(() => Number(route.params?.idStoreOffer ?? 0) || 0);
  const { form, change, categories, next, nextDisabled, pickCover, paymentVisible, setPaymentVisible } = useSellerCreateOffer(navigation, idStoreOffer);

  // The value itself is not used in the effect; it is there to run it again when the language
  // changes, since `strings` is not something React can watch.
  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    logScreen('SellerCreateOfferScreen');
    navigation.setOptions({ title: strings('ST_create_offer') });
  }, [navigation, lang]);

  // The button that clears the cover lies inside the one that picks it. The inner one takes the
  // press, so clearing does not open the picker as well. The category selector is drawn for the
  // category audience alone, but switching the audience does not touch `idCategory`, so an earlier
  // choice is back when the seller returns to it.
  return (
    <View style={styles.screen} testID="screen-CreateOffer">
      <KeyboardShiftView>
        <ScrollView keyboardShouldPersistTaps="handled" onScroll={Keyboard.dismiss} scrollEventThrottle={400} contentContainerStyle={styles.form}>
          <Text style={styles.label}>{strings('title_offer_title')}</Text>
          <TextInput
            style={styles.field}
            value={form.title}
            onChangeText={(title) => change({ title })}
            placeholder={strings('PH_offer_title')}
            placeholderTextColor={colors.textMuted}
            autoCorrect={false}
            testID="offer-title-input"
          />
          <Text style={styles.label}>{strings('title_description')}</Text>
          <TextInput
            style={[styles.field, styles.multiline]}
            value={form.description}
            onChangeText={(description) => change({ description })}
            placeholder={strings('PH_description')}
            placeholderTextColor={colors.textMuted}
            autoCorrect={false}
            multiline
            textAlignVertical="top"
            testID="offer-description-input"
          />
          <Text style={styles.label}>{strings('title_cover')}</Text>
          <TouchableOpacity style={[styles.cover, !form.icon && styles.coverEmpty]} onPress={pickCover} testID="offer-cover">
            {form.icon ? (
              <>
                <Image source={{ uri: urlImgFS(form.icon) }} style={styles.coverPicture} resizeMode="cover" />
                <TouchableOpacity style={styles.clear} onPress={() => change({ icon: '' })} accessibilityLabel="clear cover" testID="offer-cover-clear">
                  <CloseCrossIcon width={10} height={10} />
                </TouchableOpacity>
              </>
            ) : (
              <PicturePlaceholderIcon width={42} height={39} color={colors.textMuted} />
            )}
          </TouchableOpacity>
          <Text style={styles.label}>{strings('title_audition')}</Text>
          <AudienceChoice
            label={strings('BTN_send_followers')}
            chosen={form.sendToFollowers}
            onPress={() => change({ sendToFollowers: true, sendByCategory: false })}
            testID="offer-to-followers"
          />
          <AudienceChoice
            label={strings('BTN_send_by_categorie')}
            chosen={form.sendByCategory}
            onPress={() => change({ sendToFollowers: false, sendByCategory: true })}
            testID="offer-by-category"
          />
          {form.sendByCategory ? (
            <DropdownSelector
              options={categories}
              value={form.idCategory}
              onValueChange={(option) => change({ idCategory: option.value as number | string })}
              selectStyle={styles.selector}
              testID="offer-category"
            />
          ) : null}
        </ScrollView>
        <View style={styles.bottom}>
          <MyButtonGradient TextLabel={strings('BTN_next')} onPress={next} disabled={nextDisabled} style={styles.next} testID="offer-next" />
        </View>
      </KeyboardShiftView>
      <PaymentPromptModal visible={paymentVisible} onClose={() => setPaymentVisible(false)} onPay={() => navigation.navigate('Billing')} />
    </View>
  );
}

/**
 * The form's bottom padding of 110 lets its last field scroll clear of the pinned Next button,
 * which is 57 high and stands 20 above the edge, so it covers 77.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  form: { padding: spacing.ml, paddingBottom: 110 },
  label: { marginTop: spacing.ml, marginBottom: spacing.xs, fontSize: fontSizes.body, color: colors.textMuted },
  field: { height: 47, borderRadius: 9, backgroundColor: colors.field, paddingHorizontal: spacing.m, fontSize: fontSizes.small },
  multiline: { height: 100, paddingTop: spacing.sm },
  cover: { width: '100%', height: 227, borderRadius: 9, backgroundColor: colors.field, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  coverEmpty: { borderWidth: 1, borderStyle: 'dashed', borderColor: colors.textMuted },
  coverPicture: { width: '100%', height: 225 },
  clear: { position: 'absolute', top: 10, right: 10, width: 20, height: 20, borderRadius: 10, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing.xs },
  box: { width: 30, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  boxOff: { backgroundColor: colors.checkboxFace, borderWidth: 1, borderColor: colors.border },
  check: { color: colors.surface, fontSize: fontSizes.body, fontWeight: 'bold' },
  choiceLabel: { marginLeft: spacing.sm, fontSize: fontSizes.body, fontWeight: '500', color: colors.textMuted },
  selector: { height: 47, borderRadius: 13, backgroundColor: colors.field },
  bottom: { position: 'absolute', left: 14, right: 14, bottom: 20 },
  next: { height: 57, borderRadius: 13 },
});
