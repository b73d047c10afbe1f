/*
 * Sells parking, deposit top-ups, clamp fines and car park tickets to a signed-in customer, and
 * answers for the card payments made along the way. The makeOrder handler picks a branch from the
 * query and the product id; a branch that charges checks the order first, then calls pay, and only
 * then changes parkings, clamps or tickets, so a refused order leaves them as they were. paidReply
 * then files the history entry and the receipt and shapes the answer. All of it lives in the
 * shared SandboxState, whose single nextId counter numbers orders, documents and card transactions
 * alike.
 */
import { randomUUID } from 'node:crypto';
import { requireCustomer, requireQueryOwner } from '../credentials';
import { fail, type RequestContext, type Router } from '../router';
import {
  PRIVATE_CAR_PARK_PRODUCTS,
  type CustomerData,
  type SandboxCustomer,
  type SandboxRecord,
  type SandboxState,
} from '../sandboxState';
import { isRunning } from './activeParkings';
import { CARD_PAGE_PATH, cardTransactionId } from './bankPage';
import { findClamp } from './clamps';
import { findTicket, markTicketPaid, ticketIsDue } from './tickets';
import { escapeHtml } from '../escapeHtml';

// "/api/m/serviceorders/makeOrder", "checkTransactionStatus" and "stopAutomaticOrder": every paid
// product, paid from the deposit or with a registered card, and the later status of a card payment.

const CARD_REGISTRATION = 3;
const DEPOSIT_TOP_UP = 4;
const CLAMP_FINE = 18;

/** The refusal the app tells apart: the deposit (or the fine's funds) is short. */
export const AMOUNT_NOT_ENOUGH = 'Amount is not enough';

interface Zone {
  name: string;
  engName: string;
  backgroundColor: string;
}

const BLUE_BURGAS: Zone = { name: 'Синя зона Бургас', engName: 'Blue Zone Burgas', backgroundColor: '#1751c6' };
const GREEN_BURGAS: Zone = { name: 'Зелена зона Бургас', engName: 'Green Zone Burgas', backgroundColor: '#55c617' };
const GREEN_STARA_ZAGORA: Zone = {
  name: 'Зелена зона Стара Загора',
  engName: 'Green Zone Stara Zagora',
  backgroundColor: '#55c617',
};

/** Packages of fixed validity: price in leva and the fee added when paid by card. */
const PACKAGES: Record<number, { zone: Zone; price: number; fee: number; name: string; engName: string }> = {
  23: { zone: BLUE_BURGAS, price: 0.7, fee: 0.1, name: '30 мин', engName: '30 min' },
  25: { zone: BLUE_BURGAS, price: 8.45, fee: 0.5, name: '24 часа', engName: '24 hours' },
  43: { zone: GREEN_STARA_ZAGORA, price: 1, fee: 0, name: '30 мин', engName: '30 min' },
  24: { zone: GREEN_BURGAS, price: 0.7, fee: 0.1, name: '30 мин', engName: '30 min' },
  26: { zone: GREEN_BURGAS, price: 8.45, fee: 0.5, name: '24 часа', engName: '24 hours' },
  21: { zone: GREEN_BURGAS, price: 15, fee: 0, name: 'Уикенд пакет', engName: 'Weekend Pass' },
};

/**
 * Rounds to two decimals, because binary fractions drift: 0.7 + 0.1 gives 0.7999999999999999,
 * which becomes 0.8. Sums are passed through here before they are charged or stored, so that later
 * comparisons with the balance stay exact.
 */
const money = (amount: number) => Math.round(amount * 100) / 100;

/**
 * The body as the client sent it. Only productId is checked by readOrder; the other fields stay
 * unknown so that each branch has to convert or narrow what it uses.
 */
interface Order {
  productId: number;
  quantity?: unknown;
  tax_value?: unknown;
  paymentMethod?: unknown;
  paymentCardId?: unknown;
  isAutomatic?: unknown;
  parameters?: Record<string, unknown>;
  clampId?: unknown;
  zone?: unknown;
  ticketInfo?: Record<string, unknown>;
  private_ticket_num?: unknown;
}

