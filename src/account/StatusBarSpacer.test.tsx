/*
 * Checks that StatusBarSpacer takes its height from the platform's own source and its colour from
 * the prop.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform, StatusBar, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBarSpacer } from './StatusBarSpacer';

// Android reads the status bar's own height; iOS the top inset (this suite runs as both).
test(`the strip is as high as ${Platform.OS === 'android' ? "Android's status bar" : "iOS's top inset"}`, () => {
  const insets = jest.mocked(useSafeAreaInsets);
  const fromProvider = insets.getMockImplementation()!;
  insets.mockImplementation(() => ({ top: 47, left: 0, right: 0, bottom: 34 }));
  // The two sources hold different numbers, 24 here and 47 in the insets, so reading the wrong one
  // fails on either platform.
  Object.defineProperty(StatusBar, 'currentHeight', { value: 24, configurable: true });
  try {
    render(<StatusBarSpacer backgroundColor="#123456" />);
    const strip = screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(strip.props.style)).toEqual({ height: Platform.OS === 'android' ? 24 : 47, backgroundColor: '#123456' });
  } finally {
    // Runs even when an expectation throws, so the changed insets do not outlive this test.
    insets.mockImplementation(fromProvider);
  }
});
