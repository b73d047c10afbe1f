/*
 * Drives the scanner through fake platform layers, whose camera grants or refuses access, hands
 * over codes and counts its requests and closes. `Caller` owns the visibility and writes each
 * callback into `events`, so one list proves both which callbacks ran and in what order. The tests
 * follow the camera from the request to its release: after a refusal, a read, a dismissal, or a
 * hide that comes before the answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { beforeEach, expect, test } from 'vitest';
import { createFakeLayers, type FakeLayers } from '../../platform/fakeLayers';
import { installPlatformLayers } from '../../platform/layers';
import { BarcodeScanner } from './BarcodeScanner';

let layers: FakeLayers;
beforeEach(() => {
  // Fresh layers for each test start the counters at zero. They are installed before the render
  // because no provider is wrapped around the scanner here.
  layers = createFakeLayers();
  installPlatformLayers(layers);
});

/** A caller as the voucher and ticket screens are: it opens the scanner and hides it in `onClose`. */
function Caller({ events, hideOnClose = true }: { events: string[]; hideOnClose?: boolean }) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <button data-testid="open" onClick={() => setVisible(true)} />
      <BarcodeScanner
        visible={visible}
        onScan={(text) => events.push(`scan ${text}`)}
        onClose={() => {
          events.push('close');
          // With `hideOnClose` false the scanner stays visible after `onClose`, which shows that
          // it does not hide itself.
          if (hideOnClose) setVisible(false);
        }}
      />
    </>
  );
}

async function open(): Promise<void> {
  // The async `act` also waits for the camera's answer, a promise, so the preview or the refusal
  // is in place when this returns.
  await act(async () => fireEvent.click(screen.getByTestId('open')));
}

test('the camera is asked for before its picture shows, and a refusal closes the scanner', async () => {
  layers.barcodeCamera.answer = 'denied';
  const events: string[] = [];
  render(<Caller events={events} />);
  // Mounting a hidden scanner must not ask for the camera; only opening it does.
  expect(layers.barcodeCamera.requests).toBe(0);
  await open();
  expect(layers.barcodeCamera.requests).toBe(1);
  expect(events).toEqual(['close']);
  expect(screen.queryByTestId('camera-preview')).toBeNull();
  expect(screen.queryByTestId('barcode-scanner')).toBeNull();
});

test('a read code calls onScan and then onClose, once, and the camera is let go', async () => {
  const events: string[] = [];
  render(<Caller events={events} />);
  await open();
  expect(screen.getByTestId('camera-preview')).toBeTruthy();
  expect(screen.getByTestId('barcode-scanner-frame')).toBeTruthy();
  act(() => layers.barcodeCamera.read('4006381333931'));
  expect(events).toEqual(['scan 4006381333931', 'close']);
  expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  expect(layers.barcodeCamera.showing()).toBe(0);
  // Hiding the scanner runs the effect's cleanup, which closes the access it was given, and does
  // so once.
  expect(layers.barcodeCamera.closes).toBe(1);
});

test.each([
  { how: 'a tap on the layer', close: () => fireEvent.click(screen.getByTestId('barcode-scanner')) },
  { how: 'the back button', close: () => expect(layers.backHandler.press()).toBe(true) },
  { how: 'Escape', close: () => fireEvent.keyUp(document, { key: 'Escape' }) },
])('$how closes the scanner without a read', async ({ close }) => {
  const events: string[] = [];
  render(<Caller events={events} />);
  await open();
  // Each way ends in the caller's `onClose`, so the expectations below are the same for all three.
  act(close);
  expect(events).toEqual(['close']);
  expect(screen.queryByTestId('barcode-scanner')).toBeNull();
  expect(layers.barcodeCamera.closes).toBe(1);
  // Closed, it no longer takes the back button's press.
  expect(layers.backHandler.listenerCount()).toBe(0);
});

test('while the caller keeps it shown, every further read is passed on', async () => {
  const events: string[] = [];
  render(<Caller events={events} hideOnClose={false} />);
  await open();
  act(() => layers.barcodeCamera.read('A1'));
  // The same text again is not filtered out as a duplicate.
  act(() => layers.barcodeCamera.read('A1'));
  expect(events).toEqual(['scan A1', 'close', 'scan A1', 'close']);
  expect(screen.getByTestId('camera-preview')).toBeTruthy();
});

test('a scanner hidden before the camera answers never shows it and lets it go', async () => {
  const events: string[] = [];
  const { rerender } = render(
    <BarcodeScanner visible onScan={() => events.push('scan')} onClose={() => events.push('close')} />,
  );
  // Hidden before the promise can settle: the cleanup finds no access to close yet and only marks
  // the request as stale.
  rerender(<BarcodeScanner visible={false} onScan={() => events.push('scan')} onClose={() => events.push('close')} />);
  // Lets the pending answer arrive; being stale, it is closed at once instead of being shown.
  await act(async () => undefined);
  expect(screen.queryByTestId('camera-preview')).toBeNull();
  expect(layers.barcodeCamera.closes).toBe(1);
  expect(events).toEqual([]);
});