function readOrder(body: unknown): Order {
  // An array also has typeof 'object', and so does null, hence the separate checks for both.
  if (!body || typeof body !== 'object' || Array.isArray(body)) fail(400, { error: 'The order is not a record' });
  const order = body as Order;
  if (typeof order.productId !== 'number') fail(400, { error: 'The order names no product' });
  return order;
}

/**
 * One request's view of the customer. data is the object held in the state, not a copy, so
 * changing it in place is what persists a purchase.
 */
interface Customer {
  state: SandboxState;
  customer: SandboxCustomer;
  data: CustomerData;
}

/** Takes the amount from the deposit or from a registered card; refuses with 400 otherwise. */
function pay(who: Customer, order: Order, amount: number): string | null {
  // The negated comparison also refuses NaN, which `amount <= 0` would let through.
  if (!(amount > 0)) fail(400, { error: 'Wrong amount' });
  if (order.paymentMethod === 'ACCOUNT') {
    // A balance equal to the amount is enough and ends at 0. With 10 in the deposit, a price of
    // 8.45 leaves 1.55 after rounding.
    if (who.data.balance.balanceAmount < amount) fail(400, { error: AMOUNT_NOT_ENOUGH });
    who.data.balance.balanceAmount = money(who.data.balance.balanceAmount - amount);
    // A deposit payment has no transaction to ask about later, so the reply carries null as its
    // paymentTransactionId.
    return null;
  }
  if (order.paymentMethod === 'DSK') {
    // The id may come as text or as a number. An absent one turns into NaN, which equals no card's
    // id.
    const card = who.data.cards.find((c) => c.id === Number(order.paymentCardId) && c.paymentMethod === 'DSK');
    if (!card) fail(400, { error: 'Unknown payment card' });
    // Shares the counter with the orders: if nextId is 40, the payment becomes TX-40 and the order
    // numbered after it gets 41. The transaction is stored as PAID straight away, so a status
    // check finds it settled.
    const id = `TX-${who.state.nextId++}`;
    who.state.transactions[id] = {
      customerId: who.customer.id,
      paymentState: 'PAID',
      status: { RESULT: 'OK', RESULT_CODE: '000', RESULT_PS: 'FINISHED', '3DSECURE': 'AUTHENTICATED' },
    };
    return id;
  }
  fail(400, { error: 'Unknown payment method' });
}

/**
 * What the histories, the receipt and the reply have in common. from and to are epoch
 * milliseconds, equal for a product without a stay; total is in leva.
 */
interface Paid {
  orderId: number;
  productId: number;
  product: string;
  productEn: string;
  type: string;
  carPlate: string;
  from: number;
  to: number;
  qty: unknown;
  total: number;
  paymentDescription: string;
  carLocationString?: string;
}

/**
 * Builds the page once, at payment time, so it keeps the values of that moment. Labels and values
 * are escaped because some, such as the plate, come from the request; the order id in the title is
 * a number and needs none.
 */
function receipt(entry: Paid & { created: number }): string {
  const rows: [string, string][] = [
    ['Поръчка / Order', String(entry.orderId)],
    ['Продукт / Product', `${entry.product} / ${entry.productEn}`],
    ['Автомобил / Car', entry.carPlate],
    ['Дата / Date', new Date(entry.created).toISOString()],
    ['Сума / Total', `${entry.total.toFixed(2)} лв.`],
    ['Плащане / Payment', entry.paymentDescription],
  ];
  const head = `<head><meta charset="utf-8"><title>Касова бележка ${entry.orderId}</title></head>`;
  return `<!doctype html><html>${head}<body><h1>Касова бележка (пясъчник)</h1><table>${rows
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('')}</table></body></html>`;
}

