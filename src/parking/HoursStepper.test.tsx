/*
 * Checks the hours row on its own, through its colours, its order and its presses. Each case
 * renders the row with one mix of disabled and faded flags, compares both buttons' looks, then
 * presses both and counts the calls.
 */
import { screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, test, vi } from 'vitest';
import { renderScreen } from '../shell/testKit/screenTestKit';
import { HoursStepper, type HoursStepperProps } from './HoursStepper';

/**
 * Computed styles give colours in rgb form, so the expected ones are written that way.
 */
const PURPLE = 'rgb(80, 40, 140)';
const GREY = 'rgb(131, 131, 131)';

/**
 * Makes new spies on each call, so counts do not carry over between cases.
 */
function stepper(props: Pick<HoursStepperProps, 'fewerDisabled' | 'moreDisabled' | 'faded'>) {
  const onFewer = vi.fn();
  const onMore = vi.fn();
  const Screen = () => (
    <HoursStepper onFewer={onFewer} onMore={onMore} {...props}>
      <Text testID="hours">2</Text>
    </HoursStepper>
  );
  return { Screen, onFewer, onMore };
}

/**
 * An opacity that was never set reads as empty and is taken as fully opaque.
 */
const look = (testID: string) => {
  const style = getComputedStyle(screen.getByTestId(testID));
  return { ground: style.backgroundColor, opacity: style.opacity === '' ? '1' : style.opacity };
};

test.each([
  {
    name: 'both open',
    fewerDisabled: false,
    moreDisabled: false,
    faded: false,
    fewer: PURPLE,
    more: PURPLE,
    opacity: '1',
  },
  {
    name: 'at one hour',
    fewerDisabled: true,
    moreDisabled: false,
    faded: false,
    fewer: GREY,
    more: PURPLE,
    opacity: '1',
  },
  {
    name: 'at the limit',
    fewerDisabled: true,
    moreDisabled: true,
    faded: true,
    fewer: GREY,
    more: GREY,
    opacity: '0.6',
  },
])('$name: a disabled button is grey and takes no press', async ({ fewer, more, opacity, ...props }) => {
  const { Screen, onFewer, onMore } = stepper(props);
  const app = await renderScreen(Screen, { session: {} });
  expect(look('hours-minus')).toEqual({ ground: fewer, opacity });
  expect(look('hours-plus')).toEqual({ ground: more, opacity });
  // The chosen hours stand between the two buttons.
  const row = screen.getByTestId('hours').parentElement!;
  // Compares the whole list of children, so an extra element would fail too.
  expect([...row.children].map((child) => child.getAttribute('data-testid'))).toEqual([
    'hours-minus',
    'hours',
    'hours-plus',
  ]);
  // Both buttons are pressed in every case; a disabled one must leave its count at zero.
  await app.press('hours-minus');
  await app.press('hours-plus');
  expect(onFewer).toHaveBeenCalledTimes(props.fewerDisabled ? 0 : 1);
  expect(onMore).toHaveBeenCalledTimes(props.moreDisabled ? 0 : 1);
});
