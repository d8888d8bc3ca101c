/*
 * Drives the rendered map picker through its buttons and map events, and reads the outcome from
 * the props of the map surface and the text of the sheet. The network, the device position and the
 * system dialog are replaced, so each test decides when and how they answer. The first group
 * covers choosing and keeping a point, the second the position button with its permission and its
 * watch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { location } from '../platform/location';
import * as systemDialog from '../platform/systemDialog';
import { mockFetch } from '../test/network';
import { MapViewModal } from './MapViewModal';

/**
 * Sends the event in the nested shape of a native map press, so the picker's own handling of the
 * coordinate runs too.
 */
const tapMap = (latitude: number, longitude: number) =>
  fireEvent(screen.getByTestId('map'), 'press', { nativeEvent: { coordinate: { latitude, longitude } } });
/**
 * Looked up afresh at each call, because the props change with every move of the map.
 */
const region = () => screen.getByTestId('map').props.region;

const server = mockFetch();
/** The reverse-geocoding service's address for a position. */
const GEOCODE = /\/geocode\/json\?address=/;

/** The address look-ups that reached the network, each answered by the test with the address found. */
function deferredLookups() {
  // Filled in the order the requests arrive, so index 0 belongs to the first tap.
  const pending: { answer: (address: string) => void }[] = [];
  server.reset();
  // The promise stays open until the test calls `answer`, which lets look-ups finish in any order.
  server.on(GEOCODE, () => new Promise((resolve) => pending.push({ answer: (address) => resolve({ results: [{ formatted_address: address }] }) })));
  return pending;
}

// The first render of the full-screen map is slow on a busy machine.
jest.setTimeout(20_000);

// Puts back the spied `location` and dialog functions, so one test's permission answer doesn't
// reach the next.
afterEach(() => jest.restoreAllMocks());

describe('picking a point', () => {
  test('only the current point’s lookup sets the address, and confirm waits for it', async () => {
    const lookups = deferredLookups();
    const onSavePress = jest.fn();
    render(<MapViewModal isSellerEdit isDraggable item={false} onSavePress={onSavePress} />);
    fireEvent.press(screen.getByLabelText('full-screen map'));
    tapMap(40.1, 44.1); // opens the sheet
    tapMap(40.2, 44.2); // closes it
    tapMap(40.3, 44.3); // opens it again
    // The map has moved to the third tap although no look-up has been answered yet.
    expect(region()).toMatchObject({ latitude: 40.3, longitude: 44.3, latitudeDelta: 0.0021 });
    expect(screen.getByTestId('places-text')).toHaveTextContent('address');

    // Without an address the press must do nothing, and the sheet has to stay open for the second
    // press below.
    fireEvent.press(screen.getByLabelText('confirm'));
    expect(onSavePress).not.toHaveBeenCalled();

    // The look-ups reach the network a moment after the taps.
    await act(async () => undefined);
    // The newest look-up is answered first and the oldest last; if answers were taken in order of
    // arrival, the sheet would end on "Abovyan 1".
    await act(async () => lookups[2].answer('Komitas 5'));
    await act(async () => lookups[0].answer('Abovyan 1'));
    expect(screen.getByTestId('places-text')).toHaveTextContent('Komitas 5');

    fireEvent.press(screen.getByLabelText('confirm'));
    expect(onSavePress).toHaveBeenCalledWith({ lat: 40.3, lan: 44.3, address: 'Komitas 5' });
    expect(screen.queryByTestId('map-picker')).toBeNull();
  });

  test('showing a store: centred on its first address, a pin each, and taps open no sheet', () => {
    deferredLookups();
    // The coordinates are strings here, while the region expected below holds numbers, so the
    // conversion is covered as well.
    const list = [
      { idAddress: 1, name: 'A', address: 'a', mapLat: '40.18', mapLan: '44.51' },
      { idAddress: 2, name: 'B', address: 'b', mapLat: '40.21', mapLan: '44.52' },
    ];
    render(<MapViewModal storesList={list} />);
    fireEvent.press(screen.getByLabelText('full-screen map'));
    expect(region()).toMatchObject({ latitude: 40.18, longitude: 44.51 });
    expect(screen.getAllByTestId('map-marker')).toHaveLength(2);
    // Without `isSellerEdit` a tap still moves the map; only the sheet is left out.
    tapMap(40.3, 44.3);
    expect(region()).toMatchObject({ latitude: 40.3, longitude: 44.3 });
    expect(screen.queryByTestId('places-text')).toBeNull();
  });

  test('point, zoom and type survive closing and reopening', () => {
    deferredLookups();
    render(<MapViewModal />);
    fireEvent.press(screen.getByLabelText('full-screen map'));
    tapMap(40.3, 44.3);
    fireEvent.press(screen.getByLabelText('zoom out'));
    fireEvent.press(screen.getByLabelText('map type'));
    // The label is the type's name cut to eight characters, so "satellite" reads "satellit".
    fireEvent.press(screen.getByText('satellit'));
    expect(screen.queryByTestId('map-type-panel')).toBeNull();
    fireEvent.press(screen.getByLabelText('close map'));
    fireEvent.press(screen.getByLabelText('full-screen map'));
    expect(screen.getByTestId('map').props).toMatchObject({ mapType: 'satellite', region: { latitude: 40.3, longitude: 44.3 } });
    // One step out widens the starting 0.0021 to 0.0041; compared approximately because the value
    // is a floating-point result.
    expect(region().latitudeDelta).toBeCloseTo(0.0041, 10);
  });
});

