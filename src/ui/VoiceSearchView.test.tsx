/*
 * Tests the voice search view against a mocked speech module that logs its calls in order and
 * exposes the handlers the view registers. A test renders the view, plays recognizer events
 * through `mockHandlers` inside `act`, then checks the texts on screen or the call log.
 * `mockStartResult` decides whether starting succeeds, so a test must set it before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { changeLang } from '../core/i18n/languageChoice';
import type { SpeechHandlers } from '../platform/types';
import { speechLanguage, VoiceSearchView } from './VoiceSearchView';

const mockCalls: string[] = [];
let mockHandlers: SpeechHandlers | null = null;
let mockStartResult: Promise<void> = Promise.resolve();
// Jest hoists this call above the imports and lets the factory use outside variables only when
// their names start with `mock`. They are read inside the functions, so each call sees the values
// set by the current test.
jest.mock('../platform/speech', () => ({
  speech: {
    listen: (h: SpeechHandlers) => {
      mockCalls.push('listen');
      mockHandlers = h;
      return () => {
        mockCalls.push('remove');
        mockHandlers = null;
      };
    },
    start: (lang: string) => {
      mockCalls.push(`start:${lang}`);
      return mockStartResult;
    },
    stop: () => mockCalls.push('stop'),
  },
}));

beforeEach(() => {
  // The array is a constant that the mock also holds, so it is emptied in place.
  mockCalls.length = 0;
  mockHandlers = null;
  mockStartResult = Promise.resolve();
});

test.each([
  ['en', 'en-US'],
  ['ru', 'hy'],
  ['hy', 'hy'],
])('text language %s listens in %s', (text, lang) => {
  expect(speechLanguage(text)).toBe(lang);
});

test('it listens in the language of the texts when it is made', async () => {
  render(<VoiceSearchView onMicSuccess={jest.fn()} />);
  // Lets the settled start promise run its callbacks before the check.
  await act(async () => undefined);
  expect(mockCalls).toEqual(['listen', 'start:en-US']);
});

test('the later of two results events wins, and a tapped phrase is handed on', async () => {
  const onMicSuccess = jest.fn();
  render(<VoiceSearchView onMicSuccess={onMicSuccess} />);
  expect(screen.getByText('Listening...')).toBeTruthy();
  act(() => mockHandlers!.onResults(['red shoes', 'read shoes']));
  act(() => mockHandlers!.onResults(['green tea', 'green t']));
  expect(screen.queryByText('red shoes')).toBeNull();
  expect(screen.queryByText('Listening...')).toBeNull();
  fireEvent.press(screen.getByText('green t'));
  expect(onMicSuccess).toHaveBeenCalledWith('green t');
});

test('a start that fails keeps "listening" on show', async () => {
  // No `onEnd` comes after this rejection, so the view does not reach its no-result state.
  mockStartResult = Promise.reject(new Error('not-allowed'));
  render(<VoiceSearchView onMicSuccess={jest.fn()} />);
  await act(async () => undefined);
  expect(screen.getByText('Listening...')).toBeTruthy();
});

test('unmounting stops the recognizer, then removes the listeners; a late event changes nothing', async () => {
  const view = render(<VoiceSearchView onMicSuccess={jest.fn()} />);
  // Kept before unmounting, because removing the listeners sets `mockHandlers` to null.
  const late = mockHandlers!;
  view.unmount();
  expect(mockCalls).toEqual(['listen', 'start:en-US', 'stop', 'remove']);
  expect(() => late.onResults(['late'])).not.toThrow();
});

test('another text language is read when the view is made', async () => {
  changeLang({ lang: 'ru' });
  try {
    render(<VoiceSearchView onMicSuccess={jest.fn()} />);
    expect(mockCalls).toContain('start:hy');
  } finally {
    // The language outlives this test, so it goes back to English even when the check fails.
    changeLang({ lang: 'en' });
  }
});

test('a recognizer that stops with nothing heard says so, and a tap on the picture listens again', async () => {
  render(<VoiceSearchView onMicSuccess={jest.fn()} />);
  await act(async () => undefined);
  act(() => mockHandlers!.onEnd!());
  expect(screen.queryByText('Listening...')).toBeNull();
  expect(screen.getByText('No Result')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('voice-listen-again')));
  // One `listen` and two starts: listening again reuses the registered handlers.
  expect(mockCalls).toEqual(['listen', 'start:en-US', 'start:en-US']);
  expect(screen.getByText('Listening...')).toBeTruthy();
});

test('the end of listening after a result keeps the phrases on show', async () => {
  render(<VoiceSearchView onMicSuccess={jest.fn()} />);
  act(() => mockHandlers!.onResults(['red shoes']));
  act(() => mockHandlers!.onEnd!());
  expect(screen.getByText('red shoes')).toBeTruthy();
  expect(screen.queryByText('No Result')).toBeNull();
  // With phrases on show, the picture is no button.
  fireEvent.press(screen.getByTestId('voice-listen-again'));
  expect(mockCalls).toEqual(['listen', 'start:en-US']);
});
