import type { BackHandlerLayer, BackPressListener, BackPressSubscription } from './backHandler';
import { BackPressListeners } from './backPressListeners';

export class FakeBackHandler implements BackHandlerLayer {
  private readonly listeners = new BackPressListeners();
  /** How often the app was left. */
  exits = 0;

  addEventListener(_eventName: 'hardwareBackPress', listener: BackPressListener): BackPressSubscription {
    return this.listeners.add(listener);
  }

  exitApp(): void {
    this.exits += 1;
  }

  /** Presses the back button; false when nothing took the press and the app left. */
  press(): boolean {
    if (this.listeners.dispatch()) return true;
    this.exitApp();
    return false;
  }

  listenerCount(): number {
    return this.listeners.count();
  }
}
