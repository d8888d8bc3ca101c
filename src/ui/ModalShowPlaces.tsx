/*
 * Draws a confirm sheet at the bottom of a dimmed modal, next to the children it is given. It
 * holds no state of its own: the parent sets `visible`, and pressing the button or the backdrop
 * only calls back, so the sheet stays up until the parent changes that property. The button is a
 * sibling of the backdrop, not inside it, so confirming does not also count as a press to close.
 * The sheet claims touches that start on it for the same reason.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from '../platform/svg';

import { Images } from '../core/config/Images';
import { Modal } from '../platform/modal';
import { useScreenLog } from '../core/config/screenLog';
import { colors, fontSizes, spacing } from '../look/tokens';

export interface ModalShowPlacesProps {
  visible: boolean;
  /** The text of the sheet: a position or an address. */
  coordinate: string;
  onPress?: () => void;
  /** The confirm button is shown but takes no press. */
  confirmDisabled?: boolean;
  /**
   * Called for a press on the dimmed area and also for the modal's own close request.
   */
  onClosePress?: () => void;
  /**
   * Merged over the dimmed backdrop, not over the white sheet.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn outside the modal, so it stays on screen whatever `visible` says.
   */
  children?: ReactNode;
  navigation?: unknown;
}

/**
 * The 3-wide stroke reaches 1.5 past its points: x runs from 0.5 to 22.5 and y from 0.5 to 16.5,
 * which just fits the 23 by 17 box.
 */
function ConfirmMark() {
  return (
    <Svg width={23} height={17} viewBox="0 0 23 17">
      <Path d="M2 8.5l6.5 6.5L21 2" stroke={colors.surface} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The bottom confirm sheet over a dimmed screen: a pin, the text, and a round confirm button. */
export function ModalShowPlaces({ visible, coordinate, onPress, confirmDisabled = false, onClosePress, style, children }: ModalShowPlacesProps) {
  useScreenLog('ModalShowPlaces');
  return (
    <>
      {children}
      <Modal visible={visible} transparent animationType="fade" onRequestClose={onClosePress}>
        <Pressable style={[styles.dim, style]} onPress={onClosePress} testID="places-backdrop">
          <View style={styles.sheet} onStartShouldSetResponder={() => true} testID="places-sheet">
            <Image source={Images.pin} style={styles.pin} resizeMode="contain" />
            <Text style={styles.text} numberOfLines={3} testID="places-text">
              {coordinate}
            </Text>
          </View>
        </Pressable>
        <TouchableOpacity
          style={[styles.confirm, confirmDisabled && styles.confirmWaiting]}
          onPress={onPress}
          disabled={confirmDisabled}
          accessibilityRole="button"
          accessibilityLabel="confirm"
          accessibilityState={{ disabled: confirmDisabled }}
        >
          <LinearGradient
            colors={[colors.accentGradientStart, colors.accentGradientEnd]}
            start={{ x: 0, y: 1 }}
            end={{ x: 1, y: 0 }}
            style={styles.confirmFill}
          >
            <ConfirmMark />
          </LinearGradient>
        </TouchableOpacity>
      </Modal>
    </>
  );
}

/**
 * The sheet's right padding of 90 keeps the text clear of the button, which takes 21 + 60 = 81
 * from the right edge. The button spans 50 to 110 above the bottom and the sheet is 82 high, so 28
 * of it stands out above the sheet. Change these sizes together.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    height: 82,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingRight: 90,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  pin: { width: 20, height: 26 },
  text: { marginLeft: spacing.l, flex: 1, fontSize: fontSizes.body, fontWeight: '500', color: colors.textTitle },
  confirm: { position: 'absolute', right: 21, bottom: 50, width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  confirmWaiting: { opacity: 0.5 },
  confirmFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
