import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '../look/tokens';

export interface ProgressBarViewProps {
  /** The filled share in per cent. */
  value?: number;
  /** Length of the bar; the window's width when absent. */
  width?: number;
  height?: number;
  borderRadius?: number;
  /** Colour of the filled part. */
  backgroundColor?: string;
  /** Colour of the filled part once the bar is full. */
  backgroundColorOnComplete?: string;
  /** Style of the view around the bar: the track's colour, radius, size and margins. */
  style?: StyleProp<ViewStyle>;
}

const MOVE_MS = 300;

/** The share drawn: 0 to 100; anything that is not a finite number counts as 0. */
export function progressShare(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

/**
 * A thin bar filled to `value` per cent. The filled part slides to a new value;
 * it moves as a translation, so nothing is laid out again while it moves.
 */
export function ProgressBarView(props: ProgressBarViewProps) {
  const window = useWindowDimensions();
  const {
    value,
    width = window.width,
    height = 10,
    borderRadius = 0,
    backgroundColor = colors.accent,
    backgroundColorOnComplete = colors.progressDone,
    style,
  } = props;
  const share = progressShare(value);
  const [progress] = useState(() => new Animated.Value(share));

  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: share,
      duration: MOVE_MS,
      easing: Easing.out(Easing.quad),
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [progress, share]);

  const translateX = progress.interpolate({ inputRange: [0, 100], outputRange: [-width, 0] });
  return (
    <View style={style}>
      <View testID="progress-bar" style={[styles.bar, { width, height, borderRadius }]}>
        <Animated.View
          testID="progress-fill"
          style={[
            styles.fill,
            { backgroundColor: share >= 100 ? backgroundColorOnComplete : backgroundColor, transform: [{ translateX }] },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden', borderWidth: 0 },
  fill: { width: '100%', height: '100%' },
});
