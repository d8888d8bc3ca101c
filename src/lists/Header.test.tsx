import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { HeaderHeightContext } from '@react-navigation/elements';
import { Platform, StyleSheet } from 'react-native';

import { Header } from './Header';
import { ScrollContextProvider, useScroller } from './ScrollContext';

/**
 * Carries `updateOffset` out of the component tree; it does nothing until the effect in `Probe`
 * replaces it at mount.
 */
const scroller = { updateOffset: (_y: number) => undefined as void };
function Probe() {
  const { updateOffset } = useScroller();
  React.useEffect(() => {
    scroller.updateOffset = updateOffset;
  }, [updateOffset]);
  return null;
}

function mount(title: string, stackHeaderHeight?: number) {
  render(
    <HeaderHeightContext.Provider value={stackHeaderHeight}>
      <ScrollContextProvider>
        <Probe />
        <Header title={title} />
      </ScrollContextProvider>
    </HeaderHeightContext.Provider>,
  );
}

/**
 * Reads the style afresh on each call, with the later entries of the style array winning.
 */
const titleStyle = () => StyleSheet.flatten(screen.getByTestId('list-header-title').props.style);

test.each<[number, number]>([
  [22, 17],
  [23, 13],
])('a title of %d characters is drawn at size %d', (length, size) => {
  // The title's fade starts as it mounts: its frames wait for the fake clock.
  jest.useFakeTimers();
  mount('x'.repeat(length));
  expect(titleStyle().fontSize).toBe(size);
  jest.useRealTimers();
});

test.each<[number, number]>([
  [30, 0],
  [31, 1],
])('scrolled to %d the title heads for opacity %d within 200 ms', (y, opacity) => {
  // Fake timers go in before mounting so that the fade runs on them; 250 ms is past its 200 ms.
  jest.useFakeTimers();
  mount('Weekend');
  act(() => scroller.updateOffset(y));
  act(() => jest.advanceTimersByTime(250));
  expect(titleStyle().opacity).toBeCloseTo(opacity, 5);
  jest.useRealTimers();
});

// iOS draws the header 44 high; Android as high as the stack's own header, or its default
// (64 with no status bar inset under jest). This suite runs as both.
test.each<[string, number | undefined, number]>([
  ['in a stack with a header 80 high', 80, 80],
  ['outside a stack', undefined, 64],
])(`%s the header is ${Platform.OS === 'ios' ? '44 high' : "the stack header's height"}`, (_name, stackHeight, androidHeight) => {
  jest.useFakeTimers();
  mount('Weekend', stackHeight);
  expect(StyleSheet.flatten(screen.getByTestId('list-header').props.style).height).toBe(Platform.OS === 'ios' ? 44 : androidHeight);
  jest.useRealTimers();
});
