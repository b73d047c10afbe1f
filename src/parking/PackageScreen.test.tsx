/*
 * Opens the package picker at a chosen moment and checks which packages it offers, what confirming
 * does without a choice, and what it hands back with one. The clock matters because the offer
 * depends on the weekday, so every case goes through `openPicker` with a fixed time.
 */
import { screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { recorder, renderScreen } from '../shell/testKit/screenTestKit';
import { PackageScreen } from './PackageScreen';

// `openPicker` starts fake timers; they are put back here so that no case leaves its clock to the
// next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Months count from 0, so this is 1 January 2027, a Friday, at noon local time.
 */
const FRIDAY = new Date(2027, 0, 1, 12).getTime();
const WEDNESDAY = new Date(2027, 0, 6, 12).getTime();

/**
 * Only the English zone name and the time vary. The zone number and the Bulgarian name stay the
 * same in every case, so they cannot be what changes the rows.
 */
async function openPicker(zoneEngName: string, at: number) {
  return renderScreen(PackageScreen, {
    name: 'PackageScreen',
    params: { zone: 32, zoneName: 'Зелена зона Бургас', zoneEngName, isSelectPackage: false },
    session: recorder(['getUser', 'getCards', 'getAllActivities'], { notification: [], activities: [] }),
    routes: { Parking: 'probe' },
    fakeTimersFrom: at,
  });
}

/**
 * `textContent` joins name and price without a space, hence '30 мин0.7 лв.' in the expectations.
 */
const rows = () => screen.queryAllByRole('radio').map((row) => row.textContent);

// The same zone gains the weekend pass on Friday and loses it on Wednesday, while the third row
// shows that a Friday alone does not bring it.
test.each([
  { zone: 'Green Zone Burgas', at: FRIDAY, want: ['30 мин0.7 лв.', '24 часа8.45 лв.', 'Уикенд пакет15 лв.'] },
  { zone: 'Green Zone Burgas', at: WEDNESDAY, want: ['30 мин0.7 лв.', '24 часа8.45 лв.'] },
  { zone: 'Green Zone Stara Zagora', at: FRIDAY, want: ['30 мин1 лв.'] },
])('$zone: $want', async ({ zone, at, want }) => {
  await openPicker(zone, at);
  expect(rows()).toEqual(want);
});

test('a zone without packages says so; confirming warns and stays', async () => {
  const picker = await openPicker('Blue zone', WEDNESDAY);
  expect(screen.getByTestId('packages-none').textContent).toBe('Няма налични пакети за избраната зона!');
  await picker.press('package-confirm');
  expect(picker.layers.alerts.summary()).toEqual([
    { title: 'Внимание!', message: 'Моля, изберете пакет или се върнете към почасово паркиране!', buttons: ['OK'] },
  ]);
  expect(picker.route().name).toBe('PackageScreen');
});

test('a chosen row is highlighted, a second tap moves the choice, and confirming returns it to "Parking"', async () => {
  const picker = await openPicker('Blue Zone Burgas', WEDNESDAY);
  await picker.press('package-23');
  await picker.press('package-25');
  expect(screen.getByTestId('package-25').getAttribute('aria-checked')).toBe('true');
  expect(screen.getByTestId('package-23').getAttribute('aria-checked')).toBe('false');
  await picker.press('package-confirm');
  // The administrative tax travels with the choice although the row shows only name and price.
  expect(picker.route()).toEqual({
    name: 'Parking',
    params: {
      selectedPackage: { name: '24 часа', productId: 25, price: 8.45, admTaxFromPackages: 0.5 },
      isSelectPackage: true,
    },
  });
});
