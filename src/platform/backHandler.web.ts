import type { BackHandlerLayer, BackPressListener, BackPressSubscription } from './backHandler';
import { BackPressListeners } from './backPressListeners';

// The browser's Back stands in for the phone's back button. The app keeps one history entry of its
// own (the guard) above the page's entry: Back leaves the guard, which this layer sees as a press,
// and once a listener has taken the press the guard is put back. When nothing takes it, the app
// leaves, to whatever page was before it. Escape, outside a modal (which closes on Escape by
// itself), presses the back button too.

const KEY = 'backGuard';

type Entry = 'page' | 'guard';

function entryOf(state: unknown): Entry | undefined {
  if (state === null || typeof state !== 'object') return undefined;
  const value = (state as Record<string, unknown>)[KEY];
  return value === 'page' || value === 'guard' ? value : undefined;
}

export function createWebBackHandler(win: Window = window): BackHandlerLayer {
  const listeners = new BackPressListeners();
  const history = win.history;
  let onGuard = false;

  const putGuard = () => {
    history.pushState({ [KEY]: 'guard' }, '');
    onGuard = true;
  };
  const exitApp = () => {
    // From the guard, past the page's own entry; from the page's entry, one step.
    history.go(onGuard ? -2 : -1);
  };
  const press = (): boolean => {
    if (listeners.dispatch()) return true;
    exitApp();
    return false;
  };

  // A reload keeps the entries: on the guard already, there is nothing to add.
  if (entryOf(history.state) === 'guard') {
    onGuard = true;
  } else {
    const kept = history.state !== null && typeof history.state === 'object' ? history.state : {};
    history.replaceState({ ...kept, [KEY]: 'page' }, '');
    putGuard();
  }

  win.addEventListener('popstate', (event) => {
    if (entryOf(event.state) === 'guard') {
      // Forward onto the guard again.
      onGuard = true;
      return;
    }
    onGuard = false;
    if (press()) putGuard();
  });
  // Back after an exit that had nowhere to go: the guard comes back with the next touch or key.
  const rearm = () => {
    if (!onGuard && entryOf(history.state) === 'page') putGuard();
  };
  win.addEventListener('pointerdown', rearm, true);
  win.addEventListener('keydown', rearm, true);
  win.addEventListener('keyup', (event) => {
    if (event.key === 'Escape' && !event.defaultPrevented) press();
  });

  return {
    addEventListener(_eventName: 'hardwareBackPress', listener: BackPressListener): BackPressSubscription {
      return listeners.add(listener);
    },
    exitApp,
  };
}
