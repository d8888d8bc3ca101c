/*
 * Opens each kind of banner through its ref and compares the texts drawn, including the fallback
 * for an error that is empty or blank.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { AlertDropdown } from './AlertDropdown';

describe('the alert banner', () => {
  // Set before the banner opens, so its slide and its closing timeout run on the fake clock.
  beforeEach(() => jest.useFakeTimers());

  test.each([
    ['an error with its text', 'showAlert', 'Unknown user email', ['Error', 'Unknown user email']],
    ['an error without a text', 'showAlert', '', ['Error', 'Error while saving']],
    ['an error of blanks', 'showAlert', '  ', ['Error', 'Error while saving']],
    ['a success without a text', 'showSuccess', '', ['Success']],
    ['a warning without a text', 'showWarn', '', ['Attention']],
  ] as const)('%s: %s(%j) shows %j', (_name, kind, text, shown) => {
    const banner = createRef<AlertDropdown>();
    render(<AlertDropdown ref={banner} />);
    act(() => {
      banner.current?.[kind](text);
      jest.advanceTimersByTime(300);
    });
    // Matching the type by the string 'Text' finds host elements only, so a text is not counted
    // again through its wrapping component.
    const texts = screen.getByTestId('alert-banner').findAll((node) => (node.type as unknown) === 'Text');
    // The title, the text when there is one, and the close cross.
    expect(texts.map((node) => node.props.children)).toEqual([...shown, '✕']);
  });
});