/** Files a paid order in the histories with its receipt, and answers it. */
function paidReply(
  who: Customer,
  paid: Paid,
  transactionId: string | null,
  inactiveFrom: number,
  inOrderHistory: boolean,
) {
  // One timestamp serves both histories, the receipt and the reply, so they cannot disagree about
  // when the order was made.
  const entry = { ...paid, created: Date.now() };
  // Newest first. Each list gets its own copy, so a later change to an entry in one does not show
  // in the other.
  who.data.paymentHistory.unshift({ ...entry });
  if (inOrderHistory) who.data.orderHistory.unshift({ ...entry });
  who.data.receipts[String(paid.orderId)] = receipt(entry);
  return {
    json: {
      ...entry,
      paymentState: 'PAID',
      orderId: paid.orderId,
      inactive_from: inactiveFrom,
      productName: paid.product,
      paymentTransactionId: transactionId,
    },
  };
}

/**
 * Called once pay has accepted the order, when the method can only be 'DSK' or 'ACCOUNT'; that is
 * why everything but 'DSK' reads as the deposit.
 */
function description(order: Order): string {
  return order.paymentMethod === 'DSK' ? 'Банкова карта / Bank card' : 'Депозит / Deposit';
}

/**
 * Products are grouped by area, so the groups are flattened before the search. If an id occurs in
 * several areas, the first one found wins.
 */
function zoneProduct(state: SandboxState, productId: number): SandboxRecord | undefined {
  return Object.values(state.productsByArea)
    .flat()
    .find((p) => p.id === productId);
}

/**
 * Accepts numbers and numeric text: "1.5" gives 1.5. Missing values (NaN), blank text (0),
 * negatives and infinity are refused.
 */
function positiveNumber(value: unknown): number {
  const n = Number(value);
  if (!Number.isFinite(n) || n <= 0) fail(400, { error: 'Wrong amount' });
  return n;
}

/**
 * Sells a stay either by a zone's hourly price or as a fixed package. Both paths settle the same
 * four values (zone, amount, hourly, maxExtend), and the rest is common to them.
 */
function parkZone(who: Customer, order: Order) {
  const params = order.parameters ?? {};
  const minutes = positiveNumber(params.validityTimeInMinutes);
  const plate = typeof params.carNumber === 'string' ? params.carNumber : '';
  if (!plate) fail(400, { error: 'The order names no car' });
  const product = zoneProduct(who.state, order.productId);
  const pkg = PACKAGES[order.productId];
  let zone: Zone;
  let amount: number;
  let hourly: number;
  let maxExtend: number;
  if (product) {
    const maxDuration = product.maxDuration as number;
    if (minutes > maxDuration) fail(400, { error: 'The parking is longer than the zone allows' });
    hourly = (product.price as { amount: number }).amount;
    amount = money(hourly * positiveNumber(order.quantity));
    zone = {
      name: product.name as string,
      engName: product.engName as string,
      backgroundColor: product.backgroundColor as string,
    };
    // The minutes left under the zone's limit, which extend may sell later: with a limit of 240
    // and 90 bought, 150 remain.
    maxExtend = maxDuration - minutes;
  } else if (pkg) {
    zone = pkg.zone;
    hourly = pkg.price;
    // The fee applies to cards only: package 23 costs 0.70 from the deposit and 0.80 by card.
    amount = money(pkg.price + (order.paymentMethod === 'DSK' ? pkg.fee : 0));
    // With no minutes left, extend refuses every request for a package, since the shortest
    // extension needs 60.
    maxExtend = 0;
  } else {
    fail(400, { error: 'Unknown product' });
  }
  // Payment comes after the last check and before the parking is stored; moved earlier, it would
  // charge for orders that are then refused.
  const transactionId = pay(who, order, amount);
  const now = Date.now();
  const orderId = who.state.nextId++;
  // Minutes to milliseconds: 30 become 1,800,000.
  const activeTo = now + minutes * 60_000;
  who.data.activeParkings.push({
    orderId,
    carNumber: plate,
    carMake: who.data.cars.find((c) => c.regNumber === plate)?.make ?? '',
    zoneName: zone.name,
    zoneEngName: zone.engName,
    productId: order.productId,
    activeFrom: now,
    activeTo,
    backgroundColor: zone.backgroundColor,
    carLat: params.carLat,
    carLon: params.carLon,
    carLocationString: params.carLocationString ?? '',
    status: 'ACTIVE',
    isAutomatic: order.isAutomatic === 1 ? 1 : 0,
    documentId: who.state.nextId++,
    extendedDocumentId: null,
    maxExtendDuration: maxExtend,
    price: { amount: hourly },
  });
  // The history and the receipt name the package too, as in "Blue Zone Burgas 30 min", while the
  // parking stored above keeps the bare zone name.
  const name = pkg ? `${zone.name} ${pkg.name}` : zone.name;
  const engName = pkg ? `${zone.engName} ${pkg.engName}` : zone.engName;
  return paidReply(
    who,
    {
      orderId,
      productId: order.productId,
      product: name,
      productEn: engName,
      type: 'PARK',
      carPlate: plate,
      from: now,
      to: activeTo,
      qty: order.quantity,
      total: amount,
      paymentDescription: description(order),
      carLocationString: String(params.carLocationString ?? ''),
    },
    transactionId,
    activeTo,
    true,
  );
}

