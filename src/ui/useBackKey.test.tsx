/*
 * Renders the web page modal, the edit/delete sheet and the option picker, and checks how each
 * answers the device's back key. A mocked back button collects the handlers they register in one
 * shared list, and `pressBack` plays the device by running it from the end. The list outlives a
 * single test, so it is emptied after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { DropdownSelector } from './DropdownSelector';
import { EditDeleteSheet } from './EditDeleteSheet';
import { WebPageModal } from './WebPageModal';

// The device's back key: handlers run last added first until one reports the press handled.
const handlers: (() => boolean)[] = [];
jest.mock('../platform/backButton', () => ({
  backButton: {
    addBackPressHandler: (handler: () => boolean) => {
      handlers.push(handler);
      return () => handlers.splice(handlers.indexOf(handler), 1);
    },
    exitApp: () => undefined,
  },
}));

/** Presses the back key; true when something under the app's modals would have received it. */
function pressBack(): boolean {
  let reachedBelow = true;
  // `act` applies the state updates and effects a handler causes, so the next press meets the
  // handlers of the redrawn view.
  act(() => {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) {
        reachedBelow = false;
        // Leaves only the `act` callback; `reachedBelow` carries the answer out.
        return;
      }
    }
  });
  return reachedBelow;
}

afterEach(() => handlers.splice(0));

describe('the back key over the kit’s modals', () => {
  test('the web page modal swallows it and stays open; closed, it lets it through', () => {
    const onClosePress = jest.fn();
    const view = render(<WebPageModal visible url="https://example.com" onClosePress={onClosePress} />);
    expect(pressBack()).toBe(false);
    expect(onClosePress).not.toHaveBeenCalled();
    view.rerender(<WebPageModal visible={false} url="https://example.com" onClosePress={onClosePress} />);
    expect(pressBack()).toBe(true);
  });

  test('the edit/delete sheet closes on it, and only while it shows', () => {
    const onClosePress = jest.fn();
    const onEdit = jest.fn();
    const view = render(<EditDeleteSheet visible onEdit={onEdit} onClosePress={onClosePress} />);
    expect(pressBack()).toBe(false);
    expect(onClosePress).toHaveBeenCalledTimes(1);
    expect(onEdit).not.toHaveBeenCalled();
    // The mocked `onClosePress` hides nothing, so the sheet must be redrawn with `visible` off;
    // the call count staying at 1 then shows the second press did not reach it.
    view.rerender(<EditDeleteSheet visible={false} onClosePress={onClosePress} />);
    expect(pressBack()).toBe(true);
    expect(onClosePress).toHaveBeenCalledTimes(1);
  });

  test('the option picker closes on it without a choice', async () => {
    const onValueChange = jest.fn();
    render(<DropdownSelector testID="field" options={[{ value: 1, label: 'one' }]} onValueChange={onValueChange} />);
    expect(pressBack()).toBe(true);
    // The list of options loads on the first opening.
    await act(async () => fireEvent.press(screen.getByTestId('field')));
    expect(screen.getByText('one')).toBeTruthy();
    // The picker keeps its own open state, so this press alone removes the options and the next
    // one passes through.
    expect(pressBack()).toBe(false);
    expect(screen.queryByTestId('picker-option')).toBeNull();
    expect(onValueChange).not.toHaveBeenCalled();
    expect(pressBack()).toBe(true);
  });
});
