import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { URL_Fill_Store_For_Main_Page } from '../core/services/StoreService';
import { EmptyState } from '../ui/EmptyState';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { PagedList, type PagedListHandle } from '../ui/PagedList';
import { SearchInputView, searchStrip } from '../ui/SearchInputView';
import { colors } from '../look/tokens';
import { useRefocus } from '../ui/focusHooks';
import { StoreFollowListItem, sellerIdOf, type StoreRowRecord } from './StoreFollowListItem';
import { logScreen } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'StoresListScreen'>;

/** The keyword and rows of the stores list; each change of keyword reloads from page 0. */
export function useStoresList() {
  // The empty keyword is the starting state, and also what `clear` goes back to.
  const [searchKeyword, setSearchKeyword] = useState('');
  const [rows, setRows] = useState<StoreRowRecord[]>([]);
  const listRef = useRef<PagedListHandle>(null);
  // Does nothing while no list is attached to the ref. The empty dependency list keeps this
  // function the same across renders, and with it `search` and `clear`, which are built on it.
  const reload = useCallback(() => listRef.current?._handleRefresh(), []);
  const search = useCallback(
    (text: string) => {
      setSearchKeyword(text);
      reload();
    },
    [reload],
  );
  // `clear` takes no argument, so whatever the search box might pass to its handler cannot end up
  // as the keyword.
  return { searchKeyword, rows, setRows, listRef, reload, search, clear: useCallback(() => search(''), [search]) };
}

export function NoStoreFound() {
  return (
    <EmptyState title={strings('NR_no_result')} text={strings('NRD_sorry_we_couldnt_find_a_match')} style={styles.empty} />
  );
}

// A row takes the follow flag of each record a reload brings, so it keeps its key across reloads.
const keyOf = (row: StoreRowRecord, index: number) => String(sellerIdOf(row) ?? index);

/** Every store, searchable by name, each with a follow toggle. */
export function StoresListScreen({ navigation }: { navigation: Navigation }) {
  const { searchKeyword, rows, setRows, listRef, reload, search, clear } = useStoresList();

  const lang = useLanguage();
  // Set again in a newly chosen language.
  useEffect(() => {
    logScreen('StoresListScreen');
    navigation.setOptions({ title: strings('title_stores') });
  }, [navigation, lang]);
  // A follow changed on a store page shows when the buyer comes back.
  useRefocus(reload);

  const renderItem = useCallback((row: StoreRowRecord) => <StoreFollowListItem item={row} navigation={navigation} />, [navigation]);

  return (
    <View style={styles.screen} testID="screen-StoresListScreen">
      <KeyboardShiftView>
        <SearchInputView autoCorrect={false} placeholder={strings('PH_search')} onChangeText={search} onClear={clear} style={searchStrip} />
        <PagedList<StoreRowRecord>
          ref={listRef}
          url={URL_Fill_Store_For_Main_Page}
          searchKeyword={searchKeyword}
          data={rows}
          hideSort
          hideGridListButton
          onRefreshList={setRows}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ListEmptyComponent={<NoStoreFound />}
          navigation={navigation}
        />
      </KeyboardShiftView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  empty: { justifyContent: 'center', paddingTop: 60 },
});
