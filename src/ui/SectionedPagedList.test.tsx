/*
 * Checks that a sectioned list tells a failed first page from an empty one, and that a tap on the
 * failure line recovers. `History` plays the parent: it owns the sections and takes each new set
 * through `onRefreshList`, so loaded rows reach the screen by the same loop a real screen uses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Text } from 'react-native';

import { mockFetch, pageQuery, type ReplySpec } from '../test/network';
import { SectionedPagedList, type ListSection } from './SectionedPagedList';

const server = mockFetch();
const HISTORY = '/payment_operation/mobile/get_page_list_ByDate';
/**
 * The rows travel as JSON text inside the day; once parsed, this one is drawn as `amount 5`.
 */
const day = { success: true, count: 1, data: [{ date: '2026-12-28', data: JSON.stringify([{ amount: 5 }]) }] };

function History() {
  const [sections, setSections] = useState<ListSection<{ amount: number }>[]>([]);
  return (
    <SectionedPagedList<{ amount: number }>
      url={HISTORY}
      sections={sections}
      onRefreshList={setSections}
      renderSectionHeader={(s) => <Text>{String(s.date)}</Text>}
      renderItem={(op) => <Text>{`amount ${op.amount}`}</Text>}
    />
  );
}

afterEach(() => server.reset());

describe('a first page that fails', () => {
  test.each<[string, ReplySpec]>([
    ['a lost request', 'drop'],
    ['a refused page', { success: false }],
    ['a day whose rows are not JSON', { success: true, data: [{ date: 'd', data: '[{' }] }],
  ])('%s says so; a tap asks for page 0 again and shows its days', async (_name, failure) => {
    // The replies are used in order: the first request fails and the retry gets the day.
    server.on(HISTORY, failure, day);
    render(<History />);
    // An empty async `act` lets the pending request and its state updates settle.
    await act(async () => undefined);
    const retry = screen.getByTestId('first-page-failed');
    fireEvent.press(retry);
    await act(async () => undefined);
    // Two zeros mean the retry repeated the first page instead of moving on to page 1.
    expect(server.sent(HISTORY).map((body) => pageQuery(body)[0])).toEqual([0, 0]);
    expect(screen.getByText('amount 5')).toBeTruthy();
    expect(screen.queryByTestId('first-page-failed')).toBeNull();
  });

  test('an empty history that loaded shows no failure', async () => {
    server.on(HISTORY, { success: true, count: 0, data: [] });
    render(<History />);
    await act(async () => undefined);
    expect(screen.queryByTestId('first-page-failed')).toBeNull();
  });
});
