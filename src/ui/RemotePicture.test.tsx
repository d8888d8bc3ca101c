import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, Text } from 'react-native';

import { RemotePicture } from './RemotePicture';

const placeholder = <Text testID="placeholder">no picture</Text>;

describe('RemotePicture', () => {
  test.each([
    ['no path: the placeholder', '', 'none', true, false],
    ['loading, with a spinner asked for: the spinner', 'products/a.png', 'none', false, true],
    ['loading, without: the placeholder', 'products/a.png', 'none', true, false, false],
    ['loaded: neither', 'products/a.png', 'load', false, false],
    ['failed: the placeholder again', 'products/a.png', 'error', true, false],
  ])('%s', (_case, path, event, showsPlaceholder, showsSpinner, spinner = true) => {
    // A row without a sixth value leaves `spinner` at its default of true, so the no-path row also
    // proves that a spinner needs a picture to wait for.
    render(<RemotePicture path={path} placeholder={placeholder} spinner={spinner} />);
    if (event !== 'none') fireEvent(screen.UNSAFE_getByType(Image), event);
    expect(screen.queryByTestId('placeholder') !== null).toBe(showsPlaceholder);
    expect(screen.queryByTestId('picture-loading') !== null).toBe(showsSpinner);
  });
});
