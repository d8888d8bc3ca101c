/*
 * Shows a list of reasons of which one at a time can be marked, an extra checkbox on the seller's
 * route, and a button that opens a confirmation dialog. The hook loads the rows and keeps the mark
 * inside them, while the checkbox has its own state. A tap passes the row's index to the hook,
 * which swaps in a newly marked list, and the screen draws again from it. The dialog's open state
 * lives in the button component, so opening or closing it leaves the marks as they are.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { BottomButtonHolder } from '../ui/BottomButtonHolder';
import { useLoad } from '../ui/screenRequests';
import { colors, fontSizes, spacing } from '../look/tokens';
import { DeleteAccountConfirmButton } from './DeleteAccountConfirmButton';
import { DeleteReasonService, type DeleteReason } from './DeleteReasonService';
import { CheckMarkIcon, RadioEmptyIcon, RadioSelectedIcon } from '../look/drawings/AccountDrawings';
import { GradientDisc } from '../ui/GradientDisc';
import { shownText } from '../core/api/recordValues';
import { logScreen } from '../core/config/screenLog';
import type { ScreenProps } from '../core/types/routeTypes';


/**
 * One shared array, so the list keeps the same identity across renders while there is no data.
 */
const noReasons: DeleteReason[] = [];

/** The reasons with only the row at `position` chosen. */
export function setSelected(list: DeleteReason[], position: number): DeleteReason[] {
  // Each row is copied and its mark set anew, which clears an earlier choice in the same pass.
  // With three rows and position 1 the marks become false, true, false. A position outside the
  // list leaves no row marked, and tapping the marked row again keeps it marked.
  return list.map((row, index) => ({ ...row, isSelected: index === position }));
}

/**
 * The reasons, loaded once at mount, with the chosen one marked in the rows, and the
 * seller's box. Nothing of the choice is stored or sent: the system has no request
 * that deletes an account.
 */
export function useDeleteAccount() {
  // Reasons that do not come leave the list empty.
  const reasons = useLoad(() => DeleteReasonService.fillUserDeleteReasonsList());
  // Kept apart from the rows, so choosing another reason does not change the box.
  const [isChecked, setChecked] = useState(false);
  // Taken out by itself so that `choose` depends on this function alone and not on the whole load
  // object.
  const { update } = reasons;

  return {
    list: reasons.data ?? noReasons,
    isChecked,
    choose: useCallback((position: number) => update((rows) => setSelected(rows, position)), [update]),
    toggleChecked: useCallback(() => setChecked((v) => !v), []),
  };
}

/** Asks a user who wants to leave for a reason, and for a final confirmation. */
export function DeleteAccount({ navigation, route }: ScreenProps<'BuyerDeleteAccount' | 'DeleteAccount'>) {
  const { list, isChecked, choose, toggleChecked } = useDeleteAccount();
  // Only the presence of the key counts: `{ sellerID: 0 }` is a seller too, while a route without
  // params is not.
  const isSeller = route.params !== undefined && Object.prototype.hasOwnProperty.call(route.params, 'sellerID');

  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    // The language is a dependency of this effect, so a language change runs the log call again
    // along with the title.
    logScreen('DeleteAccount');
    navigation.setOptions({ title: strings('ST_delete_account') });
  }, [navigation, lang]);

  // The index in the key keeps two reasons with the same name apart. The list needs no loading or
  // error view: while it is empty, the heading and the delete button still show.
  return (
    <View style={styles.screen} testID="screen-DeleteAccount">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>{strings('title_select_reason')}</Text>
        {list.map((row, index) => (
          <TouchableOpacity
            key={`${index}#${row.name}`}
            style={[styles.reason, index > 0 && styles.parted]}
            onPress={() => choose(index)}
            accessibilityRole="radio"
            aria-checked={row.isSelected === true}
            accessibilityLabel={row.name}
          >
            {row.isSelected === true ? <RadioSelectedIcon /> : <RadioEmptyIcon />}
            <Text style={styles.reasonText}>{shownText(row.name)}</Text>
          </TouchableOpacity>
        ))}
        {isSeller ? (
          <TouchableOpacity
            style={styles.boxRow}
            onPress={toggleChecked}
            accessibilityRole="checkbox"
            aria-checked={isChecked}
          >
            {isChecked ? (
              <GradientDisc style={styles.box}>
                <CheckMarkIcon />
              </GradientDisc>
            ) : (
              <View style={[styles.box, styles.boxEmpty]} />
            )}
            <Text style={styles.boxText}>{strings('title_delete_also_buyer_account')}</Text>
          </TouchableOpacity>
        ) : null}
        <View style={styles.room} />
      </ScrollView>
      <BottomButtonHolder style={styles.holder}>
        <DeleteAccountConfirmButton
          type="Delete-Account"
          TextLabel={strings('Delete_account')}
          contentText={strings('You_want_to_delete_account')}
          visibleDelete={false}
        />
      </BottomButtonHolder>
    </View>
  );
}

/**
 * `parted` draws its line above every row but the first, so lines fall only between reasons.
 * `room` ends the scrolled content with 100 units of space, which lets the last row scroll clear
 * of the button held at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { paddingHorizontal: spacing.ml, paddingTop: spacing.xl },
  heading: { fontSize: fontSizes.body, color: colors.textMuted, marginBottom: spacing.sm },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.ml },
  parted: { borderTopWidth: 0.5, borderTopColor: colors.border },
  reasonText: { fontSize: fontSizes.body, color: colors.textMuted, marginLeft: spacing.m, flex: 1 },
  boxRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xl },
  box: { width: 30, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  boxEmpty: { backgroundColor: colors.checkboxFace, borderWidth: 1, borderColor: colors.border },
  boxText: { fontSize: fontSizes.body, fontWeight: '500', color: colors.textMuted, marginLeft: spacing.m },
  room: { height: 100 },
  holder: { bottom: 0 },
});
