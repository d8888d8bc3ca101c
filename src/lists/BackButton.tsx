import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { strings } from '../core/i18n/LocaleStrings';
import type { RouteName } from '../core/types/routeTypes';
import { keyboard } from '../platform/keyboard';
import { BackChevron } from '../look/drawings/BackChevron';
import { colors, fontSizes, spacing } from '../look/tokens';
import { callIfFunction } from './listRules';

interface Navigation {
  navigate(routeName: RouteName): void;
  goBack(): void;
}

/** The params a list screen's back button reads. */
export interface BackButtonParams {
  actionBack?: unknown;
  routName?: RouteName;
}

/**
 * Back from a list screen: closes the keyboard, then runs the route param `actionBack`,
 * else opens the route named by `routName`, else goes back one screen.
 */
export function goBackFrom(navigation: Navigation, params: BackButtonParams | undefined): void {
  keyboard.dismiss();
  if (typeof params?.actionBack === 'function') callIfFunction(params.actionBack);
  else if (typeof params?.routName === 'string' && params.routName.length > 0) navigation.navigate(params.routName);
  else navigation.goBack();
}

/** The chevron and "Lists" in the accent colour. */
export function BackButton({ navigation, params }: { navigation: Navigation; params?: BackButtonParams }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={strings('title_lists')}
      style={styles.button}
      onPress={() => goBackFrom(navigation, params)}
    >
      <BackChevron color={colors.accent} shape="full" />
      <Text style={styles.label}>{strings('title_lists')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.m, paddingVertical: spacing.xs },
  label: { marginLeft: spacing.xs, fontSize: fontSizes.headerAction, color: colors.accent },
});
