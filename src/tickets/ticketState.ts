import dayjs from 'dayjs';
import type { PrivateTicket } from '../session/records';
import { isPresent } from '../session/replyShape';
import { stotinkiText, toStotinki } from '../session/money';

// What a looked-up ticket says: whether the stay is still to pay, paid, or inside its free exit
// time, and the times that the ticket screen counts down and shows.

export type PrivateTicketState = 'ToPay' | 'Paid' | 'Free';

export function ticketStateOf(ticket: Pick<PrivateTicket, 'leftTime' | 'paymentId'> | undefined): PrivateTicketState {
  if (!ticket || !isPresent(ticket.leftTime)) return 'ToPay';
  return isPresent(ticket.paymentId) ? 'Paid' : 'Free';
}

/** The price check is repeated this long after the server's last one. */
export const RECHECK_MS = 300_000;

/** "HH:mm:ss" with an optional fraction of a second, as milliseconds; 0 when it cannot be read. */
export function durationMs(text: unknown, withFraction = true): number {
  if (typeof text !== 'string') return 0;
  const match = /^\s*(\d+):(\d{1,2}):(\d{1,2})(\.\d+)?\s*$/.exec(text);
  if (!match) return 0;
  const [, hours, minutes, seconds, fraction] = match;
  const whole = (Number(hours) * 3600 + Number(minutes) * 60 + Number(seconds)) * 1000;
  return whole + (withFraction && fraction ? Math.round(Number(fraction) * 1000) : 0);
}

/** The server's price check as epoch milliseconds: an ISO text (local time without an offset) or a number. */
export function checkTimeMs(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.valueOf() : undefined;
}

/** Milliseconds until the next price check, never below zero; zero when the check time is unreadable. */
export function recheckMsLeft(ticket: Pick<PrivateTicket, 'checkRequestDTime'>, now: number): number {
  const checked = checkTimeMs(ticket.checkRequestDTime);
  if (checked === undefined) return 0;
  return Math.max(0, checked + RECHECK_MS - now);
}

/** "DD-MM-YYYY HH:mm:ss" of the end of a paid ticket's exit time; empty when it cannot be worked out. */
export function paidUntilText(ticket: Pick<PrivateTicket, 'checkRequestDTime' | 'leftTime'>): string {
  const checked = checkTimeMs(ticket.checkRequestDTime);
  if (checked === undefined) return '';
  return dayjs(checked + durationMs(ticket.leftTime, false)).format('DD-MM-YYYY HH:mm:ss');
}

export interface StayParts {
  days: number;
  hours: number;
  /** As the ticket gives them, leading zero kept. */
  minutes: string;
}

/** "D.HH:mm[:...]" as days, hours and minutes; a text without its day part counts as 0 days. */
export function stayParts(text: unknown): StayParts | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^\s*(?:(\d+)\.)?(\d+):([^:]*)/.exec(text);
  if (!match) return undefined;
  return { days: Number(match[1] ?? 0), hours: Number(match[2]), minutes: match[3] };
}

/** The stay as the details box shows it: 1д 2ч 05м, or 0ч 40м under a day. */
export function stayText(text: unknown, units: { d: string; h: string; m: string }): string {
  const parts = stayParts(text);
  if (!parts) return '';
  const days = parts.days > 0 ? `${parts.days}${units.d} ` : '';
  return `${days}${parts.hours}${units.h} ${parts.minutes}${units.m}`;
}

/** A sum as received, in its shortest decimal form: 12.5 stays 12.5. */
export function plainSum(value: unknown): string {
  const sum = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(sum) ? String(sum) : '';
}

/** A sum with exactly two decimals, for the pay button. */
export function twoDecimals(value: unknown): string {
  const sum = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(sum) ? stotinkiText(toStotinki(sum)) : '';
}
