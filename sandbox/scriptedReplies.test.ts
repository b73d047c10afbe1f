// @vitest-environment node
import { expect, test } from 'vitest';
import { sandboxForFile } from '../src/session/sandboxFixture';
import { DEMO_CREDENTIAL } from '../src/session/testDeps';
import { CLAMP_PLATES } from './sandboxState';
import type { ScriptedReply } from './scriptedReplies';

// A script stands for what reaches the app; with `carryOut` the sandbox has done the work first,
// as a backend that paid an order and then lost, cut, delayed or garbled its reply.

const ctx = sandboxForFile();
const ORDER_PATH = '/serviceorders/makeOrder';

/** Pays the seeded clamp's fine from the deposit; gives the reply's status and text, or "no reply". */
async function payFine(): Promise<{ status: number; text: string } | 'no reply'> {
  // A dropped connection rejects the fetch itself, while a cut reply rejects later, when its body
  // is read. Both end in the one catch, so the caller sees the same "no reply".
  try {
    const res = await fetch(`${ctx.sandbox.url}/pavix-core/api/m/serviceorders/makeOrder?customerId=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Basic ${DEMO_CREDENTIAL}` },
      body: JSON.stringify({ productId: 18, quantity: 7.5, clampId: 5001, paymentMethod: 'ACCOUNT' }),
    });
    // Awaited inside the try: a cut reply has already given its status here, and only reading the
    // text fails.
    return { status: res.status, text: await res.text() };
  } catch {
    return 'no reply';
  }
}

/**
 * A function, so that polling reads the state afresh each time.
 */
const finePaid = () => ctx.sandbox.state.clamps[CLAMP_PLATES.found].status === 'FINE_PAID';

// What the app sees and what the server did vary separately: "no reply" appears with the fine paid
// and with it unpaid.
test.each<{ name: string; script: Omit<ScriptedReply, 'path'>; reply: 'paid' | 'no reply' | RegExp; paid: boolean }>([
  { name: 'a drop before the handling', script: { drop: true }, reply: 'no reply', paid: false },
  { name: 'a reply put in place of the handling', script: { status: 500, body: {} }, reply: /^{}$/, paid: false },
  { name: 'a drop after carrying it out', script: { dropReply: true }, reply: 'no reply', paid: true },
  { name: 'a cut body after carrying it out', script: { carryOut: true, cut: true }, reply: 'no reply', paid: true },
  {
    name: 'a cut scripted body',
    script: { status: 200, body: { paymentState: 'PAID' }, cut: true },
    reply: 'no reply',
    paid: false,
  },
  {
    name: 'a scripted reply after carrying it out',
    script: { carryOut: true, body: { paymentState: 7 } },
    reply: /^{"paymentState":7}$/,
    paid: true,
  },
  { name: 'a delay after carrying it out', script: { carryOut: true, delayMs: 50 }, reply: 'paid', paid: true },
])('$name', async ({ script, reply, paid }) => {
  ctx.sandbox.scripts.add({ path: ORDER_PATH, ...script });
  const answer = await payFine();
  if (reply === 'no reply') expect(answer).toBe('no reply');
  else if (reply === 'paid') expect(answer).toMatchObject({ status: 200, text: expect.stringContaining('"PAID"') });
  else expect(answer === 'no reply' ? answer : answer.text).toMatch(reply);
  expect(finePaid()).toBe(paid);
  const entry = ctx.sandbox.journal.last(ORDER_PATH);
  // The cut is tested first, because the client sees "no reply" for a cut and a drop alike; only
  // the journal tells them apart.
  expect(entry?.status).toEqual(script.cut ? 'cut' : reply === 'no reply' ? 'dropped' : expect.any(Number));
});

test('a delay after carrying out has done the work before the reply goes', async () => {
  // The wait of 400 ms outlasts the poll's 300 ms, so a payment seen by the poll came before the
  // reply.
  ctx.sandbox.scripts.add({ path: ORDER_PATH, carryOut: true, delayMs: 400 });
  const pending = payFine();
  await expect.poll(finePaid, { timeout: 300, interval: 20 }).toBe(true);
  // The status is written after the wait, so an entry without one is a request still waiting.
  expect(ctx.sandbox.journal.last(ORDER_PATH)?.status).toBeUndefined();
  expect(await pending).toMatchObject({ status: 200 });
});
