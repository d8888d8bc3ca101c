import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { fetchJsonPOSTAsync } from '../core/api/ApiHelpers';
import { SectionedPagedList, type ListSection } from './SectionedPagedList';

jest.mock('../core/api/ApiHelpers', () => ({ fetchJsonPOSTAsync: jest.fn() }));

const fetchMock = fetchJsonPOSTAsync as jest.MockedFunction<typeof fetchJsonPOSTAsync>;
const day = { success: true, count: 1, data: [{ date: '2026-12-28', data: JSON.stringify([{ amount: 5 }]) }] };

function History() {
  const [sections, setSections] = useState<ListSection<{ amount: number }>[]>([]);
  return (
    <SectionedPagedList<{ amount: number }>
      url="/payment_operation/mobile/get_page_list_ByDate"
      sections={sections}
      onRefreshList={setSections}
      renderSectionHeader={(s) => <Text>{String(s.date)}</Text>}
      renderItem={(op) => <Text>{`amount ${op.amount}`}</Text>}
    />
  );
}

afterEach(() => fetchMock.mockReset());

describe('a first page that fails', () => {
  test.each([
    ['a lost request', () => Promise.reject(new Error('network'))],
    ['a refused page', async () => ({ status: 200, data: { success: false } })],
    ['a day whose rows are not JSON', async () => ({ status: 200, data: { success: true, data: [{ date: 'd', data: '[{' }] } })],
  ])('%s says so; a tap asks for page 0 again and shows its days', async (_name, failure) => {
    fetchMock.mockImplementationOnce(failure as never).mockResolvedValueOnce({ status: 200, data: day } as never);
    render(<History />);
    await act(async () => undefined);
    const retry = screen.getByTestId('first-page-failed');
    fireEvent.press(retry);
    await act(async () => undefined);
    expect(fetchMock.mock.calls.map((call) => call[1])).toEqual([0, 0]);
    expect(screen.getByText('amount 5')).toBeTruthy();
    expect(screen.queryByTestId('first-page-failed')).toBeNull();
  });

  test('an empty history that loaded shows no failure', async () => {
    fetchMock.mockResolvedValueOnce({ status: 200, data: { success: true, count: 0, data: [] } } as never);
    render(<History />);
    await act(async () => undefined);
    expect(screen.queryByTestId('first-page-failed')).toBeNull();
  });
});
