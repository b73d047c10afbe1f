/**
 * Types chromium.mjs for TypeScript callers: findChromium may return undefined, while
 * ensureChromium throws.
 */
export const CHROMIUM_FLAGS: readonly string[];
export function findChromium(): string | undefined;
export function ensureChromium(): string;
