import { expect, test } from 'vitest';
import { zoneColourAsDrawn } from '../shell/theme/zoneColours';
import {
  cardPlacement,
  dropTop,
  fillColour,
  remainingShare,
  swipeTarget,
  tapResult,
  tick,
  transformData,
} from './cardStack';

const NOW = 1_700_000_000_000;

function parking(orderId: number, secondsLeft: number, extra: Record<string, unknown> = {}) {
  return {
    orderId,
    carNumber: `CB${orderId}`,
    zoneName: 'Синя зона',
    zoneEngName: 'Blue zone',
    activeFrom: NOW - 3_600_000,
    activeTo: NOW + secondsLeft * 1000,
    backgroundColor: '#1751c6',
    ...extra,
  };
}

test('each record becomes a card with its whole seconds left', () => {
  expect(transformData([parking(7, 59.5)], NOW)).toEqual([
    {
      id: '7',
      text: 'CB7',
      zoneName: 'Синя зона',
      zoneEngName: 'Blue zone',
      timerCounter: 59,
      from: NOW - 3_600_000,
      to: NOW + 59_500,
      backgroundColor: '#1751c6',
    },
  ]);
});

test.each([
  { name: 'not a list', list: { orderId: 1 }, counters: [] },
  { name: 'an ended parking', list: [parking(1, -30)], counters: [0] },
  { name: 'a record without its end', list: [{ orderId: 1 }], counters: [0] },
])('$name', ({ list, counters }) => {
  expect(transformData(list, NOW).map((c) => c.timerCounter)).toEqual(counters);
});

test('59.5 seconds left: dropped after the 59th tick, an ended one at the first', () => {
  let cards = transformData([parking(1, 59.5), parking(2, 0)], NOW);
  cards = tick(cards);
  expect(cards.map((c) => [c.id, c.timerCounter])).toEqual([['1', 58]]);
  for (let i = 1; i < 58; i++) cards = tick(cards);
  expect(cards.map((c) => c.timerCounter)).toEqual([1]);
  expect(tick(cards)).toEqual([]);
});

test('a swiped-away card is only gone from this stack', () => {
  const cards = transformData([parking(1, 600), parking(2, 600)], NOW);
  expect(dropTop(cards).map((c) => c.id)).toEqual(['2']);
  expect(cards).toHaveLength(2);
});

test.each([
  { index: 0, expanded: false, want: { translateY: 0, scale: 1, zIndex: 2 } },
  { index: 1, expanded: false, want: { translateY: 12, scale: 0.9, zIndex: 1 } },
  { index: 1, expanded: true, want: { translateY: 100, scale: 1, zIndex: 1 } },
])('card $index of two, expanded $expanded', ({ index, expanded, want }) => {
  expect(cardPlacement(index, 2, expanded)).toEqual(want);
});

test('more than ten collapsed cards keep a positive scale, the deeper never larger', () => {
  const scales = Array.from({ length: 14 }, (_, i) => cardPlacement(i, 14, false).scale);
  expect(scales.every((s) => s > 0)).toBe(true);
  expect(scales.slice(9)).toEqual([0.1, 0.1, 0.1, 0.1, 0.1]);
  for (let i = 1; i < scales.length; i++) expect(scales[i]).toBeLessThanOrEqual(scales[i - 1]);
});

test.each([
  { dx: 121, to: 500 },
  { dx: 120, to: 0 },
  { dx: -120, to: 0 },
  { dx: -121, to: -500 },
  { dx: 5, to: 0 },
])('released at $dx springs to $to', ({ dx, to }) => {
  expect(swipeTarget(dx)).toBe(to);
});

test.each([
  { count: 1, expanded: false, want: { open: '7', collapse: false } },
  { count: 2, expanded: false, want: { expand: true } },
  { count: 2, expanded: true, want: { open: '7', collapse: true } },
])('a tap with $count cards, expanded $expanded', ({ count, expanded, want }) => {
  expect(tapResult('7', count, expanded)).toEqual(want);
});

test.each([
  { colour: '#1751c6', drawn: '#1971DD' },
  { colour: '#55c617', drawn: '#15BE67' },
  { colour: 'purple', drawn: '#15BE67' },
])('zone colour $colour draws $drawn', ({ colour, drawn }) => {
  expect(zoneColourAsDrawn(colour)).toBe(drawn);
});

test.each([
  { at: '11:30', share: 25, fill: '#F23D0E' },
  { at: '10:30', share: 75, fill: '#FFB015' },
  { at: '09:00', share: 100, fill: '#FFB015' },
  { at: '12:00', share: 0, fill: '#F23D0E' },
])('a 10:00 to 12:00 card at $at is $share % full in $fill', ({ at, share, fill }) => {
  const day = (time: string) => new Date(`2027-01-01T${time}:00`).getTime();
  const left = remainingShare(day(at), day('10:00'), day('12:00'));
  expect(left).toBe(share);
  expect(fillColour(left, '#FFB015')).toBe(fill);
});
