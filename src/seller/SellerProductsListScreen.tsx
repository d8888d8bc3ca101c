/*
 * Lists the seller's products in pages and lets the seller search, add, edit and delete them. A
 * hook holds the rows, the keyword and the chosen row; the component below it wires these to the
 * search header, the paged list, the round add button and the edit/delete sheet. The rows change
 * in three ways: the list reports what it loaded, the product editor calls back with a saved
 * product, and a barcode hit replaces them with one product. A deletion does not touch the rows
 * itself but asks the list to refresh.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { showSystemDialog } from '../platform/systemDialog';
import { strings, useLanguage } from '../core/i18n/LocaleStrings';
import { ProductService, URL_Get_Page_List_Seller_Seller, type Product } from '../core/services/ProductService';
import { LoginRequiredView } from '../account/LoginRequiredView';
import { ProductListItem } from '../ui/ProductListItem';
import { SearchHeader } from '../ui/SearchHeader';
import { EmptyState } from '../ui/EmptyState';
import { PlusGradientIcon } from '../look/drawings/PlusGradientIcon';
import { EditDeleteSheet } from '../ui/EditDeleteSheet';
import { KeyboardShiftView } from '../ui/KeyboardShiftView';
import { PagedList, type PagedListHandle } from '../ui/PagedList';
import { useAction } from '../ui/screenRequests';
import { colors, spacing } from '../look/tokens';
import { withSavedProduct } from './productRows';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'Products'>;
/**
 * One shared object keeps the list's options the same reference on each render; an inline {} would
 * be a new object each time and look like a change to code that compares by reference.
 */
const NO_FILTERS = {};

/** The seller's own products: search, edit, delete (after asking) and add. */
function useSellerProductsListScreen(navigation: Navigation) {
  // The rows live here and not in the list, because the editor's callback and a barcode hit write
  // to them as well as the list's own onRefreshList.
  const [listData, setListData] = useState<Product[]>([]);
  const [searchKeyword, setSearchKeyword] = useState('');
  // The row whose dots were pressed last, 0 before the first press. Closing the sheet does not
  // clear it, so edit and delete can still read it afterwards.
  const [selectedProductID, setSelectedProductID] = useState(0);
  const [visibleDeleteEdit, setVisibleDeleteEdit] = useState(false);
  const listRef = useRef<PagedListHandle>(null);

  useScreenLog('SellerProductsListScreen');

  // The empty dependency list gives a stable function, and the optional call makes it do nothing
  // while no list is mounted.
  const reload = useCallback(() => listRef.current?._handleRefresh(), []);
  const search = (text: string) => {
    setSearchKeyword(text);
    reload();
  };

  // Each editor gets the row it was opened from, so a later add can never take an edited row's place.
  const saveHandlerFor = (editedId: number | null) => (saved: Product) => setListData((rows) => withSavedProduct(rows, saved, editedId));
  // For a new product the idProduct key is left out altogether rather than sent as undefined. The
  // save callback travels in the route parameters and is bound to editedId now, so choosing
  // another row later does not redirect the save.
  const openEditor = (editedId: number | null) =>
    navigation.navigate('AddStoreProducts', {
      ...(editedId === null ? {} : { idProduct: editedId }),
      onSaveSuccess: saveHandlerFor(editedId),
    });

  // A delete that got no reply says so; the row stays until the server has taken it.
  const remove = useAction((id: number) => ProductService.delete(id), {
    // The deleted row is not filtered out here: a successful reply triggers a refresh, and a reply
    // without success leaves the rows as they are.
    onDone: (reply) => {
      if (reply.success) reload();
    },
    connectionError: true,
  });
  // Asks before deleting and names the product in the dialog. A row that is no longer in the
  // loaded data gives an empty title, yet the question is still asked.
  const askDelete = () => {
    const id = selectedProductID;
    const title = listData.find((p) => p.idProduct === id)?.title ?? '';
    showSystemDialog(strings('title_delete'), String(title), [
      { text: strings('BTN_cancel'), style: 'cancel' },
      {
        text: strings('BTN_yes'),
        style: 'destructive',
        // Deletes the id noted when the dialog opened, even if another row has been chosen since.
        // The void marks the promise as deliberately not awaited.
        onPress: () => void remove.run(id),
      },
    ]);
  };

  return {
    listRef,
    listData,
    setListData,
    searchKeyword,
    search,
    reload,
    visibleDeleteEdit,
    setVisibleDeleteEdit,
    // Edit and delete take no id of their own, so the row has to be chosen here when the sheet is
    // opened.
    onDots: (id: number) => {
      setSelectedProductID(id);
      setVisibleDeleteEdit(true);
    },
    onEdit: () => openEditor(selectedProductID),
    onAdd: () => openEditor(null),
    askDelete,
    // A scanned product replaces all loaded rows. Paging is stopped first, so that further pages
    // are not added to the single row, and the search keyword stays as it was.
    showOne: (product: Product) => {
      listRef.current?.stopPaging();
      setListData([product]);
    },
  };
}

