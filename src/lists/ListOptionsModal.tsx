/*
 * Draws the options sheet of a list with two rows, one toggling the purchased items and one
 * deleting the list. It keeps no state: the label comes from the showOnlyCompetedTasks prop, and a
 * press on a row goes to the caller's handler. Neither row closes the sheet itself, so closing
 * after an action is up to those handlers, while Done and the ways of closing in ListSheet call
 * onClosePress.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TrashIcon } from '../look/drawings/TrashIcon';
import { colors, fontSizes, spacing } from '../look/tokens';
import { CheckMark } from './listDrawings';
import { callIfFunction } from './listRules';
import { ListSheet, SheetHeader } from './ListSheet';

export interface ListOptionsModalProps {
  visible: boolean;
  navigation?: unknown;
  /** Purchased items are hidden. */
  showOnlyCompetedTasks: boolean;
  /**
   * Optional, like onDelete, so the rows go through callIfFunction instead of calling it directly.
   */
  actionShowComplete?: () => void;
  onDelete?: () => void;
  onClosePress: () => void;
}

/** The editor's options: hide or show the purchased items, delete (or leave) the list. */
export function ListOptionsModal({ visible, showOnlyCompetedTasks, actionShowComplete, onDelete, onClosePress }: ListOptionsModalProps) {
  // The first row's label names what the press will do, not the present state: with
  // showOnlyCompetedTasks true the purchased items are hidden and the row reads "Show completed
  // tasks".
  return (
    <ListSheet visible={visible} onClosePress={onClosePress} closeOnCardTap cardStyle={styles.sheet} testID="list-options">
      <SheetHeader title="List options" doneLabel="Done" onDone={onClosePress} />
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => callIfFunction(actionShowComplete)}>
        <View style={styles.circle}>
          <CheckMark />
        </View>
        <Text style={styles.label} numberOfLines={2}>
          {showOnlyCompetedTasks ? 'Show completed tasks' : 'Hide completed tasks'}
        </Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.row} onPress={() => callIfFunction(onDelete)}>
        <TrashIcon color={colors.danger} />
        <Text style={[styles.label, styles.danger]} numberOfLines={2}>
          Delete list
        </Text>
      </Pressable>
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  sheet: { height: 260 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.l },
  circle: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.textMuted, alignItems: 'center', justifyContent: 'center' },
  label: { marginLeft: spacing.ml, fontSize: fontSizes.small, color: colors.textTitle, flexShrink: 1 },
  danger: { color: colors.danger },
});
