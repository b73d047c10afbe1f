/*
 * Passes every log line to the console, parts unchanged.
 */
import type { LogLayer } from './log';

export function createConsoleLog(): LogLayer {
  return {
    log: (...parts) => console.log(...parts),
    error: (...parts) => console.error(...parts),
  };
}
