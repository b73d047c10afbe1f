// The sandbox's cities: their outlines, the blue and green zones inside them with today's paid
// windows, the cities' centres, public parking places and a few addresses. Outlines follow the
// streets roughly; vertices come as numbers for some zones and as decimal texts for others, as the
// backend sends both.

type Point = { lat: number | string; lon: number | string };
type Record_ = Record<string, unknown>;

/**
 * Each pair is latitude first, then longitude; swapping them would move the outline to another
 * part of the world.
 */
const ring = (pairs: [number, number][]): Point[] => pairs.map(([lat, lon]) => ({ lat, lon }));
/**
 * The same as `ring`, but with six-decimal texts: 42.538 becomes "42.538000". Readers of the
 * coordinates must therefore accept both forms.
 */
const textRing = (pairs: [number, number][]): Point[] =>
  pairs.map(([lat, lon]) => ({ lat: lat.toFixed(6), lon: lon.toFixed(6) }));

/** Today's paid window of a zone, from `fromHour` to `toHour` local time. */
export function todayWindow(
  now: number,
  fromHour: number,
  toHour: number,
): { parkValidFrom: number; parkValidTo: number } {
  // The hours are counted in milliseconds from local midnight of the day that holds `now`. With
  // `fromHour` 8 the window opens 28,800,000 ms after midnight, whatever the time of `now` itself.
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  return { parkValidFrom: start.getTime() + fromHour * 3600_000, parkValidTo: start.getTime() + toHour * 3600_000 };
}

// Zone products. 11 and 12 are Sofia's; the package products (21 to 26, 43) and the private car
// parks' products are other numbers.
export const BLUE_PRODUCT_ID = 11;
/**
 * Product numbers are not the zones' own ids: in `parkingAreas`, id 11 is Burgas's green zone,
 * while product 11 is Sofia's blue one. Zones refer to products through `productIds`.
 */
export const GREEN_PRODUCT_ID = 12;
export const BURGAS_BLUE_PRODUCT_ID = 31;
export const BURGAS_GREEN_PRODUCT_ID = 32;
export const STARA_ZAGORA_GREEN_PRODUCT_ID = 33;
export const STARA_ZAGORA_BLUE_PRODUCT_ID = 36;

/**
 * The city ids tie the data together: the same number is the id in `cities`, the id of the centre
 * in `areas` and, as a text, the key in `productsByArea`. A new city needs the same id in each
 * place.
 */
export const SOFIA_ID = 1;
export const BURGAS_ID = 2;
export const STARA_ZAGORA_ID = 3;
/**
 * This city has an outline and a centre but no entry in `productsByArea`.
 */
export const PLOVDIV_ID = 4;

/** Points inside each zone (and outside every zone), for tests and the benchmark. */
export const ZONE_POINTS = {
  sofiaBlue: { latitude: 42.6965, longitude: 23.3245 },
  sofiaGreen: { latitude: 42.6805, longitude: 23.3185 },
  sofiaNoZone: { latitude: 42.655, longitude: 23.3 },
  burgasBlue: { latitude: 42.4955, longitude: 27.4715 },
  burgasGreen: { latitude: 42.5035, longitude: 27.462 },
  staraZagoraGreen: { latitude: 42.4305, longitude: 25.6395 },
  staraZagoraBlue: { latitude: 42.4245, longitude: 25.6245 },
  plovdiv: { latitude: 42.145, longitude: 24.75 },
  nowhere: { latitude: 43.2, longitude: 26.9 },
} as const;

/**
 * The vertices run in order around the city, and the first is not repeated at the end; the same
 * holds for the other outlines below.
 */
const SOFIA_OUTLINE = ring([
  [42.735, 23.255],
  [42.742, 23.3],
  [42.737, 23.352],
  [42.728, 23.395],
  [42.703, 23.418],
  [42.672, 23.421],
  [42.645, 23.404],
  [42.63, 23.365],
  [42.628, 23.312],
  [42.637, 23.268],
  [42.66, 23.242],
  [42.7, 23.238],
]);

