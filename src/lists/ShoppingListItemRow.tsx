import React, { useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { showAlert } from '../core/services/AlertService';
import { strings } from '../core/i18n/LocaleStrings';
import { doneKeySubmits } from '../platform/doneKey';
import { colors, fontSizes, spacing } from '../look/tokens';
import { FontAwesome } from '../ui/vectorIcons';
import { callIfFunction, checkTitle } from './listRules';
import type { ShoppingListItem } from './ShoppingListItemService';
import { SwipeableDeleteRow, type RowHandle } from '../ui/SwipeableDeleteRow';
import { isSet } from '../core/api/recordValues';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';

/** Names are edited in the row only on iOS; elsewhere a long press opens the title-edit sheet. */
const EDITS_IN_ROW = Platform.OS === 'ios';

export interface ShoppingListItemRowProps {
  item: ShoppingListItem;
  index: number;
  navigation?: Pick<ScreenNavigation<RouteName>, 'navigate'>;
  onDeleteShoppingListItem?: () => void;
  /**
   * Changes the item: the fields to set, or a function of the item as the editor holds it
   * then (so taps faster than the redraws each see the one before). The editor applies it at
   * once and saves it.
   */
  onChange?: (item: ShoppingListItem, change: Partial<ShoppingListItem> | ((current: ShoppingListItem) => Partial<ShoppingListItem>)) => void;
  actionAddToPurchased?: (index: number) => void;
  onOpen?: (row: RowHandle) => void;
  onClose?: (row: RowHandle) => void;
  actionVisableEdit?: () => void;
}

/** The star: filled in the accent colour when set; it pops when pressed. */
export function StarMark({ starred, scale }: { starred: boolean; scale?: Animated.Value }) {
  const star = (
    <FontAwesome
      name={starred ? 'star' : 'star-o'}
      size={22}
      color={starred ? colors.accent : colors.textMuted}
      testID={starred ? 'star-on' : 'star-off'}
    />
  );
  return scale ? <Animated.View style={{ transform: [{ scale }] }}>{star}</Animated.View> : star;
}

/** A pending item: check-off button, name and star, with "Delete" behind a swipe. */
export function ShoppingListItemRow(props: ShoppingListItemRowProps) {
  const { item, index } = props;
  const stored = typeof item.name === 'string' ? item.name : '';
  // The text typed since the last edit ended; the item's own name otherwise (a saved rename arrives in the props).
  const [typed, setName] = useState<string | null>(null);
  const name = typed ?? stored;
  const editing = useRef(false);
  const [scale] = useState(() => new Animated.Value(1));

  const finishEdit = () => {
    // "done" is followed by the lost focus: the edit ends once.
    if (!editing.current) return;
    editing.current = false;
    const checked = checkTitle(name, stored);
    setName(null);
    if (checked.kind === 'save') props.onChange?.(item, { name: checked.title });
  };

  const pressStar = () => {
    scale.setValue(0);
    Animated.timing(scale, { toValue: 1, duration: 1000, easing: Easing.bounce, useNativeDriver: false }).start();
    props.onChange?.(item, (current) => ({ isStar: !isSet(current.isStar) }));
  };

  return (
    <Pressable
      style={styles.frame}
      disabled={EDITS_IN_ROW}
      onLongPress={() => callIfFunction(props.actionVisableEdit)}
      testID="list-item-row"
    >
      <View style={styles.card}>
        <SwipeableDeleteRow
          isRightAction
          isOwner
          onDeleteShoppingList={props.onDeleteShoppingListItem}
          onOpen={props.onOpen}
          onClose={props.onClose}
          actionWidth={90}
          buttonStyle={styles.deleteButton}
          labelStyle={styles.deleteLabel}
        >
          <View style={styles.content}>
            <TouchableOpacity
              accessibilityRole="checkbox"
              accessibilityLabel={`check off ${stored}`}
              accessibilityState={{ checked: false }}
              aria-checked={false}
              style={styles.checkButton}
              onPress={() => callIfFunction(props.actionAddToPurchased, index)}
            />
            {EDITS_IN_ROW ? (
              <TextInput
                style={styles.name}
                value={name}
                multiline
                scrollEnabled={false}
                maxLength={250}
                {...doneKeySubmits}
                onChangeText={(text) => {
                  editing.current = true;
                  setName(text);
                  if (text === '') showAlert(strings('AMSG_please_fill_full_name'));
                }}
                onSubmitEditing={finishEdit}
                onBlur={finishEdit}
              />
            ) : (
              <Text style={styles.name}>{stored}</Text>
            )}
            <TouchableOpacity accessibilityRole="button" accessibilityLabel={`star ${stored}`} style={styles.star} onPress={pressStar}>
              <StarMark starred={isSet(item.isStar)} scale={scale} />
            </TouchableOpacity>
          </View>
        </SwipeableDeleteRow>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  frame: { paddingHorizontal: spacing.ml, paddingVertical: 5, width: '100%' },
  card: {
    borderRadius: 13,
    minHeight: 60,
    backgroundColor: colors.surface,
    shadowColor: colors.contrast,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
    overflow: 'hidden',
  },
  content: { flexDirection: 'row', alignItems: 'center', minHeight: 60, paddingHorizontal: spacing.ml, backgroundColor: colors.surface },
  checkButton: { width: 26, height: 26, borderRadius: 13, borderWidth: 2, borderColor: colors.textMuted, backgroundColor: colors.surface },
  name: { flex: 1, marginHorizontal: spacing.m, fontSize: fontSizes.body, color: colors.textMuted },
  star: { padding: spacing.xxs },
  deleteButton: { borderTopRightRadius: 13, borderBottomRightRadius: 13 },
  deleteLabel: { fontSize: fontSizes.caption },
});
