// Test support (not app code): a stand-in backend for the parking screens that answers by method
// and path, and the screen test kit set up for them.
import type { ComponentType } from 'react';
import type { HttpClient, HttpReply, HttpRequest } from '../platform/httpClient';
import { renderScreen, sentRequestOf, type SentRequest } from '../shell/testKit/screenTestKit';

type Answer = { status?: number; json?: unknown } | 'no-reply';

/** Answers "METHOD path" (after "/api/m/") from scripted queues, then from fixed answers. */
export class ParkingBackend implements HttpClient {
  readonly requests: SentRequest[] = [];
  private readonly queued = new Map<string, Answer[]>();
  private readonly fixed = new Map<string, Answer>([
    [
      'GET customers/1',
      { json: { firstName: 'Иван', lastName: 'Петров', email: 'demo@example.com', phoneNumber: '+359888123456' } },
    ],
    ['GET customers/1/cards', { json: [] }],
    ['GET customers/1/userNotifications', { json: [] }],
    ['GET customers/1/extendParkingInfo', { json: [] }],
    ['GET accounts/balance/1', { json: { balanceAmount: 10, balanceCurrency: 'BGN' } }],
  ]);
  /** Replies wait for `release` while set. */
  held: (() => void)[] | null = null;

  answer(route: string, answer: Answer): this {
    this.fixed.set(route, answer);
    return this;
  }

  once(route: string, ...answers: Answer[]): this {
    this.queued.set(route, [...(this.queued.get(route) ?? []), ...answers]);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    const sent = sentRequestOf(request);
    const { path } = sent;
    this.requests.push(sent);
    const route = `${request.method} ${path}`;
    const answer = this.queued.get(route)?.shift() ??
      this.fixed.get(route) ?? { status: 404, json: { error: 'Not found' } };
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    if (answer === 'no-reply') throw new Error('no reply');
    return { status: answer.status ?? 200, headers: {}, text: JSON.stringify(answer.json ?? null) };
  }

  sent(method: string, path: string): SentRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }
}

const PROBES = ['Parking', 'Cards', 'ActiveParkingNewScreen', 'ActiveCard'];

/**
 * A parking screen over the real session talking to `backend`, signed in as customer 1 with a
 * stored push token; the routes it opens are probes.
 */
export function renderParking(
  Screen: ComponentType<never>,
  options: {
    name?: string;
    params?: object;
    backend?: ParkingBackend;
    language?: string;
    stored?: Record<string, string>;
    fakeTimersFrom?: number;
  } = {},
) {
  const backend = options.backend ?? new ParkingBackend();
  const name = options.name ?? 'Screen';
  const routes = Object.fromEntries(PROBES.filter((probe) => probe !== name).map((probe) => [probe, 'probe' as const]));
  return renderScreen(Screen, {
    name,
    params: options.params,
    http: backend,
    routes,
    language: options.language,
    fakeTimersFrom: options.fakeTimersFrom,
    stored: { customerId: '1', isLogged: 'true', pushToken: 'push-1', ...options.stored },
    secure: { token: 'cred' },
  }).then((rendered) => Object.assign(rendered, { parkingBackend: backend }));
}
