import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { CategoryService } from '../core/services/CategoryService';
import { ProductService } from '../core/services/ProductService';
import { fakeNavigation } from '../test/navigation';
import { SearchHeader, type SearchHeaderProps } from './SearchHeader';

const suggest = jest.spyOn(ProductService, 'fillAutoComplitTextList');
const suggestSeller = jest.spyOn(ProductService, 'fillAutoComplitTextListSeller');
const firstLevel = jest.spyOn(CategoryService, 'fillFirstLevel');
const subLevel = jest.spyOn(CategoryService, 'fillSubLevel');

function show(props: Partial<SearchHeaderProps> = {}) {
  const navigation = fakeNavigation();
  const callbacks = { onSelectSearch: jest.fn(), onBackPress: jest.fn(), onCategorySelect: jest.fn(), onPressClose: jest.fn() };
  render(<SearchHeader navigation={navigation} {...callbacks} {...props} />);
  return { navigation, ...callbacks };
}

beforeEach(() => {
  jest.clearAllMocks();
  suggest.mockResolvedValue([{ title: 'Green Tea' }]);
  suggestSeller.mockResolvedValue([]);
  firstLevel.mockResolvedValue([{ idCategory: 1, name: 'Electronics and Home Appliances XL', level: 1, idParent: 0 }]);
  subLevel.mockResolvedValue([]);
});

test('with the parent keyword set, the clear button shows and focus opens no category browser', async () => {
  show({ value: 'tea' });
  expect(screen.getByLabelText('clear')).toBeTruthy();
  expect(screen.queryByLabelText('voice search')).toBeNull();
  await act(async () => fireEvent(screen.getByTestId('search-field'), 'focus'));
  expect(firstLevel).not.toHaveBeenCalled();
});

test('a seller types: seller suggestions, and none found sets the reset param', async () => {
  const { navigation, onSelectSearch, onBackPress } = show({ isSeller: true });
  await act(async () => fireEvent(screen.getByTestId('search-field'), 'focus'));
  expect(firstLevel).not.toHaveBeenCalled();
  await act(async () => fireEvent.changeText(screen.getByTestId('search-field'), 'zz'));
  expect(suggestSeller).toHaveBeenCalledWith('zz', 10);
  expect(suggest).not.toHaveBeenCalled();
  expect(screen.getByText('No Result')).toBeTruthy();
  const [[{ resetHomeScreen }]] = navigation.setParams.mock.calls;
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
  let answer: (rows: never[]) => void = () => undefined;
  subLevel.mockReturnValue(new Promise((resolve) => (answer = resolve)));
  fireEvent.press(screen.getByText('Electronics and Home Appliances XL'));
  expect(screen.getByText('Electronics and Home Appl...')).toBeTruthy();
  expect(screen.queryByTestId('search-field')).toBeNull();
  await act(async () => answer([]));
  expect(onCategorySelect).toHaveBeenCalledWith(expect.objectContaining({ idCategory: 1 }));
  expect(screen.getByTestId('search-field')).toBeTruthy();
});
