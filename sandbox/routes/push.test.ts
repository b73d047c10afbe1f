// @vitest-environment node
import { expect, test } from 'vitest';
import { sandboxForFile } from '../../src/session/sandboxFixture';

const ctx = sandboxForFile();

/** A device's stream, read event by event. */
async function listen(token: string) {
  // The stream stays open by design, so aborting the request is how close() lets go of it.
  const controller = new AbortController();
  const reply = await fetch(`${ctx.sandbox.url}/__push/stream?token=${encodeURIComponent(token)}`, {
    signal: controller.signal,
  });
  const reader = reply.body!.pipeThrough(new TextDecoderStream()).getReader();
  // Kept between calls to next(), since one read may bring half an event or several at once; what
  // is left over serves the next call.
  let buffered = '';
  return {
    status: reply.status,
    type: reply.headers.get('content-type'),
    async next(): Promise<{ event: string; data: unknown }> {
      for (;;) {
        // A blank line ends an event in the event-stream format.
        const end = buffered.indexOf('\n\n');
        if (end >= 0) {
          const block = buffered.slice(0, end);
          // Cut off before the block is examined, so a block that is skipped cannot be found again
          // and loop forever.
          buffered = buffered.slice(end + 2);
          const event = /^event: (.*)$/m.exec(block)?.[1];
          const data = /^data: (.*)$/m.exec(block)?.[1];
          // Blocks lacking an event or a data line are passed over, and the loop goes on to the
          // next.
          if (event && data) return { event, data: JSON.parse(data) };
          continue;
        }
        const { value, done } = await reader.read();
        // Fails at once if the server closes the stream, instead of reading on without end.
        if (done) throw new Error('stream ended');
        buffered += value;
      }
    },
    close: () => controller.abort(),
  };
}

const sendPush = async (body: object) =>
  (await fetch(`${ctx.sandbox.url}/__sandbox/push`, { method: 'POST', body: JSON.stringify(body) })).json();

test('a message for a token reaches that device only, its data as texts; "all" reaches every device', async () => {
  const one = await listen('device-1');
  const two = await listen('device-2');
  expect([one.status, one.type]).toEqual([200, 'text/event-stream; charset=utf-8']);
  // Waits until the second stream is registered; sending earlier could miss it and spoil the
  // counts below.
  await expect.poll(() => ctx.sandbox.push.listening('device-2')).toBe(1);

  // The number 123 is sent and the text '123' is expected back. A count of 1 shows that device-2
  // was left out.
  expect(
    await sendPush({ pushToken: 'device-1', data: { orderId: 123 }, notification: { title: 'T', body: 'B' } }),
  ).toEqual({ delivered: 1, initial: false });
  expect(await one.next()).toEqual({
    event: 'message',
    data: { messageId: expect.any(String), notification: { title: 'T', body: 'B' }, data: { orderId: '123' } },
  });

  // Both devices are listening, so the opened message goes down their streams and none is held
  // back as initial.
  expect(await sendPush({ all: true, opened: true, data: { orderId: '5' } })).toEqual({ delivered: 2, initial: false });
  expect((await two.next()).event).toBe('opened');
  expect((await one.next()).data).toMatchObject({ data: { orderId: '5' } });
  one.close();
  two.close();
});

test('a notification opened while the device has no stream is handed out once as the initial one', async () => {
  expect(await sendPush({ pushToken: 'quit-device', opened: true, data: { orderId: '9' } })).toEqual({
    delivered: 0,
    initial: true,
  });
  const first = await fetch(`${ctx.sandbox.url}/__push/initial?token=quit-device`);
  expect(first.status).toBe(200);
  expect(await first.json()).toMatchObject({ data: { orderId: '9' } });
  // The first request took the notification, so the second finds nothing and gets 204.
  expect((await fetch(`${ctx.sandbox.url}/__push/initial?token=quit-device`)).status).toBe(204);
  // A stream request without a token is refused.
  expect((await fetch(`${ctx.sandbox.url}/__push/stream`)).status).toBe(400);
});
