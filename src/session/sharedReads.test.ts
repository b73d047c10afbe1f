/*
 * Runs the read sharing of `shareReads` against a client whose replies the test releases by hand,
 * with a fake app state and a clock that moves only when told. Each test counts or lists what
 * reached that client: a read that was joined or reused leaves no new entry, a read that went out
 * does. Two clients over one record are under test, one that may reuse a kept reply and one that
 * only joins reads in flight.
 */
import { expect, test } from 'vitest';
import type { HttpClient, HttpReply, HttpRequest } from '../platform/httpClient';
import { FakeAppState } from '../platform/appState.fake';
import { createSessionGenerations } from './sessionScope';
import { FRESH_MS, shareReads } from './sharedReads';

// A client whose replies the test hands out one by one, so that it decides what is still in flight.
function heldClient() {
  // Requests stand in the order they were sent, so an index picks the read to settle: `sent[0]` is
  // the first one that went out.
  const sent: { request: HttpRequest; answer(reply: Partial<HttpReply>): void; fail(): void }[] = [];
  const client: HttpClient = {
    send: (request) =>
      new Promise<HttpReply>((resolve, reject) => {
        // The promise body runs at once, so a request is listed as soon as `send` returns and
        // tests can count without awaiting.
        sent.push({
          request,
          answer: (reply) => resolve({ status: 200, headers: {}, text: '[]', ...reply }),
          fail: () => reject(new Error('no reply')),
        });
      }),
  };
  return { client, sent };
}

function setUp() {
  const { client, sent } = heldClient();
  const generations = createSessionGenerations();
  // Starts above zero and moves only through `pass`, so a reply's age is exact and no test waits
  // for real time.
  let clock = 1000;
  const appState = new FakeAppState();
  const reads = shareReads(client, generations, appState, () => clock);
  return {
    /** The opening loads' client: reads join or reuse. */
    http: reads.reusing,
    /** Every other call's: reads join what is in flight only. */
    plain: reads.http,
    appState,
    sent,
    generations,
    pass: (ms: number) => void (clock += ms),
    /** Answers the request in flight and lets its reply land. */
    async answer(index: number, reply: Partial<HttpReply> = {}) {
      sent[index].answer(reply);
      // A timer runs after all pending promise callbacks, so by then `shareReads` has taken the
      // read out of flight and kept its reply. Without this wait the next read could still join
      // the old one.
      await new Promise((done) => setTimeout(done));
    },
  };
}

/**
 * Address and credential together form the sharing key, so two calls with the same arguments count
 * as one read.
 */
const read = (url: string, credential = 'Basic cred'): HttpRequest => ({
  method: 'GET',
  url,
  headers: { Authorization: credential },
});
const PARKINGS = 'http://b/api/m/customers/1/extendParkingInfo';
const PROFILE = 'http://b/api/m/customers/1';

test('reads of one address by several listeners at once go out once, and each gets the reply', async () => {
  const { http, sent, answer } = setUp();
  const first = http.send(read(PARKINGS));
  const second = http.send(read(PARKINGS));
  const other = http.send(read(PROFILE));
  const otherCredential = http.send(read(PARKINGS, 'Basic other'));
  expect(sent.map((s) => [s.request.url, s.request.headers.Authorization])).toEqual([
    [PARKINGS, 'Basic cred'],
    [PROFILE, 'Basic cred'],
    [PARKINGS, 'Basic other'],
  ]);
  await answer(0, { text: '[{"orderId":7}]' });
  expect(await first).toEqual({ status: 200, headers: {}, text: '[{"orderId":7}]' });
  // Identity, not just equality: both listeners hold the same reply object.
  expect(await second).toBe(await first);
  await answer(1);
  await answer(2);
  await Promise.all([other, otherCredential]);
});

test("a reply serves the opening loads' same read for a moment after it came; a later read asks again", async () => {
  const { http, sent, answer, pass } = setUp();
  const first = http.send(read(PARKINGS));
  await answer(0);
  // At an age of 4999 ms the reply still serves; the further 1 ms below makes it 5000, which is no
  // longer fresh, and the read goes out.
  pass(FRESH_MS - 1);
  expect(await http.send(read(PARKINGS))).toBe(await first);
  expect(sent).toHaveLength(1);
  pass(1);
  void http.send(read(PARKINGS));
  expect(sent).toHaveLength(2);
});

test('any other call joins a read in flight but never takes a reply that has come: a press reads afresh', async () => {
  const { http, plain, sent, answer } = setUp();
  const opening = http.send(read(PARKINGS));
  const pressed = plain.send(read(PARKINGS));
  expect(sent).toHaveLength(1);
  await answer(0, { text: '[1]' });
  expect(await pressed).toBe(await opening);
  // The first reply is kept and has age 0, yet this client passes over it.
  const again = plain.send(read(PARKINGS));
  expect(sent).toHaveLength(2);
  await answer(1, { text: '[2]' });
  // Its reply is the fresh one the opening loads take from then on.
  expect(await http.send(read(PARKINGS))).toBe(await again);
  expect(sent).toHaveLength(2);
});

test.each([
  ['a write sent after the reply', 'after'],
  ['a write sent while the read was in flight', 'during'],
])('%s: the next read asks again', async (_name, when) => {
  const { http, sent, answer } = setUp();
  const write: HttpRequest = { method: 'POST', url: 'http://b/api/m/serviceorders', headers: {}, body: '{}' };
  void http.send(read(PARKINGS));
  // Sent before the reply lands, the write clears the record, so the read's late reply is not kept
  // although it still reaches its own caller.
  if (when === 'during') void http.send(write);
  await answer(0);
  if (when === 'after') void http.send(write);
  void http.send(read(PARKINGS));
  expect(sent.map((s) => s.request.method)).toEqual(['GET', 'POST', 'GET']);
});

test.each([
  ['the end of the session drops what was shared: the next customer reads afresh', 'session'],
  ['a return to the foreground asks afresh', 'foreground'],
])('%s', async (_name, cause) => {
  const { http, sent, answer, generations, appState } = setUp();
  void http.send(read(PARKINGS));
  void http.send(read(PROFILE));
  await answer(0);
  if (cause === 'session') generations.raise();
  else {
    appState.change('background');
    // Leaving is no new look: what is kept still serves.
    void http.send(read(PARKINGS));
    expect(sent).toHaveLength(2);
    appState.change('active');
  }
  // One kept, one still in flight: neither serves the new session.
  void http.send(read(PARKINGS));
  // This read's first request was never answered; without the clearing it would be joined and the
  // list would end at three.
  void http.send(read(PROFILE));
  expect(sent.map((s) => s.request.url)).toEqual([PARKINGS, PROFILE, PARKINGS, PROFILE]);
});

test.each([
  ['a refusal', (s: { answer(r: Partial<HttpReply>): void }) => s.answer({ status: 500, text: '{}' })],
  ['no reply', (s: { fail(): void }) => s.fail()],
])('after %s, the listeners waiting share it and the next read asks again', async (_name, settle) => {
  const { http, sent } = setUp();
  const first = http.send(read(PARKINGS));
  const joined = http.send(read(PARKINGS));
  settle(sent[0]);
  // A 500 fulfils the promise and a lost reply rejects it; `allSettled` lets one comparison cover
  // both.
  const outcomes = await Promise.allSettled([first, joined]);
  expect(outcomes[0]).toEqual(outcomes[1]);
  void http.send(read(PARKINGS));
  expect(sent).toHaveLength(2);
});
