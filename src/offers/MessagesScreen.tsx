import React, { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { LoginRequiredView } from '../account/LoginRequiredView';
import { useLoad } from '../ui/screenRequests';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { UserActions } from '../core/state/UserActions';
import { RefreshControl } from '../platform/refreshControl';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { SearchInputView } from '../ui/SearchInputView';
import { colors } from '../look/tokens';
import { useFocusLoad } from '../ui/useFocusReload';
import { withIncoming } from './conversationList';
import { ListItemMassageComponent } from './ListItemMassageComponent';
import { MessageActions, type Conversation, type IncomingMessage } from './MessageActions';
import { recordRows } from '../core/api/recordValues';
import { logScreen } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'Messages' | 'SellerMessages'>;

const NO_ROWS: Conversation[] = [];

/** The user's conversations, searched by the other user's name, with their incoming-message handler. */
export function useMessagesScreen() {
  const keyword = useRef('');
  // The reply to the newest keyword wins; a failed or refused call keeps the rows.
  const list = useLoad(
    async () => {
      const reply = await MessageActions.fillUserConversationList(keyword.current);
      return reply.success === true && Array.isArray(reply.data) ? recordRows<Conversation>(reply.data) : null;
    },
    { auto: false },
  );
  const { reload, update } = list;

  const load = useCallback(async () => {
    void UserActions.setReciveMessageAction((event: IncomingMessage) => {
      if (event?.success === true && event.data) update((shown) => withIncoming(shown, event));
    });
    await reload();
  }, [reload, update]);

  const search = useCallback(
    (text: string) => {
      keyword.current = text;
      void load();
    },
    [load],
  );

  // Clearing the field shows every conversation again.
  const clear = useCallback(() => search(''), [search]);

  return { rows: list.data ?? NO_ROWS, refreshing: list.pending, load, search, clear };
}

/** The list of conversations; a row opens the conversation. */
export function MessagesScreen({ navigation }: { navigation: Navigation }) {
  const { rows, refreshing, load, search, clear } = useMessagesScreen();

  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    navigation.setOptions({ title: strings('ST_messages'), headerLeft: () => null, headerRight: () => null });
  }, [navigation, lang]);
  useEffect(() => {
    logScreen('MessagesScreen');
    return () => {
      void UserActions.setReciveMessageAction(false);
    };
  }, []);
  // Each view of the list loads it, the first included, once (the screen loads on demand:
  // its first focus event may come before it mounts or after).
  useFocusLoad(navigation, () => void load());

  return (
    <View style={styles.screen} testID="screen-Messages">
      <KeyboardShiftView>
        <LoginRequiredView navigation={navigation} style={styles.screen}>
          <SearchInputView onChangeText={search} onClear={clear} />
          <FlatList
            data={rows}
            keyExtractor={(row) => String(row.idUser)}
            renderItem={({ item }) => <ListItemMassageComponent item={item} navigation={navigation} />}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={load} />}
          />
        </LoginRequiredView>
      </KeyboardShiftView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
