// The sandbox's in-memory world: customers with their cars, cards, deposit, parkings, histories and
// notifications, the city with its zones, the private car parks' tickets, clamps and vouchers.
// `createDemoState` seeds it; every reset starts again from the seed.

import { BLUE_PRODUCT_ID, createCityData, GREEN_PRODUCT_ID } from './cityData';
import { escapeHtml } from './escapeHtml';

export interface SandboxCustomer {
  id: number;
  email: string;
  password: string;
  partner: number;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

export interface SandboxCar {
  id: number;
  name: string;
  regNumber: string;
  make: string;
}

export interface SandboxCard {
  id: number;
  cardNumber: string;
  expire: string;
  paymentMethod: string;
}

export interface SandboxBalance {
  balanceAmount: number;
  balanceCurrency: string;
}

export interface SandboxNotification {
  id: number;
  notificationText: string;
  seen: boolean;
  dateCreated: string;
}

export type SandboxRecord = Record<string, unknown>;

export interface CustomerData {
  cars: SandboxCar[];
  cards: SandboxCard[];
  balance: SandboxBalance;
  activeParkings: SandboxRecord[];
  orderHistory: SandboxRecord[];
  paymentHistory: SandboxRecord[];
  failedPaymentHistory: SandboxRecord[];
  notifications: SandboxNotification[];
  receipts: Record<string, string>;
}

export interface PrivateCarParkTickets {
  /** Tickets of one car park by plate and by ticket number. */
  byPlate: Record<string, SandboxRecord>;
  byNumber: Record<string, SandboxRecord>;
}

export interface SandboxState {
  customers: SandboxCustomer[];
  data: Record<number, CustomerData>;
  /** Tokens handed out by the Facebook and Apple logins: token -> customer id. */
  loginTokens: Record<string, number>;
  nextId: number;
  cities: SandboxRecord[];
  zoneGeometry: { parkingAreas: SandboxRecord[]; areas: SandboxRecord[] };
  productsByArea: Record<string, SandboxRecord[]>;
  publicSpaces: SandboxRecord[];
  addresses: { lat: number; lon: number; label: string }[];
  /** Private car parks by list id "1" to "7". */
  tickets: Record<string, PrivateCarParkTickets>;
  clamps: Record<string, SandboxRecord>;
  penalties: Record<string, SandboxRecord>;
  /** Transaction statuses by transaction id. */
  transactions: Record<string, SandboxRecord>;
  /** Vouchers of the content service: code -> uses left. */
  vouchers: Record<string, number>;
  /** Card-registration pages opened by orders for product 3: page id -> customer id. */
  cardPages: Record<string, number>;
  /** Vouchers whose value reached a deposit: code -> customer id; a code is credited once. */
  creditedVouchers: Record<string, number>;
}

export const DEMO_EMAIL = 'demo@example.com';
export const DEMO_PASSWORD = 'parking1';
export const DEMO_CUSTOMER_ID = 1;

const DAY = 24 * 60 * 60 * 1000;

export { BLUE_PRODUCT_ID, GREEN_PRODUCT_ID } from './cityData';

/** The access token that the app's stand-in Facebook login yields; it signs the demo customer in. */
export const SANDBOX_FACEBOOK_TOKEN = 'sandbox-facebook-demo-token';
/** The identity token of the stand-in Apple login; it signs the demo customer in. */
export const SANDBOX_APPLE_TOKEN = 'sandbox-apple-demo-token';

/** Orders of the demo customer's history; the first has a fiscal receipt. */
export const DEMO_RECEIPT_ORDER_ID = 5001;

/** An hour of zone parking, `daysAgo` days before `now`. */
function demoParking(now: number, orderId: number, daysAgo: number, zone: 'blue' | 'green'): SandboxRecord {
  const from = now - daysAgo * DAY;
  const product = zone === 'blue' ? 'Синя зона София' : 'Зелена зона София';
  return {
    orderId,
    productId: zone === 'blue' ? BLUE_PRODUCT_ID : GREEN_PRODUCT_ID,
    product,
    productEn: zone === 'blue' ? 'Blue zone Sofia' : 'Green zone Sofia',
    type: 'PARK',
    carPlate: 'CB1234AB',
    created: from,
    from,
    to: from + 3600_000,
    qty: 1,
    total: zone === 'blue' ? 2 : 1,
    paymentDescription: `${product}, 1 час`,
    carLocationString: 'ул. Граф Игнатиев 10, София',
  };
}

function demoOrderHistory(now: number): SandboxRecord[] {
  return [
    demoParking(now, DEMO_RECEIPT_ORDER_ID, 1, 'blue'),
    demoParking(now, 5002, 3, 'green'),
    {
      orderId: 5003,
      productId: 4,
      product: 'Зареждане на депозит',
      productEn: 'Deposit top-up',
      type: 'DEPOSIT',
      carPlate: '',
      created: now - 6 * DAY,
      from: now - 6 * DAY,
      to: now - 6 * DAY,
      qty: 20,
      total: 20,
      paymentDescription: 'Зареждане на депозит',
    },
  ];
}

function demoFailedPayments(now: number): SandboxRecord[] {
  return [
    {
      ...demoParking(now, 5004, 2, 'blue'),
      carPlate: 'CA5678XK',
      paymentDescription: 'Отказано плащане с карта',
      paymentState: 'CARDERROR',
    },
  ];
}

function demoReceipt(order: SandboxRecord): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Касова бележка</title></head><body>',
    '<h1>Касова бележка</h1>',
    `<p>Поръчка № ${escapeHtml(String(order.orderId))}</p>`,
    `<p>${escapeHtml(String(order.product))}, ${escapeHtml(String(order.carPlate))}</p>`,
    `<p>Сума: ${Number(order.total).toFixed(2)} лв.</p>`,
    '</body></html>',
  ].join('');
}

