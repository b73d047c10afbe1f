// Starts the app over from its first screen, as after a fresh launch: what is stored on the phone
// stays, what is held in memory goes.

export interface AppRestart {
  restart(): void;
}
