// The lists of loads screens ask `useCustomerData` for, by name, so that a call site says what it
// loads instead of twelve booleans: `useCustomerData(...customerDataPresets.profileAndNotifications)`.

/** `useCustomerData`'s twelve flags, in its order of parameters. */
const FLAG_ORDER = [
  'user',
  'cards',
  'cars',
  'voucher',
  'voucherAction',
  'extendParkingInfo',
  'activeParkingList',
  'zones',
  'zonesCoords',
  'activeParkingListSecond',
  'publicSpaces',
  'notifications',
] as const;

export type CustomerDataLoad = (typeof FLAG_ORDER)[number];

/** The twelve positional flags, ready to spread into `useCustomerData`: one boolean per name above. */
export type CustomerDataFlags = BooleanPerName<typeof FLAG_ORDER>;
// Generic, so that the mapping over a tuple gives a tuple of the same length.
type BooleanPerName<T extends readonly string[]> = { readonly [K in keyof T]: boolean };

/** The positional flags that set exactly the named loads. */
export function customerDataFlags(...loads: CustomerDataLoad[]): CustomerDataFlags {
  return FLAG_ORDER.map((name) => loads.includes(name)) as unknown as CustomerDataFlags;
}

export const customerDataPresets = {
  /** The stored ids, credential and push token alone: nothing is loaded. */
  idsOnly: customerDataFlags(),
  /** The notifications, for the top bar's bell. */
  notifications: customerDataFlags('notifications'),
  /** The customer's profile. */
  profile: customerDataFlags('user'),
  profileAndNotifications: customerDataFlags('user', 'notifications'),
  profileAndCards: customerDataFlags('user', 'cards'),
  profileCardsAndNotifications: customerDataFlags('user', 'cards', 'notifications'),
  profileCarsAndNotifications: customerDataFlags('user', 'cars', 'notifications'),
  /** What the parking home screen draws: the customer, the means of payment, the running parkings. */
  parkingHome: customerDataFlags(
    'user',
    'cards',
    'cars',
    'voucher',
    'voucherAction',
    'extendParkingInfo',
    'activeParkingList',
    'notifications',
  ),
  /**
   * What the zone map draws: the customer, the cards, the running parkings (shared with the screen
   * that opens with it), the zones and their outlines.
   */
  zoneMap: customerDataFlags('user', 'cards', 'activeParkingList', 'zones', 'zonesCoords'),
} as const satisfies Record<string, CustomerDataFlags>;
