import { expect, test } from 'vitest';
import { formatTime, monthWeeks } from './delayedStart';

test('typing 1, 2, 3, 4 shows 1, 12, 12:3, 12:34, and a fifth digit is refused', () => {
  const shown: string[] = [];
  let text = '';
  for (const digit of ['1', '2', '3', '4', '5']) {
    // The field hands over its text with the new digit at the end.
    text = formatTime(text + digit, text);
    shown.push(text);
  }
  expect(shown).toEqual(['1', '12', '12:3', '12:34', '12:34']);
});

test.each([
  { typed: '1a', previous: '1', text: '1' },
  { typed: '12:3x', previous: '12:3', text: '12:3' },
  { typed: '-9.5', previous: '', text: '95' },
  { typed: '12:3', previous: '12:34', text: '12:3' },
  { typed: '', previous: '1', text: '' },
])('"$typed" after "$previous" shows "$text"', ({ typed, previous, text }) => {
  expect(formatTime(typed, previous)).toBe(text);
});

test('a month starts on its weekday, Monday first', () => {
  // 1 January 2027 is a Friday.
  const weeks = monthWeeks(2027, 0);
  expect(weeks[0]).toEqual([null, null, null, null, 1, 2, 3]);
  expect(weeks.flat().filter((d) => d !== null)).toHaveLength(31);
  expect(weeks.every((w) => w.length === 7)).toBe(true);
});
