// @vitest-environment node
import { expect, test } from 'vitest';
import { FakeHttpClient } from '../platform/httpClient.fake';
import { createOperations, type SessionOperations } from './operations';
import { makeTestDeps } from './testDeps';

// These offer no completion: a caller that waits for one does not wait for its reply.
test.each<[keyof SessionOperations, unknown[]]>([
  ['signIn', ['a@x.bg', 'secret1', null, undefined]],
  ['changePasswordAction', ['1', 'cred', 'new-pass']],
  ['forgottenPassword', ['a@x.bg']],
  ['deleteUser', ['1', 'cred']],
  ['getCars', ['1', 'cred']],
  ['getPaymentHistory', ['1', 'cred', 0, 1]],
  ['getOrderHistory', ['1', 'cred', 0, 1]],
  ['getFailedPaymentHistory', ['1', 'cred', 0, 1]],
  ['getAllNotification', ['1', 'cred']],
  ['makeNotificationSeen', ['1', 'cred', 3]],
])('%s starts its request and completes at once', (name, args) => {
  // No reply is scripted, since these calls are judged before an answer could matter.
  const http = new FakeHttpClient();
  const operations = createOperations(makeTestDeps({ http }));
  // The operations take different parameters, so a call through a name from the table needs this
  // looser type.
  const run = operations[name] as (...a: unknown[]) => unknown;
  // `undefined` rather than a promise: a caller has nothing to await. The next check follows
  // without an await, so the request must have gone out during the call itself.
  expect(run(...args)).toBeUndefined();
  expect(http.requests).toHaveLength(1);
});

// The profile screen changes a password only once the profile save beside it is answered.
test('editUser completes once its reply has been handled, and never fails', async () => {
  const http = new FakeHttpClient().reply({ json: { message: 'OK' } });
  const deps = makeTestDeps({ http });
  const update = { firstName: 'A', lastName: 'B', email: 'a@x.bg', mobile: '+359888000000' };
  await expect(createOperations(deps).editUser('1', 'cred', update, undefined)).resolves.toBeUndefined();
  // The alert is already there when the await ends, which shows that the promise waits for the
  // reply to be handled.
  expect(deps.alerts.summary().map((alert) => alert.message)).toEqual(['alersFromcalls:AlertEditUserThird']);
  // With no reply at all the promise still resolves, so a caller can await it without a catch.
  http.reply({ noReply: true });
  await expect(createOperations(deps).editUser('1', 'cred', update, undefined)).resolves.toBeUndefined();
});
