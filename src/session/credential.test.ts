// @vitest-environment node
import { expect, test } from 'vitest';
import { base64OfBytes, emailCredential } from './credential';

// The lengths 0 to 4 reach each padding: 'a' gives 'YQ==', 'ab' gives 'YWI=' and 'abc' gives
// 'YWJj' with none.
test.each(['', 'a', 'ab', 'abc', 'abcd', 'demo@example.com/1:parking1', 'ÿþ\u0000é /+=', 'a+b@x.bg/1:p&s+w #1'])(
  'Base64 of %j matches the standard encoding of its bytes',
  (text) => {
    // `latin1` makes one byte of each character, as the function does; UTF-8 would make two of
    // 'ÿ'.
    expect(base64OfBytes(text)).toBe(Buffer.from(text, 'latin1').toString('base64'));
  },
);

test.each(['парола', 'pass€', 'ok\u0100', '😀'])(
  '%j holds a character beyond one byte and has no credential',
  (password) => {
    expect(emailCredential('demo@example.com', 1, password)).toBeUndefined();
  },
);

test('the credential joins e-mail, partner and password', () => {
  expect(emailCredential('demo@example.com', 1, 'parking1')).toBe(
    Buffer.from('demo@example.com/1:parking1').toString('base64'),
  );
});
