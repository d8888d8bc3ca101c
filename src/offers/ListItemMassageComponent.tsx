/*
 * Draws one row of the conversation list and opens that conversation on a tap. The row keeps no
 * state: what it shows is worked out from `item` at each render, with the latest message checked
 * before its date, text and count are read. The tap hands over the other user's id, name and
 * picture, so the conversation can draw its header from the route's params.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatDateTime } from '../core/i18n/Formatters';
import { colors, fontSizes, spacing } from '../look/tokens';
import type { Conversation } from './MessageActions';
import { PeerAvatar } from './PeerAvatar';
import { isRecord, shownText } from '../core/api/recordValues';
import type { RouteName, ScreenNavigation } from '../core/types/routeTypes';

export interface ListItemMassageProps {
  item: Conversation;
  /**
   * Optional: without it the row still draws and a tap does nothing.
   */
  navigation?: Pick<ScreenNavigation<RouteName>, 'navigate'>;
  style?: StyleProp<ViewStyle>;
}

/** One conversation: the other user, the latest message and the count of messages that came while the list was open. */
export function ListItemMassageComponent({ item, navigation, style }: ListItemMassageProps) {
  // The type promises a latest message, but the value is checked at run time. When it isn't a
  // record, the date is left out and the count falls to 0.
  const last = isRecord(item.lastItem) ? item.lastItem : undefined;
  // A missing count gives 0, and so does text that is no number, because `NaN || 0` is 0; "3"
  // gives 3. The badge shows only above 0.
  const count = Number(last?.unreadMessageCountX ?? 0) || 0;
  const open = () =>
    navigation?.navigate('MyMassages', { idUser: item.idUser, user: { idUser: item.idUser, fullName: item.fullName, icon: item.icon } });
  return (
    <TouchableOpacity style={[styles.row, style]} onPress={open} testID={`conversation-${item.idUser}`}>
      <PeerAvatar icon={item.icon} size={40} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.name}>{shownText(item.fullName)}</Text>
          {last ? <Text style={styles.date}>{formatDateTime(last.createdAt)}</Text> : null}
        </View>
        <View style={styles.line}>
          <Text style={styles.message} numberOfLines={1}>
            {shownText(last?.message)}
          </Text>
          {count > 0 ? (
            <View style={styles.badge} testID="conversation-badge">
              <Text style={styles.count}>{String(count)}</Text>
            </View>
          ) : null}
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.ml, paddingVertical: spacing.sm, backgroundColor: colors.surface },
  texts: { flex: 1, marginLeft: spacing.sm },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, fontSize: fontSizes.body, fontWeight: 'bold', color: colors.contrast },
  date: { fontSize: fontSizes.tiny, fontWeight: '300', color: colors.textMuted },
  message: { flex: 1, fontSize: fontSizes.small, fontWeight: '500', color: colors.textMuted },
  badge: { width: 15, height: 15, borderRadius: 7, backgroundColor: colors.danger, alignItems: 'center', justifyContent: 'center' },
  count: { color: colors.surface, fontWeight: 'bold', fontSize: 8 },
});
