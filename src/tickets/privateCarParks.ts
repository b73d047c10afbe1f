import type { PlatformOS } from '../platform/platformOS';
import type { PrivateCarPark } from '../shell/navigation/routeParams';

// The private car parks whose exit tickets the app looks up and pays. The list id travels as
// `zone` in the lookups and the order; the product pays the ticket.

export type FeeRule = { percent: number; minimumStotinki: number } | 'none';

export interface CarParkEntry {
  id: string;
  /** Key of the name in namespace "privateParking". */
  nameKey: string;
  time: string;
  productId: number;
  /** The airport car parks print a barcode on the ticket. */
  scanOffered: boolean;
  fee: FeeRule;
}

const FIVE_PERCENT: FeeRule = { percent: 5, minimumStotinki: 40 };

export const CAR_PARKS: readonly CarParkEntry[] = [
  {
    id: '1',
    nameKey: 'burgasAirport',
    time: '00:00-23:59',
    productId: 20,
    scanOffered: true,
    fee: { percent: 15, minimumStotinki: 20 },
  },
  { id: '2', nameKey: 'varnaAirport', time: '08:00-22:00', productId: 19, scanOffered: true, fee: FIVE_PERCENT },
  { id: '3', nameKey: 'sarafovo', time: '00:00-23:59', productId: 28, scanOffered: false, fee: FIVE_PERCENT },
  { id: '4', nameKey: 'burgasLibrary', time: '08:00-23:59', productId: 22, scanOffered: false, fee: 'none' },
  { id: '5', nameKey: 'grandMallVarna', time: '07:00-22:00', productId: 34, scanOffered: false, fee: 'none' },
  { id: '6', nameKey: 'pirgos', time: '10:00-18:00', productId: 41, scanOffered: false, fee: FIVE_PERCENT },
  { id: '7', nameKey: 'internationalHotel', time: '00:00-23:59', productId: 42, scanOffered: false, fee: FIVE_PERCENT },
];

/** A car park by its list id; the ids compare as texts, so 2 and "2" are the same car park. */
export function carParkById(id: unknown): CarParkEntry | undefined {
  return CAR_PARKS.find((entry) => entry.id === String(id));
}

type Translate = (key: string) => string;

/** The records the list hands on, with names and labels in the language of the moment. */
export function carParkRecords(t: Translate): PrivateCarPark[] {
  return CAR_PARKS.map((entry) => ({
    id: entry.id,
    name: t(entry.nameKey),
    workingHours: t('workingHours'),
    parking: t('parking'),
    time: entry.time,
    productId: entry.productId,
  }));
}

export function scanOffered(id: unknown): boolean {
  return carParkById(id)?.scanOffered ?? false;
}

export type SnapPoints = [low: string, high: string];

/** The list sheet's heights: on Android by the window's height, on iOS by its width. */
export function listSnapPoints(os: PlatformOS, width: number, height: number): SnapPoints {
  if (os === 'ios') {
    if (width === 430 || width === 428) return ['11%', '46%'];
    if (width === 414) return ['12%', '47%'];
    if (width === 393 || width === 390) return ['12%', '51%'];
    if (width === 375) return ['14%', '61%'];
    return ['14%', '50%'];
  }
  if (height >= 800) return ['11%', '56%'];
  if (height >= 700) return ['14%', '68%'];
  if (height >= 600) return ['12%', '61%'];
  if (height >= 500) return ['14%', '71%'];
  return ['15%', '75%'];
}
