/*
 * Lets a seller create or edit one product and send it to the server. The hook owns the form, the
 * changed flag and the prompts, while the components draw them and report input back through its
 * operations; the category stays inside its own selector and is read through a ref at save time.
 * An existing product is loaded first, behind a spinner. A save then runs in a fixed order: check
 * the form, send the record, keep the id received, send the seller step if onboarding, and only
 * then leave. Any failure on that path leaves the editor open with its contents, so the button can
 * be pressed again.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { BarcodeScanModal } from '../ui/BarcodeScanModal';
import { useRecordSave } from '../core/api/ActionKey';
import type { RequestOptions } from '../core/api/ApiHelpers';
import { showAlert } from '../core/services/AlertService';
import { AppEnums } from '../core/config/AppEnums';
import { BrandService } from '../core/services/BrandService';
import type { DropdownOption } from '../core/config/pickerOptions';
import { strings } from '../core/i18n/LocaleStrings';
import { myImagePicker } from '../ui/myImagePicker';
import { ProductService, type Product } from '../core/services/ProductService';
import type { StoreInfo } from '../core/state/StateStore';
import { readStored, storedUser } from '../core/state/stored';
import { UserActions } from '../core/state/UserActions';
import { showSystemDialog } from '../platform/systemDialog';
import { AppIcons } from '../look/AppIcons';
import { ChoiceLine } from '../ui/ChoiceMarks';
import { CloseCrossIcon } from '../look/drawings/CloseCrossIcon';
import { PlusGradientIcon } from '../look/drawings/PlusGradientIcon';
import { DropdownSelector } from '../ui/DropdownSelector';
import { HelpTooltip } from '../ui/HelpTooltip';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { MyButtonGradient } from '../ui/MyButtonGradient';
import { ProgressBarView } from '../ui/ProgressBarView';
import { RemotePicture } from '../ui/RemotePicture';
import { replyOrNull, useAction, useMounted } from '../ui/screenRequests';
import { useOptionList } from '../ui/useOptionList';
import { colors, fontSizes, spacing } from '../look/tokens';
import { useBackPressGuard } from './BackPressGuard';
import { DiscardChangesModal } from './DiscardChangesModal';
import {
  DESCRIPTION_MAX,
  emptyProductForm,
  productFormOf,
  productFormProblem,
  productToSave,
  storeTypeName,
  withDiscount,
  withFinalPrice,
  withPrice,
  type ProductForm,
} from './productForm';
import { TempCategorySelector, type TempCategorySelectorHandle } from './TempCategorySelector';
import { refusalText } from './refusalText';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenProps } from '../core/types/routeTypes';
import { useLatest } from '../ui/useLatest';

/** The product editor's routes: in the seller's tabs and in the seller steps. */
type ProductEditorRoute = 'AddStoreProducts' | 'BecomeSellerAddProducts';
type Navigation = ScreenNavigation<ProductEditorRoute>;

export interface SellerAddProductParams {
  /**
   * Only the exact value true counts. It turns on the progress bar, the second seller step and the
   * success screen at the end; otherwise the editor just goes back.
   */
  isProgress?: boolean;
  /**
   * A number or numeric text above zero opens that product. False, a missing value, zero, a
   * negative or unreadable text starts a new one.
   */
  idProduct?: number | string | false;
  /** Told of an accepted save with the saved product (the seller's tabs). */
  onSaveSuccess?: unknown;
}

const FINAL_PRICE_TOO_HIGH = 'Final price must be lower then price';
const PROMPT_CLOSED = 'Modal has been closed.';
const { status: STATUS } = AppEnums.ProductConst;

/**
 * Kept at module level so that useRecordSave is given the same function on every render; the
 * options it is called with must reach ProductService unchanged.
 */
const sendProduct = (record: Product, options: RequestOptions) => ProductService.saveProduct(record, options);

/**
 * The product editor's state and operations. A new product, once saved, keeps the
 * id the server gave it, so every later save edits that product. On the onboarding
 * road the second step is sent after each accepted save until it succeeds once.
 */
