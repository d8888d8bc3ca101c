import React, { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { LoginRequiredView } from '../account/LoginRequiredView';
import { useActionKey } from '../core/api/ActionKey';
import { bestEffort } from '../platform/bestEffort';
import { showAlert, showConnectionError, showSuccess } from '../core/services/AlertService';
import { strings } from '../core/i18n/LocaleStrings';
import { doneKeySubmits, submitKeepsFocus } from '../platform/doneKey';
import { keyboard } from '../platform/keyboard';
import { RefreshControl } from '../platform/refreshControl';
import { showSystemDialog } from '../platform/systemDialog';
import { ClearableTextInput } from '../ui/ClearableTextInput';
import { KeyboardDismissArea } from '../ui/KeyboardDismissArea';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { replyOrNull, useAction, useMounted } from '../ui/screenRequests';
import { FirstLoadView } from '../ui/FirstPageFailedLine';
import { useLatest } from '../ui/useLatest';
import { endsSession } from '../core/api/ApiHelpers';
import { keepDraft, takeDraft } from '../core/state/drafts';
import { colors, fontSizes, spacing } from '../look/tokens';
import { GestureHandlerRootView } from '../ui/gestures';
import { BackButton } from './BackButton';
import { EditListItemTitleModal } from './EditListItemTitleModal';
import { Header } from './Header';
import { styles as headerStyles } from './headerStyles';
import { CheckMark, OptionsMark, PlusMark, ShareMark, SharedListMark } from './listDrawings';
import { ListOptionsModal } from './ListOptionsModal';
import { ListToast, type ListToastHandle } from './ListToast';
import {
  callIfFunction,
  checkTitle,
  findItem,
  isShareToken,
  OpenRowTracker,
  savedListId,
  shouldJoin,
  splitItems,
  withChangedItem,
  withItemRestored,
  withSavedPending,
  type ItemLists,
  type PlacedItem,
} from './listRules';
import { ScrollContextProvider, ScrollContextSectionList } from './ScrollContext';
import { ShareListModal } from './ShareListModal';
import { ShoppingListItemRow, StarMark } from './ShoppingListItemRow';
import { ShoppingListItemService, type ShoppingListItem } from './ShoppingListItemService';
import { ShoppingListService, type ShoppingList } from './ShoppingListService';
import { useSignedInUserId } from './useSignedInUserId';
import { useScreenLog } from '../core/config/screenLog';
import { isSet } from '../core/api/recordValues';
import type { RouteName, ScreenNavigation, ScreenProps, ScreenRoute } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'AddLists'>;
export interface AddListsParams {
  item?: ShoppingList;
  idShoppingList?: unknown;
  actionBack?: unknown;
  routName?: RouteName;
  actionShareList?: unknown;
  actionListOptions?: unknown;
  [key: string]: unknown;
}
type Route = ScreenRoute<'AddLists'>;

/**
 * One shared object serves as the starting state and as the state after a refused load, so it must
 * not be mutated. Updates spread the current lists into a new object instead.
 */
const EMPTY: ItemLists = { mylist: [], purchasedlist: [] };
/**
 * Wait in milliseconds between the empty-title alert and giving the focus back to the title field.
 */
const TITLE_REFOCUS_MS = 1000;

/** A save's reply, or null after the connection error banner when it failed on the way. */
async function savedOrNull<T>(call: () => Promise<T>): Promise<T | null> {
  const reply = await replyOrNull(call);
  // A refusal is a reply, not a null, so it passes through without a banner and the caller shows
  // its own alert. That way one failed save gives one message.
  if (reply === null) showConnectionError();
  return reply;
}

/** A change of one item: the fields to set, or a function of the item as it stands that gives them. */
export type ItemChange = Partial<ShoppingListItem> | ((current: ShoppingListItem) => Partial<ShoppingListItem>);

/** The saves of one item: the item as the server last confirmed it, and whether a change waits to be sent. */
interface ItemSaves {
  confirmed: PlacedItem;
  again: boolean;
}

/** The key of the add field's text kept when an item save ended the session. */
const addDraftKey = (idShoppingList: number) => `list-item:${idShoppingList}`;

/**
 * The editor's state and operations. A change applies to the item in place at once (a
 * check-off or un-check moves it to the top of the other list) and is then saved. One save
 * of an item is out at a time, and each sends the item as it stands, so a second change made
 * before the first is answered goes after it and carries both; a refusal or a save that got
 * no reply puts the item back as the server last confirmed it. Added texts are sent one
 * after another in the order they were handed in.
 */
export function useAddLists(navigation: Navigation, params: AddListsParams | undefined, toast: () => ListToastHandle | null) {
  const item = params?.item && typeof params.item === 'object' ? params.item : null;
  const [shopinListObject, setOpenList] = useState<ShoppingList | null>(item);
  const [listName, setListName] = useState(typeof item?.title === 'string' ? item.title : '');
  const [lists, setListsState] = useState<ItemLists>(EMPTY);
  // A text kept when an add ended the session comes back in the add field.
  const [productItemName, setProductItemName] = useState(() => {
    const id = savedListId(item);
    return (id !== null && takeDraft<string>(addDraftKey(id))) || '';
  });
  const [showOnlyCompetedTasks, setShowOnlyCompetedTasks] = useState(isSet(item?.isShowOnlyDoneItems));
  // Opened with neither a list nor a share token, the editor has nothing to load.
  const [refreshing, setRefreshing] = useState(!!item || isShareToken(params?.idShoppingList));
  // The join by share token got no list: the editor has nothing to edit, and says so.
  const [joinFailed, setJoinFailed] = useState(false);
  const [visible, setVisible] = useState(false);
  const [visibleShareList, setVisibleShareList] = useState(false);
  const [visibleTitleEdit, setVisibleTitleEdit] = useState(false);
  const [selectedListItem, setSelectedListItem] = useState<ShoppingListItem | null>(null);
  const [rows] = useState(() => new OpenRowTracker());
  // The lists as they stand, for the row actions, which stay the same functions so that rows
  // out of the change are not drawn again, and for a second change before the redraw.
  const listsRef = useRef(lists);
  const updateLists = useCallback((change: (current: ItemLists) => ItemLists) => {
    listsRef.current = change(listsRef.current);
    setListsState(listsRef.current);
  }, []);
  const mountedRef = useMounted();
  const listRef = useRef<ShoppingList | null>(item);
  const addKey = useActionKey();
  const signedInId = useSignedInUserId();
  const saves = useRef(new Map<string, ItemSaves>());
  // The texts handed in and not yet saved, oldest first; the first is on its way.
  const addQueue = useRef<string[]>([]);
  const typedName = useLatest(productItemName);

  const openList = useCallback((list: ShoppingList | null) => {
    listRef.current = list;
    setOpenList(list);
  }, []);

  const showToast = useCallback((text: string) => toast()?.show(text), [toast]);

  /** Loads the items of the list and shows its title; a refusal empties both. */
  const refreshFS = useCallback(async (list: ShoppingList | null = listRef.current) => {
    const id = savedListId(list);
    if (id === null) return;
    const reply = await replyOrNull(() => ShoppingListItemService.fillByList(id));
    if (!mountedRef.current) return;
    if (reply === null) {
      setRefreshing(false);
      return;
    }
    if (reply.success === true) {
      updateLists(() => splitItems(Array.isArray(reply.data) ? reply.data : []));
      setListName(typeof list?.title === 'string' ? list.title : '');
    } else {
      updateLists(() => EMPTY);
      setListName('');
    }
    setRefreshing(false);
  }, [mountedRef, updateLists]);

  /** The join by share token; anything but a token leaves an empty editor and sends nothing. */
  const refreshDeepLink = useCallback(async () => {
    const token = params?.idShoppingList;
    if (!shouldJoin(token, true)) return;
    const reply = await replyOrNull(() => ShoppingListService.fillListBySharedID(String(token)));
    if (!mountedRef.current) return;
    if (reply?.success === true && savedListId(reply.data) !== null) {
      openList(reply.data!);
      await refreshFS(reply.data);
    } else {
      setRefreshing(false);
      setJoinFailed(true);
    }
  }, [mountedRef, openList, params?.idShoppingList, refreshFS]);

  const retryJoin = useCallback(() => {
    setJoinFailed(false);
    setRefreshing(true);
    void refreshDeepLink();
  }, [refreshDeepLink]);

  // Loads once somebody is signed in: the items of the list it was opened with, or the
  // join by token. A sign-in later on (through the gate) runs the same again.
  useEffect(() => {
    if (signedInId === undefined) return;
    void Promise.resolve().then(() => (item ? refreshFS() : refreshDeepLink()));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedInId]);

  /** Sends the item of `id` as it stands, then again while changes came during the send. */
  const sendItem = useCallback(
    async (id: string, entry: ItemSaves) => {
      for (;;) {
        entry.again = false;
        const at = findItem(listsRef.current, { idShoppingListItem: id } as ShoppingListItem);
        if (!at) break;
        const sent = at.item;
        const reply = await savedOrNull(() => ShoppingListItemService.save(sent));
        if (!mountedRef.current) return;
        if (reply?.success !== true) {
          if (reply && !endsSession(reply)) showAlert(strings('AMSG_error_wile_adding_list_item'));
          updateLists((current) => withItemRestored(current, entry.confirmed));
          break;
        }
        const stored = { ...sent, ...(reply.data && typeof reply.data === 'object' ? reply.data : {}) };
        // The server's record takes the item's place unless the item changed again meanwhile.
        if (!entry.again) updateLists((current) => withChangedItem(current, stored));
        const now = findItem(listsRef.current, stored);
        entry.confirmed = { item: stored, purchased: isSet(stored.isPurchased), index: now?.index ?? 0 };
        showToast(strings('AMSG_saved_success'));
        if (!entry.again) break;
      }
      saves.current.delete(id);
    },
    [mountedRef, showToast, updateLists],
  );

  /** Applies a change to a saved item at once, then saves it (after the save already out, if any). */
  const changeItem = useCallback(
    (target: ShoppingListItem, change: ItemChange) => {
      const at = findItem(listsRef.current, target);
      if (!at) return;
      const id = String(at.item.idShoppingListItem);
      const changed = { ...at.item, ...(typeof change === 'function' ? change(at.item) : change) };
      const out = saves.current.get(id);
      updateLists((current) => withChangedItem(current, changed));
      if (out) {
        out.again = true;
        return;
      }
      const entry: ItemSaves = { confirmed: at, again: false };
      saves.current.set(id, entry);
      void sendItem(id, entry);
    },
    [sendItem, updateLists],
  );

  /** Sends the handed-in texts one after another; each new item comes at the top once saved. */
  const sendAdds = useCallback(
    async (idShoppingList: number) => {
      while (addQueue.current.length > 0) {
        const sent: ShoppingListItem = { name: addQueue.current[0], isPurchased: false, idShoppingList };
        // Each add carries its key, so an add sent again after a lost reply is stored once.
        const reply = await savedOrNull(() => addKey.about(JSON.stringify(sent)).run((options) => ShoppingListItemService.save(sent, options)));
        if (reply?.success !== true) {
          // What was not saved goes back into the field, before what was typed since.
          const unsent = [...addQueue.current.splice(0), typedName.current].filter((text) => text !== '').join(', ');
          if (reply && endsSession(reply)) keepDraft(addDraftKey(idShoppingList), unsent);
          if (!mountedRef.current) return;
          if (reply && !endsSession(reply)) showAlert(strings('AMSG_error_wile_adding_list_item'));
          setProductItemName(unsent);
          break;
        }
        addQueue.current.shift();
        if (!mountedRef.current) continue;
        showToast(strings('AMSG_saved_success'));
        updateLists((current) => ({ ...current, mylist: withSavedPending(current.mylist, sent, reply.data ?? undefined) }));
      }
    },
    [addKey, mountedRef, showToast, typedName, updateLists],
  );

  /** Hands in the add field's text: the field is free for the next at once, and the text is sent in its turn. */
  const actionCreateItem = useCallback(() => {
    const text = typedName.current;
    if (text.length === 0) {
      // A second press of a tap that handed a text in has nothing more to send.
      if (addQueue.current.length === 0) showAlert(strings('AMSG_please_fill_full_name'));
      return;
    }
    const id = savedListId(listRef.current);
    // No saved list is open: there is nothing to add the item to.
    if (id === null) return;
    setProductItemName('');
    typedName.current = '';
    addQueue.current.push(text);
    if (addQueue.current.length === 1) void sendAdds(id);
  }, [sendAdds, typedName]);

  /** Check off: to the top of the purchased list at once; saved after. */
  const actionRemoveItem = useCallback(
    (index: number) => {
      const taken = listsRef.current.mylist[index];
      keyboard.dismiss();
      if (taken) changeItem(taken, { isPurchased: true });
    },
    [changeItem],
  );

  /** Un-check: to the top of the pending list at once; saved after. */
  const actionRemovePurchasedItem = useCallback(
    (index: number) => {
      const taken = listsRef.current.purchasedlist[index];
      if (taken) changeItem(taken, { isPurchased: false });
    },
    [changeItem],
  );

  const actionDeleteShoppingListItem = useCallback(async (target: ShoppingListItem) => {
    if (target.idShoppingListItem === undefined || target.idShoppingListItem === null) return;
    const reply = await replyOrNull(() => ShoppingListItemService.deleteItem(target.idShoppingListItem!));
    if (!mountedRef.current || reply?.success !== true) return;
    updateLists((current) => ({
      ...current,
      mylist: current.mylist.filter((i) => String(i.idShoppingListItem) !== String(target.idShoppingListItem)),
    }));
  }, [mountedRef, updateLists]);

  const titleInput = useRef<TextInput>(null);

  // One title save at a time; the open record takes the title once the server accepted it,
  // unless the screen has gone or another list was opened meanwhile.
  const { busy: savingTitle, run: saveTitle } = useAction(
    async (list: ShoppingList, title: string) => {
      const reply = await savedOrNull(() => ShoppingListService.save({ ...list, title }));
      if (reply?.success === true) showSuccess(strings('AMSG_saved_success'));
      else if (reply) showAlert(strings('AMSG_error_wile_adding_product'));
      return { list, title, saved: reply?.success === true };
    },
    {
      onDone: ({ list, title, saved }) => {
        if (saved && listRef.current === list) openList({ ...list, title });
      },
    },
  );

  /** The title is trimmed, then checked; the record takes it only once the server accepted it. */
  const handleSaveListTitle = useCallback(async () => {
    const list = listRef.current;
    if (savingTitle || savedListId(list) === null || !list) return;
    const checked = checkTitle(listName, typeof list.title === 'string' ? list.title : '');
    if (checked.kind === 'empty') {
      showAlert(strings('AMSG_please_fill_full_name'));
      setTimeout(() => titleInput.current?.focus(), TITLE_REFOCUS_MS);
      return;
    }
    setListName(checked.title);
    if (checked.kind === 'unchanged') return;
    await saveTitle(list, checked.title);
  }, [listName, saveTitle, savingTitle]);

  /** Hides or shows the purchased items; the record keeps the choice for later title saves. */
  const actionShowComplete = useCallback(() => {
    const next = !showOnlyCompetedTasks;
    setShowOnlyCompetedTasks(next);
    const list = listRef.current;
    const id = savedListId(list);
    if (id === null || !list) return;
    openList({ ...list, isShowOnlyDoneItems: next });
    // The open record keeps the choice, and the next title save carries it: this send may fail unseen.
    bestEffort(ShoppingListService.setShowOnlyDoneLIst(id, next));
  }, [openList, showOnlyCompetedTasks]);

  /** Deletes an owned list (after a confirmation: it goes for every member) or leaves a joined one. */
  const onDelete = useCallback(() => {
    const list = listRef.current;
    const id = savedListId(list);
    if (id === null || !list) return;
    const done = (accepted: boolean) => {
      if (!accepted || !mountedRef.current) return;
      showToast(strings('AMSG_list_deleted_success'));
      setVisible(false);
      navigation.goBack();
    };
    if (isSet(list.isOwner)) {
      showSystemDialog('', strings('Are_you_Sure'), [
        { text: strings('BTN_cancel'), style: 'cancel' },
        {
          text: strings('BTN_ok'),
          style: 'destructive',
          onPress: () => void replyOrNull(() => ShoppingListService.delete(id)).then((r) => done(r?.success === true)),
        },
      ]);
    } else if (signedInId !== undefined) {
      void replyOrNull(() => ShoppingListService.deleteSharedUser(signedInId, id)).then((r) => done(r?.success === true));
    }
  }, [mountedRef, navigation, showToast, signedInId]);

  return {
    shopinListObject,
    listName,
    setListName,
    mylist: lists.mylist,
    purchasedlist: lists.purchasedlist,
    productItemName,
    setProductItemName,
    showOnlyCompetedTasks,
    refreshing,
    joining: !shopinListObject && isShareToken(params?.idShoppingList),
    joinFailed,
    retryJoin,
    savingTitle,
    visible,
    setVisible,
    visibleShareList,
    setVisibleShareList,
    visibleTitleEdit,
    setVisibleTitleEdit,
    selectedListItem,
    setSelectedListItem,
    rows,
    titleInput,
    refreshFS,
    changeItem,
    actionCreateItem,
    actionRemoveItem,
    actionRemovePurchasedItem,
    actionDeleteShoppingListItem,
    handleSaveListTitle,
    actionShowComplete,
    onDelete,
  };
}

/** The header buttons open the sheets through the route params the screen sets once. */
function useSheetParams(navigation: Navigation, openShare: () => void, openOptions: () => void) {
  // setParams renders the screen again, so both openers must keep their identity between renders.
  // Functions made afresh each time would set the params again and again without end. As a layout
  // effect, it runs before the screen is painted.
  useLayoutEffect(() => {
    navigation.setParams({ actionShareList: openShare, actionListOptions: openOptions });
  }, [navigation, openShare, openOptions]);
}

interface PendingRowProps {
  item: ShoppingListItem;
  index: number;
  navigation: Navigation;
  rows: OpenRowTracker;
  onDelete: (item: ShoppingListItem) => void;
  onChange: (item: ShoppingListItem, change: ItemChange) => void;
  onCheck: (index: number) => void;
  onEdit: (item: ShoppingListItem) => void;
}

/** A pending row, drawn again only when its item, its place or the editor's actions change. */
const PendingRow = React.memo(function PendingRow({ item, index, navigation, rows, onDelete, onChange, onCheck, onEdit }: PendingRowProps) {
  return (
    <ShoppingListItemRow
      item={item}
      index={index}
      navigation={navigation}
      onDeleteShoppingListItem={() => onDelete(item)}
      onChange={onChange}
      actionAddToPurchased={onCheck}
      onOpen={rows.onOpen}
      onClose={rows.onClose}
      actionVisableEdit={() => onEdit(item)}
    />
  );
});

const PurchasedRow = React.memo(function PurchasedRow({ item, index, onUncheck }: { item: ShoppingListItem; index: number; onUncheck: (index: number) => void }) {
  return (
    <View style={styles.purchased} testID="purchased-item-row">
      <TouchableOpacity
        accessibilityRole="checkbox"
        accessibilityLabel={`un-check ${item.name}`}
        accessibilityState={{ checked: true }}
        aria-checked
        style={styles.uncheck}
        onPress={() => onUncheck(index)}
      >
        <CheckMark />
      </TouchableOpacity>
      <Text style={styles.purchasedName} numberOfLines={3}>
        {typeof item.name === 'string' ? item.name : ''}
      </Text>
      <StarMark starred={isSet(item.isStar)} />
    </View>
  );
});

/**
 * The key names the section for the list and also decides which row component and heading are
 * drawn.
 */
interface ItemSection {
  key: 'pending' | 'purchased';
  data: ShoppingListItem[];
}

/**
 * An item with id 42 gets 'item-42', and one without an id at position 3 gets 'new-3'; the
 * prefixes keep the two kinds from colliding. The fallback follows the position, so it changes
 * when the row moves.
 */
const itemKey = (item: ShoppingListItem, index: number) =>
  item.idShoppingListItem !== undefined && item.idShoppingListItem !== null ? `item-${item.idShoppingListItem}` : `new-${index}`;

function Editor({ navigation, route }: { navigation: Navigation; route: Route }) {
  const toastRef = useRef<ListToastHandle>(null);
  const getToast = useCallback(() => toastRef.current, []);
  const {
    shopinListObject,
    listName,
    setListName,
    mylist,
    purchasedlist,
    productItemName,
    setProductItemName,
    showOnlyCompetedTasks,
    refreshing,
    joining,
    joinFailed,
    retryJoin,
    savingTitle,
    rows,
    titleInput,
    visible,
    setVisible,
    visibleShareList,
    setVisibleShareList,
    visibleTitleEdit,
    setVisibleTitleEdit,
    selectedListItem,
    setSelectedListItem,
    refreshFS,
    changeItem,
    actionCreateItem,
    actionRemoveItem,
    actionRemovePurchasedItem,
    actionDeleteShoppingListItem,
    handleSaveListTitle,
    actionShowComplete,
    onDelete,
  } = useAddLists(navigation, route.params, getToast);
  const hasList = savedListId(shopinListObject) !== null;

  const openShare = useCallback(() => {
    if (hasList) setVisibleShareList(true);
  }, [hasList, setVisibleShareList]);
  const openOptions = useCallback(() => setVisible(true), [setVisible]);
  useSheetParams(navigation, openShare, openOptions);

  const shared = (Number(shopinListObject?.sharedUserCount) || 0) > 1;
  const params = route.params;

  // Only the rows in view are drawn: a list may hold thousands of items.
  const showsPurchased = purchasedlist.length > 0 && !showOnlyCompetedTasks;
  const sections = useMemo<ItemSection[]>(
    () => [{ key: 'pending', data: mylist }, ...(showsPurchased ? [{ key: 'purchased' as const, data: purchasedlist }] : [])],
    [mylist, purchasedlist, showsPurchased],
  );
  const openTitleEdit = useCallback(
    (item: ShoppingListItem) => {
      setSelectedListItem(item);
      setVisibleTitleEdit(true);
    },
    [setSelectedListItem, setVisibleTitleEdit],
  );
  const onRefresh = useCallback(() => void refreshFS(), [refreshFS]);

  return (
    <View style={styles.screen}>
      <Header
        title={listName}
        headerLeft={<BackButton navigation={navigation} params={params} />}
        headerRight={
          <>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="share list"
              style={styles.headerButton}
              onPress={() => callIfFunction(route.params?.actionShareList)}
            >
              {shared ? <SharedListMark width={20} height={20} color={colors.accent} /> : <ShareMark />}
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="list options"
              style={styles.headerButton}
              onPress={() => callIfFunction(route.params?.actionListOptions)}
            >
              <OptionsMark />
            </TouchableOpacity>
          </>
        }
      />
      {joining ? (
        // Nothing to edit until the list is joined: the wait, or the failure with its retry.
        <FirstLoadView failed={joinFailed} onRetry={retryJoin} />
      ) : (
        <>
          <ScrollContextSectionList<ShoppingListItem, ItemSection>
            style={styles.body}
            contentContainerStyle={[headerStyles.container, styles.bodyContent]}
            sections={sections}
            keyExtractor={itemKey}
            stickySectionHeadersEnabled={false}
            // A few screens of rows around the one in view, added in small batches: each row
            // holds a swipe row with its own gestures, costly to mount by the hundred.
            windowSize={7}
            keyboardShouldPersistTaps="handled"
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
            ListHeaderComponent={
              <TextInput
                ref={titleInput}
                accessibilityLabel="list title"
                style={styles.title}
                value={listName}
                multiline
                scrollEnabled={false}
                {...doneKeySubmits}
                editable={!savingTitle}
                onChangeText={setListName}
                onSubmitEditing={() => void handleSaveListTitle()}
                onBlur={keyboard.dismiss}
              />
            }
            renderSectionHeader={({ section }) =>
              section.key === 'purchased' ? <Text style={styles.purchasedHeading}>Purchased</Text> : null
            }
            renderItem={({ item, index, section }) =>
              section.key === 'pending' ? (
                <PendingRow
                  item={item}
                  index={index}
                  navigation={navigation}
                  rows={rows}
                  onDelete={actionDeleteShoppingListItem}
                  onChange={changeItem}
                  onCheck={actionRemoveItem}
                  onEdit={openTitleEdit}
                />
              ) : (
                <PurchasedRow item={item} index={index} onUncheck={actionRemovePurchasedItem} />
              )
            }
            ListFooterComponent={showsPurchased ? null : <View style={styles.strip} />}
          />
          <View style={styles.addBar}>
            <TouchableOpacity accessibilityRole="button" accessibilityLabel="add item" style={styles.addButton} onPress={actionCreateItem}>
              <PlusMark color={colors.textMuted} />
            </TouchableOpacity>
            <ClearableTextInput
              style={styles.addInput}
              value={productItemName}
              onChangeText={setProductItemName}
              onPressClear={() => setProductItemName('')}
              placeholder={strings('ST_add_products')}
              returnKeyType="done"
              // The field keeps the focus after a text is handed in: the next one is typed at once.
              {...submitKeepsFocus}
              onSubmitEditing={actionCreateItem}
            />
          </View>
        </>
      )}
      {visibleTitleEdit ? (
        <EditListItemTitleModal
          visible
          navigation={navigation}
          item={selectedListItem}
          onRename={(target, name) => changeItem(target, { name })}
          onClosePress={() => setVisibleTitleEdit(false)}
        />
      ) : null}
      {visible ? (
        <ListOptionsModal
          visible
          navigation={navigation}
          showOnlyCompetedTasks={showOnlyCompetedTasks}
          actionShowComplete={actionShowComplete}
          onDelete={onDelete}
          onClosePress={() => setVisible(false)}
        />
      ) : null}
      {visibleShareList && hasList ? (
        <ShareListModal
          visible
          navigation={navigation}
          idShoppingList={savedListId(shopinListObject)!}
          isOwner={isSet(shopinListObject?.isOwner)}
          onClosePress={() => setVisibleShareList(false)}
        />
      ) : null}
      <ListToast ref={toastRef} />
    </View>
  );
}

/** One shopping list: its title, pending and purchased items, its sheets and its sharing. */
export function AddListsScreen({ navigation, route }: ScreenProps<'AddLists'>) {
  useScreenLog('AddListsScreen');
  return (
    <GestureHandlerRootView style={styles.screen} testID="screen-AddLists">
      <KeyboardDismissArea style={styles.screen}>
        <ScrollContextProvider>
          <KeyboardShiftView>
            {/* The editor joins or reloads by itself once somebody signs in through the gate. */}
            <LoginRequiredView navigation={navigation} style={styles.screen}>
              <Editor navigation={navigation} route={route} />
            </LoginRequiredView>
          </KeyboardShiftView>
        </ScrollContextProvider>
      </KeyboardDismissArea>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  headerButton: { paddingHorizontal: spacing.s, paddingVertical: spacing.xs },
  body: { flex: 1 },
  // The rows of a virtualised list stand in cells of their own, which take the whole width.
  bodyContent: { alignItems: 'stretch' },
  title: { alignSelf: 'stretch', marginHorizontal: spacing.xl, marginBottom: spacing.sm, fontWeight: 'bold', fontSize: fontSizes.display, color: colors.textTitle },
  purchasedHeading: { fontWeight: 'bold', fontSize: fontSizes.caption, color: colors.textTitle, marginTop: spacing.sm, marginBottom: spacing.xs, marginHorizontal: spacing.ml },
  purchased: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 60,
    borderRadius: 13,
    paddingHorizontal: spacing.ml,
    marginVertical: 5,
    marginHorizontal: spacing.ml,
    backgroundColor: colors.divider,
  },
  uncheck: { width: 26, height: 26, borderRadius: 13, backgroundColor: colors.purchasedMark, alignItems: 'center', justifyContent: 'center' },
  purchasedName: { flex: 1, marginHorizontal: spacing.m, fontSize: fontSizes.body, color: colors.textMuted, textDecorationLine: 'line-through' },
  strip: { height: 80 },
  addBar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: spacing.ml, borderTopWidth: 1, borderTopColor: colors.divider, backgroundColor: colors.surface },
  addButton: { padding: spacing.s, marginRight: spacing.xs },
  addInput: { flex: 1, fontSize: fontSizes.body, color: colors.textTitle },
});

