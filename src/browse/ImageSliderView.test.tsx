/*
 * Checks which page the picture slider marks as current, whether the move comes from the timer, a
 * finished swipe or plain scroll reports. The selected dot is the measure in nearly all the tests,
 * read through one helper. Fake timers let the tests step through the waiting times exactly, and
 * the page arithmetic is also tested on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions } from 'react-native';

import { AUTO_SCROLL_MS, ImageSliderView, pageAt } from './ImageSliderView';
import { SETTLE_MS } from '../ui/usePageSettle';

/**
 * Gives the position of the first selected dot, or -1 when none is selected, so a lost selection
 * fails the comparison.
 */
const selectedDot = () => screen.getAllByTestId('slider-dot').findIndex((dot) => dot.props.accessibilityState?.selected);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one picture: one page and one dot, selected', () => {
  render(<ImageSliderView listData={['a.png']} />);
  expect(screen.getAllByTestId('slider-page')).toHaveLength(1);
  expect(screen.getAllByTestId('slider-dot')).toHaveLength(1);
  expect(selectedDot()).toBe(0);
});

test('auto-scroll goes 0, 1, 2, 0 every 3 s and stops with the slider', () => {
  const view = render(<ImageSliderView listData={['a.png', 'b.png', 'c.png']} autoScroll />);
  // The starting page is recorded before any time passes; three steps then give four values, the
  // last showing the wrap from page 2 back to 0.
  const seen = [selectedDot()];
  for (let i = 0; i < 3; i++) {
    act(() => jest.advanceTimersByTime(AUTO_SCROLL_MS));
    seen.push(selectedDot());
  }
  expect(seen).toEqual([0, 1, 2, 0]);
  view.unmount();
  // A timer left running after unmount would still be counted here.
  expect(jest.getTimerCount()).toBe(0);
});

test('without auto-scroll no timer runs', () => {
  render(<ImageSliderView listData={['a.png', 'b.png']} />);
  // Two full intervals pass, so even a late first step would have shown.
  act(() => jest.advanceTimersByTime(AUTO_SCROLL_MS * 2));
  expect(selectedDot()).toBe(0);
});

test('a swipe resting half-way rounds down to the page on the left', () => {
  const width = Dimensions.get('window').width;
  render(<ImageSliderView listData={['a.png', 'b.png', 'c.png']} />);
  const strip = screen.UNSAFE_getByType(require('react-native').ScrollView);
  // An offset of 1.5 widths lies between pages 1 and 2, and rounding down selects 1.
  fireEvent(strip, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: width * 1.5, y: 0 } } });
  expect(selectedDot()).toBe(1);
});

// With a width of 400, offset 399 is still page 0 and 800 is exactly page 2. A width of 0 has to
// give page 0 instead of the result of dividing by zero.
test.each([
  [0, 400, 0],
  [399, 400, 0],
  [800, 400, 2],
  [100, 0, 0],
])('pageAt(%p, %p) is %p', (offset, width, page) => {
  expect(pageAt(offset, width)).toBe(page);
});

test('scroll reports without an end event (the web) select the page once they stop', () => {
  const width = Dimensions.get('window').width;
  render(<ImageSliderView listData={['a.png', 'b.png', 'c.png']} />);
  const strip = screen.UNSAFE_getByType(require('react-native').ScrollView);
  fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: width * 0.6, y: 0 } } });
  fireEvent.scroll(strip, { nativeEvent: { contentOffset: { x: width * 2, y: 0 } } });
  // One millisecond before the settle time the dot has not moved; the last millisecond selects
  // page 2, taken from the latest report and not from the earlier 0.6.
  act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
  expect(selectedDot()).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(selectedDot()).toBe(2);
});
