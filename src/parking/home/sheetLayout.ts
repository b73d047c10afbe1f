import type { PlatformOS } from '../../platform/platformOS';
import type { WindowSize } from '../../platform/windowSize';

// The home screen's bottom sheet: its two snap points (lower, upper) by the window, and the font
// size of the not-in-zone notice, which narrow windows shrink.

export type SnapPoints = [string, string];

export const INITIAL_SNAP_POINTS: SnapPoints = ['15%', '60%'];

const IOS_BY_WIDTH: Record<number, SnapPoints> = {
  430: ['11%', '56%'],
  428: ['11%', '56%'],
  414: ['12%', '57%'],
  393: ['12%', '61%'],
  390: ['12%', '61%'],
  375: ['14%', '71%'],
  320: ['18%', '82%'],
};

export function snapPointsFor(os: PlatformOS | string, { width, height }: WindowSize): SnapPoints {
  if (os === 'ios') return IOS_BY_WIDTH[width] ?? ['14%', '60%'];
  if (height >= 800) return ['11%', '57%'];
  if (height >= 700) return ['12%', '60%'];
  if (height >= 600) return ['12%', '61%'];
  if (height >= 500) return ['14%', '71%'];
  return ['15%', '75%'];
}

/** A window exactly 320 wide shrinks the notice to 14; nothing sets it back. */
export function noticeFontSizeFor(current: number, { width }: WindowSize): number {
  return width === 320 ? 14 : current;
}
