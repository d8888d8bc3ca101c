/*
 * Tests the offers feature from the card up to whole screens, for the buyer's and the seller's
 * side. A fake network answers by request path and records what was sent, so the tests check both
 * what is drawn and how many requests went out. The mocked focus hook collects the mounted
 * screens' focus callbacks in one shared set, from which a later focus can be replayed. Replies
 * must be registered before a screen mounts, because mounting already counts as the first focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { URL_Fill_Store_Offer_List } from '../core/services/StoreService';
import {
  UserActions,
  URL_Fill_User_Offer_List,
  URL_Get_Single_Offer,
  URL_Get_Single_Offer_Id,
  URL_Get_User_Not_Readed_Offer_Count,
  URL_Set_Offer_Readed,
  URL_Set_Store_Fav,
} from '../core/state/UserActions';
import { fakeNavigation } from '../test/navigation';
import { mockFetch } from '../test/network';
import { renderScreen } from '../test/renderScreen';
import { buyer } from '../test/session';
import { BuyerOfferDetailScreen, fetchReceivedOffer } from './BuyerOfferDetailScreen';
import { cutDescription, OfferCard } from './OfferCard';
import { OffersListScreen, withFreshOffer } from './OffersListScreen';

// Without a navigator around the screen, the focus it opens with comes as it mounts;
// `focusAgain` plays a later focus.
const mockFocusEffects = new Set<() => void>();
// Jest lifts this call above the imports, so the factory may only use outside variables whose
// names begin with "mock", and it requires React itself. The set is touched only when an effect
// runs, by which time it has been created.
jest.mock('@react-navigation/native', () => {
  const actual = jest.requireActual('@react-navigation/native');
  const { useEffect } = jest.requireActual('react');
  return {
    ...actual,
    useFocusEffect: (effect: () => void) => {
      useEffect(() => {
        mockFocusEffects.add(effect);
        effect();
        // A callback leaves the set on unmount or when the screen passes a new one, so a replayed
        // focus runs only the current callbacks.
        return () => mockFocusEffects.delete(effect);
      }, [effect]);
    },
  };
});
jest.setTimeout(20_000);

const server = mockFetch();
/** The offer pages asked for, on either side's list. */
const offerPages = () => server.requests.filter(({ path }) => path === URL_Fill_User_Offer_List || path === URL_Fill_Store_Offer_List);
/**
 * Both sides get the same reply, so one test body serves the buyer's and the seller's list without
 * knowing which path the screen picks.
 */
const answerOfferPages = (reply: object) => [URL_Fill_User_Offer_List, URL_Fill_Store_Offer_List].forEach((path) => server.on(path, reply));
/** The unread count the list and the read mark fetch: none left. */
const answerOfferCount = () => server.on(URL_Get_User_Not_Readed_Offer_Count, { success: true, data: { offerCount: 0 } });
/**
 * The async act also lets the replies to the replayed requests settle and be drawn before the test
 * goes on.
 */
const focusAgain = () => act(async () => mockFocusEffects.forEach((effect) => effect()));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The set outlives a test, so a callback left behind by one would otherwise be run by the next
  // one's replay.
  mockFocusEffects.clear();
});
afterEach(() => jest.restoreAllMocks());

