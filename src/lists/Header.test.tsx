import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Header } from './Header';
import { ScrollContextProvider, useScroller } from './ScrollContext';

const scroller = { updateOffset: (_y: number) => undefined as void };
function Probe() {
  const { updateOffset } = useScroller();
  React.useEffect(() => {
    scroller.updateOffset = updateOffset;
  }, [updateOffset]);
  return null;
}

function mount(title: string) {
  render(
    <ScrollContextProvider>
      <Probe />
      <Header title={title} />
    </ScrollContextProvider>,
  );
}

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
  jest.useFakeTimers();
  mount('Weekend');
  act(() => scroller.updateOffset(y));
  act(() => jest.advanceTimersByTime(250));
  expect(titleStyle().opacity).toBeCloseTo(opacity, 5);
  jest.useRealTimers();
});
