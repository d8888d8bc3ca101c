/*
 * Checks how store addresses become a map: reading coordinates, choosing the centre, making pins
 * and building the number to dial. The tables mix texts, numbers, blanks and nulls, since an
 * address may hold its coordinates in any of these forms.
 */
import { DEFAULT_STORE_MAP_CENTRE, phoneNumberOf, positionOf, storeMapCentre, storePins } from './storeMap';

describe('positionOf', () => {
  // An unusable half makes the whole position null. Zero must survive, so a plain truthiness test
  // in `positionOf` would break the third row.
  test.each([
    ['decimal texts', { mapLat: '40.18', mapLan: '44.51' }, { latitude: 40.18, longitude: 44.51 }],
    ['numbers', { mapLat: 40.18, mapLan: 44.51 }, { latitude: 40.18, longitude: 44.51 }],
    ['zero is a position', { mapLat: '0', mapLan: 0 }, { latitude: 0, longitude: 0 }],
    ['latitude missing', { mapLan: '44.51' }, null],
    ['longitude empty', { mapLat: '40.18', mapLan: '' }, null],
    ['blanks', { mapLat: ' ', mapLan: '44' }, null],
    ['not a number', { mapLat: 'north', mapLan: '44' }, null],
    ['latitude out of range', { mapLat: '91', mapLan: '44' }, null],
    ['longitude out of range', { mapLat: '40', mapLan: -181 }, null],
    ['null coordinates', { mapLat: null, mapLan: null }, null],
  ])('%s', (_name, address, expected) => {
    expect(positionOf(address)).toEqual(expected);
  });
});

describe('the store map', () => {
  const first = { idAddress: 1, name: 'Centre', address: 'Abovyan 1', mapLat: '40.18', mapLan: '44.51' };
  const second = { idAddress: 2, name: 'North', address: 'Komitas 5', mapLat: '40.21', mapLan: '44.52' };
  const unplaced = { idAddress: 3, name: 'Online', address: 'by post', mapLat: '', mapLan: '' };

  // The centre is that of the last address with a position, not an average: for the first two
  // stores it is 40.21, 44.52. Pins keep the order of the list.
  test.each([
    ['no addresses: the default centre', [], DEFAULT_STORE_MAP_CENTRE, []],
    ['two addresses: centred on the second', [first, second], { latitude: 40.21, longitude: 44.52 }, [1, 2]],
    ['a last address without a position moves nothing', [first, unplaced], { latitude: 40.18, longitude: 44.51 }, [1]],
    ['only unplaced addresses: the default centre, no pins', [unplaced], DEFAULT_STORE_MAP_CENTRE, []],
    ['a null entry is skipped', [null, second], { latitude: 40.21, longitude: 44.52 }, [2]],
  ])('%s', (_name, list, centre, pinIds) => {
    expect(storeMapCentre(list as never)).toEqual(centre);
    // A pin's key stands for the address's `idAddress`; it is turned into a number here to compare
    // it with the ids.
    expect(storePins(list as never).map((p) => Number(p.key))).toEqual(pinIds);
  });

  test('a pin carries the name and the address', () => {
    expect(storePins([first])[0]).toMatchObject({ title: 'Centre', description: 'Abovyan 1', coordinate: { latitude: 40.18, longitude: 44.51 } });
  });
});

// A missing part adds nothing, so the word "undefined" must not end up in the number.
test.each([
  [{ phoneCode: '+374', phoneNumber: '91234567' }, '+37491234567'],
  [{ phoneCode: '+374' }, '+374'],
  [{ phoneNumber: '010' }, '010'],
])('the dialled number of %p', (address, number) => {
  expect(phoneNumberOf(address)).toBe(number);
});
