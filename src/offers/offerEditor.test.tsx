/*
 * Exercises the offer editor at two levels: first its pure rules, called directly with small
 * forms, then the editor and detail screens, rendered against a mocked network. The screen tests
 * share one mock server, which is reset before each test, and register their replies before
 * mounting, since a screen may fetch as soon as it appears. The review page is not rendered: a
 * test presses Next, takes the purchase out of the recorded navigate call and runs its
 * afterSaveFuction itself, which is what sends the save. The saved records and their idempotency
 * keys are then read back from the server's log.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import * as AlertDropdown from '../core/services/AlertService';
import { AppConstants } from '../core/config/AppConstants';
import { SELECT_UNSELECTED_VALUE } from '../core/config/pickerOptions';
import * as ImagePicker from '../ui/myImagePicker';
import { URL_fill_by_group, type AdType } from '../core/services/AdTypeService';
import { URL_First_Level } from '../core/services/CategoryService';
import { IDEMPOTENCY_HEADER } from '../core/api/ApiHelpers';
import { URL_Store_Offer_Get_One, URL_Store_Offer_Save } from '../core/services/StoreService';
import { fakeNavigation } from '../test/navigation';
import { fieldsOf, heldReplies, mockFetch, sentHeader, type ReplySpec } from '../test/network';
import { renderScreen } from '../test/renderScreen';
import { rows } from '../test/replies';
import { EMPTY_FORM, formOf, formProblem, offerPurchase, offerToSend, type OfferForm } from './offerForm';
import { SellerCreateOfferScreen } from './SellerCreateOfferScreen';
import { SellerOfferDetailScreen } from './SellerOfferDetailScreen';

// Screens here are rendered without real focus events, so the focus effect runs as a plain effect:
// on mount, and again whenever the callback's identity changes. Returning effect() passes its
// cleanup on to React. The factory loads its modules with requireActual because jest hoists this
// call above the imports.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return { ...actual, useFocusEffect: (effect: () => void) => useEffect(() => effect(), [effect]) };
});
jest.setTimeout(20_000);

/**
 * Valid as it stands, with a title and the followers audience, so a row names just what it
 * changes. The patch is spread last, which lets title: '' override 'Sale'.
 */
const form = (patch: Partial<OfferForm>): OfferForm => ({ ...EMPTY_FORM, title: 'Sale', ...patch });
const server = mockFetch();
/** The promotion types of the offers' group. */
const OFFER_TYPES = { success: true, data: [{ idAdType: 4, name: 'Offer', groupType: 3, maxDayCount: 3, priceAMD: 1, priceUSD: 2 }] };
/** The offers the saves sent, in order. */
const savedOffers = (): Record<string, unknown>[] => server.sent(URL_Store_Offer_Save).map((fields) => JSON.parse(fieldsOf(fields).saveData));
/** The idempotency key of each save. */
const saveKeys = () => sentHeader(server, URL_Store_Offer_Save, IDEMPOTENCY_HEADER);

// The reset comes before the default reply, so a test starts with an empty category list; one that
// needs a category registers its own rows afterwards.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  server.reset();
  server.on(URL_First_Level, rows([]));
});
// Undoes the spies on the console, the alerts and the image picker, so a stubbed function does not
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

// The order of the checks matters as well as their result: the first row lacks both title and
// audience, and the title's message must win. Category 0 counts as no choice because the rule asks
// for a number above 0. With followers alone the category is not checked, so the unselected value
// passes.
test.each([
  ['an empty title, whatever else is missing', form({ title: '', sendToFollowers: false }), 'AMSG_sorry_you_must_fill_title'],
  ['a title of blanks', form({ title: '   ' }), 'AMSG_sorry_you_must_fill_title'],
  ['no audience', form({ sendToFollowers: false, sendByCategory: false }), 'AMSG_sorry_you_must_select_type'],
  ['a category offer without a category', form({ sendToFollowers: false, sendByCategory: true }), 'AMSG_please_choose_category'],
  ['a category offer with category 0', form({ sendToFollowers: false, sendByCategory: true, idCategory: 0 }), 'AMSG_please_choose_category'],
  ['a followers offer without a category', form({}), null],
  ['a category offer with a category', form({ sendToFollowers: false, sendByCategory: true, idCategory: 3 }), null],
])('Next checks %s', (_name, shown, problem) => {
  expect(formProblem(shown)).toBe(problem);
});

