// @vitest-environment node
import { expect, test, vi } from 'vitest';
import { readBuildSettings } from '../src/session/buildSettings';
import { startSandbox } from './server';

// Sends six requests that each carry a secret in a different place: the query, the authorization
// header or the JSON body. It then checks that none of them shows up in the journal.
test('the journal keeps the wire form but never a secret', async () => {
  // The sandbox is started with the same token that is later sent as the bearer, which is what
  // earns the verdict "content".
  const token = readBuildSettings({}).PAVIX_TOKEN;
  const sandbox = await startSandbox({ contentToken: token });
  try {
    // The credential is base64 of e-mail, slash, partner, colon, password, the layout that
    // `customerOfCredential` takes apart.
    const credential = Buffer.from('demo@example.com/1:parking1', 'latin1').toString('base64');
    await fetch(
      `${sandbox.url}/pavix-core/api/m/customers/login?pushId=abc&email=demo%40example.com&pin=parking1&partner=1`,
      { method: 'POST' },
    );
    await fetch(`${sandbox.url}/pavix-core/api/m/customers/loginFB?pushId=abc&fbToken=EAAB123&partner=1`, {
      method: 'POST',
    });
    await fetch(`${sandbox.url}/pavix-core/api/m/customers/appleLogin?identityToken=id.tok&authorizationCode=code1`, {
      method: 'POST',
    });
    await fetch(`${sandbox.url}/pavix-core/api/m/accounts/balance/1`, {
      headers: { Authorization: `Basic ${credential}` },
    });
    await fetch(`${sandbox.url}/api/pavixCards/noBookingUse?card=10AB`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    await fetch(`${sandbox.url}/pavix-core/api/m/customers/register?partner=1`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        email: 'n@x.bg',
        firstName: 'A',
        lastName: 'B',
        password: 'hunter22',
        phoneNumber: '+359',
      }),
    });
    // Each request was awaited before the next, so entries 0 to 5 stand in the order sent.
    const entries = sandbox.journal.all();
    const text = JSON.stringify(entries);
    // Searching the serialized entries covers every recorded field at once, including the raw and
    // the decoded query.
    for (const secret of ['parking1', 'EAAB123', 'id.tok', 'code1', credential, token, 'hunter22'])
      expect(text).not.toContain(secret);
    // Only the value of `pin` is replaced; the other pairs keep their order and encoding, such as
    // %40.
    expect(entries[0].rawQuery).toBe('pushId=abc&email=demo%40example.com&pin=[redacted]&partner=1');
    expect(entries[3].authorization).toEqual({ scheme: 'Basic', verdict: 'customer 1' });
    expect(entries[4].authorization).toEqual({ scheme: 'Bearer', verdict: 'content' });
    // The password's key stays in its place, since redaction replaces values and drops no field.
    expect(Object.keys(entries[5].body as object)).toEqual([
      'email',
      'firstName',
      'lastName',
      'password',
      'phoneNumber',
    ]);
  } finally {
    await sandbox.close();
  }
});

// Three scripts for one path are used up in the order added, one for each request.
test("scripted replies: a status and body, a dropped connection, then the sandbox's own reply held until released", async () => {
  const sandbox = await startSandbox({ contentToken: 'x' });
  try {
    const url = `${sandbox.url}/pavix-core/api/m/customers/login?pushId=null&email=demo%40example.com&pin=parking1&partner=1`;
    sandbox.scripts.add({ path: '/customers/login', status: 503, body: { error: 'busy' } });
    sandbox.scripts.add({ path: '/customers/login', drop: true });
    sandbox.scripts.add({ path: '/customers/login', held: true });
    const first = await fetch(url, { method: 'POST' });
    expect([first.status, await first.json()]).toEqual([503, { error: 'busy' }]);
    // A dropped connection gives no response at all, so `fetch` rejects instead of returning a
    // status.
    await expect(fetch(url, { method: 'POST' })).rejects.toThrow();
    let answered = false;
    // Not awaited here: the reply is held until `release`, so waiting now would never end.
    const third = fetch(url, { method: 'POST' }).finally(() => {
      answered = true;
    });
    // The entry is journalled before its reply is sent, so its arrival shows that the request is
    // being held, with the status still undefined.
    await vi.waitFor(() => expect(sandbox.journal.all()).toHaveLength(3));
    expect(sandbox.journal.all()[2].status).toBeUndefined();
    expect(answered).toBe(false);
    // One reply was being held, hence 1.
    expect(sandbox.scripts.release()).toBe(1);
    expect(((await (await third).json()) as { customerId: number }).customerId).toBe(1);
    expect(sandbox.journal.all().map((e) => e.status)).toEqual([503, 'dropped', 200]);
  } finally {
    await sandbox.close();
  }
});