// The green zone rings the centre; the blue zone lies inside it and is listed after it.
const SOFIA_GREEN = ring([
  [42.7105, 23.3005],
  [42.7128, 23.3178],
  [42.7102, 23.3362],
  [42.7031, 23.3471],
  [42.6925, 23.3498],
  [42.6812, 23.3452],
  [42.6731, 23.3349],
  [42.6712, 23.3192],
  [42.6748, 23.3041],
  [42.6833, 23.2962],
  [42.6958, 23.2938],
  [42.7046, 23.2961],
]);
/**
 * This lies wholly within the green ring, so a point here is inside both: `sofiaBlue` at 42.6965,
 * 23.3245 is one. `sofiaGreen` at latitude 42.6805 is south of the lowest vertex here, 42.6852,
 * and so is in the green zone alone.
 */
const SOFIA_BLUE = ring([
  [42.7012, 23.3128],
  [42.7021, 23.3215],
  [42.7003, 23.3302],
  [42.6968, 23.3351],
  [42.6912, 23.3362],
  [42.6868, 23.3318],
  [42.6852, 23.3236],
  [42.6861, 23.3149],
  [42.6902, 23.3098],
  [42.6961, 23.3086],
]);

/**
 * Burgas's outline and both its zones come as texts, while the other cities' come as numbers, so
 * each form goes through the lookup.
 */
const BURGAS_OUTLINE = textRing([
  [42.538, 27.392],
  [42.545, 27.45],
  [42.532, 27.49],
  [42.512, 27.497],
  [42.488, 27.489],
  [42.468, 27.467],
  [42.466, 27.425],
  [42.482, 27.39],
  [42.51, 27.378],
]);
/**
 * As in Sofia, the blue zone lies within the green one. Its northernmost vertex is at 42.4998, so
 * `burgasGreen` at latitude 42.5035 falls outside it and in the green zone only.
 */
const BURGAS_BLUE = textRing([
  [42.4992, 27.4661],
  [42.4998, 27.4712],
  [42.4981, 27.4768],
  [42.4942, 27.4779],
  [42.4913, 27.4741],
  [42.4911, 27.4683],
  [42.4937, 27.4648],
  [42.4968, 27.4642],
]);
/**
 * This surrounds the blue zone and is listed before it in `parkingAreas`; keep that order when
 * editing either zone.
 */
const BURGAS_GREEN = textRing([
  [42.5072, 27.4552],
  [42.5083, 27.4641],
  [42.5058, 27.4732],
  [42.5014, 27.4791],
  [42.4961, 27.4814],
  [42.4902, 27.4792],
  [42.4879, 27.4715],
  [42.4884, 27.4629],
  [42.4921, 27.4571],
  [42.4985, 27.4534],
  [42.5036, 27.4531],
]);

/**
 * Both zones below must stay inside this outline, since the tests expect a point in either of them
 * to belong to this city too.
 */
const STARA_ZAGORA_OUTLINE = ring([
  [42.452, 25.592],
  [42.455, 25.64],
  [42.445, 25.672],
  [42.423, 25.68],
  [42.404, 25.664],
  [42.398, 25.625],
  [42.408, 25.594],
  [42.43, 25.582],
]);
/**
 * Unlike the other cities' zones, this one does not overlap the blue one: it starts at longitude
 * 25.6315, and the blue zone ends at 25.6302. Their order in the list therefore does not matter.
 */
const STARA_ZAGORA_GREEN = ring([
  [42.4352, 25.6341],
  [42.4349, 25.6432],
  [42.4318, 25.6468],
  [42.4271, 25.6451],
  [42.4258, 25.6372],
  [42.4283, 25.6322],
  [42.4321, 25.6315],
]);
/**
 * The city's centre, 42.4258, 25.6345, is east of this zone and below the edge of the green one,
 * so it is in neither.
 */
