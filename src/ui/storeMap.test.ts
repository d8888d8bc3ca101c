/*
 * Checks how raw store addresses become a map: coordinates are parsed and range-checked first, and
 * the centre, the pins and the region build on that result. An address that yields no position
 * therefore drops out of all three. The joining of the dialled number is checked separately.
 */
import { DEFAULT_STORE_MAP_CENTRE, STORE_MAP_SPAN, phoneNumberOf, positionOf, storeMapCentre, storeMapRegion, storePins } from './storeMap';

describe('positionOf', () => {
  // One bad coordinate voids the whole position. Empty and blank texts need their own cases
  // because Number('') is 0, which would otherwise pass as a valid degree.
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

  // The last address with a position sets the centre; later ones without a position leave it where
  // it was.
  test.each([
    ['no addresses: the default centre', [], DEFAULT_STORE_MAP_CENTRE, []],
    ['two addresses: centred on the second', [first, second], { latitude: 40.21, longitude: 44.52 }, [1, 2]],
    ['a last address without a position moves nothing', [first, unplaced], { latitude: 40.18, longitude: 44.51 }, [1]],
    ['only unplaced addresses: the default centre, no pins', [unplaced], DEFAULT_STORE_MAP_CENTRE, []],
    ['a null entry is skipped', [null, second], { latitude: 40.21, longitude: 44.52 }, [2]],
  ])('%s', (_name, list, centre, pinIds) => {
    expect(storeMapCentre(list as never)).toEqual(centre);
    // Pin keys are the address ids as text, so they are turned back into numbers to compare.
    expect(storePins(list as never).map((p) => Number(p.key))).toEqual(pinIds);
  });

  test.each([
    ['pins near the centre keep the usual span', [first, { ...second, mapLat: '40.181', mapLan: '44.509' }], STORE_MAP_SPAN, STORE_MAP_SPAN],
    // 0.03 north and 0.01 east of the centre on the second: both pins on the map, with room.
    ['a far pin widens the span round the same centre', [first, second], 0.075, 0.025],
  ])('the region: %s', (_name, list, latitudeDelta, longitudeDelta) => {
    const region = storeMapRegion(storeMapCentre(list), storePins(list));
    // A span is twice the distance to the farthest pin times 1.25: 2 × 1.25 × 0.03 = 0.075 and 2 ×
    // 1.25 × 0.01 = 0.025. In the near case 0.001 gives 0.0025, below the usual 0.005, which
    // stays. Differences of decimals are inexact, hence closeTo.
    expect(region).toMatchObject({ ...storeMapCentre(list), latitudeDelta: expect.closeTo(latitudeDelta, 6), longitudeDelta: expect.closeTo(longitudeDelta, 6) });
  });

  test('a pin carries the name and the address', () => {
    expect(storePins([first])[0]).toMatchObject({ title: 'Centre', description: 'Abovyan 1', coordinate: { latitude: 40.18, longitude: 44.51 } });
  });
});

// A missing part counts as empty text, so the other part is dialled alone.
test.each([
  [{ phoneCode: '+374', phoneNumber: '91234567' }, '+37491234567'],
  [{ phoneCode: '+374' }, '+374'],
  [{ phoneNumber: '010' }, '010'],
])('the dialled number of %p', (address, number) => {
  expect(phoneNumberOf(address)).toBe(number);
});
