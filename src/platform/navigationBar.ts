// Android's navigation bar at the bottom of the screen.

/** "light" is a light bar with dark buttons, "dark" a dark bar with light buttons. */
export type NavigationBarStyle = 'light' | 'dark';

export interface NavigationBar {
  setColor(color: string, style: NavigationBarStyle): void;
}
