// Replies come from a server outside the app: every record is narrowed from `unknown` here, in one
// way, before a field of it is read. A shape names the fields the app relies on and what each must
// be. A required field that is wrong makes the record unusable: a list drops that entry, a single
// reply counts as unreadable. An optional field that is wrong is left out, as if it had not come.
// Fields the shape does not name are carried along untouched. What is dropped is logged by field
// name only: the values may be the customer's own data.

import { isRecord } from '../platform/isRecord';
import type { LogLayer } from '../platform/log';

export { isRecord };

/** A field that came with a value: not left out, not null, not the empty text. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** An id that may go into a path or a query: a whole number, or a text of digits only. */
export function isId(value: unknown): value is number | string {
  return (
    (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) ||
    (typeof value === 'string' && /^\d+$/.test(value))
  );
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** A number, or a text that reads as one (coordinates come both ways). */
function isNumeric(value: unknown): boolean {
  return isFiniteNumber(value) || (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)));
}

export type FieldKind =
  | 'id'
  | 'text'
  | 'number'
  /** A number or a numeric text. */
  | 'numeric'
  /** A number or a text: epoch milliseconds or a date text. */
  | 'time'
  | 'boolean'
  | 'record'
  | 'list'
  /** Present, whatever it holds. */
  | 'any'
  | Shape
  | ListOf;

export interface ListOf {
  listOf: Shape;
}

export interface Shape {
  /** Names the record in log lines. */
  name: string;
  required?: Record<string, FieldKind>;
  optional?: Record<string, FieldKind>;
}

export function listOf(shape: Shape): ListOf {
  return { listOf: shape };
}

/** Where dropped fields and entries are reported. */
export type ShapeLog = Pick<LogLayer, 'log'>;

function dropped(log: ShapeLog, what: string): void {
  log.log('Unexpected reply:', what);
}

/** The value as the kind wants it, or undefined when it is not of that kind. */
function narrowField(log: ShapeLog, kind: FieldKind, value: unknown, where: string): unknown {
  switch (kind) {
    case 'id':
      return isId(value) ? value : undefined;
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      return isFiniteNumber(value) ? value : undefined;
    case 'numeric':
      return isNumeric(value) ? value : undefined;
    case 'time':
      return isFiniteNumber(value) || typeof value === 'string' ? value : undefined;
    case 'boolean':
      return typeof value === 'boolean' ? value : undefined;
    case 'record':
      return isRecord(value) ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
    case 'any':
      return value;
    default:
      if ('listOf' in kind) return narrowEntries(log, kind.listOf, value, where);
      return narrowFields(log, kind, value, where);
  }
}

function narrowFields(log: ShapeLog, shape: Shape, value: unknown, where: string): Record<string, unknown> | undefined {
  if (!isRecord(value)) {
    dropped(log, `${where}: not a ${shape.name} record`);
    return undefined;
  }
  const out: Record<string, unknown> = { ...value };
  for (const [field, kind] of Object.entries(shape.required ?? {})) {
    const narrowed = value[field] === undefined ? undefined : narrowField(log, kind, value[field], `${where}.${field}`);
    if (narrowed === undefined) {
      dropped(log, `${where}: ${shape.name} without a valid "${field}"`);
      return undefined;
    }
    out[field] = narrowed;
  }
  for (const [field, kind] of Object.entries(shape.optional ?? {})) {
    if (value[field] === undefined || value[field] === null) continue;
    const narrowed = narrowField(log, kind, value[field], `${where}.${field}`);
    if (narrowed === undefined) {
      dropped(log, `${where}: left out the invalid "${field}" of a ${shape.name}`);
      delete out[field];
    } else {
      out[field] = narrowed;
    }
  }
  return out;
}

function narrowEntries(log: ShapeLog, shape: Shape, value: unknown, where: string): unknown[] | undefined {
  if (!Array.isArray(value)) {
    dropped(log, `${where}: not a list of ${shape.name}`);
    return undefined;
  }
  const out: unknown[] = [];
  value.forEach((entry, index) => {
    const narrowed = narrowFields(log, shape, entry, `${where}[${index}]`);
    if (narrowed !== undefined) out.push(narrowed);
  });
  return out;
}

/** The reply as a record of the shape, or undefined (logged) when it is none. */
export function readRecord<T>(log: ShapeLog, shape: Shape, reply: unknown): T | undefined {
  return narrowFields(log, shape, reply, shape.name) as T | undefined;
}

/** The reply as a list of the shape without the entries that are not of it, or undefined (logged) when it is no list. */
export function readList<T>(log: ShapeLog, shape: Shape, reply: unknown): T[] | undefined {
  return narrowEntries(log, shape, reply, shape.name) as T[] | undefined;
}

/** Raised when a reply that the operation cannot do without is not of its shape. */
export class ReplyShapeError extends Error {
  constructor(shapeName: string) {
    super(`the reply is not a ${shapeName}`);
    this.name = 'ReplyShapeError';
  }
}

/** As `readRecord`, but a reply that is not of the shape fails. */
export function requireRecord<T>(log: ShapeLog, shape: Shape, reply: unknown): T {
  const record = readRecord<T>(log, shape, reply);
  if (record === undefined) throw new ReplyShapeError(shape.name);
  return record;
}

/** As `readList`, but a reply that is no list fails. */
export function requireList<T>(log: ShapeLog, shape: Shape, reply: unknown): T[] {
  const list = readList<T>(log, shape, reply);
  if (list === undefined) throw new ReplyShapeError(`list of ${shape.name}`);
  return list;
}
