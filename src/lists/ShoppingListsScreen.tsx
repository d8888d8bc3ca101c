/*
 * Draws the shopping lists overview behind a sign-in gate and keeps its header button, search and
 * row removal working together. `PagedList` is given the url and the search word and hands loaded
 * rows back through `setShoppingList`. Search, delete and leave all end in `reload`, which reaches
 * the list through its ref, so the rows are not edited locally. The toast's handle sits at module
 * level, which lets code outside the component tree show a note through it.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';

import { LoginRequiredView } from '../account/LoginRequiredView';
import { showConnectionError, showWarn } from '../core/services/AlertService';
import { strings } from '../core/i18n/LocaleStrings';
import { showSystemDialog } from '../platform/systemDialog';
import { EmptyState } from '../ui/EmptyState';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { PagedList, type PagedListHandle } from '../ui/PagedList';
import { SearchInputView } from '../ui/SearchInputView';
import { colors, spacing } from '../look/tokens';
import { useFocusReload } from '../ui/useFocusReload';
import { useMounted } from '../ui/screenRequests';
import { GestureHandlerRootView } from '../ui/gestures';
import { PlusMark } from './listDrawings';
import { ListToast, type ListToastHandle } from './ListToast';
import { OpenRowTracker } from './listRules';
import { ShoppingListRow } from './ShoppingListRow';
import { ShoppingListService, URL_fill_shopping_list, type ShoppingList } from './ShoppingListService';
import { SwipeableDeleteRow } from '../ui/SwipeableDeleteRow';
import { useSignedInUserId } from './useSignedInUserId';
import { useScreenLog } from '../core/config/screenLog';
import { isSet } from '../core/api/recordValues';
import type { ScreenNavigation } from '../core/types/routeTypes';

export type ListsNavigation = ScreenNavigation<'ShoppingLists'>;

// The overview's toast, reachable from outside the screen while it is drawn.
let toastHolder: ListToastHandle | null = null;

/** Shows a note in the lists overview's toast; does nothing while the overview is not drawn. */
export function showSuccessToast(text: string): void {
  toastHolder?.show(text);
}

/** Asks before an owned list goes: deleting it takes it away from every member. */
function confirmDelete(onConfirm: () => void): void {
  // Cancel carries no `onPress`, so the removal request hangs on the OK button alone.
  showSystemDialog('', strings('Are_you_Sure'), [
    { text: strings('BTN_cancel'), style: 'cancel' },
    { text: strings('BTN_ok'), style: 'destructive', onPress: onConfirm },
  ]);
}

/**
 * The overview's rows and operations: the search, the delete of an owned list and the
 * leave of a joined one, each reloading page 0 once the server accepted it.
 */
export function useShoppingLists() {
  // The rows live here but are set through `PagedList`'s `onRefreshList`, so a removed list stays
  // visible until the reload brings rows without it.
  const [shoppingList, setShoppingList] = useState<ShoppingList[]>([]);
  const [searchKeyword, setSearchKeyword] = useState('');
  const listRef = useRef<PagedListHandle>(null);
  const mountedRef = useMounted();
  // The lazy initializer makes one tracker per mount. A tracker built anew on each render would
  // forget which row is open and would also remake `renderItem`.
  const [rows] = useState(() => new OpenRowTracker());
  const signedInId = useSignedInUserId();

  // The ref is read at call time, so the callback needs no dependencies and keeps its identity;
  // while no list is attached the call does nothing.
  const reload = useCallback(() => listRef.current?._handleRefresh(), []);

  const afterRemoval = useCallback(
    (accepted: boolean) => {
      // The reply can arrive after the user has left the overview, so the mounted check comes
      // before both the toast and the reload.
      if (!accepted || !mountedRef.current) return;
      showSuccessToast(strings('AMSG_list_deleted_success'));
      reload();
    },
    [mountedRef, reload],
  );

  const onDeleteShoppingList = useCallback(
    (list: ShoppingList) => {
      // Ownership is tested before the dialog opens: a row not marked as owned gets a warning and
      // no question, and nothing is sent.
      if (!isSet(list.isOwner)) {
        showWarn(strings('AMSG_list_deleted_failed'));
        return;
      }
      confirmDelete(() => {
        // The error handler is the second argument of `then`, so it answers a failed call only and
        // not an error thrown inside `afterRemoval`. Comparing with `true` makes a missing
        // `success` count as not accepted.
        ShoppingListService.delete(list.idShoppingList ?? 0).then(
          (reply) => afterRemoval(reply.success === true),
          showConnectionError,
        );
      });
    },
    [afterRemoval],
  );

  /** Leaving sends the signed-in user's own id: the list's `idUser` is its owner's. */
  const onDeleteSharedUser = useCallback(
    (list: ShoppingList) => {
      // Without a list id (missing or 0) or a signed-in user there is nothing to leave, so no
      // request goes out.
      if (!list.idShoppingList || signedInId === undefined) return;
      ShoppingListService.deleteSharedUser(signedInId, list.idShoppingList).then(
        (reply) => afterRemoval(reply.success === true),
        showConnectionError,
      );
    },
    [afterRemoval, signedInId],
  );

  // `onSearch` is a hook call inside the returned object. It has to run on every render in the
  // same order, so no early return may be placed above it.
  return {
    shoppingList,
    setShoppingList,
    searchKeyword,
    listRef,
    reload,
    rows,
    onSearch: useCallback(
      (text: string) => {
        setSearchKeyword(text);
        reload();
      },
      [reload],
    ),
    onDeleteShoppingList,
    onDeleteSharedUser,
  };
}

/**
 * Whether the screen has come into view yet. Mounted beneath the editor (a link opened
 * it), the overview waits with its gate, so the editor's sign-in is the only one shown.
 */
