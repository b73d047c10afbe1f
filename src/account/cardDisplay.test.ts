/*
 * Runs the scheme and expiry formatters on fixed texts, with no screen or session behind them.
 */
import { describe, expect, test } from 'vitest';
import { formatExpiryDate, getCardType } from './cardDisplay';

describe('card display', () => {
  // "305…" begins with neither 34 nor 37 and gets its scheme from the first digit alone; "2221…"
  // and the empty text reach the default.
  test.each([
    ['371449635398431', 'American Express'],
    ['341111111111111', 'American Express'],
    ['30569309025904', 'American Express'],
    ['4111111111111111', 'Visa'],
    ['5500000000000004', 'MasterCard'],
    ['6011000000000004', 'Discover'],
    ['2221000000000009', 'Unknown Card Type'],
    ['', 'Unknown Card Type'],
  ])('%s is a %s card', (number, scheme) => {
    expect(getCardType(number)).toBe(scheme);
  });

  test('the expiry reads month and two-digit year', () => {
    expect(formatExpiryDate('202712')).toBe('12/27');
    expect(formatExpiryDate('203001')).toBe('01/30');
  });
});
