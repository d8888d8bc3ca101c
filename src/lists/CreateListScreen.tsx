/*
 * Draws the form for a new shopping list and saves it. `useCreateList` holds the name, the
 * category choice and the save; the screen feeds it from the text field and the category band.
 * `useHeader` publishes the current save in the route params, and the header's "Done" runs it from
 * there, while the keyboard's submit key calls it directly. Both paths pass the same check before
 * anything is sent. A successful save returns to the overview with the saved item, and a refused
 * one leaves the form as it was.
 */
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useActionKey } from '../core/api/ActionKey';
import { showAlert, showSuccess } from '../core/services/AlertService';
import { renderCatIcon } from '../core/config/AppEnums';
import { CategoryService, URL_First_Level, type Category } from '../core/services/CategoryService';
import { strings } from '../core/i18n/LocaleStrings';
import { keyboard } from '../platform/keyboard';
import { ClearableTextInput } from '../ui/ClearableTextInput';
import { CartIcon } from '../look/drawings/CartIcon';
import { PagedScrollList } from '../ui/PagedScrollList';
import { useAction, useLoad } from '../ui/screenRequests';
import { colors, fontSizes, spacing } from '../look/tokens';
import { BackButton } from './BackButton';
import { CheckMark } from './listDrawings';
import { callIfFunction, checkNewList, type CategoryChoice } from './listRules';
import { ShoppingListService } from './ShoppingListService';
import { useScreenLog } from '../core/config/screenLog';
import type { ScreenNavigation, ScreenProps, ScreenRoute } from '../core/types/routeTypes';

type Navigation = ScreenNavigation<'Lists'>;
type Route = ScreenRoute<'Lists'>;

/**
 * A constant rather than a fresh `[]` in the hook, so the band gets the same array on each render
 * while there are no categories.
 */
const NO_CATEGORIES: Category[] = [];
/**
 * Picks the branch of `checkNewList`'s result that carries a record, so this type follows the
 * check by itself.
 */
type NewList = Extract<ReturnType<typeof checkNewList>, { record: unknown }>['record'];

/**
 * The new list's name, its category choice and its save. The choice is `false` until
 * the categories arrive or an entry is tapped; the no-category entry is an empty choice.
 */
export function useCreateList(navigation: Navigation) {
  // Three states matter: `false` is no choice yet and fails the check, `{}` is the no-category
  // entry and passes, and an `idCategory` with its name is a tapped category. Testing for
  // truthiness tells only the first from the other two.
  const [selectedCategory, setSelectedCategory] = useState<CategoryChoice | false>(false);
  const [listName, setListName] = useState('');
  const saveKey = useActionKey();
  // The categories the band starts from; without them it waits for its own first page.
  const { data: categories } = useLoad(() => CategoryService.fillFirstLevel());
  const list = categories ?? NO_CATEGORIES;
  // The categories' arrival sets the empty choice, as drawn.
  const [arrived, setArrived] = useState(categories);
  // State is set while rendering, so React renders again at once with the new choice instead of
  // showing the old one first. Storing `categories` in `arrived` makes the comparison equal on
  // that second pass; without it the render would repeat without end.
  if (arrived !== categories) {
    setArrived(categories);
    if (categories) setSelectedCategory({});
  }
  // One save at a time; one that fails on the way says so, and the name and choice stay
  // for another try, which is the same save.
  const { busy: saving, run: send } = useAction(
    async (record: NewList) => {
      // The record's JSON names the save, so trying again with "Food" and the same category is
      // about the same text, while a changed name or category makes a different one.
      const reply = await saveKey.about(JSON.stringify(record)).run((options) => ShoppingListService.save(record, options));
      if (reply.success === true) showSuccess(strings('AMSG_saved_success'));
      else showAlert(strings('AMSG_error_wile_adding_product'));
      // A refusal becomes null, which `onDone` tests before it navigates; that keeps the form open
      // after the error message.
      return reply.success === true ? reply : null;
    },
    {
      connectionError: true,
      // Back to the overview already under this screen: a navigate with new params would
      // push a second overview and leave the filled form behind it.
      onDone: (saved) => {
        if (saved) navigation.popTo('ShoppingLists', { item: saved.data });
      },
    },
  );

  // `send` runs only with a checked record. For example, "Food" with the empty choice is sent with
  // `idCategory` -1, while a name of blanks or a choice of `false` ends in an alert and no
  // request. The function closes over the name and choice, so it gets a new identity when they
  // change, and `useHeader` relies on that to publish it again.
  const save = useCallback(async () => {
    if (saving) return;
    const checked = checkNewList(listName, selectedCategory);
    if ('error' in checked) {
      showAlert(strings(checked.error));
      return;
    }
    await send(checked.record);
  }, [listName, saving, selectedCategory, send]);

  return { list, selectedCategory, setSelectedCategory, listName, setListName, saving, save };
}

