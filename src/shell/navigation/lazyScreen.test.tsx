/*
 * Checks when a lazily loaded screen shows its spinner, when it shows itself and what happens if
 * its code fails to arrive. The tests replace the import with small loaders they control: a
 * promise resolved by hand, or functions wrapped in `chunk` that count their calls or fail once.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { Text } from 'react-native';
import { expect, test, vi } from 'vitest';
import { createTranslationEngine, hasTextsPart } from '../texts/i18n';
import { chunk, lazyScreen } from './lazyScreen';

function Shown({ label }: { label: string }) {
  return <Text testID="shown">{label}</Text>;
}

test('until its chunk is there the route shows its spinner on the screen background; its chunk also holds the other screens', async () => {
  // The promise's executor runs at once, so `deliver` is the real resolver before anything is
  // drawn.
  let deliver: (module: { Shown: typeof Shown; Other: typeof Shown }) => void = () => undefined;
  const chunk = new Promise<{ Shown: typeof Shown; Other: typeof Shown }>((resolve) => (deliver = resolve));
  // A plain loader without `current`, so the first frame cannot find the chunk and has to wait.
  const load = () => chunk;
  const First = lazyScreen(load, 'Shown');
  const Second = lazyScreen(load, 'Other');
  expect(First.displayName).toBe('Shown');

  render(<First label="here" />);
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.queryByTestId('shown')).toBeNull();
  expect(getComputedStyle(screen.getByTestId('screen-loading')).backgroundColor).toBe('rgb(241, 239, 244)');

  // The asynchronous `act` also flushes the promise callbacks and the redraw that follow the
  // delivery.
  await act(async () => deliver({ Shown, Other: Shown }));
  expect(screen.getByTestId('shown').textContent).toBe('here');
  expect(screen.queryByTestId('screen-loading')).toBeNull();
  // The second screen gets its export from the same promise, though it was never drawn.
  expect(await Second.load()).toBe(Shown);
});

test('a screen whose chunk was fetched ahead of need is drawn in its first frame, without the spinner', async () => {
  const load = chunk(async () => ({ Shown, Other: Shown }));
  const First = lazyScreen(load, 'Shown');
  // Fills `load.current`, which the screen reads in its first draw; no waiting for a promise is
  // left.
  await load();
  render(<First label="at once" />);
  expect(screen.getByTestId('shown').textContent).toBe('at once');
  expect(screen.queryByTestId('screen-loading')).toBeNull();
});

test('with only the sign-in texts in, the spinner stands until the rest has come; the chunk is fetched meanwhile', async () => {
  // Only the "signIn" part is loaded, so the screen has to bring in "rest" itself.
  const { engine, ready } = createTranslationEngine('bg', [], ['signIn']);
  await ready;
  let fetches = 0;
  const load = chunk(async () => {
    fetches += 1;
    return { Shown, Other: Shown };
  });
  const First = lazyScreen(load, 'Shown');
  render(
    <I18nextProvider i18n={engine}>
      <First label="with texts" />
    </I18nextProvider>,
  );
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  await waitFor(() => expect(screen.getByTestId('shown').textContent).toBe('with texts'));
  // A single fetch, although the screen waited for the texts and was redrawn when they came.
  expect(fetches).toBe(1);
  expect(hasTextsPart(engine, 'rest')).toBe(true);
});

test('a chunk that cannot be fetched fails the screen, and the next route to open it asks again', async () => {
  let attempts = 0;
  // Fails on the first call only. The rejection clears the pending promise in `chunk`, so a later
  // call runs this function again.
  const load = chunk(async () => {
    attempts += 1;
    if (attempts === 1) throw new Error('offline');
    return { Shown, Other: Shown };
  });
  const First = lazyScreen(load, 'Shown');
  // A failed fetch is thrown while drawing, and React hands such errors only to a class component
  // with this static method.
  class Boundary extends Component<{ children: ReactNode }, { failed?: string }> {
    state: { failed?: string } = {};
    static getDerivedStateFromError(error: Error) {
      return { failed: error.message };
    }
    render() {
      return this.state.failed ? <Text testID="failed">{this.state.failed}</Text> : this.props.children;
    }
  }
  // React logs errors caught by a boundary; this one is expected, so its output is silenced.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  render(
    <Boundary>
      <First label="never" />
    </Boundary>,
  );
  await waitFor(() => expect(screen.getByTestId('failed').textContent).toBe('offline'));
  vi.restoreAllMocks();
  // Removes the failed tree, so that the next draw is a new mount with no state left from the
  // failure.
  cleanup();
  render(<First label="second try" />);
  await waitFor(() => expect(screen.getByTestId('shown').textContent).toBe('second try'));
});