export function SellerProductsListScreen({ navigation }: { navigation: Navigation }) {
  const { listRef, listData, setListData, searchKeyword, search, reload, visibleDeleteEdit, setVisibleDeleteEdit, onDots, onEdit, onAdd, askDelete, showOne } =
    useSellerProductsListScreen(navigation);
  const lang = useLanguage();
  // Set again in a newly chosen language.
  useLayoutEffect(() => navigation.setOptions({ title: strings('ST_my_products') }), [navigation, lang]);
  return (
    <LoginRequiredView navigation={navigation} style={styles.screen}>
      <KeyboardShiftView>
        <View style={styles.screen} testID="screen-SellerProductsListScreen">
          <SearchHeader
            isSeller
            value={searchKeyword}
            navigation={navigation}
            onSelectSearch={search}
            onMicSuccess={search}
            onPressClose={() => search('')}
            onBackPress={reload}
            onBarcodeSuccess={showOne}
          />
          <PagedList<Product>
            ref={listRef}
            url={URL_Get_Page_List_Seller_Seller}
            options={NO_FILTERS}
            searchKeyword={searchKeyword}
            data={listData}
            hideSort
            onRefreshList={setListData}
            keyExtractor={(row) => String(row.idProduct)}
            ListEmptyComponent={
              <EmptyState
                title={strings('NR_no_result')}
                text={strings('description_no_result')}
                picture={150}
                style={styles.empty}
                titleStyle={styles.emptyTitle}
                textStyle={styles.emptyText}
              />
            }
            renderItem={(row, index, isGridView) => (
              <ProductListItem item={row} index={index} isSeller isGridView={isGridView} navigation={navigation} onDotsPress={() => onDots(Number(row.idProduct))} />
            )}
            navigation={navigation}
          />
          <TouchableOpacity style={styles.add} accessibilityRole="button" accessibilityLabel="add product" onPress={onAdd}>
            <LinearGradient colors={[colors.accentDeep, colors.accent]} start={{ x: 0, y: 1 }} end={{ x: 1, y: 0 }} style={styles.addFill}>
              <PlusGradientIcon width={22} height={22} color={colors.surface} />
            </LinearGradient>
          </TouchableOpacity>
          <EditDeleteSheet
            visible={visibleDeleteEdit}
            onEdit={onEdit}
            onDelete={askDelete}
            onClosePress={() => setVisibleDeleteEdit(false)}
          />
        </View>
      </KeyboardShiftView>
    </LoginRequiredView>
  );
}

export default SellerProductsListScreen;

/**
 * The add button's radius of 30 is half its size of 60, which makes a circle; overflow hidden cuts
 * the square gradient to that shape.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  empty: { marginTop: spacing.huge, paddingHorizontal: spacing.xl },
  emptyTitle: { marginTop: spacing.l },
  emptyText: { marginTop: spacing.s },
  add: { position: 'absolute', right: 20, bottom: 20, width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  addFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
