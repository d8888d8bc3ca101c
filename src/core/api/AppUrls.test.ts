/*
 * Checks how image and API addresses are built and when debug mode is on. The URL module copies
 * its settings into constants as it loads, so changing them afterwards has no effect; `loadWith`
 * therefore loads a new copy for the settings of each case.
 */
import type * as AppUrlsModule from './AppUrls';
import type * as AppConstantsModule from '../config/AppConstants';

const shipped = {
  apiUrl: 'https://api.zentavo.am',
  siteUrl: 'https://zentavo.am',
  imageHost: 'https://img-host.zentavo.am',
};
/**
 * Differs from `shipped` in the API address alone, so a different result between the two comes
 * from that address.
 */
const local = { ...shipped, apiUrl: 'http://192.168.1.5:3000' };

/** Loads the URL module and the constants afresh over the given build settings. */
function loadWith(settings: typeof shipped) {
  // The `!` is needed because the value is assigned inside a callback, which `isolateModules` runs
  // before it returns.
  let modules!: { urls: typeof AppUrlsModule; constants: typeof AppConstantsModule };
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so its factory can use `settings`, but it must come before the
    // `require` calls.
    jest.doMock('../config/Settings', () => ({
      Settings: { ...settings, ipServiceUrl: '', mapsApiKey: '', debugEmail: '', debugPassword: '', debugDeviceId: 'DB0000000000' },
    }));
    modules = { urls: require('./AppUrls'), constants: require('../config/AppConstants') };
  });
  return modules;
}

// The order of the checks shows here: 'public/' anywhere in the path wins even on the local
// network. A bare 'd.jpg' goes to the image host when the API is local and to the public site
// otherwise.
describe('urlImgFS', () => {
  test.each([
    ['an empty path', shipped, '', 'https://img-host.zentavo.am/'],
    ['a missing path', shipped, undefined, 'https://img-host.zentavo.am/'],
    ['an empty path on the local network', local, '', 'https://img-host.zentavo.am/'],
    ['a path beginning "public/"', shipped, 'public/logo/a.png', 'https://img-host.zentavo.am/public/logo/a.png'],
    ['"public/" inside the path', shipped, 'store/public/b.png', 'https://img-host.zentavo.am/store/public/b.png'],
    ['"public/" on the local network', local, 'public/c.png', 'https://img-host.zentavo.am/public/c.png'],
    ['a file name on the local network', local, 'd.jpg', 'https://img-host.zentavo.am/zentavo/images/d.jpg'],
    ['a file name with the shipped address', shipped, 'd.jpg', 'https://zentavo.am/images/d.jpg'],
  ])('%s', (_label, settings, path, expected) => {
    expect(loadWith(settings).urls.urlImgFS(path)).toBe(expected);
  });
});

describe('debug mode', () => {
  // The match is on the start of the text, scheme included, so https fails even for a local
  // address, as do other local hosts.
  test.each([
    ['http://192.168.1.5:3000', true],
    ['http://192.168.0.10', true],
    ['https://192.168.1.5', false],
    ['https://192.168.1.5:3000', false],
    ['http://10.0.0.2:3000', false],
    ['http://localhost:3000', false],
    ['https://api.zentavo.am', false],
    ['', false],
  ])('isDebugUrl(%p) is %p', (address, expected) => {
    const { urls } = loadWith(shipped);
    expect(urls.isDebugUrl(address)).toBe(expected);
  });

  test.each([
    [local, true],
    [shipped, false],
  ])('isDebugMode follows the API address %#', (settings, expected) => {
    expect(loadWith(settings).constants.AppConstants.isDebugMode).toBe(expected);
  });
});

test('url(path) is the API address followed by the path', () => {
  // Plain concatenation: the path has to bring its own leading slash.
  expect(loadWith(local).urls.url('/users/refresh_user')).toBe('http://192.168.1.5:3000/users/refresh_user');
});

test('a build address given with a trailing slash still joins paths with one slash', () => {
  const saved = process.env.EXPO_PUBLIC_API_URL;
  process.env.EXPO_PUBLIC_API_URL = ' http://192.168.1.5:3000/ ';
  try {
    jest.isolateModules(() => {
      const urls: typeof AppUrlsModule = require('./AppUrls');
      expect(urls.url('/users/refresh_user')).toBe('http://192.168.1.5:3000/users/refresh_user');
      expect(urls.isDebugUrl(urls.urll)).toBe(true);
    });
  } finally {
    // Assigning undefined to an environment variable would store the text 'undefined', so one that
    // was unset is deleted instead.
    if (saved === undefined) delete process.env.EXPO_PUBLIC_API_URL;
    else process.env.EXPO_PUBLIC_API_URL = saved;
  }
});
