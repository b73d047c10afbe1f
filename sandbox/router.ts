import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxState } from './sandboxState';

export interface Reply {
  status?: number;
  json?: unknown;
  text?: string;
  html?: string;
  /** A file's bytes, sent as they are (with the handler's Content-Type). */
  bytes?: Uint8Array;
  headers?: Record<string, string>;
}

export interface RequestContext {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  state: SandboxState;
  /** The sandbox's own address, e.g. "http://127.0.0.1:8080". */
  origin: string;
  /** The bearer token the content service accepts. */
  contentToken: string;
}

export type Handler = (ctx: RequestContext) => Reply | Promise<Reply>;

/** Thrown by a handler to answer at once (a refusal). */
export class ReplyError extends Error {
  constructor(readonly reply: Reply) {
    super(`reply ${reply.status ?? 200}`);
  }
}

export function fail(status: number, json?: unknown): never {
  throw new ReplyError({ status, json });
}

interface Route {
  method: string;
  parts: string[];
  handler: Handler;
}

export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: Handler): this {
    this.routes.push({ method, parts: pattern.split('/'), handler });
    return this;
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | undefined {
    const parts = path.split('/');
    for (const route of this.routes) {
      if (route.method !== method || route.parts.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let ok = true;
      for (let i = 0; i < parts.length; i++) {
        const want = route.parts[i];
        if (want.startsWith(':')) params[want.slice(1)] = decodeURIComponent(parts[i]);
        else if (want !== parts[i]) {
          ok = false;
          break;
        }
      }
      if (ok) return { handler: route.handler, params };
    }
    return undefined;
  }

  /** Whether any route has this path, whatever the method. */
  knows(path: string): boolean {
    return ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'].some((m) => this.match(m, path));
  }
}
