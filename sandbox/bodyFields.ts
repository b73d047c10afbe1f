import { fail } from './router';

/** A JSON body that must be a record; 400 otherwise. */
export function recordBody(body: unknown): Record<string, unknown> {
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    fail(400, { error: 'A JSON record is expected' });
  return body as Record<string, unknown>;
}

/** A field that must be a non-empty text; 400 naming the field otherwise. */
export function requiredText(record: Record<string, unknown>, field: string): string {
  const value = record[field];
  if (typeof value !== 'string' || value.trim() === '') fail(400, { error: `${field} is required` });
  return value;
}

/** A query or body value that must be a whole number; 400 naming it otherwise. */
export function requiredInteger(value: unknown, name: string): number {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  if (!Number.isInteger(number)) fail(400, { error: `${name} must be a whole number` });
  return number;
}
