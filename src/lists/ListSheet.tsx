import React, { useState, type ReactNode } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Modal } from '../platform/modal';

import { keyboard } from '../platform/keyboard';
import { colors, fontSizes, spacing } from '../look/tokens';

/** How far a downward swipe must go to close the sheet. */
const SWIPE_CLOSE_DISTANCE = 60;

export interface ListSheetProps {
  visible: boolean;
  onClosePress: () => void;
  /** The card stands at the bottom edge, or in the middle. */
  placement?: 'bottom' | 'center';
  backdropOpacity?: number;
  /** A tap on the card where no control takes it closes the sheet too (a tap into a field of the card is the field's). */
  closeOnCardTap?: boolean;
  cardStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** Drawn over everything in the modal (its own banner holder). */
  overlay?: ReactNode;
  testID?: string;
}

/**
 * The lists' sheet on React Native's modal: a card over a dimmed backdrop that closes
 * on a tap on the backdrop, a downward swipe or the system back button.
 */
export function ListSheet({
  visible,
  onClosePress,
  placement = 'bottom',
  backdropOpacity = 0.5,
  closeOnCardTap = false,
  cardStyle,
  children,
  overlay,
  testID,
}: ListSheetProps) {
  const [swipe] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => g.dy > 10 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (g.dy > SWIPE_CLOSE_DISTANCE) onClosePress();
      },
    }),
  );
  const onCardPress = (event: GestureResponderEvent) => {
    if (!keyboard.pressIsOnTextField(event)) onClosePress();
  };
  const card = (
    <View style={[styles.card, placement === 'bottom' ? styles.bottomCard : styles.centerCard, cardStyle]} {...swipe.panHandlers}>
      <View style={styles.grabBar} />
      {children}
    </View>
  );
  return (
    <Modal visible={visible} transparent animationType="none" onRequestClose={onClosePress}>
      <View style={[styles.fill, placement === 'bottom' ? styles.bottom : styles.center]} testID={testID}>
        <Pressable
          accessibilityLabel="close"
          style={[StyleSheet.absoluteFill, { backgroundColor: `rgba(0,0,0,${backdropOpacity})` }]}
          onPress={onClosePress}
        />
        {closeOnCardTap ? (
          <Pressable onPress={onCardPress} style={placement === 'center' ? styles.centerHolder : undefined}>
            {card}
          </Pressable>
        ) : (
          card
        )}
        {overlay}
      </View>
    </Modal>
  );
}

/** The header row of a sheet: a centred title and "Done" on the right. */
export function SheetHeader({ title, doneLabel, onDone }: { title: string; doneLabel: string; onDone: () => void }) {
  return (
    <View style={styles.headerRow}>
      <View style={styles.headerSide} />
      <View style={styles.headerMiddle}>
        <Text style={styles.title}>{title}</Text>
      </View>
      <View style={styles.headerSide}>
        <Pressable accessibilityRole="button" onPress={onDone} hitSlop={10}>
          <Text style={styles.done}>{doneLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  center: { justifyContent: 'center', alignItems: 'stretch' },
  centerHolder: { marginHorizontal: spacing.xl },
  card: { backgroundColor: colors.surface, overflow: 'hidden' },
  bottomCard: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  centerCard: { borderRadius: 20 },
  grabBar: { alignSelf: 'center', width: 34, height: 4, borderRadius: 2, marginTop: spacing.ml, backgroundColor: colors.neutralMark },
  headerRow: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: colors.divider },
  headerSide: { width: 70, alignItems: 'flex-end', paddingRight: spacing.l },
  headerMiddle: { flex: 1, alignItems: 'center' },
  title: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textTitle },
  done: { fontSize: fontSizes.small, fontWeight: '500', color: colors.accent },
});
