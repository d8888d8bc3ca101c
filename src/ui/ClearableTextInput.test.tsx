/*
 * Checks the clearable field and the search field by rendering them and acting as a user would,
 * finding the clear button by its role and name. The first group covers a field whose text the
 * parent holds, including which settings a caller can change. The second covers a search field
 * that is given no `value` and still shows what was typed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';

import { ClearableTextInput } from './ClearableTextInput';
import { SearchInputView } from './SearchInputView';

describe('ClearableTextInput', () => {
  test.each([
    ['empty', '', false],
    ['one character', 'a', true],
    ['absent', undefined, false],
  ])('%s value: clear button shown %p', (_name, value, shown) => {
    render(<ClearableTextInput value={value} />);
    expect(screen.queryByRole('button', { name: 'clear' }) !== null).toBe(shown);
  });

  test('clear runs onPressClear, the parent empties the text, the button goes and the input has the focus', () => {
    const onPressClear = jest.fn();
    // Spies on the prototype because the component focuses through its own ref, which the test
    // cannot reach.
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    // The field keeps no text itself, so a parent with state is needed for the clear press to have
    // a visible effect.
    function Form() {
      const [text, setText] = useState('abc');
      return (
        <ClearableTextInput
          placeholder="E-mail"
          value={text}
          onChangeText={setText}
          onPressClear={() => {
            onPressClear();
            setText('');
          }}
        />
      );
    }
    render(<Form />);
    fireEvent.press(screen.getByRole('button', { name: 'clear' }));
    expect(onPressClear).toHaveBeenCalledTimes(1);
    expect(focus).toHaveBeenCalledTimes(1);
    // Jest numbers calls across all mocks, so the smaller number proves the parent's handler ran
    // before the focus.
    expect(onPressClear.mock.invocationCallOrder[0]).toBeLessThan(focus.mock.invocationCallOrder[0]);
    expect(screen.getByPlaceholderText('E-mail').props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
    // The prototype is shared by every `TextInput`, so the spy must not stay for later tests.
    focus.mockRestore();
  });

  test('fixed settings win over the caller; defaults apply; other settings pass through', () => {
    render(
      <ClearableTextInput
        placeholder="Name"
        placeholderTextColor="red"
        autoCorrect
        maxLength={12}
        keyboardType="email-address"
      >
        <Text>lead</Text>
      </ClearableTextInput>,
    );
    const input = screen.getByPlaceholderText('Name');
    // "red" and `autoCorrect` were passed but lose to the fixed values, while `maxLength` and
    // `keyboardType`, which the component does not set, arrive unchanged.
    expect(input.props).toMatchObject({
      placeholderTextColor: '#7F859D',
      autoCorrect: false,
      autoCapitalize: 'none',
      returnKeyType: 'go',
      autoFocus: false,
      maxLength: 12,
      keyboardType: 'email-address',
    });
    expect(screen.getByText('lead')).toBeTruthy();
  });

  // These three are defaults only, unlike the placeholder colour and autocorrection, so the
  // caller's values win.
  test('the caller may change the defaults', () => {
    render(<ClearableTextInput placeholder="Name" autoCapitalize="words" returnKeyType="next" autoFocus />);
    expect(screen.getByPlaceholderText('Name').props).toMatchObject({ autoCapitalize: 'words', returnKeyType: 'next', autoFocus: true });
  });
});

describe('SearchInputView', () => {
  test('typing reports each text before showing it; clear empties the field and runs onClear, not onChangeText', () => {
    const onChangeText = jest.fn();
    const onClear = jest.fn();
    render(<SearchInputView onChangeText={onChangeText} onClear={onClear} />);
    const input = screen.getByPlaceholderText('Search');
    expect(input.props.returnKeyType).toBe('search');
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();

    fireEvent.changeText(input, 'lamp');
    expect(onChangeText).toHaveBeenCalledWith('lamp');
    expect(screen.getByPlaceholderText('Search').props.value).toBe('lamp');

    fireEvent.press(screen.getByRole('button', { name: 'clear' }));
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // The single call is the one from typing "lamp"; clearing adds none, so a caller must handle
    // `onClear` to learn that the field was emptied.
    expect(onChangeText).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'clear' })).toBeNull();
  });

  test('a placeholder of the caller replaces the search text', () => {
    render(<SearchInputView onChangeText={jest.fn()} placeholder="Find a list" />);
    expect(screen.getByPlaceholderText('Find a list')).toBeTruthy();
  });
});
