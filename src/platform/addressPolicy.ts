// Which addresses may leave the app or load in its web view. An address from outside (a text, a
// backend reply) must not run script in the app's page, so only these schemes pass, and the address
// handed on is the parsed one, exactly what was checked.

const LINK_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:']);
const PAGE_SCHEMES = new Set(['http:', 'https:']);

function parse(url: string, base?: string): URL | null {
  try {
    return base === undefined ? new URL(url) : new URL(url, base);
  } catch {
    return null;
  }
}

/**
 * The address to open in the phone's apps, or null for anything but http(s), mailto and tel. With
 * a `base`, a relative address is taken against it (a page of the app's own site); without one it
 * is refused.
 */
export function outsideLinkAddress(url: string, base?: string): string | null {
  if (url.trim() === '') return null;
  const parsed = parse(url, base);
  return parsed && LINK_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}

/** The web page to load, a relative address taken against `base`; null for anything but http(s). */
export function webPageAddress(url: string, base: string): string | null {
  if (url.trim() === '') return null;
  const parsed = parse(url, base);
  return parsed && PAGE_SCHEMES.has(parsed.protocol) ? parsed.href : null;
}