describe('the purchase', () => {
  // The two types differ in price and day count, so picking the wrong type or the wrong currency
  // shows in the result.
  const types: AdType[] = [
    { idAdType: 4, name: 'Offer', groupType: 3, maxDayCount: 3, priceAMD: 5000, priceUSD: 12 },
    { idAdType: 7, name: 'Offer by category', groupType: 3, maxDayCount: 5, priceAMD: 9000, priceUSD: 20 },
  ];
  const save = jest.fn();
  // In the first row, followers selects type 4 and currency 11 selects priceAMD, giving 5000. In
  // the second, by category selects type 7 and currency 2 falls to priceUSD, giving 20. The price
  // covers the whole run and is not multiplied by the days: 3 days still total 5000.
  test.each([
    ['followers, paid in AMD', false, 11, { idAdType: 4, dayCount: 3, price: 5000, totalPrice: 5000 }],
    ['category, paid in USD', true, 2, { idAdType: 7, dayCount: 5, price: 20, totalPrice: 20 }],
  ])('%s', (_name, byCategory, idCurrency, expected) => {
    expect(offerPurchase(types, byCategory, idCurrency, save)).toMatchObject({ ...expected, idCurrency, afterSaveFuction: save });
    // Needs its own check, because toMatchObject ignores extra keys. A new offer has no id when
    // the purchase is built; the id comes with the save's reply.
    expect(offerPurchase(types, byCategory, idCurrency, save)).not.toHaveProperty('idRelation');
  });
  test('a group without the type orders nothing', () => {
    // The slice leaves just type 7, so a followers offer finds no type 4 and must not fall back to
    // the other one.
    expect(offerPurchase(types.slice(1), false, 11, save)).toBeNull();
  });
});

describe('the record sent', () => {
  test('a new offer: exactly the six fields, the title trimmed', () => {
    // The category goes along even though the offer is for followers; the flags, not the category,
    // tell the audience.
    expect(offerToSend(form({ title: '  Sale  ', idCategory: 5 }), null)).toEqual({
      title: 'Sale',
      description: '',
      icon: '',
      idCategory: 5,
      sendToFollowers: true,
      sendByCategory: false,
    });
  });
  test('an edit: every fetched field, the six replaced, "none" as 0', () => {
    // The fetched flags are 0 and 1 while the form's are booleans, and the form wins even where it
    // is empty: 'd' becomes ''. Fields the form does not know, such as updateDate, must survive
    // the edit.
    const fetched = { idStoreOffer: 8, idSeller: 2, storeName: 'Urban', title: 'Old', description: 'd', icon: 'a.png', idCategory: 4, sendToFollowers: 0, sendByCategory: 1, updateDate: 'x' };
    expect(offerToSend(form({ title: 'New', idCategory: SELECT_UNSELECTED_VALUE }), fetched)).toEqual({
      ...fetched,
      title: 'New',
      description: '',
      icon: '',
      idCategory: 0,
      sendToFollowers: true,
      sendByCategory: false,
    });
  });
  test('a fetched offer fills the form', () => {
    // A missing flag becomes false, not the empty form's default of true for followers. The
    // unselected value becomes 0, which the category check refuses just the same.
    expect(formOf({ title: 'T', sendByCategory: 1, idCategory: SELECT_UNSELECTED_VALUE as never })).toMatchObject({ title: 'T', sendByCategory: true, sendToFollowers: false, idCategory: 0 });
  });
});

