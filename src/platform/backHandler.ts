// The phone's back button, with the interface of React Native's BackHandler: listeners are asked
// newest first, and the first that returns true ends the press. When none does, the app leaves.

/** Returns true when it has dealt with the press. */
export type BackPressListener = () => boolean | null | undefined;

export interface BackPressSubscription {
  remove(): void;
}

export interface BackHandlerLayer {
  addEventListener(eventName: 'hardwareBackPress', listener: BackPressListener): BackPressSubscription;
  /** Leaves the app, as the back button does when nothing takes its press. */
  exitApp(): void;
}
