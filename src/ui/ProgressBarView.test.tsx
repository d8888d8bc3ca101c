/*
 * Checks the bar's default look, the fill colour below and at full, and how `progressShare` turns
 * arbitrary input into a share from 0 to 100. Styles are flattened first, so the assertions hold
 * however the component combines them.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { ProgressBarView, progressShare } from './ProgressBarView';

describe('ProgressBarView', () => {
  test('with only value 100: 10 high across the window, filled in "blue", no border', () => {
    render(<ProgressBarView value={100} />);
    const bar = StyleSheet.flatten(screen.getByTestId('progress-bar').props.style);
    expect(bar).toMatchObject({ width: Dimensions.get('window').width, height: 10, borderRadius: 0, borderWidth: 0 });
    expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).backgroundColor).toBe('blue');
  });

  test.each([
    ['below full: the fill colour', 99, '#00CBE8'],
    ['above 100 counts as full', 140, 'blue'],
  ])('%s', (_name, value, color) => {
    render(<ProgressBarView value={value} />);
    expect(StyleSheet.flatten(screen.getByTestId('progress-fill').props.style).backgroundColor).toBe(color);
  });

  // Finite numbers are clamped at both ends. Anything else gives 0, including `Infinity`, which
  // does not count as full, and the numeric string '60', which is not converted.
  test.each([
    [50, 50],
    [0, 0],
    [100, 100],
    [-20, 0],
    [250, 100],
    [NaN, 0],
    [Infinity, 0],
    [undefined, 0],
    ['60', 0],
    [null, 0],
  ])('share of %p is %p', (value, share) => {
    expect(progressShare(value)).toBe(share);
  });

  // -30 clamps to 0, so the fill is shifted left by the whole width of 200.
  test('the fill sits where the clamped share puts it', () => {
    render(<ProgressBarView value={-30} width={200} />);
    const fill = StyleSheet.flatten(screen.getByTestId('progress-fill').props.style);
    const [{ translateX }] = fill.transform as [{ translateX: number }];
    expect(translateX).toBe(-200);
  });
});
