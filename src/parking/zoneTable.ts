import dayjs from 'dayjs';
import type { ParkingPackage } from '../shell/navigation/routeParams';
import { stotinkiText, toStotinki } from '../session/money';
import type { ParkProduct, PaymentMethodChoice, ProductId, ZoneColour } from '../session/records';

// The home screen's zones: one entry per parking product of the current city, the zone picked for
// the position, the switch between zones, the paid window, hours and prices, and when each control
// may be used.

export interface ZoneTableEntry {
  name: string;
  engName: string;
  validFrom: number;
  validTo: number;
  priceAmount: number;
  backgroundColor: ZoneColour;
  workingHours: string;
  maxDuration: number;
}

export type ZoneTable = Map<ProductId, ZoneTableEntry>;

export function workingHoursText(validFrom: number, validTo: number): string {
  return `${dayjs(validFrom).format('HH:mm')} - ${dayjs(validTo).format('HH:mm')}`;
}

export function zoneEntry(product: ParkProduct): ZoneTableEntry {
  return {
    name: product.name,
    engName: product.engName,
    validFrom: product.parkValidFrom,
    validTo: product.parkValidTo,
    priceAmount: product.price?.amount,
    backgroundColor: product.backgroundColor,
    workingHours: workingHoursText(product.parkValidFrom, product.parkValidTo),
    maxDuration: product.maxDuration,
  };
}

/** One entry per product in list order; a later product with the same id replaces the earlier. */
export function buildZoneTable(products: readonly ParkProduct[]): ZoneTable {
  const table: ZoneTable = new Map();
  for (const product of products) table.set(product.id, zoneEntry(product));
  return table;
}

export interface ZonePick {
  selectedZoneId: ProductId;
  /** The last product passed over on the way; undefined when none was. */
  zoneFromParking: ProductId | undefined;
}

/**
 * The zone to pay for: the position's zone when the city has it; else the first product inside
 * its paid window (strict bounds), each one passed over noted; else the last product. None for an
 * empty list.
 */
export function pickZone(products: readonly ParkProduct[], positionZone: ProductId, now: number): ZonePick | undefined {
  if (products.length === 0) return undefined;
  if (products.some((product) => product.id === positionZone))
    return { selectedZoneId: positionZone, zoneFromParking: undefined };
  let passedOver: ProductId | undefined;
  for (const product of products) {
    if (product.parkValidFrom < now && now < product.parkValidTo)
      return { selectedZoneId: product.id, zoneFromParking: passedOver };
    passedOver = product.id;
  }
  return { selectedZoneId: products[products.length - 1].id, zoneFromParking: passedOver };
}

/** The zone after `selected` in ascending id order, wrapping; the smallest for an unknown one; none with fewer than two. */
export function getNextValidZoneId(table: ZoneTable, selected: ProductId): ProductId | undefined {
  const ids = [...table.keys()].sort((a, b) => Number(a) - Number(b));
  if (ids.length < 2) return undefined;
  const at = ids.indexOf(selected);
  if (at < 0) return ids[0];
  return ids[(at + 1) % ids.length];
}

/** The paid window holds `now`, bounds included; false without an entry or a bound. */
export function zoneWorksAt(entry: ZoneTableEntry | undefined, now: number): boolean {
  if (!entry || !entry.validFrom || !entry.validTo) return false;
  return entry.validFrom <= now && now <= entry.validTo;
}

/** The most hours the zone allows: whole hours of its longest stay (0 without an entry). */
export function maxHours(entry: ZoneTableEntry | undefined): number {
  return Math.floor((entry?.maxDuration ?? 0) / 60);
}

export function decrementedHours(hours: number): number {
  return Math.max(hours - 1, 1);
}

export function incrementedHours(hours: number, entry: ZoneTableEntry | undefined): number {
  return Math.min(hours + 1, maxHours(entry));
}

export function totalPriceOf(hourlyPrice: number | undefined, hours: number): number {
  if (!hourlyPrice) return 0;
  return (toStotinki(hourlyPrice) * hours) / 100;
}

export function isDskCard(method: PaymentMethodChoice | undefined): boolean {
  return method?.type === 'card' && method.method?.paymentMethod === 'DSK';
}

/** Whether the package's fee is added: it has one and the method is a "DSK" card. */
export function packageFeeApplies(pkg: ParkingPackage | undefined, method: PaymentMethodChoice | undefined): boolean {
  return (
    pkg !== undefined && pkg.admTaxFromPackages !== null && pkg.admTaxFromPackages !== undefined && isDskCard(method)
  );
}

/** The package's amount as shown: its price, with its fee for a "DSK" card, two decimals; "0" without a package. */
export function packagePriceOf(pkg: ParkingPackage | undefined, method: PaymentMethodChoice | undefined): string {
  if (!pkg) return '0';
  const fee = packageFeeApplies(pkg, method) ? toStotinki(Number(pkg.admTaxFromPackages)) : 0;
  return stotinkiText(toStotinki(Number(pkg.price)) + fee);
}

export interface ControlState {
  hours: number;
  packageMode: boolean;
  zoneWorks: boolean;
  isPaying: boolean;
  totalPrice: number;
  entry: ZoneTableEntry | undefined;
}

export function minusDisabled(s: ControlState): boolean {
  return s.hours <= 1 || s.packageMode || !s.zoneWorks;
}

export function plusDisabled(s: ControlState): boolean {
  return s.hours >= maxHours(s.entry) || s.packageMode || !s.zoneWorks;
}

/** Pay needs a working zone with an hourly price, also for a package, and no order under way. */
export function payDisabled(s: ControlState): boolean {
  return s.isPaying || s.totalPrice === 0 || !s.zoneWorks;
}

/** The hour after the clock text, two digits ("00" after 23), with its minutes; a stand-in without a time yet. */
export function endHourTextOf(currentTime: string): string {
  const match = /^(\d{1,2}):(\d{2})$/.exec(currentTime);
  if (!match) return '--:--';
  const hour = (Number(match[1]) + 1) % 24;
  return `${String(hour).padStart(2, '0')}:${match[2]}`;
}

/** The first word of a zone's name, as its card shows it. */
export function firstWord(name: string | undefined): string {
  if (!name) return '';
  const blank = name.indexOf(' ');
  return blank < 0 ? name : name.slice(0, blank);
}