describe('the position button', () => {
  function watches() {
    // Each started watch keeps its callback as `report`, so a test can play the moving device, and
    // its own `stop` to show which watch was ended.
    const started: { stop: jest.Mock; report: (p: { latitude: number; longitude: number }) => void }[] = [];
    jest.spyOn(location, 'hasPermission').mockResolvedValue(true);
    jest.spyOn(location, 'getCurrentPosition').mockResolvedValue({ latitude: 40.5, longitude: 44.7 });
    jest.spyOn(location, 'watchPosition').mockImplementation((report) => {
      const watch = { stop: jest.fn(), report };
      started.push(watch);
      return watch;
    });
    return started;
  }

  test('two presses leave one watch running, and unmounting stops it', async () => {
    const started = watches();
    const view = render(<MapViewModal />);
    fireEvent.press(screen.getByLabelText('full-screen map'));
    // The async `act` lets the awaited permission check settle, so the first watch exists before
    // the second press.
    await act(async () => fireEvent.press(screen.getByLabelText('my position')));
    await act(async () => fireEvent.press(screen.getByLabelText('my position')));
    expect(started).toHaveLength(2);
    expect(started[0].stop).toHaveBeenCalled();
    expect(started[1].stop).not.toHaveBeenCalled();
    expect(region()).toMatchObject({ latitude: 40.5, longitude: 44.7 });
    // Only the surviving watch reports, and the map has to follow it away from the single position
    // at 40.5, 44.7.
    act(() => started[1].report({ latitude: 41, longitude: 45 }));
    expect(region()).toMatchObject({ latitude: 41, longitude: 45 });
    view.unmount();
    expect(started[1].stop).toHaveBeenCalled();
  });

  test.each([
    ['granted', true, 1],
    ['refused', false, 0],
  ])('without the permission it asks first; %s', async (_name, granted, watchCount) => {
    const started = watches();
    // Overrides the `true` set by `watches()`, which forces the path through the dialog.
    jest.spyOn(location, 'hasPermission').mockResolvedValue(false);
    const request = jest.spyOn(location, 'requestPermission').mockResolvedValue(granted);
    // Index 2 is the OK button, after the neutral one and cancel; reordering the buttons in the
    // dialog would break this test.
    const dialog = jest.spyOn(systemDialog, 'showSystemDialog').mockImplementation((_t, _m, buttons) => buttons[2].onPress?.());
    render(<MapViewModal />);
    fireEvent.press(screen.getByLabelText('full-screen map'));
    await act(async () => fireEvent.press(screen.getByLabelText('my position')));
    expect(dialog.mock.calls[0].slice(0, 2)).toEqual(['Zentavo App Geolocation Permission', expect.any(String)]);
    expect(request).toHaveBeenCalledTimes(1);
    expect(started).toHaveLength(watchCount);
  });
});
