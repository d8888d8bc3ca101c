/*
 * Checks how the rename card ends an edit for three typed texts: blanks, the unchanged name and a
 * new one. Each row types into the field, then presses Done and blurs it as one gesture would, and
 * counts the calls of onRename and onClosePress.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { EditListItemTitleModal } from './EditListItemTitleModal';

const item = { idShoppingListItem: 1, idShoppingList: 7, name: 'Milk', isPurchased: false };

test.each<[string, string, [object, string] | null, boolean]>([
  ['blanks only: the old name comes back and the card stays', '   ', null, false],
  ['the same name after trimming: closes without a save', ' Milk ', null, true],
  ['a new name: saved trimmed, once', '  Oat milk ', [item, 'Oat milk'], true],
])('%s', async (_name, typed, saved, closes) => {
  const onRename = jest.fn();
  const onClosePress = jest.fn();
  render(<EditListItemTitleModal visible item={item} onRename={onRename} onClosePress={onClosePress} />);
  const field = screen.getByLabelText('Edit title');
  await act(async () => fireEvent.changeText(field, typed));
  await act(async () => {
    fireEvent.press(screen.getByText('Done'));
    fireEvent(field, 'blur');
  });
  // A null row expects no call at all; a pair stands for exactly one call, so a second save from
  // the blur fails here.
  expect(onRename.mock.calls).toEqual(saved ? [saved] : []);
  expect(onClosePress).toHaveBeenCalledTimes(closes ? 1 : 0);
  if (!closes) expect(screen.getByLabelText('Edit title').props.value).toBe('Milk');
  expect(item.name).toBe('Milk');
});
