/*
 * Builds the payment request for one ticket as a plain object; it sends nothing itself. The amount
 * and the fee come from a single `ticketCharge` call, so `quantity` (stotinki, fee included) and
 * `tax_value` (the fee alone, in leva) agree.
 */
import type { PaymentMethodChoice, PrivateTicket, PrivateTicketOrder, ProductId } from '../session/records';
import type { PlatformOS } from '../platform/platformOS';
import { ticketCharge } from './ticketFee';

// The order that pays a private car park's ticket, with the car park's administrative fee on top.

export interface TicketOrderInput {
  ticket: PrivateTicket;
  zone: string;
  productId: ProductId;
  /**
   * Without `undefined` here, a caller has to settle on a payment method before it can ask for an
   * order.
   */
  method: Exclude<PaymentMethodChoice, undefined>;
  phoneNumber: string;
  pushId: string | null | undefined;
  paymentIP: string;
  platform: PlatformOS;
}

/**
 * An empty text and a value that is not a string both become null, so a ticket number held as a
 * number would be sent as null.
 */
const textOrNull = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);

export function privateTicketOrder({
  ticket,
  zone,
  productId,
  method,
  phoneNumber,
  pushId,
  paymentIP,
  platform,
}: TicketOrderInput): PrivateTicketOrder {
  const charge = ticketCharge(zone, ticket.currentSum);
  // TypeScript narrows `method` through this constant, which is what lets `method.method.id`
  // compile below; reassigning `method` would break that.
  const byCard = method.type === 'card';
  return {
    productId,
    zone,
    quantity: charge.totalStotinki,
    paymentIP,
    phoneNumber,
    pushId: pushId ?? null,
    paymentMethod: byCard ? 'DSK' : 'ACCOUNT',
    paymentCardId: byCard ? method.method.id : null,
    ticketInfo: ticket,
    platform,
    parameters: {
      privateDtime: ticket.privateDtime,
      carNumber: textOrNull(ticket.carNumber),
      ticketNumber: textOrNull(ticket.ticketNumber),
    },
    tax_value: charge.fee,
    private_ticket_num: textOrNull(ticket.ticketNumber),
  };
}
