/*
 * Checks the choice field in two parts: tables of values for the matching functions
 * `selectedLabel` and `sameOptionValue`, then the rendered field with its list. The list tests
 * share one path: render with the test id `field`, await `openField`, then use the options and
 * look at the callback, the drawn texts or the modal's `visible`. The selector keeps only whether
 * the list is open; the chosen value comes in as a prop, so a pick is seen through
 * `onValueChange`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setStatusBarStyle } from 'expo-status-bar';
import React from 'react';
import { Modal, StyleSheet } from 'react-native';

import type { DropdownOption } from '../core/config/pickerOptions';
import { DropdownSelector, selectedLabel } from './DropdownSelector';
import { listSort } from './listSort';
import { sameOptionValue } from './optionValue';

// The rest of the module stays real; only the setter is a mock, so that its call can be checked.
jest.mock('expo-status-bar', () => ({ ...jest.requireActual('expo-status-bar'), setStatusBarStyle: jest.fn() }));

const five: DropdownOption[] = [1, 2, 3, 4, 5].map((value) => ({ value, label: `option ${value}` }));
const withNone: DropdownOption[] = [{ value: 'none', label: 'Select One' }, ...five];
/**
 * JavaScript turns both '' and ' ' into the number 0, so an option with value 0 shows whether
 * blank text is kept from matching it.
 */
const withZero: DropdownOption[] = [{ value: 0, label: 'zero' }, ...five];

// The list is mounted from the field's first opening on.
const pickerShown = () => screen.UNSAFE_queryAllByType(Modal).some((modal) => modal.props.visible);
/**
 * Labels in drawn order; an empty array, not an error, when no option is drawn.
 */
const optionTexts = () => screen.queryAllByTestId('picker-option').map((text) => text.props.children);

/** A tap on the field; the list of options loads on the first one. */
async function openField() {
  // The awaited `act` lets the lazy import finish and the list render; without it the options
  // would not be there yet.
  await act(async () => fireEvent.press(screen.getByTestId('field')));
}

describe('DropdownSelector label', () => {
  test.each([
    ['value 3', five, 3, 'option 3'],
    ['value "3"', five, '3', 'option 3'],
    ['the empty text never matches 0', withZero, '', ''],
    ['a blank text never matches 0', withZero, ' ', ''],
    ['the number 0 matches 0', withZero, 0, 'zero'],
    ['"none" matches the unselected entry', withNone, 'none', 'Select One'],
    ['a value no option has', five, 9, ''],
    ['no value', five, undefined, ''],
    ['no options', undefined, 3, ''],
  ])('%s', (_name, options, value, label) => {
    expect(selectedLabel(options, value)).toBe(label);
  });

  // Number and text match in either order, and '3.0' matches 3 by its numeric value, while '3a' is
  // no number. Two undefined values do not match, so a missing value selects nothing.
  test.each([
    [3, '3', true],
    ['3', 3, true],
    [0, '', false],
    ['', 0, false],
    [3, '3.0', true],
    [3, '3a', false],
    ['none', 'none', true],
    [undefined, undefined, false],
  ])('sameOptionValue(%p, %p) is %p', (a, b, same) => {
    expect(sameOptionValue(a, b)).toBe(same);
  });
});

describe('DropdownSelector picker', () => {
  test('no options: an empty label and, opened, the single "Select One" entry with key "none"', async () => {
    const onValueChange = jest.fn();
    render(<DropdownSelector testID="field" onValueChange={onValueChange} />);
    // The label is looked up in the caller's options, which are absent here; "Select One" exists
    // only in the entries made for the list.
    expect(screen.getByTestId('field')).toHaveTextContent('');
    await openField();
    expect(optionTexts()).toEqual(['Select One']);
    fireEvent.press(screen.getByRole('menuitem'));
    // `objectContaining`, because the picked entry also carries its `value`.
    expect(onValueChange).toHaveBeenCalledWith(expect.objectContaining({ key: 'none', label: 'Select One' }));
  });

  test('frozen options stay untouched: the pick is a copy with its key set', async () => {
    const onValueChange = jest.fn();
    render(<DropdownSelector testID="field" options={listSort} value={3} onValueChange={onValueChange} />);
    // Confirms the premise: writing a key into a frozen record would fail, so the pick below has
    // to be a copy.
    expect(Object.isFrozen(listSort[0])).toBe(true);
    await openField();
    fireEvent.press(screen.getByText('Low price'));
    expect(onValueChange).toHaveBeenCalledWith({ value: 5, label: 'Low price', key: 5 });
    // The assertion above compares contents only; this one shows that the pick is another object
    // than the caller's fifth option.
    expect(onValueChange.mock.calls[0][0]).not.toBe(listSort[4]);
    expect(listSort.every((option) => option.key === undefined)).toBe(true);
    expect(pickerShown()).toBe(false);
  });

  test('a caller record is not changed either', async () => {
    const options = five.map((o) => ({ ...o }));
    render(<DropdownSelector testID="field" options={options} value={2} />);
    await openField();
    // These copies are not frozen, so a write would succeed unnoticed. `in` also catches a key
    // that was set to undefined.
    expect(options.every((o) => !('key' in o))).toBe(true);
  });

  // Colours are listed in option order: the text '2' matches value 2, so the second row is the
  // black one.
  test.each([
    ['the chosen option', five, '2', ['#7F859D', '#000000', '#7F859D', '#7F859D', '#7F859D']],
    // The placeholder is no choice: it is not drawn as the chosen row.
    ['nothing, while the placeholder stands', withNone, 'none', ['#7F859D', '#7F859D', '#7F859D', '#7F859D', '#7F859D', '#7F859D']],
  ])('the chosen style marks %s', async (_case, options, value, expected) => {
    render(<DropdownSelector testID="field" options={options} value={value} />);
    await openField();
    // The style may be a nested array; flattening gives the colour that wins.
    const colors = screen.getAllByTestId('picker-option').map((text) => StyleSheet.flatten(text.props.style).color);
    expect(colors).toEqual(expected);
  });

  test('typing narrows the options by their labels, letter case aside', async () => {
    render(<DropdownSelector testID="field" options={listSort} value={3} />);
    await openField();
    // All five are listed although value 3 is chosen: only typed text narrows the list.
    expect(screen.getAllByRole('menuitem')).toHaveLength(5);
    fireEvent.changeText(screen.getByPlaceholderText('Select One'), 'PRICE');
    expect(optionTexts()).toEqual(['High price', 'Low price']);
  });

  test('disabled: a tap opens nothing', async () => {
    render(<DropdownSelector testID="field" options={five} disabled />);
    await openField();
    // A disabled field never mounts the list, so there is no modal to find and `some` gives false.
    expect(pickerShown()).toBe(false);
  });

  test.each([
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('picker-backdrop'))],
    ['the back key', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ])('%s closes the list without a choice', async (_name, close) => {
    const onValueChange = jest.fn();
    render(<DropdownSelector testID="field" options={five} onValueChange={onValueChange} />);
    await openField();
    // Makes sure the list was open, so that the closed state below comes from `close`.
    expect(pickerShown()).toBe(true);
    close();
    expect(pickerShown()).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // The call is made in an effect, which `render` has already run when it returns, so nothing
  // needs awaiting.
  test('the status bar is set after drawing, to dark content', () => {
    render(<DropdownSelector options={five} />);
    expect(setStatusBarStyle).toHaveBeenCalledWith('dark');
  });
});
