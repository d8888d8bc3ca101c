/*
 * Checks the modal that shows a web page under a bar with a back arrow and a shortened address.
 * The tests call the web view's handlers by hand, so load, failure and navigation happen exactly
 * when a test says so. An address that is refused, at opening or while following a link, ends on
 * the same "404" page as a failed load. The helpers shortAddress and topBarOffset are also tested
 * directly with plain values.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal } from 'react-native';

import { WebPageModal, shortAddress, topBarOffset } from './WebPageModal';

/** An address of exactly 45 characters. */
const URL45 = `https://example.com/${'a'.repeat(45 - 'https://example.com/'.length)}`;
/**
 * Throws when no web view is mounted, so tests that expect none use queryByTestId instead.
 */
const page = () => screen.getByTestId('web-page');
const openModal = (url?: string | null, onClosePress = jest.fn()) => {
  render(<WebPageModal visible url={url} onClosePress={onClosePress} />);
  return onClosePress;
};

describe('the address pill', () => {
  // The limit is 45: URL45 is 20 characters of address plus 25 letters and stays whole, while one
  // more letter gives the first 45 and three dots, 48 in all.
  test.each([
    ['45 characters: whole', URL45, URL45],
    ['46 characters: the first 45 and "..."', `${URL45}b`, `${URL45}...`],
    ['short: whole', 'https://a.am', 'https://a.am'],
  ])('%s', (_name, url, shown) => {
    expect(shortAddress(url)).toBe(shown);
    openModal(url);
    expect(screen.getByTestId('web-page-address')).toHaveTextContent(shown);
  });

  test('an absent address counts as the empty text', () => {
    openModal(undefined);
    expect(screen.getByTestId('web-page-address')).toHaveTextContent('');
  });
});

describe('the page', () => {
  test('loads the whole address with scripts and storage; the loading picture shows until the first load ends', () => {
    openModal(`${URL45}/more`);
    expect(page().props).toMatchObject({ source: { uri: `${URL45}/more` }, javaScriptEnabled: true, domStorageEnabled: true });
    expect(screen.getByTestId('web-page-loading')).toBeTruthy();
    act(() => page().props.onLoadEnd());
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  test('a failed load shows "404", the message and the address, and no loading picture', () => {
    openModal('https://unreachable.example');
    // A failed load also reports its end, so both handlers run. They share one act, so the second
    // page() still finds the web view before the error page replaces it.
    act(() => {
      page().props.onError({ nativeEvent: { description: 'no host' } });
      page().props.onLoadEnd();
    });
    expect(screen.getByText('404')).toBeTruthy();
    expect(screen.getByText('We couldn`t find this page.\nhttps://unreachable.example')).toBeTruthy();
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });

  // These are turned down at the first render, with no load event needed: only http and https
  // addresses get a web view.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', 'revovevizo://home', 'not an address', ''])(
    'the address %p loads nothing and shows the error page',
    (url) => {
      openModal(url);
      expect(screen.queryByTestId('web-page')).toBeNull();
      expect(screen.getByText('404')).toBeTruthy();
      expect(screen.queryByTestId('web-page-loading')).toBeNull();
    },
  );

  // The scheme rule binds the top frame only; about:blank inside a frame must pass, or pages that
  // embed such frames would end on the error page.
  test.each([
    ['an https page', 'https://example.com/next', true, true],
    ['an http page', 'http://example.com/next', true, true],
    ['a script address', 'javascript:alert(1)', true, false],
    ['an app link', 'intent://scan/#Intent;end', true, false],
    ['a frame inside the page', 'about:blank', false, true],
  ])('following %s from the page: allowed %p', (_name, url, isTopFrame, allowed) => {
    openModal('https://example.com');
    let answer: boolean | undefined;
    // The handler both answers and, on refusal, switches to the error page, hence the act. The
    // message then names the refused address, not the one the modal was opened with.
    act(() => {
      answer = page().props.onShouldStartLoadWithRequest({ url, isTopFrame });
    });
    expect(answer).toBe(allowed);
    if (!allowed) expect(screen.getByText(`We couldn\`t find this page.\n${url}`)).toBeTruthy();
  });

  test('later loads inside the page show no loading picture', () => {
    openModal('https://example.com');
    act(() => page().props.onLoadEnd());
    act(() => page().props.onShouldStartLoadWithRequest({ url: 'https://example.com/2', isTopFrame: true }));
    expect(screen.queryByTestId('web-page-loading')).toBeNull();
  });
});

describe('closing', () => {
  test('the back arrow runs onClosePress', () => {
    const onClosePress = openModal('https://example.com');
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  // Android's back key arrives as onRequestClose, so the modal must stay open and leave closing to
  // the arrow.
  test('the back key does nothing', () => {
    const onClosePress = openModal('https://example.com');
    const modal = screen.UNSAFE_getByType(Modal);
    act(() => modal.props.onRequestClose());
    expect(onClosePress).not.toHaveBeenCalled();
    expect(screen.getByTestId('web-page-modal')).toBeTruthy();
  });

  test('hidden: nothing loads', () => {
    render(<WebPageModal url="https://example.com" />);
    expect(screen.queryByTestId('web-page')).toBeNull();
  });
});

describe('the bar offset', () => {
  // Width, height and platform all matter: at height 915 on Android, width 412 gives 35 and 320
  // gives 15, while 375 × 812 gives 30 on iOS but 0 on Android.
  test.each([
    [412, 915, 'android', 35],
    [320, 915, 'android', 15],
    [375, 812, 'ios', 30],
    [375, 812, 'android', 0],
    [320, 568, 'ios', 20],
    [360, 640, 'android', 2],
  ])('%p × %p on %s: %p', (width, height, os, top) => {
    expect(topBarOffset(width, height, os)).toBe(top);
  });
});
