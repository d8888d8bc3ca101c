import React from 'react';

import { ShoppingListIcon } from '../look/drawings/ShoppingListIcon';

/** The "ShoppingLists" tab's icon: the list drawing 26 × 24 in the tab's tint. */
export function ShoppingListsTabIcon({ color }: { color: string }) {
  return <ShoppingListIcon width={26} height={24} color={color} testID="tab-icon-lists" />;
}