describe('the card', () => {
  // One character over the limit, to pin the boundary: 90 characters stay whole, while 91 are cut
  // to the first 90 and flagged with `more`.
  const long = 'x'.repeat(91);
  test.each([
    ['90 characters: whole', 'y'.repeat(90), 'y'.repeat(90), false],
    ['91 characters: cut and "more"', long, 'x'.repeat(90), true],
    ['none', undefined, '', false],
  ])('a description of %s', (_name, description, text, more) => {
    expect(cutDescription(description)).toEqual({ text, more });
  });

  test.each([
    ['read', 1, '300', '#7F859D'],
    ['unread', 0, 'bold', '#000000'],
  ])('a %s offer draws its title', (_name, readed, fontWeight, color) => {
    render(<OfferCard item={{ id: 1, idStoreOffer: 5, title: 'Spring sale', readed }} navigation={fakeNavigation()} isSeller={false} />);
    // The style prop may be one object or nested arrays with empty entries. Flattening and merging
    // them in order lets a later style win, as React Native does, so the check sees the values
    // actually in force.
    const style = Object.assign({}, ...[screen.getByTestId('offer-title').props.style].flat(3).filter(Boolean));
    expect(style).toMatchObject({ fontWeight, color });
  });

  // The two sides identify an offer differently: the buyer's route takes the received offer's `id`
  // (1), the seller's takes `idStoreOffer` (5).
  test.each([
    [false, 'BuyerOfferDetailScreen', { id: 1 }],
    [true, 'SellerOfferDetailScreen', { idStoreOffer: 5, onSaveSuccess: undefined }],
  ])('a tap on the card of a seller %p opens %s', (isSeller, route, params) => {
    const navigation = fakeNavigation();
    // The 95 characters are needed: a description of 90 or fewer is not cut, and there would be no
    // " more... " text to press.
    render(<OfferCard item={{ id: 1, idStoreOffer: 5, idSeller: 2, description: 'z'.repeat(95) }} navigation={navigation} isSeller={isSeller} />);
    fireEvent.press(screen.getByText(' more... '));
    expect(navigation.navigate).toHaveBeenLastCalledWith(route, params);
    fireEvent.press(screen.getByTestId('offer-store-line'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('StoreInfoPage', { idSeller: 2 });
  });
});

// Rows are matched by `idStoreOffer`. A match is replaced in its place, so the order of the list
// holds; without one the fresh copy goes to the end.
test.each([
  ['replaces the row of the same offer', [{ idStoreOffer: 1 }, { idStoreOffer: 2, title: 'old' }], { idStoreOffer: 2, title: 'new' }, [{ idStoreOffer: 1 }, { idStoreOffer: 2, title: 'new' }]],
  ['appends an offer no row has', [{ idStoreOffer: 1 }], { idStoreOffer: 3, title: 'new' }, [{ idStoreOffer: 1 }, { idStoreOffer: 3, title: 'new' }]],
])('a fresh copy from the detail %s', (_name, rows, fresh, expected) => {
  expect(withFreshOffer(rows, fresh)).toEqual(expected);
});

describe('the offers list', () => {
  beforeEach(async () => {
    server.reset();
    // Seller cases run with the buyer's session too: which side the list shows is set by the
    // `isSeller` route parameter.
    await UserActions.setUser(buyer());
  });
  afterEach(async () => {
    // The screen can still be mounted here, so the state change is wrapped in act to let its
    // updates finish.
    await act(() => UserActions.clearUser());
  });
  const mountList = (isSeller: boolean) => renderScreen(OffersListScreen, { name: 'Offer', params: { isSeller } });

  test.each([
    [false, 0],
    [true, 1],
  ])('a list with rows of a seller %p draws %i add buttons', async (isSeller, buttons) => {
    answerOfferPages({ success: true, data: [{ id: 1, idStoreOffer: 5, title: 'Spring sale' }], count: 1 });
    answerOfferCount();
    mountList(isSeller);
    // An empty async act gives the replies asked for on mount time to arrive and be drawn; the
    // assertions below would otherwise see the list before its data.
    await act(async () => undefined);
    expect(screen.getByText('Spring sale')).toBeTruthy();
    expect(screen.queryAllByLabelText('Create Offer')).toHaveLength(buttons);
  });

  test.each([
    [false, "You don't have offers yet", false],
    [true, "You don't have offers.You can create offers and send your customers.", true],
  ])('an empty list of a seller %p', async (isSeller, text, button) => {
    answerOfferPages({ success: true, data: [], count: 0 });
    answerOfferCount();
    mountList(isSeller);
    await act(async () => undefined);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByText('Create Offer') !== null).toBe(button);
    // The first focus comes with the mount: one page 0, not two.
    expect(offerPages()).toHaveLength(1);
    expect(server.sent(URL_Get_User_Not_Readed_Offer_Count)).toHaveLength(1);
    await focusAgain();
    // A replayed focus asks for exactly one page more, so the total goes from 1 to 2.
    expect(offerPages()).toHaveLength(2);
  });
});

describe('the received offer', () => {
  const unread = { id: 9, idStoreOffer: 40, idSeller: 2, title: 'Spring sale', readed: 0, isStoreFollowed: 0 };
  beforeEach(() => {
    server.reset();
    server.on(URL_Set_Offer_Readed, { success: true });
    answerOfferCount();
  });

  // Each row gives the parameters, the path they must lead to, the field sent there, the record
  // returned and the number of read marks expected. Numbers are compared as text, so id 9 is
  // expected as '9'.
  test.each([
    ['by its id from a card', { id: 9 }, URL_Get_Single_Offer, ['itemId', '9'], unread, 1],
    ['by the store offer id from a notification', { idStoreOffer: 40, isNotification: true }, URL_Get_Single_Offer_Id, ['idStoreOffer', '40'], unread, 1],
    ['already read', { id: 9 }, URL_Get_Single_Offer, ['itemId', '9'], { ...unread, readed: 1 }, 0],
  ] as const)('%s', async (_name, params, path, asked, record, marks) => {
    server.on(path, { success: true, data: record });
    await expect(fetchReceivedOffer(params)).resolves.toEqual(record);
    expect(server.sent(path)).toEqual([[asked]]);
    // The mark goes out behind the reply, without holding it up.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The mark carries the record's own `id`, even when the offer was fetched by its store offer
    // id: asking for 40 still marks 9. A record with `readed` 1 sends no mark.
    expect(server.sent(URL_Set_Offer_Readed)).toEqual(marks ? [[['itemId', '9']]] : []);
  });

  const mountDetail = () => renderScreen(BuyerOfferDetailScreen, { name: 'BuyerOfferDetailScreen', params: { id: 9 } });

  test.each([
    ['refused', { success: false }],
    ['failed', new Error('offline')],
  ])('a %s fetch shows no result, and the next focus tries again', async (_name, reply) => {
    // The replies are used in order: the first request gets the failure, the one from the next
    // focus gets the offer.
    server.on(URL_Get_Single_Offer, reply, { success: true, data: unread });
    mountDetail();
    await act(async () => undefined);
    expect(screen.getByText('No Result')).toBeTruthy();
    await focusAgain();
    expect(screen.getByText('Spring sale')).toBeTruthy();
    expect(server.sent(URL_Get_Single_Offer)).toHaveLength(2);
  });

  test('opening loads and marks once', async () => {
    server.on(URL_Get_Single_Offer, { success: true, data: unread });
    mountDetail();
    await act(async () => undefined);
    expect(server.sent(URL_Get_Single_Offer)).toHaveLength(1);
    expect(server.sent(URL_Set_Offer_Readed)).toHaveLength(1);
  });

  test.each([
    ['accepted', true, 'Unfollow'],
    ['refused', false, 'Follow'],
  ])('a follow the server %s', async (_name, success, label) => {
    server.on(URL_Get_Single_Offer, { success: true, data: unread });
    server.on(URL_Set_Store_Fav, { success });
    mountDetail();
    await act(async () => undefined);
    // The press is awaited inside act because the label is checked only after the server's answer
    // has been handled.
    await act(async () => fireEvent.press(screen.getByTestId('offer-follow')));
    expect(server.sent(URL_Set_Store_Fav)).toEqual([[['idSeller', '2']]]);
    // The offer starts unfollowed, so a refusal must leave "Follow". A text query matches the
    // whole string, so "Unfollow" cannot pass for it.
    expect(screen.getByText(label)).toBeTruthy();
  });
});