/**
 * Lengthens a running parking in place instead of adding a second one, yet files the extension as
 * an order of its own in the histories. The parking is found by its first document or by that of
 * its latest extension, as each extension overwrites extendedDocumentId.
 */
function extend(who: Customer, order: Order, documentId: string) {
  const parking = who.data.activeParkings.find(
    (p) => isRunning(p) && (String(p.documentId) === documentId || String(p.extendedDocumentId) === documentId),
  );
  if (!parking) fail(400, { error: 'No running parking to extend' });
  if (parking.productId !== order.productId) fail(400, { error: 'The extension names another zone' });
  const hours = positiveNumber(order.quantity);
  // Whole hours only, compared in minutes: with 150 left, 2 hours (120) pass and 3 hours (180) are
  // refused.
  if (!Number.isInteger(hours) || hours * 60 > (parking.maxExtendDuration as number)) {
    fail(400, { error: 'The parking cannot be extended that long' });
  }
  const amount = money((parking.price as { amount: number }).amount * hours);
  const transactionId = pay(who, order, amount);
  // The added time starts at the old end, not now, so no paid minute is lost. It has to be read
  // before activeTo is overwritten, because the history entry needs it as its start.
  const from = parking.activeTo as number;
  parking.activeTo = from + hours * 3600_000;
  // Using up the allowance keeps repeated extensions within the zone's limit: 150 minus 120 leaves
  // 30, too little for another hour.
  parking.maxExtendDuration = (parking.maxExtendDuration as number) - hours * 60;
  parking.extendedDocumentId = who.state.nextId++;
  const extensionId = who.state.nextId++;
  const reply = paidReply(
    who,
    {
      orderId: extensionId,
      productId: order.productId,
      product: parking.zoneName as string,
      productEn: parking.zoneEngName as string,
      type: 'PARK',
      carPlate: parking.carNumber as string,
      from,
      to: parking.activeTo as number,
      qty: hours,
      total: amount,
      paymentDescription: description(order),
      carLocationString: String(parking.carLocationString ?? ''),
    },
    transactionId,
    parking.activeTo as number,
    true,
  );
  // The running-parking screen opens the parking itself, which keeps its first order's id.
  return { json: { ...reply.json, orderId: parking.orderId } };
}

/**
 * Charges nothing and adds no card. It ties a random page id to the customer and opens a
 * transaction whose id is derived from that page id, then hands the app the page's address and the
 * id to ask about.
 */
