import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { AppConstants } from '../core/AppConstants';
import { strings, useLanguage } from '../core/LocaleStrings';
import { BottomButtonHolder } from '../ui/BottomButtonHolder';
import { DeleteAccountConfirmButton } from './DeleteAccountConfirmButton';
import { DeleteReasonService, type DeleteReason } from './DeleteReasonService';
import { CheckMarkIcon, RadioEmptyIcon, RadioSelectedIcon } from './drawings/AccountDrawings';
import { GradientDisc } from './GradientDisc';
import { shownText } from '../core/recordValues';
import { logScreen } from '../core/screenLog';
import type { ScreenProps } from '../core/routeTypes';


/** The reasons with only the row at `position` chosen. */
export function setSelected(list: DeleteReason[], position: number): DeleteReason[] {
  return list.map((row, index) => ({ ...row, isSelected: index === position }));
}

/**
 * The reasons, loaded once at mount, with the chosen one marked in the rows, and the
 * seller's box. Nothing of the choice is stored or sent: the system has no request
 * that deletes an account.
 */
export function useDeleteAccount() {
  const [list, setList] = useState<DeleteReason[]>([]);
  const [isChecked, setChecked] = useState(false);

  useEffect(() => {
    let mounted = true;
    DeleteReasonService.fillUserDeleteReasonsList()
      .catch((): DeleteReason[] => [])
      .then((rows) => {
        if (mounted) setList(rows);
      });
    return () => {
      mounted = false;
    };
  }, []);

  return {
    list,
    isChecked,
    choose: useCallback((position: number) => setList((rows) => setSelected(rows, position)), []),
    toggleChecked: useCallback(() => setChecked((v) => !v), []),
  };
}

/** Asks a user who wants to leave for a reason, and for a final confirmation. */
export function DeleteAccount({ navigation, route }: ScreenProps<'BuyerDeleteAccount' | 'DeleteAccount'>) {
  const { list, isChecked, choose, toggleChecked } = useDeleteAccount();
  const isSeller = route.params !== undefined && Object.prototype.hasOwnProperty.call(route.params, 'sellerID');

  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    logScreen('DeleteAccount');
    navigation.setOptions({ title: strings('ST_delete_account') });
  }, [navigation, lang]);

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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingHorizontal: 14, paddingTop: 20 },
  heading: { fontSize: 16, color: AppConstants.defaultIconGray, marginBottom: 10 },
  reason: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  parted: { borderTopWidth: 0.5, borderTopColor: '#E8E8E8' },
  reasonText: { fontSize: 16, color: AppConstants.defaultIconGray, marginLeft: 12, flex: 1 },
  boxRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  box: { width: 30, height: 30, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  boxEmpty: { backgroundColor: '#F9F9FC', borderWidth: 1, borderColor: '#E8E8E8' },
  boxText: { fontSize: 16, fontWeight: '500', color: AppConstants.defaultIconGray, marginLeft: 12 },
  room: { height: 100 },
  holder: { bottom: 0 },
});
