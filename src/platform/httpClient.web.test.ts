// @vitest-environment node
import { afterEach, expect, test, vi } from 'vitest';
import { createFetchHttpClient } from './httpClient.web';

// Puts the real clock back even when a test fails midway, so a frozen one never leaks into the
// next test.
afterEach(() => {
  vi.useRealTimers();
});

/** A fetch whose server answers only when told, and which stops, as the browser's does, when aborted. */
function slowServer() {
  const signals: (AbortSignal | undefined)[] = [];
  // Each fetch replaces this, so an answer goes to the latest request; before the first fetch it
  // does nothing.
  let answer: (body: string) => void = () => undefined;
  const fetchImpl = ((_url: string, init?: RequestInit) => {
    signals.push(init?.signal ?? undefined);
    return new Promise<Response>((resolve, reject) => {
      answer = (body) => resolve(new Response(body, { status: 200 }));
      init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });
  }) as typeof fetch;
  // The wrapper looks up `answer` when it is called; returning the variable itself would hand out
  // the initial no-op.
  return { fetchImpl, signals, answer: (body: string) => answer(body) };
}

const REQUEST = { method: 'GET' as const, url: 'https://backend.test/x', headers: {} };

test('a request not answered within its time limit is given up as one that got no reply', async () => {
  vi.useFakeTimers();
  const server = slowServer();
  const sent = createFetchHttpClient(server.fetchImpl).send({ ...REQUEST, timeoutMs: 60_000 });
  // Both outcomes are handled before the clock moves, so the rejection is never left unhandled
  // while the timers advance.
  const outcome = sent.then(
    () => 'answered',
    (error: Error) => error.message,
  );
  // At 59,999 ms the request is still open; one more millisecond reaches the 60,000 limit and
  // aborts it.
  await vi.advanceTimersByTimeAsync(59_999);
  expect(server.signals[0]?.aborted).toBe(false);
  await vi.advanceTimersByTimeAsync(1);
  expect(await outcome).toBe('no reply from the server');
  expect(server.signals[0]?.aborted).toBe(true);
});

test('a reply within the limit is handed over, and nothing is aborted after it', async () => {
  vi.useFakeTimers();
  const server = slowServer();
  const sent = createFetchHttpClient(server.fetchImpl).send({ ...REQUEST, timeoutMs: 1000 });
  await vi.advanceTimersByTimeAsync(999);
  server.answer('{"ok":true}');
  expect(await sent).toMatchObject({ status: 200, text: '{"ok":true}' });
  // Runs the clock to 5,999 ms, well past the limit of 1,000: a timer left running would have
  // aborted by then.
  await vi.advanceTimersByTimeAsync(5000);
  expect(server.signals[0]?.aborted).toBe(false);
});

test('without a limit the request carries no abort signal', async () => {
  const server = slowServer();
  const sent = createFetchHttpClient(server.fetchImpl).send(REQUEST);
  server.answer('');
  await sent;
  expect(server.signals).toEqual([undefined]);
});
