// A flip of the shared loading flag draws again only what draws it: not the top bar, not a frame,
// not a screen that takes the session's operations alone.
import { act, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { expect, test, vi } from 'vitest';
import { DEMO_CREDENTIAL } from '../session/testDeps';
import { renderScreen, screenSandbox } from '../shell/testKit/screenTestKit';
import { HISTORY_START, HistoryScreen } from './HistoryScreen';
import { LanguageScreen } from './LanguageScreen';

// Each watched component is counted at every draw of its own, whatever starts it: the count runs
// inside the component, with its hooks.
const draws = vi.hoisted(() => new Map<string, number>());
function counting<P>(name: (props: P) => string, Component: (props: P) => unknown) {
  return (props: P) => {
    draws.set(name(props), (draws.get(name(props)) ?? 0) + 1);
    return Component(props);
  };
}
vi.mock('../shell/topBar/CustomTopMenu', async (original) => {
  const actual = await original<typeof import('../shell/topBar/CustomTopMenu')>();
  return { ...actual, CustomTopMenu: counting(() => 'top bar', actual.CustomTopMenu) };
});
vi.mock('../shell/frame/ScreenFrame', async (original) => {
  const actual = await original<typeof import('../shell/frame/ScreenFrame')>();
  return { ...actual, ScreenFrame: counting(({ testID }) => `frame ${testID}`, actual.ScreenFrame) };
});
vi.mock('./LanguageScreen', async (original) => {
  const actual = await original<typeof import('./LanguageScreen')>();
  return { ...actual, LanguageScreen: counting(() => 'language screen', actual.LanguageScreen) };
});
vi.mock('./HistoryScreen', async (original) => {
  const actual = await original<typeof import('./HistoryScreen')>();
  return { ...actual, HistoryScreen: counting(() => 'history screen', actual.HistoryScreen) };
});

const sandbox = screenSandbox();

/** The language screen (operations only, in the screen frame under the top bar) beside the history, which spins. */
function SideBySide(props: ComponentProps<typeof HistoryScreen>) {
  return (
    <>
      <LanguageScreen />
      <HistoryScreen {...props} />
    </>
  );
}

test('a loading flip draws the spinning screen again and leaves the top bar, the frame and an operations-only screen alone', async () => {
  const s = await renderScreen(SideBySide as never, { name: 'History', sandbox: sandbox.sandbox });
  expect(screen.getAllByTestId('screen-Language')).toHaveLength(1);
  const before = new Map(draws);
  const since = (name: string) => (draws.get(name) ?? 0) - (before.get(name) ?? 0);
  const spinning: boolean[] = [];
  const observer = new MutationObserver(() => spinning.push(screen.queryByTestId('history-loading') !== null));
  observer.observe(document.body, { childList: true, subtree: true });
  await act(async () => {
    // Sets the shared loading flag for its request, then clears it; the list it brings is the one shown.
    await s.session().getOrderHistory('1', DEMO_CREDENTIAL, HISTORY_START, Date.now());
  });
  await s.settle();
  observer.disconnect();
  expect(spinning).toContain(true);
  expect(screen.queryByTestId('history-loading')).toBeNull();
  // The history screen: the spinner on, off, and the list; its frame and top bar go with it.
  const history = since('history screen');
  expect(history).toBeGreaterThanOrEqual(2);
  expect(since('frame screen-History')).toBe(history);
  // The language screen, its frame and its top bar are not drawn again.
  expect({ screen: since('language screen'), frame: since('frame screen-Language') }).toEqual({ screen: 0, frame: 0 });
  expect(since('top bar')).toBe(history);
});
