/*
 * Checks the link scheme per system. The platform is read when the link is built, so setting it
 * before the call is enough.
 */
import { Platform } from 'react-native';

describe.each([
  ['ios', 'telprompt:+37410123456'],
  ['android', 'tel:+37410123456'],
])('on %s', (os, link) => {
  test(`a call opens ${link}`, () => {
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const { dialer } = require('./dialer');
      expect(dialer.phoneLink('+37410123456')).toBe(link);
    } finally {
      // Restored even when the expectation fails, so later tests see the real value.
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
