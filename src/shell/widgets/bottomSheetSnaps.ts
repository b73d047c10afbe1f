/** A snap point: a percentage text of the sheet's container ("15%") or a height in layout units. */
export type SnapPoint = string | number;

/** The snap points as heights in layout units, for a container of `height`. */
export function snapHeights(points: readonly SnapPoint[], height: number): number[] {
  return points.map((point) => {
    if (typeof point === 'number') return Math.max(0, Math.min(height, point));
    const match = /^\s*(\d+(?:\.\d+)?)\s*%\s*$/.exec(point);
    const share = match ? Number(match[1]) / 100 : 0;
    return Math.max(0, Math.min(height, share * height));
  });
}

// How far a flick carries on: the release speed (units per ms) times this many ms.
const FLICK_MS = 200;

/**
 * The snap point a drag ends on: the one nearest to where the sheet was let go, carried on a little
 * by the flick. `dy` is downwards positive, as the gesture reports it.
 */
export function snapAfterDrag(heights: readonly number[], from: number, dy: number, vy: number): number {
  const released = (heights[from] ?? 0) - dy - vy * FLICK_MS;
  let best = 0;
  heights.forEach((h, i) => {
    if (Math.abs(h - released) < Math.abs(heights[best] - released)) best = i;
  });
  return best;
}
