import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MapScreen } from './MapScreen';
import { DEFAULT_STORE_MAP_CENTRE } from './storeMap';

const centre = () => {
  const { latitude, longitude } = screen.getByTestId('map').props.region;
  return { latitude, longitude };
};
const pins = () => screen.queryAllByTestId('map-marker').map((m) => [m.props.title, m.props.coordinate.latitude, m.props.coordinate.longitude]);

const two = [
  { name: 'Centre', address: 'Abovyan 1', mapLat: '40.18', mapLan: '44.51' },
  { name: 'North', address: 'Komitas 5', mapLat: '40.21', mapLan: '44.52' },
];

test.each([
  ['two addresses: two pins, centred on the second', two, { latitude: 40.21, longitude: 44.52 }, [['Centre', 40.18, 44.51], ['North', 40.21, 44.52]]],
  ['an address without a position: no pin, the centre stays', [two[0], { name: 'Online', mapLat: '', mapLan: '' }], { latitude: 40.18, longitude: 44.51 }, [['Centre', 40.18, 44.51]]],
  ['no addresses: the default centre without pins', [], DEFAULT_STORE_MAP_CENTRE, []],
])('%s', (_name, list, expectedCentre, expectedPins) => {
  render(<MapScreen storesList={list} hideLeftArrow disabled />);
  expect(centre()).toEqual(expectedCentre);
  expect(screen.getByTestId('map').props.region).toMatchObject({ latitudeDelta: 0.005, longitudeDelta: 0.005 });
  expect(pins()).toEqual(expectedPins);
});

test('the pins are the list at mount', () => {
  const { rerender } = render(<MapScreen storesList={two} hideLeftArrow disabled />);
  rerender(<MapScreen storesList={[two[0]]} hideLeftArrow disabled />);
  expect(pins()).toHaveLength(2);
});

test.each([
  [true, false],
  [false, true],
])('disabled %p: a tap opens the sheet %p', (disabled, opens) => {
  render(<MapScreen storesList={two} hideLeftArrow disabled={disabled} />);
  fireEvent(screen.getByTestId('map'), 'press', { nativeEvent: { coordinate: { latitude: 40.3, longitude: 44.6 } } });
  expect(screen.queryByText('40.3, 44.6') !== null).toBe(opens);
});
