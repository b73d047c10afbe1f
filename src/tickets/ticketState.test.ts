/*
 * Pins down the pure functions behind the ticket screen and the car-park list with plain inputs
 * and expected outputs, without rendering anything. The current time, the unit letters and the
 * translator are passed in as arguments, so no clock or language has to be faked. Many rows cover
 * unreadable input, which must give a quiet fallback (0, an empty text or 'ToPay') and not an
 * exception.
 */
import dayjs from 'dayjs';
import { expect, test } from 'vitest';
import { CAR_PARKS, carParkRecords, listSnapPoints, scanOffered } from './privateCarParks';
import {
  durationMs,
  paidUntilText,
  plainSum,
  recheckMsLeft,
  stayText,
  ticketStateOf,
  twoDecimals,
} from './ticketState';

// `leftTime` decides first: while it is null or empty the stay is still to pay, even with a
// payment id. The id then separates 'Paid' from 'Free'.
test.each([
  { leftTime: null, paymentId: null, state: 'ToPay' },
  { leftTime: null, paymentId: 12, state: 'ToPay' },
  { leftTime: '01:30:00', paymentId: 12, state: 'Paid' },
  { leftTime: '01:30:00', paymentId: null, state: 'Free' },
  { leftTime: '', paymentId: 12, state: 'ToPay' },
])('leftTime $leftTime and paymentId $paymentId: $state', ({ leftTime, paymentId, state }) => {
  expect(ticketStateOf({ leftTime, paymentId })).toBe(state);
});

// Hours are not capped at 23: 26:00:01 is 93,601 seconds. A fraction is added as rounded
// milliseconds, so 5.250 seconds make 5,250.
test.each([
  { text: '01:30:00', ms: 5_400_000 },
  { text: '00:00:05.250', ms: 5_250 },
  { text: '26:00:01', ms: 93_601_000 },
  { text: 'soon', ms: 0 },
  { text: null, ms: 0 },
])('the duration "$text" is $ms ms', ({ text, ms }) => {
  expect(durationMs(text)).toBe(ms);
});

const units = { d: 'д', h: 'ч', m: 'м' };
// Days and hours pass through `Number` and lose their leading zero, while minutes stay text and
// keep it: 1.02:05:00 gives 2 hours but 05 minutes. A day part of 0 is dropped, and the seconds
// may be absent.
test.each([
  { text: '1.02:05:00', shown: '1д 2ч 05м' },
  { text: '0.00:40:10', shown: '0ч 40м' },
  { text: '12.10:07', shown: '12д 10ч 07м' },
  { text: '03:15:00', shown: '3ч 15м' },
  { text: 'later', shown: '' },
])('a stay of $text shows as "$shown"', ({ text, shown }) => {
  expect(stayText(text, units)).toBe(shown);
});

test("the next price check is five minutes after the server's, from an ISO text in local time or epoch milliseconds", () => {
  // Read as local time, just like the ticket's own text, so the differences below hold in whatever
  // time zone the tests run.
  const checked = dayjs('2024-05-01T10:00:00');
  expect(recheckMsLeft({ checkRequestDTime: '2024-05-01T10:00:00' }, checked.add(1, 'minute').valueOf())).toBe(240_000);
  // The field is typed as a string, hence the cast to try a number, which is used as epoch
  // milliseconds unchanged.
  expect(recheckMsLeft({ checkRequestDTime: checked.valueOf() as unknown as string }, checked.valueOf())).toBe(300_000);
  // Six minutes after the check the difference is -60,000 ms, which is raised to 0.
  expect(recheckMsLeft({ checkRequestDTime: '2024-05-01T10:00:00Z' }, Date.parse('2024-05-01T10:06:00Z'))).toBe(0);
  // With `now` at 0, a bad text mistaken for epoch 0 would give 300,000, so this 0 proves that the
  // unreadable case was recognised.
  expect(recheckMsLeft({ checkRequestDTime: 'not a time' }, 0)).toBe(0);
});

test('a paid ticket is paid until the check time plus the whole part of its time left', () => {
  // The .900 is dropped before adding: 10:00:00 plus 15 minutes 30 seconds ends at 10:15:30, not
  // rounded up to :31.
  expect(paidUntilText({ checkRequestDTime: '2024-05-01T10:00:00', leftTime: '00:15:30.900' })).toBe(
    '01-05-2024 10:15:30',
  );
  expect(paidUntilText({ checkRequestDTime: '', leftTime: '00:15:30' })).toBe('');
});

test('a sum shows in its shortest form in the details and with two decimals on the pay button', () => {
  expect(plainSum(12.5)).toBe('12.5');
  expect(twoDecimals(12.5)).toBe('12.50');
  expect(twoDecimals(8.105)).toBe('8.11');
  expect(twoDecimals(5)).toBe('5.00');
});

// On Android the width stays fixed and the height varies, with a step between 799 and 800; on iOS
// the height stays fixed and the width varies. `as const` keeps `os` a literal type instead of a
// plain string.
test.each([
  { os: 'android', width: 412, height: 800, points: ['11%', '56%'] },
  { os: 'android', width: 412, height: 799, points: ['14%', '68%'] },
  { os: 'android', width: 412, height: 650, points: ['12%', '61%'] },
  { os: 'android', width: 412, height: 500, points: ['14%', '71%'] },
  { os: 'android', width: 412, height: 450, points: ['15%', '75%'] },
  { os: 'ios', width: 430, height: 900, points: ['11%', '46%'] },
  { os: 'ios', width: 414, height: 900, points: ['12%', '47%'] },
  { os: 'ios', width: 390, height: 900, points: ['12%', '51%'] },
  { os: 'ios', width: 375, height: 900, points: ['14%', '61%'] },
  { os: 'ios', width: 400, height: 900, points: ['14%', '50%'] },
] as const)('$os $width x $height: the list sheet snaps at $points', ({ os, width, height, points }) => {
  expect(listSnapPoints(os, width, height)).toEqual(points);
});

test('the car-park records carry the name of the language of the moment; only the airports offer the scan', () => {
  // This translator wraps the key in brackets, so the expected record shows which text key each
  // field asks for.
  const records = carParkRecords((key) => `<${key}>`);
  expect(records[4]).toEqual({
    id: '5',
    name: '<grandMallVarna>',
    workingHours: '<workingHours>',
    parking: '<parking>',
    time: '07:00-22:00',
    productId: 34,
  });
  expect(records.map((r) => r.id)).toEqual(['1', '2', '3', '4', '5', '6', '7']);
  expect(CAR_PARKS.filter((c) => scanOffered(c.id)).map((c) => c.id)).toEqual(['1', '2']);
});
