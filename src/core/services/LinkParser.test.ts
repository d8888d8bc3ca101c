/*
 * Pins how a link is split into a command and a last segment, and which web hosts count as the
 * app's own. Two tables follow the link handler's rule, one for links taken and one for links
 * refused; a third follows the notification rule, and the last derives the host list. The parsing
 * cases pass their hosts in, so they depend on neither the settings nor a page origin.
 */
import { acceptedHosts, parseLink } from './LinkParser';

const hosts = ['zentavo.am'];
const site = 'https://zentavo.am';
const token = 'a1b2c3d4e5f6a7b8c9d0e1f2a3b4c5d6';

describe('links as the link handler reads them', () => {
  test.each([
    ['revovevizo://recoveryPassword/ab12', 'recoveryPassword', 'ab12'],
    [`${site}/offer/77`, 'offer', '77'],
    ['revovevizo://shoppinglist', 'shoppinglist', null],
    ['revovevizo://shoppinglist/', 'shoppinglist', null],
    [`revovevizo://shoppinglist/${token}`, 'shoppinglist', token],
    ['revovevizo://offer/12/', 'offer', '12'],
    ['revovevizo://offer/12?ref=mail', 'offer', '12?ref=mail'],
    ['revovevizo://offer', 'offer', null],
    [`${site}/shoppinglist`, 'shoppinglist', 'shoppinglist'],
    [`${site}/en/offer/12`, 'en', '12'],
    ['revovevizo://Home', 'Home', null],
    ['revovevizo://home', 'home', null],
    ['http://zentavo.am/offer/5', 'offer', '5'],
    ['https://ZENTAVO.AM:443/offer/5', 'offer', '5'],
    // A "://" inside the query does not move the split: the command stays the link's own.
    ['revovevizo://offer/9?next=revovevizo://home', 'offer', 'home'],
    ['revovevizo://offer/9?from=revovevizo://recoveryPassword/abc', 'offer', 'abc'],
    ['revovevizo://requestSuccess?u=https://zentavo.am/home', 'requestSuccess?u=https:', 'home'],
  ])('%s: command %s, last segment %s', (url, command, lastSegment) => {
    expect(parseLink(url, 'skipWebHost', hosts)).toEqual({ command, lastSegment });
  });

  // The host is compared whole, so a longer name that merely begins with it fails, and port 8443
  // stays part of the compared text because only a default port is dropped. A text without "://"
  // already fails the scheme pattern.
  test.each([
    ['another host', 'https://elsewhere.example/offer/77'],
    ['a look-alike host', 'https://zentavo.am.example/offer/77'],
    ['credentials before another host', 'https://zentavo.am@elsewhere.example/offer/77'],
    ['another port', 'https://zentavo.am:8443/offer/77'],
    ['another scheme', 'ftp://zentavo.am/offer/77'],
    ['a script address', 'javascript://zentavo.am/%0Aalert(1)'],
    ['a script address without slashes', 'javascript:alert(1)'],
    ['a bare path', '/offer/77'],
    ['no text', ''],
  ])('%s is not a link of the app', (_name, url) => {
    expect(parseLink(url, 'skipWebHost', hosts)).toBeNull();
  });
});

describe('links as the notification table reads them', () => {
  test.each([
    ['revovevizo://offer/41', 'offer', '41'],
    ['revovevizo://home', 'home', null],
    // A web link's command is its host.
    [`${site}/offer/41`, 'zentavo.am', '41'],
    ['revovevizo://recoveryPassword/ab12?x=https://zentavo.am/home', 'recoveryPassword', 'home'],
  ])('%s: command %s, last segment %s', (url, command, lastSegment) => {
    expect(parseLink(url, 'firstSegment', hosts)).toEqual({ command, lastSegment });
  });
});

describe('the hosts whose links are taken', () => {
  // A null origin means there is no page to add. An address without a scheme yields no host, which
  // leaves the list empty.
  test.each([
    ['the site alone on a device', 'https://zentavo.am/', null, ['zentavo.am']],
    ['the page too in a browser', 'https://zentavo.am', 'http://127.0.0.1:8080', ['zentavo.am', '127.0.0.1:8080']],
    ['a default port dropped', 'http://zentavo.am:80', null, ['zentavo.am']],
    ['an unusable site address', 'zentavo.am', null, []],
  ])('%s', (_name, siteUrl, origin, expected) => {
    expect(acceptedHosts(siteUrl, origin)).toEqual(expected);
  });
});
