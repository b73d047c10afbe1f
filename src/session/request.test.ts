// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { FakeHttpClient } from '../platform/httpClient.fake';
import { basic, bearer, describeError, path, RequestError, sendRequest, type BackendRequest } from './request';

/**
 * Carries no trailing slash, because `sendRequest` concatenates it with a prefix that brings its
 * own. The host also appears in the pattern of the failure-description test below; change both
 * together, or that check passes without looking for anything real.
 */
const BASE = 'https://backend.test/pavix-core';

/**
 * Returns what the client was handed, not what came back, so the form tests can look at address,
 * headers and body.
 */
async function wire(request: BackendRequest) {
  // `{}` parses as JSON, so `sendRequest` resolves; a rejection would end the helper before the
  // recorded request is returned.
  const http = new FakeHttpClient().reply({ json: {} });
  await sendRequest(http, BASE, request);
  return http.requests[0];
}

describe('request form', () => {
  // `encodeValue` goes through `String`, so a null is sent as the text "null" rather than left
  // out. A space becomes %20 and a plus %2B, so 'p&q r' cannot split into a second pair. In the
  // `path` row only the inserted value is encoded: '7 &+' turns into 7%20%26%2B while the slashes
  // around it stay.
  test.each([
    {
      name: 'query keys keep the given order and every value is URL-encoded',
      request: {
        method: 'POST',
        path: 'customers/login',
        query: [
          ['pushId', null],
          ['email', 'a+b@x.bg'],
          ['pin', 'p&q r'],
          ['partner', 1],
        ],
      },
      url: `${BASE}/api/m/customers/login?pushId=null&email=a%2Bb%40x.bg&pin=p%26q%20r&partner=1`,
    },
    {
      name: 'values in the path are encoded too',
      request: { method: 'GET', path: path`customers/${'7 &+'}/cars` },
      url: `${BASE}/api/m/customers/7%20%26%2B/cars`,
    },
    {
      name: 'no query leaves no "?"',
      request: { method: 'GET', path: 'areas/getallpins', query: [] },
      url: `${BASE}/api/m/areas/getallpins`,
    },
  ] satisfies { name: string; request: BackendRequest; url: string }[])('$name', async ({ request, url }) => {
    expect((await wire(request)).url).toBe(url);
  });

  // `basic` and `bearer` only put the scheme in front; a credential encoded a second time would
  // fail the first row.
  test.each([
    {
      name: 'a signed-in request carries Basic and the credential',
      authorization: basic('Y3JlZA=='),
      want: 'Basic Y3JlZA==',
    },
    {
      name: 'the content service carries Bearer and the whole token',
      authorization: bearer('a.b.c'),
      want: 'Bearer a.b.c',
    },
    { name: 'an open request carries no Authorization', authorization: undefined, want: undefined },
  ])('$name', async ({ authorization, want }) => {
    const sent = await wire({ method: 'GET', path: 'x', authorization });
    expect(sent.headers.Authorization).toBe(want);
    // Checked for the open request too: the content type is set whether or not a body or a
    // credential goes along.
    expect(sent.headers['Content-Type']).toBe('application/json');
  });

  test.each(['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const)(
    '%s with parameters only in path and query sends no body',
    async (method) => {
      expect((await wire({ method, path: 'x', query: [['a', 1]] })).body).toBeUndefined();
    },
  );

  test('a record is sent as its JSON text', async () => {
    const sent = await wire({ method: 'POST', path: 'x', body: { email: 'a@b.bg', firstName: 'Иван' } });
    // Compared as text, so key order counts and the Cyrillic letters must arrive unescaped.
    expect(sent.body).toBe('{"email":"a@b.bg","firstName":"Иван"}');
  });

  test('each call gets its own header map', async () => {
    const http = new FakeHttpClient();
    // The request with a credential has to go first: a header map shared between calls would then
    // show up as a leftover `Authorization` on the second.
    await sendRequest(http, BASE, { method: 'GET', path: 'a', authorization: basic('x') });
    await sendRequest(http, BASE, { method: 'GET', path: 'b' });
    expect(http.requests[1].headers.Authorization).toBeUndefined();
  });
});

describe('reply', () => {
  // 200 and 299 are the two ends of the accepted range.
  test.each([200, 201, 204, 299])('%i is a success whose JSON body is the data', async (status) => {
    const http = new FakeHttpClient().reply({ status, json: { ok: status } });
    await expect(sendRequest(http, BASE, { method: 'GET', path: 'x' })).resolves.toEqual({ ok: status });
  });

  // `JSON.parse('')` throws, so the empty text must be caught before parsing or this reply would
  // count as unreadable.
  test('an empty 2xx body gives no data', async () => {
    const http = new FakeHttpClient().reply({ status: 204, text: '' });
    await expect(sendRequest(http, BASE, { method: 'GET', path: 'x' })).resolves.toBeUndefined();
  });

  test('a text reply is handed over as text', async () => {
    const http = new FakeHttpClient().reply({ text: '<html>receipt</html>' });
    await expect(sendRequest(http, BASE, { method: 'GET', path: 'x', reply: 'text' })).resolves.toBe(
      '<html>receipt</html>',
    );
  });

  // 199 and 302 show that anything outside 200 to 299 rejects, redirects included. The body is
  // parsed where it can be, stays text where it cannot, and is undefined when empty.
  test.each([
    { status: 400, reply: { json: { error: 'Phone not valid!' } }, body: { error: 'Phone not valid!' } },
    { status: 500, reply: { text: 'Phone not valid!' }, body: 'Phone not valid!' },
    { status: 199, reply: { text: '' }, body: undefined },
    { status: 302, reply: { json: {} }, body: {} },
  ])('status $status is a failure carrying the status and the body', async ({ status, reply, body }) => {
    const http = new FakeHttpClient().reply({ status, ...reply });
    // Turns the rejection into a value; had the call resolved, the reply's data would land here
    // and fail the class check.
    const error = await sendRequest(http, BASE, { method: 'GET', path: 'x' }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestError);
    expect((error as RequestError).failure).toMatchObject({ kind: 'status', status, body });
  });

  test('no reply at all is a failure of its own kind', async () => {
    const http = new FakeHttpClient().reply({ noReply: true });
    const error = await sendRequest(http, BASE, {
      method: 'POST',
      path: 'customers/login',
      query: [['pin', 'secret']],
    }).catch((e: unknown) => e);
    // An exact match, so a client error carried along in the failure would be noticed.
    expect((error as RequestError).failure).toEqual({ kind: 'no-reply' });
  });

  test('a 2xx body that is not JSON is a failure, not data', async () => {
    const http = new FakeHttpClient().reply({ text: 'OK' });
    const error = await sendRequest(http, BASE, { method: 'GET', path: 'x' }).catch((e: unknown) => e);
    // The status is judged before the body: the same text under a 500 would be of kind 'status'.
    expect((error as RequestError).failure).toEqual({ kind: 'unreadable', status: 200, body: 'OK' });
  });

  test('the description of a failure never holds the address or its query', async () => {
    const http = new FakeHttpClient().reply({ status: 500, json: { error: 'boom' } });
    const error = await sendRequest(http, BASE, {
      method: 'POST',
      path: 'customers/login',
      query: [['pin', 'secret']],
    }).catch((e: unknown) => e);
    // Joins both texts because they are built separately: the message holds the status alone,
    // `describeError` adds the body.
    const text = `${(error as Error).message} ${describeError(error)}`;
    expect(text).toContain('500');
    expect(text).not.toMatch(/secret|login|backend\.test/);
  });

  // The 404 row depends on `describeError` testing for a request failure before the general
  // `Error` case, which would show only "status 404". The bare object is read through its
  // `message`; plain `String` would give "[object Object]".
  test.each([
    {
      error: new RequestError({ kind: 'status', status: 404, body: { error: 'none' }, headers: {} }),
      shown: 'status 404: {"error":"none"}',
    },
    { error: new RequestError({ kind: 'no-reply' }), shown: 'no reply' },
    { error: new Error('disk full'), shown: 'disk full' },
    { error: { code: 1, message: 'User denied Geolocation' }, shown: 'User denied Geolocation' },
    { error: 'plain text', shown: 'plain text' },
  ])('a caught $error is logged as "$shown"', ({ error, shown }) => {
    expect(describeError(error)).toBe(shown);
  });
});
