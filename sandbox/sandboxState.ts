// The sandbox's in-memory world: customers with their cars, cards, deposit, parkings, histories and
// notifications, the city with its zones, the private car parks' tickets, clamps and vouchers.
// `createDemoState` seeds it; every reset starts again from the seed.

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

/** Today's paid window of a zone, from `fromHour` to `toHour` local time. */
function todayWindow(now: number, fromHour: number, toHour: number): { parkValidFrom: number; parkValidTo: number } {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  return { parkValidFrom: start.getTime() + fromHour * 3600_000, parkValidTo: start.getTime() + toHour * 3600_000 };
}

// A simplified outline of central Sofia and of a blue and a green zone inside it.
const SOFIA_OUTLINE = [
  { lat: 42.735, lon: 23.24 },
  { lat: 42.735, lon: 23.42 },
  { lat: 42.63, lon: 23.42 },
  { lat: 42.63, lon: 23.24 },
];
const BLUE_ZONE = [
  { lat: 42.7, lon: 23.31 },
  { lat: 42.7, lon: 23.335 },
  { lat: 42.685, lon: 23.335 },
  { lat: 42.685, lon: 23.31 },
];
const GREEN_ZONE = [
  { lat: 42.685, lon: 23.3 },
  { lat: 42.685, lon: 23.345 },
  { lat: 42.67, lon: 23.345 },
  { lat: 42.67, lon: 23.3 },
];

export const BLUE_PRODUCT_ID = 11;
export const GREEN_PRODUCT_ID = 12;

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
  return [{ ...demoParking(now, 5004, 2, 'blue'), carPlate: 'CA5678XK', paymentDescription: 'Отказано плащане с карта', paymentState: 'CARDERROR' }];
}

function demoReceipt(order: SandboxRecord): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Касова бележка</title></head><body>',
    '<h1>Касова бележка</h1>',
    `<p>Поръчка № ${order.orderId}</p>`,
    `<p>${order.product}, ${order.carPlate}</p>`,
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
    'AB123456': 1,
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
          { id: 301, notificationText: 'Добре дошли! Платете паркирането си в синя и зелена зона.', seen: false, dateCreated: new Date(now - 2 * DAY).toISOString() },
          { id: 302, notificationText: 'Синя зона работи от 08:00 до 19:00 в делнични дни.', seen: false, dateCreated: new Date(now - DAY).toISOString() },
          { id: 303, notificationText: 'Депозитът ви беше зареден успешно.', seen: true, dateCreated: new Date(now - 5 * DAY).toISOString() },
        ],
        receipts: { [DEMO_RECEIPT_ORDER_ID]: demoReceipt(demoOrderHistory(now)[0]) },
      },
    },
    loginTokens: {},
    nextId: 1000,
    cities: [{ id: 1, name: 'София', engName: 'Sofia', active: 1, coords: SOFIA_OUTLINE }],
    zoneGeometry: {
      parkingAreas: [
        { id: 1, name: 'Синя зона', parent: 1, productIds: [BLUE_PRODUCT_ID], coords: BLUE_ZONE },
        { id: 2, name: 'Зелена зона', parent: 1, productIds: [GREEN_PRODUCT_ID], coords: GREEN_ZONE },
      ],
      areas: [{ id: 1, latitude: '42.6977', longitude: '23.3219' }],
    },
    productsByArea: {
      '1': [
        {
          id: BLUE_PRODUCT_ID,
          name: 'Синя зона',
          engName: 'Blue zone',
          ...todayWindow(now, 8, 19),
          price: { amount: 2 },
          backgroundColor: '#1751c6',
          maxDuration: 120,
        },
        {
          id: GREEN_PRODUCT_ID,
          name: 'Зелена зона',
          engName: 'Green zone',
          ...todayWindow(now, 8, 19),
          price: { amount: 1 },
          backgroundColor: '#55c617',
          maxDuration: 240,
        },
      ],
    },
    publicSpaces: [
      { id: 1, lat: '42.6935', lon: '23.3292', name: 'Паркинг НДК', eng_name: 'NDK Parking' },
      { id: 2, lat: '42.6977', lon: '23.3260', name: 'Паркинг Славейков', eng_name: 'Slaveykov Parking' },
    ],
    addresses: [{ lat: 42.6977, lon: 23.3219, label: 'пл. Света Неделя, София' }],
    tickets: {},
    clamps: {},
    penalties: {},
    transactions: {},
    vouchers: demoVouchers(),
    cardPages: {},
    // The used-up voucher went to the demo customer's deposit.
    creditedVouchers: { '20CD5678': DEMO_CUSTOMER_ID },
  };
}
