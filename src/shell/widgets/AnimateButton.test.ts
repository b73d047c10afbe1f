/*
 * Steps `nextPulse` from the smallest disc through two rounds of eight steps and compares the
 * whole path as one string.
 */
import { expect, test } from 'vitest';
import { nextPulse, type Pulse } from './AnimateButton';

test('the pulse runs out to the largest disc and back to the second-smallest, never reaching the smallest again', () => {
  const steps: string[] = [];
  let pulse: Pulse = { index: 0, direction: 1 };
  for (let i = 0; i < 16; i += 1) {
    pulse = nextPulse(pulse);
    steps.push(`${pulse.index}${pulse.direction === 1 ? '+' : '-'}`);
  }
  // A turn takes a step of its own: from 4 the next index would be 5, so only the sign flips.
  expect(steps.join(' ')).toBe('1+ 2+ 3+ 4+ 4- 3- 2- 1- 1+ 2+ 3+ 4+ 4- 3- 2- 1-');
});