export function useSellerAddProduct(navigation: Navigation, params: SellerAddProductParams | undefined, selectorRef: React.RefObject<TempCategorySelectorHandle | null>) {
  const isProgress = params?.isProgress === true;
  // Reduces the route's loose value to a plain number, with 0 for "new": "12" gives 12, while
  // false gives 0 and undefined gives NaN, which fails the comparison and also ends as 0.
  const loadId = Number(params?.idProduct) > 0 ? Number(params?.idProduct) : 0;
  // Read once, when the editor opens. The empty form, the form check and the loaded product all
  // use this same store, even if the stored user changes meanwhile.
  const [store] = useState(() => readStored(storedUser)?.storeInfo ?? null);
  const [form, setForm] = useState<ProductForm>(() => emptyProductForm(store));
  // Set by every edit and by category changes, cleared by an accepted save. It alone decides
  // whether leaving asks first.
  const [isChanged, setIsChanged] = useState(false);
  const [modalConfirmIsChanged, setModalConfirmIsChanged] = useState(false);
  const [visibleBarcode, setVisibleBarcode] = useState(false);
  // Starts true for an existing product, so the very first render is already the spinner and no
  // empty form can be typed into before the record arrives.
  const [loading, setLoading] = useState(loadId > 0);
  // Held apart from the form because the selector that takes it is not mounted while the spinner
  // shows.
  const [loadedCategory, setLoadedCategory] = useState<number | null>(null);
  // A ref, since nothing on screen depends on it. It lasts as long as the open editor, so a save
  // repeated after the step went through does not send the step again.
  const stepSent = useRef(false);
  // A save whose outcome is unknown is settled by the next save, edited or not: one product, not two.
  const productSave = useRecordSave(sendProduct, 'idProduct');

  // The header's buttons and the back button hold operations made once: they read the latest state.
  const latestRef = useLatest({ form, isChanged, modalConfirmIsChanged, loading });
  // Followed through a ref so that a save uses the callback the route holds when the reply
  // arrives, without rebuilding the operations when it changes.
  const onSaveSuccess = useLatest(params?.onSaveSuccess);

  // Takes a function of the current form, not a finished form, so edits made before the next
  // render build on each other instead of overwriting. Loading a product uses setForm directly,
  // because filling the form is not a change by the seller.
  const edit = useCallback((change: (f: ProductForm) => ProductForm) => {
    setForm(change);
    setIsChanged(true);
  }, []);
  // The chosen category lives in the selector, not in the form, so there is only the flag to
  // raise.
  const markChanged = useCallback(() => setIsChanged(true), []);

  // The work ends with where the editor goes next, once the product is saved; the screen
  // goes there only if it is still open.
  const { busy, run: save } = useAction(
    async (): Promise<'success' | 'back' | undefined> => {
      // Read at the moment of the press, because this work may be started from the header with an
      // operation made in an earlier render.
      const { form: f, loading: stillLoading } = latestRef.current;
      // The header can hold the save operation while the spinner is still up. Saving then would
      // send the empty form in place of the product being loaded.
      if (stillLoading) return undefined;
      // With no selector mounted the category counts as 0 with an empty list, and the form check
      // below receives that 0 like any other choice.
      const category = selectorRef.current?.getToSaveObject() ?? { idCat: 0, list: [] };
      const problem = productFormProblem(f, storeTypeName(store), selectorRef.current?.getCategorySelectors() ?? [], category.idCat);
      if (problem) {
        showAlert(strings(problem));
        return undefined;
      }
      const record = productToSave(f, category);
      const reply = await productSave.save(record);
      // Anything but an explicit true is a refusal. The form and the changed flag stay as they
      // were, so nothing typed is lost and leaving still asks.
      if (reply.success !== true) {
        showAlert(strings('AMSG_error_wile_adding_product'));
        return undefined;
      }
      // A reply without data or without an id gives NaN, which fails the test below and leaves the
      // form's present id alone.
      const savedId = Number((reply.data as Product | undefined)?.idProduct);
      if (savedId > 0) {
        // From now on this form is that product: a second press edits it.
        latestRef.current.form = { ...latestRef.current.form, idProduct: savedId };
        // Changes only the id, so text typed while the request was running stays in the form. The
        // ref is written as well because this state becomes visible only with a later render: if
        // the server answers 41, a press before that render already sends 41.
        setForm((x) => ({ ...x, idProduct: savedId }));
      }
      // Cleared before the seller step, as the product itself is stored by now. If the step then
      // fails, going back does not ask about discarding.
      setIsChanged(false);
      if (isProgress) {
        // Say the product is saved as 41 and the step is refused: the editor stays open, and the
        // next press saves 41 again and retries the step. Once the step has succeeded, this block
        // is skipped.
        if (!stepSent.current) {
          const step = await replyOrNull(() => UserActions.actionSendSellerStep2());
          // No reply at all and a refusal end the same way. The flag stays false, which is what
          // makes the next press try again.
          if (step?.success !== true) {
            showAlert(refusalText(step?.errMSG));
            return undefined;
          }
          stepSent.current = true;
        }
        return 'success';
      }
      // The route parameter has no checked type, so it is called only if it really is a function.
      // It runs before the editor goes back, and not on the onboarding road, which has returned
      // above.
      const told = onSaveSuccess.current;
      if (typeof told === 'function') told(reply.data);
      return 'back';
    },
    {
      // Each stopped save gives undefined, which matches neither branch, so the editor stays where
      // it is.
      onDone: (next) => {
        if (next === 'success') navigation.navigate('SellerProductSuccess', { isSynced: false });
        else if (next === 'back') navigation.goBack();
      },
      connectionError: true,
    },
  );
  const actionSave = useCallback(async (): Promise<void> => {
    await save();
  }, [save]);

  // Reading the flag through the ref keeps it out of the dependencies. The operation is therefore
  // not rebuilt on each edit, and the effect that hands it to the route does not run again for it.
  const actionBack = useCallback(() => {
    if (latestRef.current.isChanged) setModalConfirmIsChanged(true);
    else navigation.goBack();
  }, [navigation, latestRef]);

  // The device's back button: closes the prompt, asks before changes are dropped, else goes back.
  const onDeviceBack = useCallback(() => {
    // The open prompt must be tested first. The form is still marked as changed at that point, so
    // going on to actionBack would ask for the prompt again and the button could never close it.
    if (latestRef.current.modalConfirmIsChanged) {
      setModalConfirmIsChanged(false);
      showSystemDialog('', PROMPT_CLOSED, [{ text: 'OK' }]);
      return;
    }
    actionBack();
  }, [actionBack, latestRef]);
  useBackPressGuard(true, navigation, onDeviceBack);

  const listBrand = useProductLoad(navigation, loadId, store, setForm, setLoading, setLoadedCategory);
  // Hands both operations to the route's parameters, where the header finds them; setParams
  // merges, so the other parameters remain. The operations must keep their identity between
  // renders: setParams renders the screen again, and a function made anew each time would run this
  // effect without end.
  useEffect(() => {
    navigation.setParams({ actionSave, actionBack });
  }, [navigation, actionSave, actionBack]);
  // The loaded product's category is shown once its id is in the form, which the attributes are asked with.
  useEffect(() => {
    // Null means that no product has been loaded or that it has no category, and the selector is
    // left untouched. An effect runs after the render is committed, when the form has replaced the
    // spinner and the ref is filled.
    if (loadedCategory !== null) void selectorRef.current?.setProductCategory(loadedCategory);
  }, [loadedCategory, selectorRef]);

  const pickPicture = (slot: number) =>
    void myImagePicker(800, (result) => {
      // No picture came back, so the slot keeps what it had and the form is not marked as changed.
      if (result === false) return;
      // Replaces one entry by position in a new array. The length never changes, so the other
      // pictures keep their slots.
      edit((f) => ({ ...f, productImageList: f.productImageList.map((p, i) => (i === slot ? result.path : p)) }));
    });
  // False marks an empty slot. The entry is kept, not cut out, so later pictures do not move up.
  const removePicture = (slot: number) => edit((f) => ({ ...f, productImageList: f.productImageList.map((p, i) => (i === slot ? false : p)) }));

  // The new form is worked out before edit is called, because a refused value must neither change
  // the form nor mark it as changed. The input is bound to the form, so refused text falls back to
  // the last accepted value.
  const typeFinalPrice = (text: string) => {
    const next = withFinalPrice(latestRef.current.form, text);
    if (!next) {
      // Without a price above zero there is nothing to compare with, so the refusal is silent; an
      // empty price counts as 0 here.
      if (Number(latestRef.current.form.price) > 0) showSystemDialog('', FINAL_PRICE_TOO_HIGH, [{ text: 'OK' }]);
      return;
    }
    edit(() => next);
  };
  const typeDescription = (description: string) => {
    // Text over the limit is refused whole, not cut, so a long paste leaves the earlier
    // description in place. Exactly DESCRIPTION_MAX characters are still accepted.
    if (description.length > DESCRIPTION_MAX) {
      showAlert(strings('AMSG_product_description'));
      return;
    }
    edit((f) => ({ ...f, description }));
  };
  const onBarcode = (code: unknown) => {
    // The scan replaces whatever was typed. It is turned into text because the form's field is a
    // text input's value.
    edit((f) => ({ ...f, barcode: String(code) }));
    setVisibleBarcode(false);
  };

  return {
    isProgress,
    form,
    edit,
    markChanged,
    loading,
    busy,
    listBrand,
    visibleBarcode,
    setVisibleBarcode,
    modalConfirmIsChanged,
    closePrompt: () => setModalConfirmIsChanged(false),
    // Goes back directly. Passing through actionBack would find the form still marked as changed
    // and open the prompt once more.
    discard: () => {
      setModalConfirmIsChanged(false);
      navigation.goBack();
    },
    actionSave,
    pickPicture,
    removePicture,
    typeFinalPrice,
    typeDescription,
    onBarcode,
  };
}

