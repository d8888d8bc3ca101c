/*
 * Checks which `sandbox` value the web page frame gives an address, first through `frameSandbox`
 * alone and then on the rendered iframe. Only an address that parses to an origin other than the
 * app's gets `allow-same-origin`.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { frameSandbox, WebPageFrame } from './webView.web';

const APP = 'https://app.zentavo.test';
// Jest hoists this call above the imports, so the factory spells the origin out instead of reading
// `APP`.
jest.mock('./pageOrigin', () => ({ pageOrigin: () => 'https://app.zentavo.test' }));

describe('the web page frame', () => {
  test.each([
    ['another site keeps its own storage', 'https://shop.example.com/p/1', 'allow-scripts allow-same-origin'],
    ['the same host on another port is another site', 'https://app.zentavo.test:8443/x', 'allow-scripts allow-same-origin'],
    ['the same host over http is another site', 'http://app.zentavo.test/x', 'allow-scripts allow-same-origin'],
    ["a page of the app's origin gets no same-origin rights", `${APP}/ext/sync-site/`, 'allow-scripts'],
    ["the app's origin written with its default port", 'https://APP.zentavo.test:443/', 'allow-scripts'],
    ['an address that does not parse', 'not an address', 'allow-scripts'],
  ])('%s', (_name, url, sandbox) => {
    expect(frameSandbox(url, APP)).toBe(sandbox);
  });

  test.each([
    [`${APP}/ext/sync-site/`, 'allow-scripts'],
    ['https://shop.example.com/', 'allow-scripts allow-same-origin'],
  ])("the frame of %s, seen from the app's page, has the sandbox %p", (url, sandbox) => {
    const { UNSAFE_root } = render(<WebPageFrame url={url} onLoadEnd={jest.fn()} onError={jest.fn()} shouldFollow={() => true} />);
    expect(UNSAFE_root.findByType('iframe' as never).props.sandbox).toBe(sandbox);
  });
});
