import { performance } from 'node:perf_hooks';
import type { Page, Request } from 'playwright-core';
import { redactRawQuery } from '../../sandbox/journal';
import { median } from './benchBrowser';

/** One request the page made, by the address it asked for. */
export interface LoggedRequest {
  method: string;
  /** Path and query on the page's own origin (the full URL elsewhere), secrets and device ids masked. */
  address: string;
  /** When it was made, ms after the log started. */
  at: number;
}

// Values that differ from load to load or must not be printed: the same request reads the same.
const MASKED_QUERY_KEYS = new Set(['pushId', 'token', 'email']);

export function requestAddress(url: string, origin: string): string {
  const parsed = new URL(url);
  const where = parsed.origin === origin ? parsed.pathname : `${parsed.origin}${parsed.pathname}`;
  const query = redactRawQuery(parsed.search.slice(1))
    .split('&')
    .filter((pair) => pair !== '')
    .map((pair) => {
      const key = decodeURIComponent(pair.split('=')[0]);
      return MASKED_QUERY_KEYS.has(key) ? `${key}=…` : pair;
    })
    .join('&');
  return query === '' ? where : `${where}?${query}`;
}

/** The requests of a page from the moment it is started, with a wait for the page to go quiet. */
export class RequestLog {
  private startedAt: number | undefined;
  private lastAt = performance.now();
  private readonly requests: LoggedRequest[] = [];

  constructor(
    page: Page,
    private readonly origin: string,
  ) {
    page.on('request', (request: Request) => {
      this.lastAt = performance.now();
      if (this.startedAt === undefined || request.url().startsWith('data:')) return;
      this.requests.push({
        method: request.method(),
        address: requestAddress(request.url(), this.origin),
        at: this.lastAt - this.startedAt,
      });
    });
  }

  start(): void {
    this.startedAt = performance.now();
  }

  /** The requests since `start`. */
  get made(): LoggedRequest[] {
    return [...this.requests];
  }

  /**
   * Resolves once no request has been made for `idleMs` from now on, or after `maxMs`. A stream that
   * stays open (the push messages) does not keep the page from counting as quiet: only new requests do.
   */
  async quiet(idleMs = 1000, maxMs = 10_000): Promise<void> {
    const calledAt = performance.now();
    while (performance.now() < calledAt + maxMs) {
      const idle = performance.now() - Math.max(this.lastAt, calledAt);
      if (idle >= idleMs) return;
      await new Promise((done) => setTimeout(done, idleMs - idle));
    }
  }
}

/**
 * Addresses that the screens on the way to the paying screen ask for more than once for causes of
 * their own, with how often. Any other GET of an address already fetched on the path is a repeat.
 */
export const ASKED_MORE_THAN_ONCE: { address: RegExp; times: number; why: string }[] = [
  {
    address: /^\/pavix-core\/api\/m\/customers\/\d+\/extendParkingInfo$/,
    times: 2,
    why: 'the splash reads the running parkings to choose where it lands, before the home screen exists; the home screen reads them when it opens',
  },
];

export function allowedTimes(method: string, address: string): number {
  if (method !== 'GET') return Infinity;
  return ASKED_MORE_THAN_ONCE.find((entry) => entry.address.test(address))?.times ?? 1;
}

export interface PathRequest {
  method: string;
  address: string;
  /** How often each load made it (0 where a load did not). */
  perLoad: number[];
  count: number;
  /** Median of the moment it was first made, ms after the press. */
  firstAt: number;
  allowed: number;
}

/** The requests of several loads of one path, by address: how often each load made each. */
export function summarise(loads: LoggedRequest[][]): PathRequest[] {
  const byKey = new Map<string, { method: string; address: string; perLoad: number[]; firstAt: number[] }>();
  loads.forEach((requests, index) => {
    for (const request of requests) {
      const key = `${request.method} ${request.address}`;
      const entry = byKey.get(key) ?? {
        method: request.method,
        address: request.address,
        perLoad: loads.map(() => 0),
        firstAt: [],
      };
      if (entry.perLoad[index] === 0) entry.firstAt.push(request.at);
      entry.perLoad[index] += 1;
      byKey.set(key, entry);
    }
  });
  return [...byKey.values()]
    .map((entry) => ({
      method: entry.method,
      address: entry.address,
      perLoad: entry.perLoad,
      count: median(entry.perLoad),
      firstAt: median(entry.firstAt),
      allowed: allowedTimes(entry.method, entry.address),
    }))
    .sort((a, b) => a.firstAt - b.firstAt);
}

/** GETs made more often than their causes ask, summed over the addresses (medians of the loads). */
export function repeatedGets(requests: PathRequest[]): number {
  return requests.reduce((sum, request) => sum + Math.max(0, request.count - request.allowed), 0);
}

export function printPathRequests(title: string, requests: PathRequest[]): void {
  console.log(`\n${title}`);
  console.log(`${'count'.padEnd(7)}${'range'.padEnd(8)}${'first at'.padEnd(10)}request`);
  for (const request of requests) {
    const range = `${Math.min(...request.perLoad)}-${Math.max(...request.perLoad)}`;
    const flag =
      request.count > request.allowed
        ? `   REPEAT (asked for ${request.allowed === 1 ? 'once' : `${request.allowed} times`})`
        : '';
    console.log(
      `${String(request.count).padEnd(7)}${range.padEnd(8)}${`${request.firstAt.toFixed(0)} ms`.padEnd(10)}` +
        `${request.method} ${request.address}${flag}`,
    );
  }
  const total = median(
    requests[0]?.perLoad.map((_, index) => requests.reduce((sum, r) => sum + r.perLoad[index], 0)) ?? [0],
  );
  console.log(`${total} requests a load (median)`);
}
