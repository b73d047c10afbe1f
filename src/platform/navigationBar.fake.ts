/*
 * Appends each colour and style to one list, so a test can check the order of changes; before the
 * first, current() is undefined.
 */
import type { NavigationBar, NavigationBarStyle } from './navigationBar';

export class FakeNavigationBar implements NavigationBar {
  readonly calls: { color: string; style: NavigationBarStyle }[] = [];

  setColor(color: string, style: NavigationBarStyle): void {
    this.calls.push({ color, style });
  }

  current(): { color: string; style: NavigationBarStyle } | undefined {
    return this.calls[this.calls.length - 1];
  }
}
