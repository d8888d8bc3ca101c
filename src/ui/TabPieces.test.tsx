/*
 * Tests the tab bar's pieces: the tab button with its long-press account switch, the badged icons,
 * the Settings picture and the Home icon. Where a piece depends on the user, `setSlice` dispatches
 * user, side and counts to `stateStore`, then the component is rendered and its output or its
 * drawing's props are checked. The store is shared by the tests, so it is put back after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { ActionTypes } from '../core/state/ActionTypes';
import { stateStore, type UserRecord } from '../core/state/StateStore';
import { BadgedTabIcon } from './BadgedTabIcon';
import { ChatBubbleIcon } from '../look/drawings/ChatBubbleIcon';
import { OffersIcon } from '../look/drawings/OffersIcon';
import { PersonIcon } from '../look/drawings/PersonIcon';
import { CartIcon } from '../look/drawings/CartIcon';
import { HomeTabIcon } from './HomeTabIcon';
import { SettingsTabIcon, settingsPicture } from './SettingsTabIcon';
import { TabBarButton } from './TabBarButton';

/**
 * The own icon and the store logo have different paths, so a test can tell which of the two was
 * picked.
 */
const seller: UserRecord = { idUser: 2, type: 2, icon: 'public/users/2.png', storeInfo: { storeLogo: 'public/stores/2.png' } };
const buyer: UserRecord = { idUser: 1, type: 1, icon: 'public/users/1.png' };

/**
 * Writes the part of the store these tests read, inside `act` so that components already on screen
 * finish redrawing before the next check. The defaults mean the buyer side and no counts.
 */
function setSlice(user: UserRecord | null, lastLoginType = 1, offerCount = 0, messageCount = 0) {
  act(() => {
    stateStore.dispatch({ type: ActionTypes.SET_USER, user });
    stateStore.dispatch({ type: ActionTypes.SET_USER_LAST_LOGIN_TYPE, value: lastLoginType });
    stateStore.dispatch({ type: ActionTypes.SET_USER_OFFER_COUNT, value: offerCount });
    stateStore.dispatch({ type: ActionTypes.SET_USER_Message_COUNT, value: messageCount });
  });
}

// With the defaults this signs the user out, returns to side 1 and zeroes both counts, so nothing
// leaks into the next test.
afterEach(() => setSlice(null));

/**
 * The smallest account switch that can be observed: its text is on screen only while `visible`,
 * and pressing that text asks to close.
 */
function ShownSwitch({ visible, onClosePress }: { visible: boolean; onClosePress: () => void }) {
  return visible ? <Text onPress={onClosePress}>account switch</Text> : null;
}

/**
 * Renders one tab with the props a tab bar would give it and returns the spies. `onLongPress` is
 * passed too, so a test can show that the button handles long presses itself instead of forwarding
 * them.
 */
function drawTab(routeName: string, ariaLabel?: string) {
  const onPress = jest.fn();
  const onLongPress = jest.fn();
  render(
    <TabBarButton
      routeName={routeName}
      navigation={{}}
      onPress={onPress}
      onLongPress={onLongPress}
      testID={`tab-${routeName}`}
      aria-label={ariaLabel}
      aria-selected
      role="tab"
      style={{ flex: 1, alignItems: 'center' }}
      AccountSwitchModal={ShownSwitch}
    >
      <Text>{routeName}</Text>
    </TabBarButton>,
  );
  return { onPress, onLongPress, tab: screen.getByTestId(`tab-${routeName}`) };
}

describe('TabBarButton', () => {
  // The stored account type and the route name decide, not the side in use: the seller gets the
  // switch on sides 1 and 2, but not from Offers or Dashboard.
  test.each([
    ['a seller on the buyer side, Settings', seller, 1, 'Settings', true],
    ['a seller on the seller side, Settings', seller, 2, 'Settings', true],
    ['a buyer, Settings', buyer, 1, 'Settings', false],
    ['nobody signed in, Settings', null, 1, 'Settings', false],
    ['a seller, another tab', seller, 2, 'Offers', false],
    ['a seller on the seller side, Dashboard', seller, 2, 'Dashboard', false],
  ])('a long press: %s → switch opens %p', (_name, user, side, routeName, opens) => {
    setSlice(user, side);
    const { tab, onLongPress } = drawTab(routeName);
    fireEvent(tab, 'longPress');
    expect(screen.queryByText('account switch') !== null).toBe(opens);
    expect(onLongPress).not.toHaveBeenCalled();
    if (opens) {
      fireEvent(tab, 'longPress');
      expect(screen.queryByText('account switch')).toBeNull();
    }
  });

  // Just the label varies here; the switch must open with none, an English or a French one,
  // because the button compares `routeName` alone.
  test.each([
    ['no label (Android, web)', undefined],
    ['the iOS label', 'Settings, tab, 4 of 4'],
    ['a label in another language', 'Réglages, onglet, 4 sur 4'],
  ])('the Settings tab is known by its route name whatever its label: %s', (_name, label) => {
    setSlice(seller, 2);
    fireEvent(drawTab('Settings', label).tab, 'longPress');
    expect(screen.getByText('account switch')).toBeTruthy();
  });

  test('the switch closes through its onClosePress', () => {
    setSlice(seller, 1);
    fireEvent(drawTab('Settings').tab, 'longPress');
    fireEvent.press(screen.getByText('account switch'));
    expect(screen.queryByText('account switch')).toBeNull();
  });

  test.each(['Settings', 'Home'])('a press on %s reaches the tab bar', (routeName) => {
    setSlice(seller, 2);
    const { tab, onPress } = drawTab(routeName);
    fireEvent.press(tab);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('account switch')).toBeNull();
  });

  test('keeps the role, selected state, test id and label, and widens its touch area', () => {
    const { tab } = drawTab('Offers', 'Offers, tab, 3 of 4');
    // React Native's Pressable turns `aria-label` and `aria-selected` into the accessibility props
    // read here.
    expect(tab.props).toMatchObject({ role: 'tab', accessibilityLabel: 'Offers, tab, 3 of 4' });
    expect(tab.props.accessibilityState).toMatchObject({ selected: true });
    expect(tab.props.hitSlop).toEqual({ left: 15, right: 15, top: 5, bottom: 5 });
    expect(screen.getByText('Offers')).toBeTruthy();
  });
});

