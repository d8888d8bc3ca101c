import React from 'react';

import type { ScreenProps } from '../core/types/routeTypes';
import { AddListsScreen } from './AddListsScreen';
import { CreateListScreen } from './CreateListScreen';
import { ShoppingListsScreen } from './ShoppingListsScreen';

/**
 * The three routes of the lists tab share one on-demand module: once the tab's first
 * screen has loaded it, the new-list screen and the editor open without waiting, before
 * the tab bar hides for the editor.
 */
export function ListsScreen(props: ScreenProps<'ShoppingLists' | 'Lists' | 'AddLists'>) {
  if (props.route.name === 'AddLists') return <AddListsScreen {...(props as React.ComponentProps<typeof AddListsScreen>)} />;
  if (props.route.name === 'Lists') return <CreateListScreen {...(props as React.ComponentProps<typeof CreateListScreen>)} />;
  return <ShoppingListsScreen {...(props as React.ComponentProps<typeof ShoppingListsScreen>)} />;
}
