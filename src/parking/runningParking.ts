import type { PlatformOS } from '../platform/platformOS';

// Pieces of the running-parking screen that depend on nothing but their inputs.

/** The bottom sheet's low and high snap points for the window the screen is drawn in. */
export function snapPointsFor(os: PlatformOS, width: number, height: number): [string, string] {
  if (os === 'ios') {
    if (width === 430 || width === 428) return ['11%', '40%'];
    if (width === 414) return ['12%', '41%'];
    if (width === 393) return ['12%', '42%'];
    if (width === 390) return ['12%', '44%'];
    return ['14%', '51%'];
  }
  if (height >= 800) return ['11%', '38%'];
  if (height >= 700) return ['14%', '40%'];
  if (height >= 600) return ['12%', '42%'];
  if (height >= 500) return ['14%', '44%'];
  return ['15%', '45%'];
}

/** What the countdown and the count-up start from, worked out at one moment. */
export interface Seed {
  /** Milliseconds left to the end; 0 or less once it has passed. */
  left: number;
  /** Milliseconds since the start, for the automatic parking's count-up. */
  elapsed: number;
}

export function seedAt(now: number, activeFrom: unknown, activeTo: unknown): Seed {
  const to = typeof activeTo === 'number' ? activeTo : Number.NaN;
  const from = typeof activeFrom === 'number' ? activeFrom : Number.NaN;
  return { left: to - now, elapsed: Number.isFinite(from) ? Math.max(0, now - from) : 0 };
}