function registerCardPage(who: Customer, ctx: RequestContext) {
  const pageId = randomUUID();
  who.state.cardPages[pageId] = who.customer.id;
  const transactionId = cardTransactionId(pageId);
  who.state.transactions[transactionId] = { customerId: who.customer.id, paymentState: 'INITIATED', status: {} };
  // The page is on the address the app reached the sandbox at, as a bank's page is on the bank's own.
  const origin = ctx.headers.host ? `http://${ctx.headers.host}` : ctx.origin;
  return {
    json: {
      paymentState: 'INITIATED',
      orderId: who.state.nextId++,
      paymentTransactionId: transactionId,
      form_url: `${origin}${CARD_PAGE_PATH}?page=${encodeURIComponent(pageId)}`,
    },
  };
}

/** Files a product that is over once paid (no stay): a top-up, a fine. */
function paidAtOnce(
  who: Customer,
  order: Order,
  amount: number,
  transactionId: string | null,
  item: Pick<Paid, 'productId' | 'product' | 'productEn' | 'type' | 'carPlate'>,
  inOrderHistory: boolean,
) {
  const now = Date.now();
  // Start and end are the same moment, and paidReply gets it as inactive_from too.
  const paid: Paid = {
    ...item,
    orderId: who.state.nextId++,
    from: now,
    to: now,
    qty: order.quantity,
    total: amount,
    paymentDescription: description(order),
  };
  return paidReply(who, paid, transactionId, now, inOrderHistory);
}

function topUp(who: Customer, order: Order) {
  // Paying from the deposit would take the sum out and put the same sum back.
  if (order.paymentMethod !== 'DSK') fail(400, { error: 'The deposit is topped up by card' });
  // An amount is written with a decimal point: "12,30" is no number, as the backend reads it.
  const amount = money(positiveNumber(String(order.quantity ?? '')));
  const transactionId = pay(who, order, amount);
  // A card payment leaves the balance alone in pay, so the credit happens here, after the payment
  // has gone through.
  who.data.balance.balanceAmount = money(who.data.balance.balanceAmount + amount);
  const item = {
    productId: DEPOSIT_TOP_UP,
    product: 'Зареждане на депозит',
    productEn: 'Deposit top-up',
    type: 'DEPOSIT',
    carPlate: '',
  };
  // The false keeps a top-up out of orderHistory; it appears in paymentHistory and has a receipt.
  return paidAtOnce(who, order, amount, transactionId, item, false);
}

function payClamp(who: Customer, order: Order) {
  const clamp = findClamp(who.state, order.clampId);
  if (!clamp) fail(400, { error: 'Unknown clamp' });
  if (clamp.status === 'FINE_PAID') fail(400, { error: 'The fine is already paid' });
  // dueFine counts hundredths: 3000 is charged as 30.
  const amount = money((clamp.dueFine as number) / 100);
  const transactionId = pay(who, order, amount);
  // Set only after pay has returned, so a short deposit leaves the fine open for another try. Once
  // set, the check above stops a second payment.
  clamp.status = 'FINE_PAID';
  const plate = String(clamp.vehicleRegNum || clamp.vechicleRegNum || '');
  const item = {
    productId: CLAMP_FINE,
    product: 'Глоба за скоба',
    productEn: 'Wheel-clamp fine',
    type: 'CLAMP',
    carPlate: plate,
  };
  return paidAtOnce(who, order, amount, transactionId, item, true);
}

/**
 * Pays a car park ticket found by number or plate. The client states the sum, so it is checked
 * against what the ticket owes before anything is charged.
 */
