// Replies come from a server outside the app: their shape is tested before a field is read.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A reply body read as a record of type T; anything but a record (no body, plain text) reads as none. */
export function asRecord<T extends object>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

export function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}
