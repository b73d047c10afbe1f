/*
 * Adapts React Native's `Dimensions` to the window size layer. `current` reads at the moment of
 * the call and `subscribe` forwards change events, both handing out new objects with width and
 * height alone.
 */
import { Dimensions } from 'react-native';
import type { WindowSizeLayer } from './windowSize';

// The toolkit's window dimensions follow the browser window.
export function createWebWindowSize(): WindowSizeLayer {
  return {
    current() {
      const { width, height } = Dimensions.get('window');
      return { width, height };
    },
    subscribe(listener) {
      const subscription = Dimensions.addEventListener('change', ({ window }) =>
        listener({ width: window.width, height: window.height }),
      );
      return () => subscription.remove();
    },
  };
}
