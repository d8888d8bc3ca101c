import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ProductService } from '../core/services/ProductService';
import type { BarcodeCameraProps } from '../platform/types';
import { BarcodeScanModal } from './BarcodeScanModal';

/** The camera stands in as a holder of the read handler, so a test can read codes. */
let read: BarcodeCameraProps['onBarcodeScanned'] = () => undefined;
jest.mock('../platform/camera', () => ({
  BarcodeCamera: (props: BarcodeCameraProps) => {
    read = props.onBarcodeScanned;
    return null;
  },
}));

const lookUp = jest.spyOn(ProductService, 'getOneByBarcode');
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

beforeEach(() => {
  lookUp.mockReset();
  lookUp.mockResolvedValue({ success: true, data: PRODUCT });
});

test('two reads in one frame make one look-up', async () => {
  const { onBarcodeSuccess } = open();
  await act(async () => {
    read({ data: '4006381333931' });
    read({ data: '4006381333931' });
  });
  expect(lookUp).toHaveBeenCalledTimes(1);
  expect(lookUp).toHaveBeenCalledWith('4006381333931');
  expect(onBarcodeSuccess).toHaveBeenCalledWith(PRODUCT);
});

test('with getBarcodeStr nothing is sent and the code comes back unchanged', async () => {
  const { onBarcodeSuccess } = open(true);
  await act(async () => read({ data: ' 0042-A ' }));
  expect(lookUp).not.toHaveBeenCalled();
  expect(onBarcodeSuccess).toHaveBeenCalledWith(' 0042-A ');
});

test.each([
  ['not found', () => lookUp.mockResolvedValue({ success: false }), true],
  ['lost on the network', () => lookUp.mockRejectedValue(new TypeError('Network request failed')), false],
])('a code %s: the button to scan again, a warning only when not found', async (_name, arrange, warned) => {
  arrange();
  const { onBarcodeSuccess } = open();
  await act(async () => read({ data: '123' }));
  expect(onBarcodeSuccess).not.toHaveBeenCalled();
  expect(screen.getByText('Click to scan again!')).toBeTruthy();
  expect(screen.queryByText('Product not found !') !== null).toBe(warned);
});

test('a read without a code closes the gate and looks nothing up', async () => {
  open();
  await act(async () => read({ data: '' }));
  expect(lookUp).not.toHaveBeenCalled();
  expect(screen.getByText('Click to scan again!')).toBeTruthy();
});

test('"scan again" opens the gate for the next read', async () => {
  lookUp.mockResolvedValue({ success: false });
  open();
  await act(async () => read({ data: '1' }));
  await act(async () => read({ data: '2' }));
  expect(lookUp).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText('Click to scan again!'));
  expect(screen.queryByText('Click to scan again!')).toBeNull();
  await act(async () => read({ data: '2' }));
  expect(lookUp).toHaveBeenLastCalledWith('2');
  expect(lookUp).toHaveBeenCalledTimes(2);
});

test('reopening after a failed look-up starts with the gate open and no button', async () => {
  lookUp.mockResolvedValue({ success: false });
  const { view, onBarcodeSuccess, onClosePress } = open();
  await act(async () => read({ data: '1' }));
  view.rerender(<BarcodeScanModal visible={false} onClosePress={onClosePress} onBarcodeSuccess={onBarcodeSuccess} />);
  view.rerender(<BarcodeScanModal visible onClosePress={onClosePress} onBarcodeSuccess={onBarcodeSuccess} />);
  expect(screen.queryByText('Click to scan again!')).toBeNull();
  await act(async () => read({ data: '2' }));
  expect(lookUp).toHaveBeenCalledTimes(2);
});

test('a look-up answered after the modal closed changes nothing', async () => {
  let answer: (reply: unknown) => void = () => undefined;
  lookUp.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
  const { view, onBarcodeSuccess, onClosePress } = open();
  await act(async () => read({ data: '1' }));
  view.rerender(<BarcodeScanModal visible={false} onClosePress={onClosePress} onBarcodeSuccess={onBarcodeSuccess} />);
  await act(async () => answer({ success: true, data: PRODUCT }));
  expect(onBarcodeSuccess).not.toHaveBeenCalled();
});

test('the close cross closes', () => {
  const { onClosePress } = open();
  fireEvent.press(screen.getByLabelText('close'));
  expect(onClosePress).toHaveBeenCalled();
});
