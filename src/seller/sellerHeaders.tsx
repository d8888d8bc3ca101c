import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { Images } from '../core/config/Images';
import { strings } from '../core/i18n/LocaleStrings';
import { HeaderBackArrow, HeaderDefaultSettings, logoTitleNavigationOptions, type HeaderParams, type ScreenOptionsArgs } from '../ui/HeaderOptions';
import { colors, fontSizes } from '../look/tokens';

const paramsOf = (args: ScreenOptionsArgs): HeaderParams => args.route.params ?? {};
const run = (value: unknown) => {
  if (typeof value === 'function') (value as () => void)();
};
const routeNameOf = (args: ScreenOptionsArgs): string => args.route.name ?? '';

/** The promotion wizard's title for a route; routes outside the wizard have none. */
export function getScreenTitle(routeName: string): string {
  switch (routeName) {
    case 'Destination':
    case 'StorePromoteDestination':
      return strings('ST_destination');
    case 'PromotionBudgetAndDuration':
      return strings('ST_budget_duration');
    case 'PromotionReview':
      return strings('ST_review');
    default:
      return '';
  }
}

/** The title of the editors' headers. */
export function getRouteName(routeName: string): string {
  if (routeName === 'AddStoreProducts') return strings('ST_add_products');
  if (routeName === 'StoreSettings') return strings('ST_store_settings');
  return '';
}

/**
 * The wizard's header: its step title, the back arrow, and for a seller a Next
 * button that stays grey and inert until the step has set `actionNext` and
 * `isSelected` on its route.
 */
export function promotionWizardNavigationOptions(args: ScreenOptionsArgs): StackNavigationOptions {
  const params = paramsOf(args);
  const ready = params.isSelected === true;
  return {
    ...HeaderDefaultSettings(getScreenTitle(routeNameOf(args))),
    headerLeft: () => HeaderBackArrow(args.navigation, args.route),
    headerRight: () =>
      params.isSeller ? (
        <TouchableOpacity accessibilityRole="button" testID="wizard-next" onPress={() => run(params.actionNext)} style={styles.right}>
          <Text style={[styles.textButton, { color: ready ? colors.accent : colors.textMuted }]}>{strings('BTN_next')}</Text>
        </TouchableOpacity>
      ) : null,
  };
}

/** The store page's header in the Offers and Settings stacks: the wordmark, and the seller's edit button. */
export function storeInfoPageNavigationOptions(args: ScreenOptionsArgs): StackNavigationOptions {
  const params = paramsOf(args);
  return {
    ...logoTitleNavigationOptions(),
    headerLeft: () => HeaderBackArrow(args.navigation, args.route),
    headerRight: () =>
      params.isSeller === true ? (
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="edit" onPress={() => run(params.actionEdit)} style={styles.right}>
          <Image source={Images.edit} style={styles.edit} />
        </TouchableOpacity>
      ) : null,
  };
}

/** The editors' header: their title, the back arrow, and for a seller a Save button running `actionSave`. */
export function saveButtonNavigationOptions(args: ScreenOptionsArgs): StackNavigationOptions {
  const params = paramsOf(args);
  return {
    ...HeaderDefaultSettings(getRouteName(routeNameOf(args))),
    headerLeft: () => HeaderBackArrow(args.navigation, args.route),
    headerRight: () =>
      params.isSeller === true ? (
        <TouchableOpacity accessibilityRole="button" onPress={() => run(params.actionSave)} style={styles.right}>
          <Text style={[styles.textButton, { color: colors.accent }]}>{strings('BTN_save')}</Text>
        </TouchableOpacity>
      ) : null,
  };
}

const styles = StyleSheet.create({
  right: { paddingHorizontal: 15 },
  textButton: { fontSize: fontSizes.subtitle, fontWeight: '500' },
  edit: { width: 16, height: 16 },
});
