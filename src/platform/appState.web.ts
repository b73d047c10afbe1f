import { AppState } from 'react-native';
import type { AppStateLayer, AppStateStatus } from './appState';

// The browser build of the toolkit reports the page's visibility as the app state.
export function createWebAppState(): AppStateLayer {
  return {
    current: () => (AppState.currentState ?? 'unknown') as AppStateStatus,
    subscribe(listener) {
      const subscription = AppState.addEventListener('change', (state) => listener(state as AppStateStatus));
      return () => subscription.remove();
    },
  };
}
