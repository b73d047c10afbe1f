/*
 * Counts restart calls in memory; nothing is reloaded or reset.
 */
import type { AppRestart } from './appRestart';

export class FakeAppRestart implements AppRestart {
  restarts = 0;

  restart(): void {
    this.restarts += 1;
  }
}