/**
 * On mount: the brand options (which it gives), and for an existing product its record. A product
 * that cannot be loaded is never shown as an empty form, which would save as a
 * new product: the error is shown and the editor goes back.
 */
function useProductLoad(
  navigation: Navigation,
  loadId: number,
  store: StoreInfo | null,
  setForm: (f: ProductForm) => void,
  setLoading: (v: boolean) => void,
  setLoadedCategory: (id: number | null) => void,
): DropdownOption[] {
  useScreenLog('SellerAddProductScreen');
  const listBrand = useOptionList(() => BrandService.getFullListOptions());
  const mountedRef = useMounted();
  useEffect(() => {
    if (loadId > 0) {
      // Serves both a reply that holds no usable product and a request that fails outright.
      const failed = () => {
        // If the seller has already left, an alert would be out of place and goBack would close
        // some other screen.
        if (!mountedRef.current) return;
        showAlert(strings('AMSG_error_wile_getting_shared_link'));
        navigation.goBack();
      };
      ProductService.getOne(loadId).then((reply) => {
        const data = reply.data;
        if (reply.success !== true || !data || typeof data !== 'object') return failed();
        if (!mountedRef.current) return undefined;
        // The id falls back to the one asked for: with loadId 41 and no id in the reply, NaN || 41
        // gives 41. Without that, a save could create a second product instead of editing this
        // one.
        setForm(productFormOf({ ...data, idProduct: Number(data.idProduct) || loadId }, emptyProductForm(store)));
        // Must come after the form is filled and before the category is announced, since the
        // selector mounts only once loading has ended.
        setLoading(false);
        // A missing, empty or zero category becomes null, which the effect in the editor hook
        // skips.
        setLoadedCategory(Number(data.idCategory) || null);
        return undefined;
      }, failed);
    }
    // Runs once per opening: the product to load is the route's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return listBrand;
}

/**
 * Derived from the hook, so the parts below follow whatever it returns without a second list to
 * maintain.
 */
type Editor = ReturnType<typeof useSellerAddProduct>;

export function SellerAddProductScreen({ navigation, route }: ScreenProps<ProductEditorRoute>) {
  // Created here because two sides need it: the hook reads and sets the category through it, and
  // the rendered selector fills it.
  const selectorRef = useRef<TempCategorySelectorHandle>(null);
  const s = useSellerAddProduct(navigation, route.params, selectorRef);
  const { form, edit } = s;
  // Placed after the hooks, which have to run in the same order on every render.
  if (s.loading) {
    return (
      <View style={[styles.screen, styles.centred]} testID="screen-SellerAddProductScreen">
        <ActivityIndicator color={colors.accent} size="large" />
      </View>
    );
  }
  // A form id above zero, whether loaded or given by a first save, turns on the status strip and
  // changes the button from adding to saving. Both overlays sit outside the scroll view, so they
  // do not scroll with the form.
  return (
    <KeyboardShiftView>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag" testID="screen-SellerAddProductScreen">
        <View>
          {s.isProgress ? <ProgressBarView value={60} /> : null}
          <StatusStrip status={form.idProduct > 0 ? form.status : null} />
          <PictureGrid s={s} />
          <View style={styles.form}>
            <Label text={strings('title_name')} />
            <View style={styles.box}>
              <TextInput style={styles.input} value={form.name} onChangeText={(name) => edit((f) => ({ ...f, name }))} placeholder={strings('PH_name')} placeholderTextColor={colors.textMuted} maxLength={255} autoCorrect={false} accessibilityLabel="product name" />
            </View>
            <Label text={strings('title_url')} />
            <View style={[styles.box, styles.row]}>
              <TextInput style={[styles.input, styles.grow]} value={form.url} onChangeText={(url) => edit((f) => ({ ...f, url }))} placeholder={strings('PH_url')} placeholderTextColor={colors.textMuted} autoCorrect={false} autoCapitalize="none" accessibilityLabel="product link" />
              <HelpTooltip text={strings('TT_please_specify_an_address_that_corresponds')} accessibilityLabel="link help" />
            </View>
            <Label text={strings('title_barcode')} />
            <View style={[styles.box, styles.row]}>
              <TextInput style={[styles.input, styles.grow]} value={form.barcode} onChangeText={(barcode) => edit((f) => ({ ...f, barcode }))} placeholder={strings('PH_SKU')} placeholderTextColor={colors.textMuted} maxLength={50} accessibilityLabel="product SKU" />
              <TouchableOpacity onPress={() => s.setVisibleBarcode(true)} accessibilityRole="button" accessibilityLabel="scan barcode">
                <AppIcons.barcode width={26} height={22} color={colors.textMuted} />
              </TouchableOpacity>
            </View>
            <Prices s={s} />
            <TempCategorySelector ref={selectorRef} idProduct={form.idProduct} onValueChange={s.markChanged} />
            <Label text={strings('title_brand')} />
            <DropdownSelector options={s.listBrand} value={form.idBrand} onValueChange={(o) => edit((f) => ({ ...f, idBrand: o.value }))} style={styles.box} labelStyle={styles.selectLabel} testID="product-brand" />
            <ChoiceLine
              kind="checkbox"
              chosen={form.isDelivery}
              text={strings('BTN_delivery')}
              style={styles.deliveryRow}
              textStyle={styles.deliveryLabel}
              onPress={() => edit((f) => ({ ...f, isDelivery: !f.isDelivery }))}
            />
            <Label text={strings('title_description')} />
            <View style={styles.box}>
              <TextInput style={[styles.input, styles.multi]} multiline numberOfLines={4} value={form.description} onChangeText={s.typeDescription} placeholder={strings('PH_description')} placeholderTextColor={colors.textMuted} autoCorrect={false} accessibilityLabel="product description" />
            </View>
            <MyButtonGradient TextLabel={strings(form.idProduct > 0 ? 'BTN_save' : 'BTN_add_product')} onPress={() => void s.actionSave()} disabled={s.busy} style={styles.save} />
          </View>
        </View>
      </ScrollView>
      <BarcodeScanModal visible={s.visibleBarcode} getBarcodeStr onClosePress={() => s.setVisibleBarcode(false)} onBarcodeSuccess={s.onBarcode} />
      <DiscardChangesModal modalVisible={s.modalConfirmIsChanged} actionClose={s.closePrompt} onPress={s.discard} />
    </KeyboardShiftView>
  );
}

function Label({ text }: { text: string }) {
  return <Text style={styles.label}>{text}</Text>;
}

/** A loaded product's moderation state: pending or rejected; nothing otherwise. */
function StatusStrip({ status }: { status: number | null }) {
  // The screen passes null for a product without an id; it matches neither state, so no strip
  // appears.
  if (status === STATUS.PENDING) return <Strip colour={colors.highlight} text={strings('waiting_for_review')} />;
  if (status === STATUS.REJECTED) return <Strip colour={colors.danger} text={strings('rejected')} />;
  return null;
}

function Strip({ colour, text }: { colour: string; text: string }) {
  return (
    <View style={[styles.strip, { backgroundColor: colour }]}>
      <Text style={styles.stripText}>{text}</Text>
    </View>
  );
}

/** Three pictures a row; a tap picks a picture for the slot, the cross empties it. */
function PictureGrid({ s }: { s: Editor }) {
  // The position serves as key and as slot number, which works because the list is never reordered
  // or shortened. The cross lies inside the slot's own touchable, and the innermost one takes the
  // tap, so removing a picture does not also open the picker.
  return (
    <View style={styles.grid}>
      {s.form.productImageList.map((path, slot) => (
        <TouchableOpacity key={slot} style={styles.slot} onPress={() => s.pickPicture(slot)} accessibilityRole="button" accessibilityLabel={`picture ${slot + 1}`}>
          {path ? (
            <>
              <RemotePicture path={path} placeholder={<View style={styles.slotFill} />} style={styles.slotFill} imageStyle={styles.slotFill} resizeMode="cover" testID={`product-picture-${slot + 1}`} />
              <TouchableOpacity style={styles.remove} onPress={() => s.removePicture(slot)} accessibilityRole="button" accessibilityLabel={`remove picture ${slot + 1}`}>
                <CloseCrossIcon width={10} height={10} />
              </TouchableOpacity>
            </>
          ) : (
            <PlusGradientIcon width={28} height={28} />
          )}
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * Gives a text input the string it needs. Only missing values and empty text become blank: 0 is
 * shown as "0", which a plain truth test would hide.
 */
const shown = (value: unknown) => (value === '' || value === undefined || value === null ? '' : String(value));

/**
 * The three amounts depend on each other, so none is set alone: withPrice and withDiscount return
 * a whole new form, while the final price goes through typeFinalPrice, which may refuse it. The
 * discount's length limit grows with its value: "10" leaves the limit at 3, "33.33" raises it to
 * 5, so a computed value fits.
 */
function Prices({ s }: { s: Editor }) {
  const { form, edit } = s;
  return (
    <>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Label text={strings('title_price')} />
          <View style={styles.box}>
            <TextInput style={styles.input} value={shown(form.price)} onChangeText={(price) => edit((f) => withPrice(f, price))} placeholder={strings('PH_price')} placeholderTextColor={colors.textMuted} keyboardType="numeric" maxLength={12} accessibilityLabel="product price" />
          </View>
        </View>
        <View style={styles.discount}>
          <Label text={strings('title_discount')} />
          <View style={styles.row}>
            <View style={[styles.box, styles.grow]}>
              {/* A worked-out discount (33.33) is longer than the three characters one types. */}
              <TextInput style={styles.input} value={shown(form.discount)} onChangeText={(discount) => edit((f) => withDiscount(f, discount))} placeholder={strings('PH_discount')} placeholderTextColor={colors.textMuted} keyboardType="numeric" maxLength={Math.max(3, shown(form.discount).length)} accessibilityLabel="product discount" />
            </View>
            <View style={[styles.box, styles.unit]}>
              <Text style={styles.unitText}>%</Text>
            </View>
          </View>
        </View>
      </View>
      <Label text={strings('title_final_price')} />
      <View style={styles.row}>
        <View style={[styles.box, styles.grow]}>
          <TextInput style={styles.input} value={shown(form.finalPrice)} onChangeText={s.typeFinalPrice} placeholder={strings('PH_final_price')} placeholderTextColor={colors.textMuted} keyboardType="numeric" maxLength={12} accessibilityLabel="product final price" />
        </View>
        <View style={[styles.box, styles.unit]}>
          <Text style={styles.unitText}>{strings(Number(form.idCurrency) === 11 ? 'AMD' : 'USD')}</Text>
        </View>
      </View>
    </>
  );
}

/**
 * Three slots of 33.333% come to 99.999% of the row, so the third still fits before wrapping.
 * Boxes have a minimum height, not a fixed one, which lets the description's 90 stretch its box
 * beyond 50.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  centred: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: spacing.huge },
  form: { paddingHorizontal: spacing.xl },
  label: { fontSize: fontSizes.body, fontWeight: '500', color: colors.text, marginTop: 18, marginBottom: spacing.s },
  box: { minHeight: 50, borderRadius: 10, backgroundColor: colors.field, paddingHorizontal: spacing.m, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  input: { fontSize: fontSizes.body, color: colors.text, paddingVertical: spacing.m },
  multi: { minHeight: 90, textAlignVertical: 'top' },
  selectLabel: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  strip: { height: 40, alignItems: 'center', justifyContent: 'center' },
  stripText: { color: colors.surface, fontSize: fontSizes.body, fontWeight: '500' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  slot: { width: '33.333%', height: 125, backgroundColor: colors.pictureSlot, borderWidth: 1, borderColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  slotFill: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 6, right: 6, width: 20, height: 20, borderRadius: 10, backgroundColor: colors.surface, alignItems: 'center', justifyContent: 'center' },
  discount: { width: 130, marginLeft: spacing.m },
  unit: { marginLeft: spacing.s, minWidth: 50, alignItems: 'center' },
  unitText: { fontSize: fontSizes.body, color: colors.textMuted },
  deliveryRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl },
  deliveryLabel: { marginLeft: spacing.m, fontSize: fontSizes.body, fontWeight: '500', color: colors.textMuted },
  save: { height: 57, marginTop: spacing.xxxl },
});
