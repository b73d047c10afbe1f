import type { PaymentCard } from '../session/records';
import type { CardsParams } from '../shell/navigation/routeParams';
import { formatCardNumber } from '../shell/widgets/cardNumber';

/** What the payment-methods screen has marked: the deposit, one card, or nothing. */
export interface MethodSelection {
  deposit: boolean;
  card: PaymentCard | undefined;
}

/**
 * The stored text of a selection: "deposit", the card as JSON text, or none when nothing is marked.
 * The card is kept as the backend lists it but for its number, which is stored masked as every
 * screen shows it: the choice lies in clear storage, and what reads it needs only the id and the
 * last four digits.
 */
export function choiceText(selection: MethodSelection): string | undefined {
  if (selection.deposit) return 'deposit';
  const card = selection.card;
  return card ? JSON.stringify({ ...card, cardNumber: formatCardNumber(card.cardNumber) }) : undefined;
}

/** Where the picker returns to, with what. */
export interface ReturnRoute {
  name: 'PrivateParkingTicketScreen' | 'Parking' | 'ClampCheckScreen' | 'ActiveParkingNewScreen';
  params?: object;
}

/**
 * The caller the payment-methods screen goes back to after a confirmation, by the flags it was
 * opened with (the first that holds wins). `stored` is the text just stored, none when nothing was
 * chosen; `now` stamps a return to the clamp screen, which reads the choice again on a new stamp.
 */
export function chooseCardRoute(params: CardsParams | undefined, stored: string | undefined, now: number): ReturnRoute {
  const p = params ?? {};
  if (stored === undefined) return { name: p.isFromPrivateParking ? 'PrivateParkingTicketScreen' : 'Parking' };
  if (p.isFromClamp) return { name: 'ClampCheckScreen', params: { clamp: p.clamp, clKey: now } };
  if (p.isFromActive)
    return {
      name: 'ActiveParkingNewScreen',
      params: { backZone: p.zoneFromActive, orderId: p.orderId, pmStore: stored },
    };
  if (p.isFromPrivateParking) {
    return {
      name: 'PrivateParkingTicketScreen',
      params: { pmStore: stored, ticketInfo: p.ticketInfo, zone: p.zone, zoneName: p.zoneName },
    };
  }
  return {
    name: 'Parking',
    params: {
      backZone: p.zoneFromParking,
      pmStore: stored,
      saveCarinState: true,
      isSelectPackage: p.isSelectPackage,
      selectedPackage: p.selectedPackage,
    },
  };
}

/** Opens a return route on any navigator that can reach it. */
export function openReturnRoute(
  navigation: { navigate(name: string, params?: object): void },
  target: ReturnRoute,
): void {
  navigation.navigate(target.name, target.params);
}

/** Only the cards the app can pay with are offered: the bank's own. */
export function payableCards(cards: readonly PaymentCard[]): PaymentCard[] {
  return cards.filter((card) => card.paymentMethod === 'DSK');
}

/**
 * The marked card as the reloaded list knows it. A card that is no longer registered (deleted,
 * here or on another phone) is never shown as marked nor stored as the default method.
 */
export function currentCard(card: PaymentCard | undefined, cards: readonly PaymentCard[]): PaymentCard | undefined {
  return card === undefined ? undefined : payableCards(cards).find((listed) => listed.id === card.id);
}