const STARA_ZAGORA_BLUE = ring([
  [42.4271, 25.6208],
  [42.4274, 25.6281],
  [42.4247, 25.6302],
  [42.4218, 25.6279],
  [42.4216, 25.6215],
  [42.4242, 25.6192],
]);

// Plovdiv's zones are not served in the app: the city is not offered, though its outline is known.
const PLOVDIV_OUTLINE = ring([
  [42.175, 24.69],
  [42.18, 24.77],
  [42.16, 24.81],
  [42.12, 24.8],
  [42.11, 24.73],
  [42.13, 24.69],
]);

/**
 * The records are loosely typed because the same field may hold a number in one record and a text
 * in the next, as the centres and public places do. `productsByArea` is keyed by city id written
 * as a text.
 */
export interface CityData {
  cities: Record_[];
  zoneGeometry: { parkingAreas: Record_[]; areas: Record_[] };
  productsByArea: Record<string, Record_[]>;
  publicSpaces: Record_[];
  addresses: { lat: number; lon: number; label: string }[];
}

/**
 * Builds one product as the app receives it: the window's two times are spread onto the product
 * itself, while the price is nested as `{ amount }`. The colour name becomes a hex value here, so
 * callers choose only between blue and green.
 */
function zoneProduct(
  id: number,
  name: string,
  engName: string,
  colour: 'blue' | 'green',
  window: { parkValidFrom: number; parkValidTo: number },
  price: number,
  maxDuration: number,
): Record_ {
  return {
    id,
    name,
    engName,
    ...window,
    price: { amount: price },
    backgroundColor: colour === 'blue' ? '#1751c6' : '#55c617',
    maxDuration,
  };
}

/**
 * Builds the whole data set for the day of `now`. The paid windows are worked out once, in this
 * call, so data kept past midnight still holds the earlier day's windows. The outlines are module
 * constants shared by every result: changing a vertex in one result changes it in all of them.
 * Some listed `productIds`, such as 24 and 43, have no entry in `productsByArea`.
 */