function payTicket(who: Customer, order: Order, carPark: string) {
  const info = order.ticketInfo ?? {};
  const number = typeof info.ticketNumber === 'string' ? info.ticketNumber : null;
  const plate = typeof info.carNumber === 'string' ? info.carNumber : null;
  const ticket = findTicket(who.state, carPark, number, plate);
  if (!ticket) fail(400, { error: 'Unknown ticket' });
  if (!ticketIsDue(ticket)) fail(400, { error: 'The ticket is already paid' });
  // The quantity is in stotinki and holds the car park's fee on top of the sum due.
  const stotinki = positiveNumber(order.quantity);
  // Rounding matters here: 1.1 * 100 is 110.00000000000001, and without it an exact payment of 110
  // would be refused. A larger sum passes, as the fee comes on top.
  if (stotinki < Math.round((ticket.currentSum as number) * 100)) fail(400, { error: 'Wrong amount' });
  const amount = money(stotinki / 100);
  const transactionId = pay(who, order, amount);
  // Drawn before the ticket is marked, because the ticket is marked with this order's id.
  const orderId = who.state.nextId++;
  markTicketPaid(ticket, orderId);
  const now = Date.now();
  return paidReply(
    who,
    {
      orderId,
      productId: order.productId,
      product: `Паркинг ${carPark}`,
      productEn: `Car park ${carPark}`,
      type: 'PRIVATE',
      carPlate: String(ticket.carNumber ?? ''),
      from: ticket.enteredAt as number,
      to: now,
      qty: order.quantity,
      total: amount,
      paymentDescription: description(order),
    },
    transactionId,
    now,
    true,
  );
}

/**
 * Adds the three routes under the given base. In makeOrder the order of the tests decides what is
 * sold, and the first match returns.
 */
export function registerOrderRoutes(router: Router, base: string): void {
  router.add('POST', `${base}/serviceorders/makeOrder`, (ctx) => {
    const customer = requireQueryOwner(ctx);
    const who: Customer = { state: ctx.state, customer, data: ctx.state.data[customer.id] };
    const order = readOrder(ctx.body);
    const documentId = ctx.query.get('extendDocumentId');
    // Must come first: an extension carries the product id of its zone and would otherwise be sold
    // as a new parking. The parameter counts as soon as it is present, even without a value.
    if (documentId !== null) return extend(who, order, documentId);
    if (order.productId === CARD_REGISTRATION) return registerCardPage(who, ctx);
    if (order.productId === DEPOSIT_TOP_UP) return topUp(who, order);
    if (order.productId === CLAMP_FINE) return payClamp(who, order);
    const carPark = String(order.zone ?? '');
    // A car park is recognised by its name in zone, and the product id must then be the one listed
    // for it; a mismatch is refused rather than tried as a zone product.
    if (PRIVATE_CAR_PARK_PRODUCTS[carPark] !== undefined) {
      if (PRIVATE_CAR_PARK_PRODUCTS[carPark] !== order.productId)
        fail(400, { error: "The product is not this car park's" });
      return payTicket(who, order, carPark);
    }
    if (zoneProduct(ctx.state, order.productId) || PACKAGES[order.productId]) return parkZone(who, order);
    fail(400, { error: 'Unknown product' });
  });

  router.add('GET', `${base}/serviceorders/checkTransactionStatus`, (ctx) => {
    const customer = requireCustomer(ctx);
    const transaction = ctx.state.transactions[ctx.query.get('transId') ?? ''];
    // Another customer's transaction is answered as unknown, not as forbidden: its id says nothing.
    if (!transaction || transaction.customerId !== customer.id) fail(404, { error: 'Unknown transaction' });
    // Takes the owner's id out of the answer; the remaining fields go to the app as stored.
    const { customerId: _owner, ...status } = transaction;
    return { json: status };
  });

  router.add('POST', `${base}/serviceorders/stopAutomaticOrder`, (ctx) => {
    const customer = requireQueryOwner(ctx);
    const orderId = ctx.query.get('orderId');
    // The query gives text, so the numeric id is compared as text. Only a running parking flagged
    // automatic can be stopped this way.
    const parking = ctx.state.data[customer.id].activeParkings.find(
      (p) => String(p.orderId) === orderId && p.isAutomatic === 1 && isRunning(p),
    );
    // Nothing to stop is an ordinary answer told by its success field, not an error status.
    if (!parking) return { json: { success: 'NOT_FOUND' } };
    // Stopping means moving the end to now. The balance is not touched, so nothing is paid back.
    parking.activeTo = Date.now();
    return { json: { success: 'OK' } };
  });
}
