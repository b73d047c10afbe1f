/*
 * Checks the typed amount's verdict and the order built from it, both of which pass the text
 * through the same normalising step.
 */
import { expect, test } from 'vitest';
import { amountProblem, depositTopUpOrder } from './depositTopUp';

// "0.00" fits the digit pattern and fails only because it is not above zero; "1e3" and ".5" fail
// the pattern although Number would read them.
test.each([
  ['', 'empty'],
  ['20', undefined],
  ['20.5', undefined],
  ['20,50', undefined],
  [' 20 ', undefined],
  ['   ', 'empty'],
  ['20,555', 'invalid'],
  ['1,000.50', 'invalid'],
  ['0.01', undefined],
  ['0', 'invalid'],
  ['0.00', 'invalid'],
  ['-5', 'invalid'],
  ['20.555', 'invalid'],
  ['1e3', 'invalid'],
  ['20 лв', 'invalid'],
  ['.5', 'invalid'],
  ['abc', 'invalid'],
])('the amount %j: %s', (text, problem) => {
  expect(amountProblem(text)).toBe(problem);
});

test("the top-up order carries the amount with a decimal point, the card and the customer's phone, in its field order", () => {
  const order = depositTopUpOrder({
    amount: ' 20,50 ',
    cardId: 201,
    pushToken: null,
    phoneNumber: '+359888123456',
    language: 'en',
    platform: 'android',
    paymentIp: '127.0.0.1',
  });
  // Comparing the JSON text pins the field order and the null push id as well.
  expect(JSON.stringify(order)).toBe(
    '{"lang":"en","productId":4,"quantity":"20.50","paymentIP":"127.0.0.1","phoneNumber":"+359888123456",' +
      '"platform":"android","pushId":null,"paymentCardId":201,"paymentMethod":"DSK"}',
  );
});