/** The header's back button and "Done", which runs the route param `actionSaveList`. */
function useHeader(navigation: Navigation, route: Route, save: () => void, saving: boolean) {
  const params = route.params;
  // Kept apart from the header options below, and without `params` among its dependencies:
  // `setParams` changes the params, so an effect that depended on them would set itself off again.
  useLayoutEffect(() => {
    navigation.setParams({ actionSaveList: save });
  }, [navigation, save]);
  // Runs again when the params change, which is how "Done" comes to hold the save with the latest
  // name and choice. It also follows `saving`, to disable the button while a request is under way.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => null,
      headerLeft: () => <BackButton navigation={navigation} params={params} />,
      headerRight: () => (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings('BTN_done')}
          accessibilityState={{ disabled: saving }}
          disabled={saving}
          style={styles.done}
          onPress={() => callIfFunction(params?.actionSaveList)}
        >
          <Text style={styles.doneText}>{strings('BTN_done')}</Text>
        </TouchableOpacity>
      ),
    });
  }, [navigation, params, saving]);
}

/**
 * One round entry of the band, used for the categories and for the no-category entry. It keeps no
 * state: the caller decides through `chosen` whether the check mark lies over the icon.
 */
function CategoryEntry({ color, chosen, onPress, children, label }: {
  color: string;
  chosen: boolean;
  onPress: () => void;
  children: React.ReactNode;
  label: string;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      style={[styles.entry, { backgroundColor: color }]}
      onPress={onPress}
    >
      {children}
      {chosen ? (
        <View style={styles.check} testID="category-check">
          <CheckMark width={24} height={17} />
        </View>
      ) : null}
    </TouchableOpacity>
  );
}

/** A new shopping list: a name and an optional first-level category. */
export function CreateListScreen({ navigation, route }: ScreenProps<'Lists'>) {
  const { list, selectedCategory, setSelectedCategory, listName, setListName, saving, save } = useCreateList(navigation);
  useScreenLog('CreateListScreen');
  useHeader(navigation, route, save, saving);

  // `false` and the empty choice both give undefined here, so the no-category entry carries the
  // check mark until a category is tapped.
  const chosenId = selectedCategory === false ? undefined : selectedCategory.idCategory;
  const caption = selectedCategory !== false && selectedCategory.name ? selectedCategory.name : strings('select_categories');

  // Depends on `chosenId`, so a tap yields a new function and the check mark can move to the
  // tapped entry. The name is stored with the id because the caption reads it from the choice, not
  // from the list.
  const renderItem = useCallback(
    (row: Category) => (
      <CategoryEntry
        key={row.idCategory}
        label={row.name}
        color={row.color ?? colors.neutralMark}
        chosen={chosenId !== undefined && chosenId === row.idCategory}
        onPress={() => setSelectedCategory({ idCategory: row.idCategory, name: row.name })}
      >
        {renderCatIcon(row.icon)}
      </CategoryEntry>
    ),
    [chosenId, setSelectedCategory],
  );

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined} testID="screen-Lists">
      <View style={styles.nameBox}>
        <ClearableTextInput
          style={styles.name}
          value={listName}
          onChangeText={setListName}
          onPressClear={() => setListName('')}
          placeholder={strings('PH_list_name')}
          returnKeyType="done"
          autoFocus
          onSubmitEditing={() => {
            // Submitting doesn't go through the route params: it calls this render's `save`, which
            // has the same guard against a save in progress.
            keyboard.dismiss();
            void save();
          }}
        />
      </View>
      <View style={styles.spacer} />
      <View style={styles.band}>
        <Text style={styles.caption}>{caption}</Text>
        <PagedScrollList<Category>
          url={URL_First_Level}
          limit={20}
          horizontal
          data={list}
          keyboardShouldPersistTaps="always"
          showsHorizontalScrollIndicator={false}
          ListHeaderComponent={
            <CategoryEntry
              label={strings('select_categories')}
              color={colors.neutralMark}
              chosen={chosenId === undefined}
              onPress={() => setSelectedCategory({})}
            >
              <CartIcon width={28} height={24} color={colors.emblem} />
            </CategoryEntry>
          }
          ListEmptyComponent={() => (
            <View style={styles.entry}>
              <ActivityIndicator color={colors.accent} />
            </View>
          )}
          listFooterComponent={<View style={styles.entry} />}
          renderItem={renderItem}
        />
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * `entry` and `check` share the radius 22.5, half of the 45-point side, which makes both circles;
 * `check` fills the entry and darkens it by a quarter behind the mark. The band also uses `entry`
 * without a colour, as the loading placeholder and as blank space after the last category.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  done: { paddingHorizontal: spacing.l, paddingVertical: spacing.xs },
  doneText: { fontSize: fontSizes.headerAction, color: colors.accent },
  nameBox: { height: 47, marginHorizontal: spacing.l, marginTop: spacing.l, paddingHorizontal: spacing.m, borderRadius: 10, backgroundColor: colors.nameField, justifyContent: 'center' },
  name: { flex: 1, fontWeight: 'bold', fontSize: fontSizes.display, color: colors.textTitle },
  spacer: { flex: 1 },
  band: { height: 90, paddingHorizontal: spacing.l, marginBottom: spacing.sm },
  caption: { fontWeight: 'bold', fontSize: fontSizes.caption, color: colors.textTitle, marginBottom: spacing.s },
  entry: { width: 45, height: 45, borderRadius: 22.5, marginRight: spacing.sm, alignItems: 'center', justifyContent: 'center' },
  check: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', borderRadius: 22.5, backgroundColor: 'rgba(0,0,0,0.25)' },
});
