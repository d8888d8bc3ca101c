/*
 * Drives BarcodeScanModal with a replaced camera and a mocked network, and checks when a read
 * leads to a look-up, a success callback or the scan-again button. Rendering the modal puts its
 * read handler into the module variable `read`; a test calls it inside an awaited `act`, so that
 * the reply and the state changes it causes settle before the assertions. One mock server serves
 * the whole run and is set back to a found product before each test; a test that needs another
 * reply sets it before it reads.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { URL_Get_One_Barcode } from '../core/services/ProductService';
import type { BarcodeCameraProps } from '../platform/types';
import { heldReplies, mockFetch, type ReplySpec } from '../test/network';
import { BarcodeScanModal } from './BarcodeScanModal';

/** The camera stands in as a holder of the read handler, so a test can read codes. */
let read: BarcodeCameraProps['onBarcodeScanned'] = () => undefined;
jest.mock('../platform/camera', () => ({
  BarcodeCamera: (props: BarcodeCameraProps) => {
    // Overwritten on each render, so a test calls the handler of the latest render. The modal must
    // be rendered first: until then `read` does nothing.
    read = props.onBarcodeScanned;
    return null;
  },
}));

const server = mockFetch();
/** The codes looked up, in order. */
const lookUps = () => server.sent(URL_Get_One_Barcode);
const PRODUCT = { idProduct: 7, title: 'Speaker' };

function open(getBarcodeStr = false) {
  const onBarcodeSuccess = jest.fn();
  const onClosePress = jest.fn();
  const view = render(
    <BarcodeScanModal visible onClosePress={onClosePress} onBarcodeSuccess={onBarcodeSuccess} getBarcodeStr={getBarcodeStr} />,
  );
  return { onBarcodeSuccess, onClosePress, view };
}

// The 'not found' banner slides in on animation frames: they wait for the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Look-ups are counted from zero in each test, so the server is reset before the default reply is
// set.
beforeEach(() => {
  server.reset();
  server.on(URL_Get_One_Barcode, { success: true, data: PRODUCT });
});

test('two reads in one frame make one look-up', async () => {
  const { onBarcodeSuccess } = open();
  // Both reads share one `act`, so no render comes between them. A gate held in React state alone
  // would still look open to the second read; the ref closed by the first one stops it.
  await act(async () => {
    read({ data: '4006381333931' });
    read({ data: '4006381333931' });
  });
  expect(lookUps()).toEqual([[['barcode', '4006381333931']]]);
  expect(onBarcodeSuccess).toHaveBeenCalledWith(PRODUCT);
});

test('with getBarcodeStr nothing is sent and the code comes back unchanged', async () => {
  const { onBarcodeSuccess } = open(true);
  // The spaces around the code would disappear if anything trimmed it on the way.
  await act(async () => read({ data: ' 0042-A ' }));
  expect(lookUps()).toHaveLength(0);
  expect(onBarcodeSuccess).toHaveBeenCalledWith(' 0042-A ');
});

test.each<[string, ReplySpec, boolean]>([
  ['not found', { success: false }, true],
  ['lost on the network', 'drop', false],
])('a code %s: the button to scan again, a warning only when not found', async (_name, reply, warned) => {
  // Replaces the default reply. `{ success: false }` is still an answer and leads to the banner,
  // while 'drop' rejects the look-up, which stays silent.
  server.on(URL_Get_One_Barcode, reply);
  const { onBarcodeSuccess } = open();
  await act(async () => read({ data: '123' }));
  expect(onBarcodeSuccess).not.toHaveBeenCalled();
  expect(screen.getByText('Click to scan again!')).toBeTruthy();
  // `queryByText` gives null when nothing matches, so the comparison yields a boolean to hold
  // against `warned`.
  expect(screen.queryByText('Product not found !') !== null).toBe(warned);
});

test('a read without a code closes the gate and looks nothing up', async () => {
  open();
  await act(async () => read({ data: '' }));
  expect(lookUps()).toHaveLength(0);
  expect(screen.getByText('Click to scan again!')).toBeTruthy();
});

test('"scan again" opens the gate for the next read', async () => {
  server.on(URL_Get_One_Barcode, { success: false });
  open();
  await act(async () => read({ data: '1' }));
  // The gate is still closed from '1', so a different code is ignored too and the count stays at
  // 1.
  await act(async () => read({ data: '2' }));
  expect(lookUps()).toHaveLength(1);
  fireEvent.press(screen.getByText('Click to scan again!'));
  expect(screen.queryByText('Click to scan again!')).toBeNull();
  await act(async () => read({ data: '2' }));
  expect(lookUps().at(-1)).toEqual([['barcode', '2']]);
  expect(lookUps()).toHaveLength(2);
});

test('reopening after a failed look-up starts with the gate open and no button', async () => {
  server.on(URL_Get_One_Barcode, { success: false });
  const { view, onBarcodeSuccess, onClosePress } = open();
  await act(async () => read({ data: '1' }));
  // The same tree is rendered again, hidden and then visible, so a gate state that outlived the
  // closing would show up here as a leftover button.
  view.rerender(<BarcodeScanModal visible={false} onClosePress={onClosePress} onBarcodeSuccess={onBarcodeSuccess} />);
  view.rerender(<BarcodeScanModal visible onClosePress={onClosePress} onBarcodeSuccess={onBarcodeSuccess} />);
  expect(screen.queryByText('Click to scan again!')).toBeNull();
  await act(async () => read({ data: '2' }));
  expect(lookUps()).toHaveLength(2);
});

test('a look-up answered after the modal closed changes nothing', async () => {
  const held = heldReplies();
  server.on(URL_Get_One_Barcode, held.reply);
  const { view, onBarcodeSuccess, onClosePress } = open();
  await act(async () => read({ data: '1' }));
  view.rerender(<BarcodeScanModal visible={false} onClosePress={onClosePress} onBarcodeSuccess={onBarcodeSuccess} />);
  // Proves that the look-up was sent before the closing; without it the last assertion would also
  // hold if nothing had been asked.
  expect(held.requests).toHaveLength(1);
  await act(async () => held.requests[0].answer({ success: true, data: PRODUCT }));
  expect(onBarcodeSuccess).not.toHaveBeenCalled();
});

test('the close cross closes', () => {
  const { onClosePress } = open();
  fireEvent.press(screen.getByLabelText('close'));
  expect(onClosePress).toHaveBeenCalled();
});
