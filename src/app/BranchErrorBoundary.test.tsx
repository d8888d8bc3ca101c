/*
 * Checks that a throw while drawing leaves the boundary's siblings on screen, and that a retry
 * brings the branch back once the cause is gone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { expectConsoleError } from '../test/consoleErrors';
import { BranchErrorBoundary } from './BranchErrorBoundary';

describe('a navigator branch whose drawing fails', () => {
  // Reads the shared `when` object at draw time, so the test can mend the branch by changing the
  // flag without rendering the tree again.
  function Breaks({ when }: { when: { broken: boolean } }) {
    if (when.broken) throw new Error('a reply of an unexpected shape');
    return <Text>the branch</Text>;
  }

  test('shows an error view in place of the branch, and a retry draws the branch again', () => {
    // React reports the error the boundary caught.
    expectConsoleError(/a reply of an unexpected shape/);
    // Silences the line that componentDidCatch logs.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const when = { broken: true };
    render(
      <>
        <Text>beside the branch</Text>
        <BranchErrorBoundary name="App">
          <Breaks when={when} />
        </BranchErrorBoundary>
      </>,
    );
    expect(screen.getByTestId('branch-error-App')).toBeTruthy();
    expect(screen.getByText('beside the branch')).toBeTruthy();
    // Mended before the press, since the retry redraws the branch at once.
    when.broken = false;
    fireEvent.press(screen.getByLabelText('retry'));
    expect(screen.getByText('the branch')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
