// @vitest-environment node
import { expect, test } from 'vitest';
import { formatCardNumber } from './cardNumber';

test.each([
  { number: '4000001234567899', shown: '************7899' },
  { number: '4111111111111111', shown: '************1111' },
  { number: '411111******1111', shown: '************1111' },
  // A stored choice keeps the number masked already: shown the same again.
  { number: '************1111', shown: '************1111' },
  { number: '5500 0000 0000 0004', shown: '***************0004' },
  { number: '12345', shown: '*2345' },
  { number: '1234', shown: '1234' },
  // Shorter than its tail: masked whole.
  { number: '123', shown: '***' },
  { number: '12', shown: '**' },
  { number: undefined, shown: '' },
  { number: null, shown: '' },
])('the card number $number shows as $shown', ({ number, shown }) => {
  expect(formatCardNumber(number)).toBe(shown);
});
