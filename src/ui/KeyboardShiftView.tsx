import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Easing, StyleSheet } from 'react-native';

import { keyboard } from '../platform/keyboard';

/** Room kept between the focused input's bottom edge and the keyboard. */
const MARGIN = 5;
const RAISE_MS = 150;
const LOWER_MS = 130;

/**
 * How far the content must move (negative: up) for an input at `y` with height
 * `h` to end `MARGIN` above a keyboard `K` high in a window `H` high; 0 when it
 * is clear already or the measurement gave nothing.
 */
export function keyboardOverlap(H: number, K: number, y: number, h: number): number {
  const d = H - K - (y + h + MARGIN);
  return Number.isFinite(d) && d < 0 ? d : 0;
}

function slide(value: Animated.Value, toValue: number, duration: number) {
  Animated.timing(value, { toValue, duration, easing: Easing.out(Easing.quad), useNativeDriver: true }).start();
}

/**
 * Keeps the focused text input above the on-screen keyboard: when the keyboard
 * comes up over the input the content slides up by just enough, and it slides
 * back when the keyboard goes. Only the translation moves; nothing is laid out again.
 */
export function KeyboardShiftView({ children }: { children?: ReactNode }) {
  const [shift] = useState(() => new Animated.Value(0));

  // Subscribed from mount to unmount; a measurement that arrives after unmount is dropped.
  useEffect(() => {
    let mounted = true;
    const removeShow = keyboard.addShowListener(async ({ height: K }) => {
      const H = Dimensions.get('window').height;
      const place = await keyboard.measureFocusedInput();
      if (!mounted || !place) return;
      const d = keyboardOverlap(H, K, place.y, place.height);
      if (d === 0) return;
      // The input was measured where the content is now, so the move adds to the current shift.
      shift.stopAnimation((current) => {
        if (mounted) slide(shift, current + d, RAISE_MS);
      });
    });
    const removeHide = keyboard.addHideListener(() => slide(shift, 0, LOWER_MS));
    return () => {
      mounted = false;
      removeShow();
      removeHide();
    };
  }, [shift]);

  return <Animated.View style={[styles.fill, { transform: [{ translateY: shift }] }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
