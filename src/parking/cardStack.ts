import { RUNNING_OUT } from '../shell/theme/zoneColours';

// The stack of running-parking cards: its items, the one-second tick that drops ended parkings,
// where each card is drawn, and what a swipe or a tap does.

export interface CardItem {
  id: string;
  text: string;
  zoneName: string;
  zoneEngName: string;
  /** Whole seconds left. */
  timerCounter: number;
  from: number;
  to: number;
  backgroundColor: string;
}

function field<T>(record: Record<string, unknown>, key: string, fallback: T): T {
  const value = record[key];
  return value === undefined || value === null ? fallback : (value as T);
}

export function transformData(list: unknown, now: number = Date.now()): CardItem[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null)
    .map((record) => {
      const to = field<number>(record, 'activeTo', Number.NaN);
      const left = Math.floor((to - now) / 1000);
      return {
        id: String(field(record, 'orderId', '')),
        text: field(record, 'carNumber', ''),
        zoneName: field(record, 'zoneName', ''),
        zoneEngName: field(record, 'zoneEngName', ''),
        timerCounter: Number.isFinite(left) ? Math.max(0, left) : 0,
        from: field<number>(record, 'activeFrom', Number.NaN),
        to,
        backgroundColor: field(record, 'backgroundColor', ''),
      };
    });
}

/** One second later: every counter one less, and the parkings that have run out gone. */
export function tick(cards: CardItem[]): CardItem[] {
  return cards
    .map((card) => ({ ...card, timerCounter: Math.max(0, card.timerCounter - 1) }))
    .filter((card) => card.timerCounter > 0);
}

/** The top card swiped away; the parking runs on and is back with the next list. */
export function dropTop(cards: CardItem[]): CardItem[] {
  return cards.slice(1);
}

const COLLAPSED_STEP = 12;
const EXPANDED_STEP = 100;
const SCALE_STEP = 0.1;
/** Cards deep in a collapsed stack stay this small rather than vanish or turn inside out. */
const SMALLEST_SCALE = 0.1;

export interface CardPlacement {
  translateY: number;
  scale: number;
  zIndex: number;
}

export function cardPlacement(index: number, count: number, expanded: boolean): CardPlacement {
  const zIndex = count - index;
  if (expanded) return { translateY: EXPANDED_STEP * index, scale: 1, zIndex };
  const scale = Math.max(SMALLEST_SCALE, Math.round((1 - SCALE_STEP * index) * 100) / 100);
  return { translateY: COLLAPSED_STEP * index, scale, zIndex };
}

export const SWIPE_DISTANCE = 120;
export const SWIPE_TARGET = 500;

/** Where the released top card springs to: off to a side (then dropped), or back. */
export function swipeTarget(dx: number): number {
  if (dx > SWIPE_DISTANCE) return SWIPE_TARGET;
  if (dx < -SWIPE_DISTANCE) return -SWIPE_TARGET;
  return 0;
}

export type TapResult = { open: string; collapse: boolean } | { expand: true };

export function tapResult(cardId: string, count: number, expanded: boolean): TapResult {
  if (count === 1) return { open: cardId, collapse: false };
  if (expanded) return { open: cardId, collapse: true };
  return { expand: true };
}

/** The share of the window still ahead, in per cent. */
export function remainingShare(now: number, from: number, to: number): number {
  if (!(now < to)) return 0;
  if (now <= from) return 100;
  return ((to - now) / (to - from)) * 100;
}

export function fillColour(share: number, plenty: string): string {
  return share > 33 ? plenty : RUNNING_OUT;
}
