/*
 * Checks which map a device gets, with expectations that follow the platform the run reports. On
 * Android the map depends on a key that is more than blanks; on iOS the key plays no part.
 * `drawMap` sets the key for one render and then restores the environment.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { LAND_MAP_TYPE, MapSurface } from './map';

// Runs as iOS and as Android (the android jest project).
const android = Platform.OS === 'android';
const region = { latitude: 40.18, longitude: 44.51, latitudeDelta: 0.05, longitudeDelta: 0.05 };
// A device's map draws its own colours; the stand-in's look goes along unused.
const plane = '#EEF0F3';
const look = { planes: { standard: plane, mutedStandard: plane, terrain: plane, satellite: plane, hybrid: plane }, ground: '#FFFFFF', shadow: '#000000', ink: '#211C35', textSizes: { small: 10, caption: 12 } };

function drawMap(key: string | undefined) {
  const before = process.env.EXPO_PUBLIC_MAPS_API_KEY;
  // Deleted, not assigned: process.env turns undefined into the text 'undefined', which would pass
  // for a key.
  if (key === undefined) delete process.env.EXPO_PUBLIC_MAPS_API_KEY;
  else process.env.EXPO_PUBLIC_MAPS_API_KEY = key;
  try {
    // The region doubles as the marker's coordinate, as it carries a latitude and longitude.
    render(<MapSurface region={region} markers={[{ key: 'store', coordinate: region, title: 'Store' }]} mapType={LAND_MAP_TYPE} look={look} />);
  } finally {
    if (before === undefined) delete process.env.EXPO_PUBLIC_MAPS_API_KEY;
    else process.env.EXPO_PUBLIC_MAPS_API_KEY = before;
  }
}

test(`the landform map type is ${android ? 'terrain (Google)' : "muted standard (Apple's)"}`, () => {
  expect(LAND_MAP_TYPE).toBe(android ? 'terrain' : 'mutedStandard');
});

test.each([
  ['a key', 'k-1'],
  ['no key', undefined],
  ['a blank key', ' '],
])(`with %s the map is ${android ? "Google's, or none without a key" : "Apple's"}`, (_name, key) => {
  drawMap(key);
  // The blank key ' ' trims to '', so Android counts it as no key and shows the empty place.
  const drawsNative = !android || (key ?? '').trim() !== '';
  expect(screen.queryByTestId('map') !== null).toBe(drawsNative);
  expect(screen.queryByTestId('map-unavailable') !== null).toBe(!drawsNative);
  if (drawsNative) {
    expect(screen.getByTestId('map').props.provider).toBe(android ? 'google' : undefined);
    expect(screen.getAllByTestId('map-marker')).toHaveLength(1);
  }
});