describe('BadgedTabIcon', () => {
  // Each type shows its own count alone: Offer with 0 offers and 5 messages has no badge. An
  // unknown type has neither drawing nor badge, and 120 is shown in full.
  test.each([
    ['Offer', 0, 0, null, OffersIcon],
    ['Offer', 3, 0, '3', OffersIcon],
    ['Offer', 120, 0, '120', OffersIcon],
    ['Offer', 0, 5, null, OffersIcon],
    ['Message', 0, 7, '7', ChatBubbleIcon],
    ['Message', 4, 0, null, ChatBubbleIcon],
    ['Other', 9, 9, null, null],
  ])('type %s with %p offers and %p messages: badge %p', (type, offers, messages, badge, Drawing) => {
    setSlice(buyer, 1, offers, messages);
    render(<BadgedTabIcon type={type} color="#00CBE8" />);
    if (Drawing) expect(screen.UNSAFE_getByType(Drawing).props).toMatchObject({ width: 26, height: 24, color: '#00CBE8' });
    else expect(screen.UNSAFE_queryByType(OffersIcon) ?? screen.UNSAFE_queryByType(ChatBubbleIcon)).toBeNull();
    if (badge) {
      expect(screen.getByTestId('tab-badge')).toHaveTextContent(badge);
      expect(StyleSheet.flatten(screen.getByTestId('tab-badge').props.style).backgroundColor).toBe('#FF1B36');
    } else {
      expect(screen.queryByTestId('tab-badge')).toBeNull();
    }
  });

  test('redraws when the count changes', () => {
    setSlice(buyer, 1, 0);
    render(<BadgedTabIcon type="Offer" color="#7F859D" />);
    expect(screen.queryByTestId('tab-badge')).toBeNull();
    // The icon is already mounted, so this shows that it follows the store and not just its first
    // value.
    act(() => {
      stateStore.dispatch({ type: ActionTypes.SET_USER_OFFER_COUNT, value: 2 });
    });
    expect(screen.getByTestId('tab-badge')).toHaveTextContent('2');
  });
});

describe('SettingsTabIcon', () => {
  // Calls the pure function without rendering. On side 2 a missing logo gives "" and not the
  // user's icon, although this seller has one; a number such as 5 is dropped as well.
  test.each([
    ['a buyer with an icon: the icon', buyer, 1, 'public/users/1.png'],
    ['a seller on the buyer side: the own icon', seller, 1, 'public/users/2.png'],
    ['a seller on the seller side: the store logo', seller, 2, 'public/stores/2.png'],
    ['a seller on the seller side without a store logo: none', { ...seller, storeInfo: { storeName: 'A' } }, 2, ''],
    ['a seller on the seller side without a store: none', { ...seller, storeInfo: null }, 2, ''],
    ['a buyer without an icon: none', { idUser: 1, type: 1 }, 1, ''],
    ['an icon that is not a text: none', { idUser: 1, type: 1, icon: 5 as unknown as string }, 1, ''],
    ['nobody signed in: none', null, 1, ''],
  ])('%s', (_name, user, lastLoginType, picture) => {
    expect(settingsPicture({ user, lastLoginType })).toBe(picture);
  });

  test.each([
    [true, '#00CBE8'],
    [false, '#7F859D'],
  ])('without a picture, focused %p: the person drawing in %s', (focused, color) => {
    setSlice({ ...seller, storeInfo: null }, 2);
    render(<SettingsTabIcon focused={focused} />);
    expect(screen.UNSAFE_getByType(PersonIcon).props).toMatchObject({ width: 24, height: 22, color });
  });

  test('with a picture: the round server image 25 × 25', () => {
    setSlice(buyer, 1);
    render(<SettingsTabIcon focused={false} />);
    const image = screen.getByTestId('tab-settings-picture');
    // Only the end is matched, as the component builds the full address with `urlImgFS`.
    expect(image.props.source.uri).toMatch(/public\/users\/1\.png$/);
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 25, height: 25, borderRadius: 12.5 });
  });
});

describe('HomeTabIcon', () => {
  // The focused icon must receive `color` as null, not merely go without it.
  test.each([
    [true, null],
    [false, '#7F859D'],
  ])('focused %p: the cart in colour %p (null: its own gradient)', (focused, color) => {
    render(<HomeTabIcon focused={focused} />);
    expect(screen.UNSAFE_getByType(CartIcon).props).toMatchObject({ width: 28, height: 24, color });
  });
});