/** Vouchers of the content service: the number a code starts with is its value in leva. */
function demoVouchers(): Record<string, number> {
  return {
    '10AB1234': 1,
    '5XYZ9876': 1,
    '20CD5678': 0,
    // Accepted by the content service but carrying no value in its code.
    AB123456: 1,
  };
}

export function createDemoState(now: number = Date.now()): SandboxState {
  const demo: SandboxCustomer = {
    id: DEMO_CUSTOMER_ID,
    email: DEMO_EMAIL,
    password: DEMO_PASSWORD,
    partner: 1,
    firstName: 'Иван',
    lastName: 'Петров',
    phoneNumber: '+359888123456',
  };
  return {
    customers: [demo],
    data: {
      [DEMO_CUSTOMER_ID]: {
        cars: [
          { id: 101, name: 'Семейна', regNumber: 'CB1234AB', make: 'Skoda' },
          { id: 102, name: 'Служебна', regNumber: 'CA5678XK', make: 'Mercedes-Benz' },
        ],
        cards: [{ id: 201, cardNumber: '4000001234567899', expire: '202812', paymentMethod: 'DSK' }],
        balance: { balanceAmount: 25.5, balanceCurrency: 'BGN' },
        activeParkings: [],
        orderHistory: demoOrderHistory(now),
        paymentHistory: demoOrderHistory(now).filter((entry) => entry.type === 'PARK'),
        failedPaymentHistory: demoFailedPayments(now),
        notifications: [
          {
            id: 301,
            notificationText: 'Добре дошли! Платете паркирането си в синя и зелена зона.',
            seen: false,
            dateCreated: new Date(now - 2 * DAY).toISOString(),
          },
          {
            id: 302,
            notificationText: 'Синя зона работи от 08:00 до 19:00 в делнични дни.',
            seen: false,
            dateCreated: new Date(now - DAY).toISOString(),
          },
          {
            id: 303,
            notificationText: 'Депозитът ви беше зареден успешно.',
            seen: true,
            dateCreated: new Date(now - 5 * DAY).toISOString(),
          },
        ],
        receipts: { [DEMO_RECEIPT_ORDER_ID]: demoReceipt(demoOrderHistory(now)[0]) },
      },
    },
    loginTokens: {},
    nextId: 1000,
    ...createCityData(now),
    tickets: seedTickets(now),
    clamps: seedClamps(),
    penalties: seedPenalties(),
    transactions: seedTransactions(),
    vouchers: demoVouchers(),
    cardPages: {},
    // The used-up voucher went to the demo customer's deposit.
    creditedVouchers: { '20CD5678': DEMO_CUSTOMER_ID },
  };
}

// Private car parks by list id, with the product that pays their tickets.
export const PRIVATE_CAR_PARK_PRODUCTS: Record<string, number> = {
  '1': 20,
  '2': 19,
  '3': 28,
  '4': 22,
  '5': 34,
  '6': 41,
  '7': 42,
};

/** The lookup status of a seeded ticket the lookups answer with other than found (0 and 4). */
export const TICKET_NO_DATA_STATUS = 8;

/**
 * The seeded tickets of every car park, one of each kind. A ticket of kind `k` at car park `c` has
 * the plate `ticketPlate(c, k)` and the number `ticketNumber(c, k)`; the "noPlate" ticket (read
 * only from its barcode) has no plate. Unknown plates answer 1, unknown numbers 2.
 */
export const TICKET_KINDS = ['toPay', 'free', 'handleBack', 'used', 'left', 'noData', 'noPlate'] as const;
export type TicketKind = (typeof TICKET_KINDS)[number];

export function ticketPlate(carPark: string, kind: TicketKind): string {
  return `PK${carPark}${String(TICKET_KINDS.indexOf(kind)).padStart(3, '0')}AB`;
}

export function ticketNumber(carPark: string, kind: TicketKind): string {
  return `${carPark}${String(TICKET_KINDS.indexOf(kind)).padStart(5, '0')}`;
}

const TICKET_STATUS: Record<TicketKind, number> = {
  toPay: 0,
  free: 0,
  handleBack: 4,
  used: 5,
  left: 6,
  noData: TICKET_NO_DATA_STATUS,
  noPlate: 0,
};