describe('the editor', () => {
  const navigation = () => fakeNavigation();
  // Without an idStoreOffer the editor starts a new offer; with one it fetches that offer for
  // editing. The caller passes the navigation in so that it can read the navigate calls later.
  const mount = (nav: ReturnType<typeof navigation>, params: { idStoreOffer?: number } = {}) =>
    renderScreen(SellerCreateOfferScreen, { name: 'CreateOffer', params, navigation: nav });
  const nextDisabled = () => screen.getByTestId('offer-next').props.accessibilityState?.disabled === true;

  test('the placeholders are grey, unlike typed text, and the category selector lies on the fields\' grey', async () => {
    mount(navigation());
    // An empty async act lets the requests started by mounting settle, and their state updates
    // apply, before anything is checked.
    await act(async () => undefined);
    for (const id of ['offer-title-input', 'offer-description-input']) {
      expect(screen.getByTestId(id).props.placeholderTextColor).toBe(AppConstants.defaultIconGray);
    }
    fireEvent.press(screen.getByTestId('offer-by-category'));
    expect(StyleSheet.flatten(screen.getByTestId('offer-category').props.style)).toMatchObject({ backgroundColor: '#EDEEF6', height: 47, borderRadius: 13 });
  });

  test.each<[string, ReplySpec]>([
    ['refused', { success: false }],
    ['failed', new Error('offline')],
  ])('an edit whose fetch was %s shows a banner and keeps Next disabled', async (_name, reply) => {
    server.on(URL_Store_Offer_Get_One, reply);
    const alert = jest.spyOn(AlertDropdown, 'showAlert').mockImplementation(() => undefined);
    const types = () => server.sent(URL_fill_by_group);
    mount(navigation(), { idStoreOffer: 8 });
    await act(async () => undefined);
    expect(alert).toHaveBeenCalled();
    expect(nextDisabled()).toBe(true);
    // Pressing anyway shows that the disabled state really blocks the flow: no promotion types are
    // requested. Without the fetched record, the record to save would be built without its
    // idStoreOffer and other fetched fields.
    fireEvent.press(screen.getByTestId('offer-next'));
    await act(async () => undefined);
    expect(types()).toHaveLength(0);
  });

  test('Next is off while its ad-type request runs, then opens the review', async () => {
    // The reply is held back until the test answers it, which keeps the screen in its waiting
    // state long enough to look at.
    const adTypes = heldReplies();
    server.on(URL_fill_by_group, adTypes.reply);
    const nav = navigation();
    mount(nav);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('offer-title-input'), 'Sale');
    await act(async () => {
      fireEvent.press(screen.getByTestId('offer-next'));
    });
    expect(nextDisabled()).toBe(true);
    await act(async () => adTypes.requests[0].answer(OFFER_TYPES));
    expect(nextDisabled()).toBe(false);
    // Type 4, because an untouched form goes to followers.
    expect(nav.navigate).toHaveBeenCalledWith('PromotionReview', { promotionTypeObj: expect.objectContaining({ idAdType: 4 }) });
  });

  test.each([
    ['a new picture replaces the cover', { path: 'offers/new.png' }, 'offers/new.png'],
    ['the delete choice removes it', { customButton: 'delete', path: '' }, ''],
    ['a cancel keeps it', false, 'offers/old.png'],
  ])('the cover: %s', async (_name, picked, icon) => {
    server.on(URL_Store_Offer_Get_One, { success: true, data: { idStoreOffer: 8, title: 'Sale', icon: 'offers/old.png', sendToFollowers: 1 } });
    // The stub hands the same result to the callback and to the promise, so it serves a caller
    // that uses either.
    jest.spyOn(ImagePicker, 'myImagePicker').mockImplementation(async (_size, callback) => {
      callback(picked as never);
      return picked as never;
    });
    server.on(URL_fill_by_group, OFFER_TYPES);
    server.on(URL_Store_Offer_Save, { success: true, data: { idStoreOffer: 8 } });
    const nav = navigation();
    mount(nav, { idStoreOffer: 8 });
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId('offer-cover')));
    expect(screen.queryByTestId('offer-cover-clear') !== null).toBe(icon !== '');
    await act(async () => fireEvent.press(screen.getByTestId('offer-next')));
    // The second argument of the first navigate call holds the purchase; running its function
    // sends the save.
    await nav.navigate.mock.calls[0][1].promotionTypeObj.afterSaveFuction();
    expect(savedOffers()).toEqual([expect.objectContaining({ idStoreOffer: 8, icon })]);
    expect(saveKeys()).toEqual([expect.any(String)]);
  });

  test('a category chosen, then followers: the save sends the category with the followers flag', async () => {
    server.on(URL_First_Level, rows([{ idCategory: 3, name: 'Home' }]));
    server.on(URL_fill_by_group, OFFER_TYPES);
    server.on(URL_Store_Offer_Save, { success: true, data: { idStoreOffer: 12 } });
    const nav = navigation();
    mount(nav);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('offer-title-input'), ' Sale ');
    fireEvent.press(screen.getByTestId('offer-by-category'));
    // The category list loads on its first opening.
    await act(async () => fireEvent.press(screen.getByTestId('offer-category')));
    fireEvent.press(screen.getByText('Home'));
    // Switching back to followers clears the category flag but keeps the chosen category, so 3 is
    // still sent.
    fireEvent.press(screen.getByTestId('offer-to-followers'));
    await act(async () => fireEvent.press(screen.getByTestId('offer-next')));
    const { afterSaveFuction } = nav.navigate.mock.calls[0][1].promotionTypeObj;
    await expect(afterSaveFuction()).resolves.toEqual({ success: true, data: { idStoreOffer: 12 } });
    expect(savedOffers()).toEqual([{ title: 'Sale', description: '', icon: '', idCategory: 3, sendToFollowers: true, sendByCategory: false }]);
    expect(saveKeys()).toEqual([expect.any(String)]);
  });

  test('a new offer saved once is changed, not stored again, by the save of a second review', async () => {
    server.on(URL_fill_by_group, OFFER_TYPES);
    // Two replies serve three saves: the first fails on the network, the later ones succeed with
    // id 12.
    server.on(URL_Store_Offer_Save, new TypeError('Failed to fetch'), { success: true, data: { idStoreOffer: 12 } });
    const connection = jest.spyOn(AlertDropdown, 'showConnectionError').mockImplementation(() => undefined);
    const nav = navigation();
    mount(nav);
    await act(async () => undefined);
    fireEvent.changeText(screen.getByTestId('offer-title-input'), 'Sale');
    await act(async () => fireEvent.press(screen.getByTestId('offer-next')));
    const first = nav.navigate.mock.calls[0][1].promotionTypeObj.afterSaveFuction;
    await expect(first()).rejects.toThrow('Failed to fetch');
    await first();
    // The purchase was refused; the seller goes back and orders the promotion again.
    await act(async () => fireEvent.press(screen.getByTestId('offer-next')));
    await nav.navigate.mock.calls[1][1].promotionTypeObj.afterSaveFuction();
    const keys = saveKeys();
    // The first two saves carry no id, since none had come back yet; the third takes 12 from the
    // second's reply and so changes that offer.
    expect(savedOffers().map((r) => r.idStoreOffer)).toEqual([undefined, undefined, 12]);
    // Checked before the comparisons, because two missing keys would also be equal.
    expect(keys).toEqual([expect.any(String), expect.any(String), expect.any(String)]);
    // The retry after the lost save is the same action; the save of the second review a new one.
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
    // The failed save reaches the caller as a rejection; the editor shows no connection error of
    // its own.
    expect(connection).not.toHaveBeenCalled();
  });
});

