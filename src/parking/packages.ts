import dayjs from 'dayjs';
import type { ProductId } from '../session/records';

// Packages of fixed validity, by the zone's English name: what the package picker offers and what
// the order of each package product buys.

export interface PackageRow {
  /** Key of the package's name in "packageScreen". */
  nameKey: '30min' | '24Hour' | 'weekend';
  productId: ProductId;
  price: number;
  admTaxFromPackages: number | null;
}

export const WEEKEND_PASS: ProductId = 21;

export const PACKAGE_TABLE: Readonly<Record<string, readonly PackageRow[]>> = {
  'Blue Zone Burgas': [
    { nameKey: '30min', productId: 23, price: 0.7, admTaxFromPackages: 0.1 },
    { nameKey: '24Hour', productId: 25, price: 8.45, admTaxFromPackages: 0.5 },
  ],
  'Green Zone Stara Zagora': [{ nameKey: '30min', productId: 43, price: 1, admTaxFromPackages: null }],
  'Green Zone Burgas': [
    { nameKey: '30min', productId: 24, price: 0.7, admTaxFromPackages: 0.1 },
    { nameKey: '24Hour', productId: 26, price: 8.45, admTaxFromPackages: 0.5 },
    { nameKey: 'weekend', productId: WEEKEND_PASS, price: 15, admTaxFromPackages: null },
  ],
};

const FRIDAY = 5;
const SATURDAY = 6;

/** The zone's packages on the day of `now`; the weekend pass only on Friday and Saturday. */
export function packagesFor(zoneEngName: string | undefined, now: number): PackageRow[] {
  const rows =
    (zoneEngName !== undefined && Object.hasOwn(PACKAGE_TABLE, zoneEngName) ? PACKAGE_TABLE[zoneEngName] : undefined) ??
    [];
  const day = dayjs(now).day();
  return rows.filter((row) => row.productId !== WEEKEND_PASS || day === FRIDAY || day === SATURDAY);
}

/** Packages sold with a fee when paid by card; the fee goes out as the order's `tax_value`. */
const FEE_PRODUCTS: ReadonlySet<ProductId> = new Set([21, 23, 24, 25, 26, 43]);
const SINGLE_QUANTITY: ReadonlySet<ProductId> = new Set([23, 24, 25, 26, 43]);
const HALF_HOUR: ReadonlySet<ProductId> = new Set([23, 24, 43]);
const WHOLE_DAY: ReadonlySet<ProductId> = new Set([25, 26]);

export function isFeeProduct(productId: ProductId): boolean {
  return FEE_PRODUCTS.has(productId);
}

/** The order's quantity: 1 for a package, 3 for the weekend pass, else the hours. */
export function orderQuantity(productId: ProductId, hours: number): number {
  if (SINGLE_QUANTITY.has(productId)) return 1;
  if (productId === WEEKEND_PASS) return 3;
  return hours;
}

/** The end of a weekend pass: 20:00 on the first Sunday after the day of `now` (a week on, from a Sunday). */
export function weekendPassEnd(now: number): number {
  return dayjs(now).startOf('day').day(0).add(7, 'day').hour(20).valueOf();
}

/** Minutes a package buys from `now`; undefined for a product that is no package. */
export function packageMinutes(productId: ProductId, now: number): number | undefined {
  if (HALF_HOUR.has(productId)) return 30;
  if (WHOLE_DAY.has(productId)) return 1440;
  if (productId === WEEKEND_PASS) return Math.ceil((weekendPassEnd(now) - now) / 60_000);
  return undefined;
}
