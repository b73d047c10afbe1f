import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { expect, test } from 'vitest';
import { lazyScreen } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

test('until its chunk is there the route shows its spinner on the screen background; its chunk also holds the other screens', async () => {
  let deliver: (module: { Shown: typeof Shown; Other: typeof Shown }) => void = () => undefined;
  const chunk = new Promise<{ Shown: typeof Shown; Other: typeof Shown }>((resolve) => (deliver = resolve));
  const load = () => chunk;
  const First = lazyScreen(load, 'Shown');
  const Second = lazyScreen(load, 'Other');
  expect(First.displayName).toBe('Shown');

  render(<First label="here" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.queryByTestId('shown')).toBeNull();
  expect(getComputedStyle(screen.getByTestId('screen-loading')).backgroundColor).toBe('rgb(241, 239, 244)');

  await act(async () => deliver({ Shown, Other: Shown }));
  expect(screen.getByTestId('shown').textContent).toBe('here');
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  expect(await Second.load()).toBe(Shown);
});