describe('the seller’s offer', () => {
  const offer = { idStoreOffer: 8, title: 'Sale', storeName: 'Urban' };
  const mount = (params: object, navigate = jest.fn()) =>
    renderScreen(SellerOfferDetailScreen, {
      name: 'SellerOfferDetailScreen',
      params: { idStoreOffer: 8, isSeller: true, ...params },
      navigation: Object.assign(fakeNavigation(), { navigate }),
    });

  test.each([
    ['a function', jest.fn(), 1],
    ['not a function', 'oops', 0],
  ])('a fetched copy is handed to onSaveSuccess when it is %s', async (_name, onSaveSuccess, calls) => {
    server.on(URL_Store_Offer_Get_One, { success: true, data: offer });
    mount({ onSaveSuccess });
    await act(async () => undefined);
    expect(screen.getByText('Sale')).toBeTruthy();
    // The count applies to the function row alone, as the matcher needs a mock; the other row
    // rests on the offer still being drawn.
    if (typeof onSaveSuccess === 'function') expect(onSaveSuccess).toHaveBeenCalledTimes(calls);
  });

  test('its sheet offers Edit only, which opens the editor', async () => {
    server.on(URL_Store_Offer_Get_One, { success: true, data: offer });
    const navigate = jest.fn();
    mount({}, navigate);
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('offer-more'));
    expect(screen.queryByText('Delete')).toBeNull();
    fireEvent.press(screen.getByText('Edit'));
    // Just the id is passed on, and the editor fetches the offer itself.
    expect(navigate).toHaveBeenCalledWith('CreateOffer', { idStoreOffer: 8 });
  });
});
