/*
 * Measures a question-mark button when it is tapped and shows a help bubble just above it. The
 * measured place is the only state: `null` means closed, and setting it both opens the modal and
 * positions the bubble, so the two can't disagree.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { QuestionIcon } from '../look/drawings/QuestionIcon';
import { Modal } from '../platform/modal';
import { colors, fontSizes, spacing } from '../look/tokens';

/**
 * `height` is a minimum in the styles but a fixed amount in the placing below, so text needing
 * more room grows the bubble downward.
 */
const BUBBLE = { width: 300, height: 87 };

export interface HelpTooltipProps {
  /** The help text the bubble shows. */
  text: string;
  /** Names the question-mark button for screen readers and tests. */
  accessibilityLabel?: string;
}

/**
 * A question-mark button whose tap opens a dark help bubble above it; a tap
 * anywhere (the bubble included) closes it again.
 */
export function HelpTooltip({ text, accessibilityLabel = 'help' }: HelpTooltipProps) {
  const anchor = useRef<View>(null);
  const window = useWindowDimensions();
  const [place, setPlace] = useState<{ x: number; y: number } | null>(null);

  const open = () => {
    // The button is measured at each opening, because scrolling or rotation may have moved it
    // since the last one.
    const node = anchor.current;
    if (!node) return;
    node.measureInWindow((x, y, w) => setPlace({ x: x + w / 2, y }));
  };
  const close = () => setPlace(null);

  // Centres the bubble on the button, kept 8 from either edge: in a window 360 wide, a centre at
  // 350 asks for 200 but gets 52. The inner `Math.max` makes 8 win when the window is too narrow
  // for both margins.
  const left = place ? Math.min(Math.max(8, place.x - BUBBLE.width / 2), Math.max(8, window.width - BUBBLE.width - 8)) : 0;
  const top = place ? Math.max(8, place.y - BUBBLE.height - 6) : 0;

  return (
    <View ref={anchor} collapsable={false}>
      <TouchableOpacity onPress={open} accessibilityRole="button" accessibilityLabel={accessibilityLabel} hitSlop={8}>
        <QuestionIcon />
      </TouchableOpacity>
      <Modal visible={place !== null} transparent animationType="none" onRequestClose={close}>
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="close help" testID="help-tooltip-backdrop">
          <View style={[styles.bubble, { left, top }]} testID="help-tooltip">
            <Text style={styles.text}>{text}</Text>
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    position: 'absolute',
    width: BUBBLE.width,
    minHeight: BUBBLE.height,
    borderRadius: 8,
    padding: spacing.sm,
    backgroundColor: colors.text,
    justifyContent: 'center',
  },
  text: { color: colors.surface, fontSize: fontSizes.caption },
});