export function createCityData(now: number): CityData {
  // Open from 8 to 19, which is 28,800,000 to 68,400,000 ms after midnight. Sofia's two products
  // and Stara Zagora's green one share it; each gets its own copy of the times through the spread
  // in `zoneProduct`. No day of the week is checked, so the window is the same on a Sunday.
  const weekdays = todayWindow(now, 8, 19);
  return {
    cities: [
      { id: SOFIA_ID, name: 'София', engName: 'Sofia', active: 1, coords: SOFIA_OUTLINE },
      { id: BURGAS_ID, name: 'Бургас', engName: 'Burgas', active: 1, coords: BURGAS_OUTLINE },
      { id: STARA_ZAGORA_ID, name: 'Стара Загора', engName: 'Stara Zagora', active: 1, coords: STARA_ZAGORA_OUTLINE },
      { id: PLOVDIV_ID, name: 'Пловдив', engName: 'Plovdiv', active: 0, coords: PLOVDIV_OUTLINE },
    ],
    zoneGeometry: {
      parkingAreas: [
        { id: 2, name: 'Зелена зона', parent: 1, productIds: [GREEN_PRODUCT_ID], coords: SOFIA_GREEN },
        { id: 1, name: 'Синя зона', parent: 1, productIds: [BLUE_PRODUCT_ID], coords: SOFIA_BLUE },
        {
          id: 11,
          name: 'Зелена зона Бургас',
          parent: 1,
          productIds: [BURGAS_GREEN_PRODUCT_ID, 24, 26, 21],
          coords: BURGAS_GREEN,
        },
        {
          id: 10,
          name: 'Синя зона Бургас',
          parent: 1,
          productIds: [BURGAS_BLUE_PRODUCT_ID, 23, 25],
          coords: BURGAS_BLUE,
        },
        {
          id: 20,
          name: 'Синя зона Стара Загора',
          parent: 1,
          productIds: [STARA_ZAGORA_BLUE_PRODUCT_ID],
          coords: STARA_ZAGORA_BLUE,
        },
        {
          id: 21,
          name: 'Зелена зона Стара Загора',
          parent: 1,
          productIds: [STARA_ZAGORA_GREEN_PRODUCT_ID, 43],
          coords: STARA_ZAGORA_GREEN,
        },
        // A zone drawn on the map without an outline yet: the lookup passes it over.
        { id: 30, name: 'Синя зона Пловдив', parent: 1, productIds: [61] },
      ],
      areas: [
        { id: SOFIA_ID, latitude: '42.6977', longitude: '23.3219' },
        { id: BURGAS_ID, latitude: '42.4963', longitude: '27.4710' },
        { id: STARA_ZAGORA_ID, latitude: 42.4258, longitude: 25.6345 },
        { id: PLOVDIV_ID, latitude: 42.1354, longitude: 24.7453 },
      ],
    },
    productsByArea: {
      [String(SOFIA_ID)]: [
        zoneProduct(BLUE_PRODUCT_ID, 'Синя зона', 'Blue zone', 'blue', weekdays, 2, 120),
        zoneProduct(GREEN_PRODUCT_ID, 'Зелена зона', 'Green zone', 'green', weekdays, 1, 240),
      ],
      [String(BURGAS_ID)]: [
        zoneProduct(
          BURGAS_BLUE_PRODUCT_ID,
          'Синя зона Бургас',
          'Blue Zone Burgas',
          'blue',
          todayWindow(now, 8, 20),
          1.2,
          180,
        ),
        zoneProduct(
          BURGAS_GREEN_PRODUCT_ID,
          'Зелена зона Бургас',
          'Green Zone Burgas',
          'green',
          todayWindow(now, 8, 20),
          0.6,
          480,
        ),
      ],
      [String(STARA_ZAGORA_ID)]: [
        zoneProduct(
          STARA_ZAGORA_GREEN_PRODUCT_ID,
          'Зелена зона Стара Загора',
          'Green Zone Stara Zagora',
          'green',
          weekdays,
          1,
          240,
        ),
        // Paid only in the morning: outside its window for most of the day.
        zoneProduct(
          STARA_ZAGORA_BLUE_PRODUCT_ID,
          'Синя зона Стара Загора',
          'Blue Zone Stara Zagora',
          'blue',
          todayWindow(now, 8, 9),
          1.5,
          120,
        ),
      ],
    },
    publicSpaces: [
      { id: 1, lat: '42.6935', lon: '23.3292', name: 'Паркинг НДК', eng_name: 'NDK Parking' },
      { id: 2, lat: '42.6977', lon: '23.3260', name: 'Паркинг Славейков', eng_name: 'Slaveykov Parking' },
      { id: 3, lat: '42.6889', lon: '23.3167', name: 'Паркинг Южен парк', eng_name: 'South Park Parking' },
      { id: 4, lat: '42.4951', lon: '27.4689', name: 'Паркинг Тройката', eng_name: 'Troykata Parking' },
      { id: 5, lat: '42.5012', lon: '27.4733', name: 'Паркинг Морска градина', eng_name: 'Sea Garden Parking' },
      { id: 6, lat: 42.4279, lon: 25.6361, name: 'Паркинг Аязмото', eng_name: 'Ayazmoto Parking' },
    ],
    addresses: [
      { lat: 42.6977, lon: 23.3219, label: 'пл. Света Неделя, София' },
      { lat: 42.4955, lon: 27.4715, label: 'ул. Александровска 20, Бургас' },
      { lat: 42.4305, lon: 25.6395, label: 'бул. Руски 12, Стара Загора' },
    ],
  };
}
