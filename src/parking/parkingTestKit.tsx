// Test support (not app code): a parking screen over the real session provider and translation
// engine, with fake platform layers and a stand-in backend that answers by method and path.
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { createFakeLayers, type FakeLayers } from '../platform/fakeLayers';
import type { HttpClient, HttpReply, HttpRequest } from '../platform/httpClient';
import { installPlatformLayers } from '../platform/layers';
import { PlatformProvider } from '../platform/PlatformProvider';
import { AuthProvider, useAuth, type AuthContextValue } from '../session/AuthContext';
import { createTranslationEngine } from '../shell/texts/i18n';

/**
 * Anchored at the start, so just the leading prefix is cut and routes read like "customers/1". A
 * path without the prefix is kept whole.
 */
const API = /^\/pavix-core\/api\/m\//;

/**
 * A request as the tests inspect it: the path has neither prefix nor query, and the body is
 * already parsed, or undefined when there was none.
 */
export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
}

/**
 * 'no-reply' makes send reject as a failed connection would. In the object form a missing status
 * means 200 and a missing json is sent as null.
 */
type Answer = { status?: number; json?: unknown } | 'no-reply';

/** Answers "METHOD path" (after "/api/m/") from scripted queues, then from fixed answers. */
export class ParkingBackend implements HttpClient {
  readonly requests: SentRequest[] = [];
  private readonly queued = new Map<string, Answer[]>();
  /**
   * Built per instance, so an answer changed in one backend does not reach another.
   */
  private readonly fixed = new Map<string, Answer>([
    ['GET customers/1', { json: { firstName: 'Иван', lastName: 'Петров', email: 'demo@example.com', phoneNumber: '+359888123456' } }],
    ['GET customers/1/cards', { json: [] }],
    ['GET customers/1/userNotifications', { json: [] }],
    ['GET customers/1/extendParkingInfo', { json: [] }],
    ['GET accounts/balance/1', { json: { balanceAmount: 10, balanceCurrency: 'BGN' } }],
  ]);
  /** Replies wait for `release` while set. */
  held: (() => void)[] | null = null;

  /**
   * Replaces the lasting answer of a route. Answers still queued for that route are used up first.
   */
  answer(route: string, answer: Answer): this {
    this.fixed.set(route, answer);
    return this;
  }

  /**
   * Appends to what is already waiting: once(route, a, b) and then once(route, c) serve a, b, c,
   * and after them the fixed answer.
   */
  once(route: string, ...answers: Answer[]): this {
    this.queued.set(route, [...(this.queued.get(route) ?? []), ...answers]);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    // The base only lets a relative address be parsed; just the path and the query are read from
    // the result.
    const url = new URL(request.url, 'http://app.test');
    const path = url.pathname.replace(API, '');
    // The empty string is ruled out first because JSON.parse throws on it.
    const body = typeof request.body === 'string' && request.body !== '' ? (JSON.parse(request.body) as unknown) : undefined;
    this.requests.push({ method: request.method, path, query: url.searchParams, body });
    const route = `${request.method} ${path}`;
    // An empty queue shifts out undefined and falls through to the fixed answer, then to 404. The
    // answer is taken before any waiting, so queued answers follow the order of sending and not of
    // release.
    const answer = this.queued.get(route)?.shift() ?? this.fixed.get(route) ?? { status: 404, json: { error: 'Not found' } };
    // The request is recorded by now, so a test can inspect it while the reply waits. Each waiting
    // reply puts its resolver in the list; setting held to null without calling them leaves those
    // replies pending.
    if (this.held) await new Promise<void>((resolve) => this.held?.push(resolve));
    if (answer === 'no-reply') throw new Error('no reply');
    return { status: answer.status ?? 200, headers: {}, text: JSON.stringify(answer.json ?? null) };
  }

  sent(method: string, path: string): SentRequest[] {
    return this.requests.filter((r) => r.method === method && r.path === path);
  }
}

export interface MountedParking {
  layers: FakeLayers;
  backend: ParkingBackend;
  session(): AuthContextValue;
  settle(): Promise<void>;
  press(testID: string): Promise<void>;
}

/**
 * Mounts the screen signed in as customer 1. The layers are installed and the translations ready
 * before the render, and the first settle lets the start-up requests be answered before the test
 * goes on.
 */
export async function mountParking(ui: ReactNode, options: { backend?: ParkingBackend; language?: string; stored?: Record<string, string> } = {}): Promise<MountedParking> {
  const backend = options.backend ?? new ParkingBackend();
  const layers = createFakeLayers({
    http: backend,
    stored: { customerId: '1', isLogged: 'true', pushToken: 'push-1', ...options.stored },
    secure: { token: 'cred' },
  });
  installPlatformLayers(layers);
  const { engine, ready } = createTranslationEngine(options.language ?? 'bg');
  await ready;
  let context: AuthContextValue | undefined;
  // Sits inside AuthProvider to copy the context out on each of its renders, which useAuth could
  // not do from outside a component.
  function Capture() {
    context = useAuth();
    return null;
  }
  render(
    <PlatformProvider layers={layers}>
      <I18nextProvider i18n={engine}>
        <AuthProvider>
          <Capture />
          {ui}
        </AuthProvider>
      </I18nextProvider>
    </PlatformProvider>,
  );
  // Ten rounds let chained promises and the renders they cause follow one another inside act. The
  // number is a bound: a reply kept in the backend's held list is still pending afterwards.
  const settle = async () => {
    for (let i = 0; i < 10; i++) await act(async () => Promise.resolve());
  };
  await settle();
  return {
    layers,
    backend,
    session: () => context as AuthContextValue,
    settle,
    // Clicks the last element with the id when several are mounted, and throws when there is none.
    // Settling afterwards means the caller sees the effects of the click.
    async press(testID) {
      const all = screen.getAllByTestId(testID);
      await act(async () => {
        fireEvent.click(all[all.length - 1]);
      });
      await settle();
    },
  };
}
