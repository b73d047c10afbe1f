import { carParkById } from './privateCarParks';

// Money is worked out in whole stotinki: a sum in leva as a binary fraction cannot hold every
// stotinka (8.505 is stored as 8.50499...), so rounding the leva would lose a stotinka now and then.

/** Leva as whole stotinki, halves up. */
export function toStotinki(leva: number): number {
  return Math.round(leva * 100);
}

/** `percent` of an amount in stotinki, to the nearest stotinka, halves up. */
function percentOf(stotinki: number, percent: number): number {
  return Math.floor((stotinki * percent + 50) / 100);
}

export interface TicketCharge {
  /** The stay as the car park charges it. */
  sumStotinki: number;
  /** The app's administrative fee of the car park. */
  feeStotinki: number;
  totalStotinki: number;
  /** The fee in leva, for the order's `tax_value` and the fee line. */
  fee: number;
}

/** The fee and the total of a ticket's `currentSum` at a car park (list id "1" to "7"). */
export function ticketCharge(zone: unknown, currentSum: unknown): TicketCharge {
  const sum = typeof currentSum === 'number' ? currentSum : Number(currentSum);
  const sumStotinki = Number.isFinite(sum) ? toStotinki(sum) : 0;
  const rule = carParkById(zone)?.fee ?? { percent: 5, minimumStotinki: 40 };
  const feeStotinki = rule === 'none' ? 0 : Math.max(percentOf(sumStotinki, rule.percent), rule.minimumStotinki);
  return { sumStotinki, feeStotinki, totalStotinki: sumStotinki + feeStotinki, fee: feeStotinki / 100 };
}

/** Whole stotinki as leva with two decimals: 75 gives "0.75". */
export function stotinkiText(stotinki: number): string {
  const sign = stotinki < 0 ? '-' : '';
  const whole = Math.abs(stotinki);
  return `${sign}${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}
