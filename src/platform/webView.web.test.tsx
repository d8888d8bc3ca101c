import { render } from '@testing-library/react-native';
import React from 'react';

import { WebPageFrame } from './webView.web';

const APP = 'https://app.zentavo.test';

// Where a frame ends is not known when it is made: whatever its first address, a redirect or a
// script of the page can take it to the app's origin, so no first address earns same-origin rights.
describe("the web page frame's sandbox", () => {
  test.each([
    ['a page of another site', 'https://shop.example.com/p/1'],
    ["another site's page that redirects to the app's origin", `https://shop.example.com/moved?to=${encodeURIComponent(`${APP}/`)}`],
    ['the same host on another port', 'https://app.zentavo.test:8443/x'],
    ['the same host over http', 'http://app.zentavo.test/x'],
    ["a page of the app's origin", `${APP}/ext/sync-site/`],
    ['an address that does not parse', 'not an address'],
  ])('%s runs its scripts without any origin rights', (_name, url) => {
    const { UNSAFE_root } = render(<WebPageFrame url={url} onLoadEnd={jest.fn()} onError={jest.fn()} shouldFollow={() => true} />);
    const frame = UNSAFE_root.findByType('iframe' as never);
    expect(frame.props.src).toBe(url);
    expect(frame.props.sandbox.split(' ')).toEqual(['allow-scripts']);
  });
});
