/*
 * Presses each way out of the sheet and compares the order of the callbacks, which all write into
 * one array made by drawSheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Modal, Text } from 'react-native';

import { EditDeleteSheet } from './EditDeleteSheet';

function drawSheet() {
  const calls: string[] = [];
  // Returns a handler that records its name when run, so the array shows order as well as
  // presence.
  const log = (name: string) => () => calls.push(name);
  render(
    <EditDeleteSheet visible onEdit={log('edit')} onDelete={log('delete')} onClosePress={log('close')}>
      <Text>row</Text>
    </EditDeleteSheet>,
  );
  return calls;
}

describe('EditDeleteSheet', () => {
  // The action must come before the close request, and closing alone must not run an action.
  test.each([
    ['Edit', () => fireEvent.press(screen.getByText('Edit')), ['edit', 'close']],
    ['Delete', () => fireEvent.press(screen.getByText('Delete')), ['delete', 'close']],
    ['a tap beside the buttons', () => fireEvent.press(screen.getByTestId('sheet-backdrop')), ['close']],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose()), ['close']],
  ])('%s', (_name, act, order) => {
    const calls = drawSheet();
    // This act is the table's function, which hides the imported one here; the back key row still
    // uses the import.
    act();
    expect(calls).toEqual(order);
  });

  test('the children are drawn in place; hidden, the sheet shows no buttons', () => {
    render(
      <EditDeleteSheet>
        <Text>row</Text>
      </EditDeleteSheet>,
    );
    expect(screen.getByText('row')).toBeTruthy();
    expect(screen.queryByText('Edit')).toBeNull();
  });
});
