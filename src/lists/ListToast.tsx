/*
 * Shows one passing note at a time, driven from outside through a ref with show(text). A call
 * draws the text and fades it in, a timer starts the fade-out after TOAST_DURATION_MS, and the end
 * of that fade removes the view.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { colors, fontSizes, spacing } from '../look/tokens';

/** How long a note stays before it fades out. */
export const TOAST_DURATION_MS = 2000;

export interface ListToastHandle {
  show(text: string): void;
}

/** A short grey note near the bottom of the screen: fades in over 250 ms, out over 1000 ms. */
export const ListToast = forwardRef<ListToastHandle>(function ListToast(_props, ref) {
  const [text, setText] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Stops a waiting fade-out when the toast unmounts.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const show = useCallback(
    (next: string) => {
      // A new note restarts the wait: shown at 0 and again at 1500 ms, the fade-out starts at 3500
      // ms and not at 2000.
      if (timer.current) clearTimeout(timer.current);
      setText(next);
      Animated.timing(opacity, { toValue: 0.8, duration: 250, useNativeDriver: false }).start();
      timer.current = setTimeout(() => {
        Animated.timing(opacity, { toValue: 0, duration: 1000, useNativeDriver: false }).start(({ finished }) => {
          // Starting another animation on the same value ends this one with finished false, so a
          // note shown during the fade-out keeps its text.
          if (finished) setText(null);
        });
      }, TOAST_DURATION_MS);
    },
    [opacity],
  );

  useImperativeHandle(ref, () => ({ show }), [show]);

  if (text === null) return null;
  return (
    <Animated.View pointerEvents="none" accessibilityRole="alert" testID="list-toast" style={[styles.toast, { opacity }]}>
      <Text style={styles.text}>{text}</Text>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    bottom: 230,
    alignSelf: 'center',
    maxWidth: '80%',
    paddingHorizontal: spacing.l,
    paddingVertical: spacing.sm,
    borderRadius: 8,
    backgroundColor: colors.textMuted,
    zIndex: 50,
  },
  text: { color: colors.surface, fontSize: fontSizes.small, textAlign: 'center' },
});
