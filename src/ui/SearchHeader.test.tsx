/*
 * Drives the rendered header over a faked network and navigation, and checks what it requests,
 * what it shows and which parent callbacks it runs. Default replies are set before each test, and
 * a test overrides the one it needs to control. Where a reply has to be handled before the next
 * line looks, the event is wrapped in an async `act`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { URL_First_Level, URL_Sub_Level } from '../core/services/CategoryService';
import { URL_Auto_Complit_Text_List, URL_Auto_Complit_Text_List_Seller } from '../core/services/ProductService';
import { fakeNavigation } from '../test/navigation';
import { heldReplies, mockFetch } from '../test/network';
import { rows } from '../test/replies';
import { SearchHeader, type SearchHeaderProps } from './SearchHeader';

const server = mockFetch();

/**
 * `props` is spread last, so a test can replace a default callback; the returned mock would then
 * no longer be the one in use.
 */
function show(props: Partial<SearchHeaderProps> = {}) {
  const navigation = fakeNavigation();
  const callbacks = { onSelectSearch: jest.fn(), onBackPress: jest.fn(), onCategorySelect: jest.fn(), onPressClose: jest.fn() };
  render(<SearchHeader navigation={navigation} {...callbacks} {...props} />);
  return { navigation, ...callbacks };
}

beforeEach(() => {
  jest.clearAllMocks();
  server.reset();
  server.on(URL_Auto_Complit_Text_List, rows([{ title: 'Green Tea' }]));
  server.on(URL_Auto_Complit_Text_List_Seller, rows([]));
  server.on(URL_First_Level, rows([{ idCategory: 1, name: 'Electronics and Home Appliances XL', level: 1, idParent: 0 }]));
  server.on(URL_Sub_Level, rows([]));
});

test('with the parent keyword set, the clear button shows and focus opens no category browser', async () => {
  show({ value: 'tea' });
  expect(screen.getByLabelText('clear')).toBeTruthy();
  expect(screen.queryByLabelText('voice search')).toBeNull();
  // The last test sees the same focus fetch the categories when there is no keyword, so the zero
  // requests here come from `value`.
  await act(async () => fireEvent(screen.getByTestId('search-field'), 'focus'));
  expect(server.sent(URL_First_Level)).toHaveLength(0);
});

test('a seller types: seller suggestions, and none found sets the reset param', async () => {
  const { navigation, onSelectSearch, onBackPress } = show({ isSeller: true });
  await act(async () => fireEvent(screen.getByTestId('search-field'), 'focus'));
  expect(server.sent(URL_First_Level)).toHaveLength(0);
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'zz'));
  expect(server.sent(URL_Auto_Complit_Text_List_Seller)).toEqual([
    [
      ['searchKeyword', 'zz'],
      ['resultCount', '10'],
    ],
  ]);
  expect(server.sent(URL_Auto_Complit_Text_List)).toHaveLength(0);
  expect(screen.getByText('No Result')).toBeTruthy();
  // Takes the first argument of the first `setParams` call; the destructuring throws if the header
  // never wrote the param.
  const [[{ resetHomeScreen }]] = navigation.setParams.mock.calls;
  // The param is itself a function: calling it has to empty the field and tell the parent, with no
  // further typing.
  act(() => resetHomeScreen());
  expect(onSelectSearch).toHaveBeenLastCalledWith('');
  expect(onBackPress).toHaveBeenCalled();
  expect(screen.getByTestId('search-field').props.value).toBe('');
});

test('a tapped suggestion becomes the keyword and the suggestions close', async () => {
  const { onSelectSearch, navigation } = show();
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'te'));
  fireEvent.press(screen.getByText('Green Tea'));
  expect(onSelectSearch).toHaveBeenCalledWith('Green Tea');
  expect(screen.queryByTestId('suggestion-row')).toBeNull();
  expect(navigation.setParams).not.toHaveBeenCalled();
});

test('a long category name heads the title row shortened; a pick without children is the choice', async () => {
  const { onCategorySelect } = show();
  await act(async () => fireEvent(screen.getByTestId('search-field'), 'focus'));
  expect(screen.getByText('All')).toBeTruthy();
  // The held reply keeps the request for children open, so the title row can be checked between
  // the press and the answer.
  const children = heldReplies();
  server.on(URL_Sub_Level, children.reply);
  fireEvent.press(screen.getByText('Electronics and Home Appliances XL'));
  // The name has 34 characters; the title keeps the first 25 and adds three dots.
  expect(screen.getByText('Electronics and Home Appl...')).toBeTruthy();
  expect(screen.queryByTestId('search-field')).toBeNull();
  await waitFor(() => expect(children.requests).toHaveLength(1));
  // An empty list of children makes the category a final choice: it goes to the parent and the
  // search bar returns.
  await act(async () => children.requests[0].answer(rows([])));
  expect(onCategorySelect).toHaveBeenCalledWith(expect.objectContaining({ idCategory: 1 }));
  expect(screen.getByTestId('search-field')).toBeTruthy();
});
