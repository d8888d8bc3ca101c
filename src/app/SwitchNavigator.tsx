import {
  createNavigatorFactory,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import React from 'react';

type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, TabNavigationState<ParamListBase>, object, Record<string, never>, unknown> &
  TabRouterOptions;

/**
 * Shows one branch at a time. Navigating to another branch replaces the one shown
 * (which is taken down) and Back never returns to a previous branch.
 */
function SwitchNavigatorView({ id, initialRouteName, children, screenOptions }: Props) {
  const { state, descriptors, render } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    backBehavior: 'none',
  });
  const focused = state.routes[state.index];
  return render(<>{descriptors[focused.key].render()}</>);
}

export const createSwitchNavigator = createNavigatorFactory(SwitchNavigatorView);
