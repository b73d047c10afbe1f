/*
 * Runs the browser's barcode camera inside the scanner widget, and on its own in the last test.
 * Each test gets a new getUserMedia stub whose promise stays open until the test grants or refuses
 * it, so the screen can be checked while the prompt is still pending.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { BarcodeScanner } from '../shell/widgets/BarcodeScanner';
import { createWebBarcodeCamera } from './barcodeCamera.web';
import { createFakeLayers, type FakeLayers } from './fakeLayers';
import { installPlatformLayers } from './layers';

// getUserMedia's prompt is the browser's camera permission; these stub it.
function stubMedia() {
  // Both actions do nothing until getUserMedia is called; each call then swaps in the pair that
  // settles its own promise.
  let settle: { grant: () => void; refuse: (name: string) => void } = {
    grant: () => undefined,
    refuse: () => undefined,
  };
  const track = { stop: vi.fn() };
  const stream = { getTracks: () => [track] } as unknown as MediaStream;
  const getUserMedia = vi.fn(
    () =>
      new Promise<MediaStream>((resolve, reject) => {
        settle = { grant: () => resolve(stream), refuse: (name) => reject(new DOMException('refused', name)) };
      }),
  );
  // `settle` is a function so that a test gets the current pair; the value itself would be the
  // idle one from before the request.
  return { devices: { getUserMedia } as unknown as MediaDevices, getUserMedia, track, settle: () => settle };
}

let layers: FakeLayers;
let media: ReturnType<typeof stubMedia>;
beforeEach(() => {
  media = stubMedia();
  layers = createFakeLayers();
  // Only the camera is the browser's; it writes to the fake log, where the refusal test looks for
  // the reason.
  installPlatformLayers({ ...layers, barcodeCamera: createWebBarcodeCamera(layers.log, () => media.devices) });
  // jsdom cannot play media.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function Scanner({ visible, events }: { visible: boolean; events: string[] }) {
  return (
    <BarcodeScanner visible={visible} onScan={(t) => events.push(`scan ${t}`)} onClose={() => events.push('close')} />
  );
}

test('the camera is asked for the back camera without sound, and its picture shows only once granted', async () => {
  const events: string[] = [];
  const { rerender } = render(<Scanner visible events={events} />);
  expect(media.getUserMedia).toHaveBeenCalledWith({ video: { facingMode: { ideal: 'environment' } }, audio: false });
  expect(screen.queryByTestId('camera-video')).toBeNull();
  // The awaited act lets the request's continuation and the render it causes finish before the
  // next check.
  await act(async () => media.settle().grant());
  expect(screen.getByTestId('camera-video')).toBeTruthy();
  expect(media.track.stop).not.toHaveBeenCalled();
  rerender(<Scanner visible={false} events={events} />);
  // Hiding the scanner must stop the track, or the camera would stay on; onClose is not called for
  // it.
  expect(media.track.stop).toHaveBeenCalledOnce();
  expect(events).toEqual([]);
});

// NotFoundError is neither of the two names that count as denied (NotAllowedError and
// SecurityError), so it becomes unavailable.
test.each([
  { name: 'NotAllowedError', reason: 'denied' },
  { name: 'NotFoundError', reason: 'unavailable' },
])('a camera refused with $name closes the scanner with no picture', async ({ name, reason }) => {
  const events: string[] = [];
  render(<Scanner visible events={events} />);
  await act(async () => media.settle().refuse(name));
  expect(events).toEqual(['close']);
  expect(screen.queryByTestId('camera-video')).toBeNull();
  expect(layers.log.text()).toContain(`Camera permission refused: ${reason}`);
});

test('a browser without camera access refuses at once', async () => {
  const camera = createWebBarcodeCamera(layers.log, () => undefined);
  expect(await camera.request()).toEqual({ granted: false, reason: 'unavailable' });
});
