/*
 * Checks which region and pins the store map shows for a list of addresses, that they stay as they
 * were at mount, and when a tap opens the places sheet. The helpers read the props of the rendered
 * map and markers, so the position maths runs for real.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { MapScreen } from './MapScreen';
import { DEFAULT_STORE_MAP_CENTRE } from '../ui/storeMap';

/**
 * Leaves out the deltas, so that `toEqual` compares the centre alone.
 */
const centre = () => {
  const { latitude, longitude } = screen.getByTestId('map').props.region;
  return { latitude, longitude };
};
/**
 * The query form gives an empty array without markers, which the case with no addresses relies on.
 */
const pins = () => screen.queryAllByTestId('map-marker').map((m) => [m.props.title, m.props.coordinate.latitude, m.props.coordinate.longitude]);

const two = [
  { name: 'Centre', address: 'Abovyan 1', mapLat: '40.18', mapLan: '44.51' },
  { name: 'North', address: 'Komitas 5', mapLat: '40.21', mapLan: '44.52' },
];

// The usual span is 0.005; one that leaves a pin off the map is widened round the same centre.
test.each([
  ['two addresses: two pins, centred on the second, both on the map', two, { latitude: 40.21, longitude: 44.52 }, [['Centre', 40.18, 44.51], ['North', 40.21, 44.52]], [0.075, 0.025]],
  ['an address without a position: no pin, the centre stays', [two[0], { name: 'Online', mapLat: '', mapLan: '' }], { latitude: 40.18, longitude: 44.51 }, [['Centre', 40.18, 44.51]], [0.005, 0.005]],
  ['no addresses: the default centre without pins', [], DEFAULT_STORE_MAP_CENTRE, [], [0.005, 0.005]],
])('%s', (_name, list, expectedCentre, expectedPins, [latitudeDelta, longitudeDelta]) => {
  render(<MapScreen storesList={list} hideLeftArrow disabled />);
  expect(centre()).toEqual(expectedCentre);
  // Compared to six decimals because coordinate differences are inexact in floating point. With
  // two pins the spans are 2.5 times the distances: 0.03 gives 0.075, 0.01 gives 0.025.
  expect(screen.getByTestId('map').props.region).toMatchObject({ latitudeDelta: expect.closeTo(latitudeDelta, 6), longitudeDelta: expect.closeTo(longitudeDelta, 6) });
  expect(pins()).toEqual(expectedPins);
});

test('the pins are the list at mount', () => {
  const { rerender } = render(<MapScreen storesList={two} hideLeftArrow disabled />);
  // A rerender keeps the mounted instance and its state; a second `render` would build the pins
  // anew.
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