function seedTickets(now: number): Record<string, PrivateCarParkTickets> {
  const tickets: Record<string, PrivateCarParkTickets> = {};
  for (const carPark of Object.keys(PRIVATE_CAR_PARK_PRODUCTS)) {
    const byPlate: Record<string, SandboxRecord> = {};
    const byNumber: Record<string, SandboxRecord> = {};
    TICKET_KINDS.forEach((kind, index) => {
      const ticket: SandboxRecord = {
        statusId: TICKET_STATUS[kind],
        ticketNumber: ticketNumber(carPark, kind),
        carNumber: kind === 'noPlate' ? '' : ticketPlate(carPark, kind),
        // Stays of different lengths, so that the car parks' fees differ.
        currentSum: kind === 'free' ? 0 : 3 + index + Number(carPark) / 2,
        enteredAt: now - (2 + index) * 3600_000 - 25 * 60_000,
        // A free ticket is inside its grace time: it may leave without paying until then.
        freeUntil: kind === 'free' ? now + 20 * 60_000 : null,
        paidAt: null,
        paymentId: null,
      };
      byNumber[ticket.ticketNumber as string] = ticket;
      if (ticket.carNumber) byPlate[ticket.carNumber as string] = ticket;
    });
    tickets[carPark] = { byPlate, byNumber };
  }
  return tickets;
}

/** Plates of the seeded wheel clamps (by the clamp check's status) and of a towed car. */
export const CLAMP_PLATES = {
  found: 'CB1111AA',
  insufficient: 'CB2222AA',
  foundWithoutPlace: 'CB3333AA',
  finePaid: 'CB4444AA',
  towed: 'CB5555AA',
} as const;

function seedClamps(): Record<string, SandboxRecord> {
  return {
    [CLAMP_PLATES.found]: {
      status: 'FOUND',
      lat: 42.6977,
      lon: 23.3219,
      dueFine: 750,
      clampId: 5001,
      vehicleRegNum: CLAMP_PLATES.found,
    },
    // Some records spell the plate's key "vechicleRegNum"; coordinates may come as decimal texts.
    [CLAMP_PLATES.insufficient]: {
      status: 'INSUFFICIENT_AMOUNT',
      lat: '42.6977',
      lon: '23.3219',
      dueFine: 3000,
      clampId: 5002,
      vehicleRegNum: '',
      vechicleRegNum: CLAMP_PLATES.insufficient,
    },
    [CLAMP_PLATES.foundWithoutPlace]: {
      status: 'FOUND',
      lat: 0,
      lon: 0,
      dueFine: 1500,
      clampId: 5003,
      vehicleRegNum: CLAMP_PLATES.foundWithoutPlace,
    },
    [CLAMP_PLATES.finePaid]: {
      status: 'FINE_PAID',
      lat: 42.69,
      lon: 23.32,
      dueFine: 750,
      clampId: 5004,
      vehicleRegNum: CLAMP_PLATES.finePaid,
    },
  };
}

function seedPenalties(): Record<string, SandboxRecord> {
  return {
    [CLAMP_PLATES.towed]: {
      licensePlate: CLAMP_PLATES.towed,
      penaltyCarparkName: 'Наказателен паркинг „Север“',
      penaltyCarparkLocationDescription: 'ул. Примерна 1, София (пример за пясъчника)',
      penaltyCarparkContactInfo: '+359 2 000 0000',
    },
  };
}

/** Seeded transaction ids, each with the later status a test may need. */
export const SEEDED_TRANSACTIONS = {
  paid: 'TX-PAID',
  timeoutInsufficientFunds: 'TX-TIMEOUT-116',
  canceledSecureDeclined: 'TX-CANCELED-3DS-DECLINED',
  canceledWithoutResult: 'TX-CANCELED-OK',
} as const;

function seedTransactions(): Record<string, SandboxRecord> {
  const owner = DEMO_CUSTOMER_ID;
  return {
    [SEEDED_TRANSACTIONS.paid]: {
      customerId: owner,
      paymentState: 'PAID',
      status: { RESULT: 'OK', RESULT_CODE: '000', RESULT_PS: 'FINISHED', '3DSECURE': 'AUTHENTICATED' },
    },
    [SEEDED_TRANSACTIONS.timeoutInsufficientFunds]: {
      customerId: owner,
      paymentState: 'TIMEOUT',
      status: { RESULT: 'FAILED', RESULT_CODE: '116', RESULT_PS: 'FINISHED', '3DSECURE': 'AUTHENTICATED' },
    },
    [SEEDED_TRANSACTIONS.canceledSecureDeclined]: {
      customerId: owner,
      paymentState: 'CANCELED',
      status: { RESULT: 'FAILED', RESULT_CODE: '', RESULT_PS: 'FINISHED', '3DSECURE': 'DECLINED' },
    },
    [SEEDED_TRANSACTIONS.canceledWithoutResult]: {
      customerId: owner,
      paymentState: 'CANCELED',
      status: { RESULT: 'OK', RESULT_CODE: '' },
    },
  };
}
