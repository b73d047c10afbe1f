/*
 * Looks up and pays car park tickets held in the sandbox's state. A lookup needs the car park's id
 * and turns the stored ticket into a reply whose times are worked out at that moment. A payment
 * searches all car parks, checks that the ticket is due and the sum is enough, then marks the
 * stored ticket, so later lookups show it as paid.
 */
import { requireQueryOwner } from '../credentials';
import type { Router } from '../router';
import { TICKET_NO_DATA_STATUS, type SandboxRecord, type SandboxState } from '../sandboxState';

// "/api/m/serviceorders/getticket... and payticket...": exit tickets of the private car parks.

/** Minutes a paid ticket has to leave the car park. */
const EXIT_MINUTES = 15;
const PAID_STATUS = 7;
const ZERO_AMOUNT_STATUS = 9;
const PAYMENT_FAILED_STATUS = 10;

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** "D.HH:mm:ss", as the car parks' systems count a stay. */
function stayText(ms: number): string {
  // A stay of 2 hours 25 minutes gives "0.02:25:00"; part seconds are dropped.
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const days = Math.floor(seconds / 86_400);
  return `${days}.${pad(Math.floor((seconds % 86_400) / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/** "HH:mm:ss" of the time left, never below zero. */
function leftText(ms: number): string {
  // Hours are not carried into days: 25 hours would read "25:00:00".
  const seconds = Math.max(0, Math.floor(ms / 1000));
  return `${pad(Math.floor(seconds / 3600))}:${pad(Math.floor((seconds % 3600) / 60))}:${pad(seconds % 60)}`;
}

/** The ticket as a lookup answers it now. */
export function ticketReply(ticket: SandboxRecord, now = Date.now()): SandboxRecord {
  const paidAt = ticket.paidAt as number | null;
  const freeUntil = ticket.freeUntil as number | null;
  // Payment takes precedence over free time. A ticket with neither has no exit limit, and its
  // `leftTime` is null.
  const exitBy = paidAt !== null ? paidAt + EXIT_MINUTES * 60_000 : freeUntil;
  return {
    statusId: ticket.statusId,
    ticketNumber: ticket.ticketNumber,
    carNumber: ticket.carNumber,
    currentSum: ticket.currentSum,
    timePassed: stayText(now - (ticket.enteredAt as number)),
    checkRequestDTime: new Date(paidAt ?? now).toISOString(),
    leftTime: exitBy !== null ? leftText(exitBy - now) : null,
    paymentId: ticket.paymentId,
    privateDtime: new Date(ticket.enteredAt as number).toISOString(),
  };
}

/** A ticket that can be paid: found (0 or 4), not paid yet and not in its free time. */
export function ticketIsDue(ticket: SandboxRecord): boolean {
  // Both fields must be exactly null; a record that lacks one of them would not count as due.
  return (ticket.statusId === 0 || ticket.statusId === 4) && ticket.paidAt === null && ticket.freeUntil === null;
}

/**
 * Changes the ticket in place. The seeded indexes by plate and by number hold the same object, so
 * both see the payment; `statusId` and `currentSum` stay as they were.
 */
export function markTicketPaid(ticket: SandboxRecord, paymentId: number, now = Date.now()): void {
  ticket.paidAt = now;
  ticket.paymentId = paymentId;
}

/** A ticket of one car park, by its number or else by its plate. */
export function findTicket(
  state: SandboxState,
  carPark: string,
  number: string | null | undefined,
  plate: string | null | undefined,
): SandboxRecord | undefined {
  const tickets = state.tickets[carPark];
  if (!tickets) return undefined;
  // The plate is tried also when a given number is unknown, not just when it is missing.
  return (number ? tickets.byNumber[number] : undefined) ?? (plate ? tickets.byPlate[plate] : undefined);
}

/**
 * Payment requests are not matched by car park here, so the first one holding the key wins.
 */
function findAnywhere(state: SandboxState, key: 'byNumber' | 'byPlate', value: string): SandboxRecord | undefined {
  for (const tickets of Object.values(state.tickets)) {
    if (tickets[key][value]) return tickets[key][value];
  }
  return undefined;
}

export function registerTicketRoutes(router: Router, base: string): void {
  router.add('POST', `${base}/serviceorders/getticketbycarnumber`, (ctx) => {
    requireQueryOwner(ctx);
    const plate = ctx.query.get('carNumber') ?? '';
    const carPark = ctx.query.get('zone') ?? '';
    // An unknown car park answers status 8, while an unknown plate in a known one answers 1.
    if (!ctx.state.tickets[carPark]) return { json: { statusId: TICKET_NO_DATA_STATUS, carNumber: plate } };
    const ticket = findTicket(ctx.state, carPark, null, plate);
    return { json: ticket ? ticketReply(ticket) : { statusId: 1, carNumber: plate, ticketNumber: null } };
  });

  router.add('POST', `${base}/serviceorders/getticketbynumber`, (ctx) => {
    requireQueryOwner(ctx);
    const number = ctx.query.get('cardNumber') ?? '';
    const carPark = ctx.query.get('zone') ?? '';
    if (!ctx.state.tickets[carPark]) return { json: { statusId: TICKET_NO_DATA_STATUS, ticketNumber: number } };
    const ticket = findTicket(ctx.state, carPark, number, null);
    return { json: ticket ? ticketReply(ticket) : { statusId: 2, ticketNumber: number, carNumber: null } };
  });

  for (const [route, key, index] of [
    ['payticketbyticketnumber', 'cardNumber', 'byNumber'],
    ['payticketbycarnumber', 'carNumber', 'byPlate'],
  ] as const) {
    router.add('POST', `${base}/serviceorders/${route}`, (ctx) => {
      requireQueryOwner(ctx);
      const totalSum = Number(ctx.query.get('totalSum'));
      // A missing `totalSum` also becomes 0 and ends here, before any ticket is looked up.
      if (totalSum === 0) return { json: { statusId: ZERO_AMOUNT_STATUS } };
      const ticket = findAnywhere(ctx.state, index, ctx.query.get(key) ?? '');
      const orderId = Number(ctx.query.get('orderId'));
      // The negated `>=` also refuses a sum that is not a number. The seeded "toPay" ticket of car
      // park 1 costs 3 + 0 + 0.5 = 3.5, so 3 fails, while 3.5 or more passes.
      if (
        !ticket ||
        !ticketIsDue(ticket) ||
        !(totalSum >= (ticket.currentSum as number)) ||
        !Number.isFinite(orderId)
      ) {
        return { json: { statusId: PAYMENT_FAILED_STATUS } };
      }
      // Marking comes first so that the reply counts the fifteen minutes from this payment.
      markTicketPaid(ticket, orderId);
      // `statusId` must follow the spread to replace the stored status, which the reply copies
      // unchanged.
      return { json: { ...ticketReply(ticket), statusId: PAID_STATUS } };
    });
  }
}
