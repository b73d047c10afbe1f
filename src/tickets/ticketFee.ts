import { toStotinki } from '../session/money';
import { carParkById } from './privateCarParks';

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