function useShownOnce(navigation: ListsNavigation): boolean {
  // Focus is read during the first render, so a screen opened directly shows its content at once,
  // without an empty frame before the effect runs.
  const [shown, setShown] = useState(() => navigation.isFocused());
  // `shown` goes from false to true and never back, so leaving the screen later does not unmount
  // the body. The function returned by `addListener` serves as the effect's cleanup and drops the
  // listener once it has done its work.
  useEffect(() => {
    if (shown) return undefined;
    return navigation.addListener('focus', () => setShown(true));
  }, [navigation, shown]);
  return shown;
}

/** The header's plus button opens the new-list screen through the route param `actionAdd`. */
function useHeaderButton(navigation: ListsNavigation) {
  // A layout effect sets the options before the screen is painted, so the header does not flash
  // its defaults. The button calls `actionAdd` directly; the route param carries the same
  // function.
  useLayoutEffect(() => {
    const actionAdd = () => navigation.navigate('Lists');
    navigation.setParams({ actionAdd });
    navigation.setOptions({
      headerTitle: () => (
        <Text style={styles.headerTitle} accessibilityRole="header" aria-level={1}>
          {strings('title_shopping_lists')}
        </Text>
      ),
      headerLeft: () => null,
      headerRight: () => (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="add list" style={styles.headerButton} onPress={actionAdd}>
          <PlusMark />
        </TouchableOpacity>
      ),
    });
  }, [navigation]);
}

function NoLists() {
  // The empty state fills the window less 250: a height of 800 gives 550, while 200 gives 0
  // instead of a negative minimum. The hook renders again when the window changes size, for
  // example on rotation.
  const { height } = useWindowDimensions();
  return (
    <EmptyState
      title={strings('NR_no_result')}
      text={strings('NRD_sorry_we_couldnt_find_a_match')}
      style={[styles.empty, { minHeight: Math.max(height - 250, 0) }]}
      testID="lists-empty"
    />
  );
}

/**
 * The index keeps keys distinct even when ids repeat or are missing. When the first row goes, list
 * 8 changes from `1#8` to `0#8`, so its row is mounted afresh rather than reused.
 */
const keyOf = (row: ShoppingList, index: number) => `${index}#${row.idShoppingList}`;

/**
 * Kept apart from the screen so that its hooks, and with them the first load, start only when the
 * gate renders its children.
 */
function ShoppingListsBody({ navigation }: { navigation: ListsNavigation }) {
  const { shoppingList, setShoppingList, searchKeyword, listRef, reload, rows, onSearch, onDeleteShoppingList, onDeleteSharedUser } =
    useShoppingLists();
  useFocusReload(navigation, reload);

  // React calls this with the handle on mount and with null on unmount, which is what clears
  // `toastHolder`. An inline function would be detached and attached again on every render.
  const toast = useCallback((holder: ListToastHandle | null) => {
    toastHolder = holder;
  }, []);

  // All rows report to the same tracker, which is how opening one can close another. The callback
  // is remade when the signed-in user changes, because leaving a list depends on that id.
  const renderItem = useCallback(
    (row: ShoppingList) => (
      <SwipeableDeleteRow
        isRightAction
        isOwner={isSet(row.isOwner)}
        onDeleteShoppingList={() => onDeleteShoppingList(row)}
        onDeleteSharedUser={() => onDeleteSharedUser(row)}
        onOpen={rows.onOpen}
        onClose={rows.onClose}
      >
        <ShoppingListRow navigation={navigation} item={row} />
      </SwipeableDeleteRow>
    ),
    [navigation, onDeleteShoppingList, onDeleteSharedUser, rows],
  );

  // Clearing the search field goes through `onSearch` with an empty text, so it reloads the list
  // just as typing does.
  return (
    <View style={styles.screen}>
      <View style={styles.search}>
        <SearchInputView placeholder={strings('PH_search')} onChangeText={onSearch} onClear={() => onSearch('')} />
      </View>
      <PagedList<ShoppingList>
        ref={listRef}
        url={URL_fill_shopping_list}
        data={shoppingList}
        onRefreshList={setShoppingList}
        searchKeyword={searchKeyword}
        hideSort
        hideGridListButton
        ListEmptyComponent={<NoLists />}
        keyExtractor={keyOf}
        renderItem={renderItem}
        navigation={navigation}
      />
      <ListToast ref={toast} />
    </View>
  );
}

/** The signed-in user's shopping lists, owned and joined. */
export function ShoppingListsScreen({ navigation }: { navigation: ListsNavigation }) {
  useScreenLog('ShoppingListsScreen');
  useHeaderButton(navigation);
  // The header is set up regardless of this flag; until it turns true neither the gate nor the
  // body is mounted.
  const shown = useShownOnce(navigation);
  return (
    <GestureHandlerRootView style={styles.screen} testID="screen-ShoppingLists">
      <KeyboardShiftView>
        {shown ? (
          <LoginRequiredView navigation={navigation} style={styles.screen}>
            <ShoppingListsBody navigation={navigation} />
          </LoginRequiredView>
        ) : null}
      </KeyboardShiftView>
    </GestureHandlerRootView>
  );
}

/**
 * The components above may use `styles` although it is defined last, because they read it when
 * they render, after the module has finished loading.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  headerTitle: { fontWeight: 'bold', fontSize: 20, color: colors.textTitle },
  headerButton: { paddingHorizontal: spacing.l, paddingVertical: spacing.s },
  search: { paddingHorizontal: spacing.l, paddingVertical: spacing.sm },
  empty: { justifyContent: 'center', paddingHorizontal: spacing.xl },
});
