import type { HttpClient, HttpMethod } from '../platform/httpClient';
import { SessionEndedError } from './sessionScope';

// One request to the backend or the content service, formed the same way by every operation:
// base address + "/api/m/" + path, query pairs in the given order with every value URL-encoded,
// a fresh header map, a JSON body only for requests that send a record.

export type QueryValue = string | number | boolean | null | undefined;

export interface BackendRequest {
  method: HttpMethod;
  /** The part after "/api/m/"; build it with `path` so that every value in it is encoded. */
  path: string;
  query?: ReadonlyArray<readonly [string, QueryValue]>;
  /** The value of the "Authorization" header: `basic(credential)` or `bearer(token)`. */
  authorization?: string;
  /** A record sent as JSON text; left out when all parameters travel in the path and query. */
  body?: unknown;
  /** The reply is JSON (the default) or text (the receipt's HTML). */
  reply?: 'json' | 'text';
}

/** Why a request did not succeed: a status outside 2xx, a 2xx body that is not JSON, or no reply. */
export type RequestFailure =
  | { kind: 'status'; status: number; body: unknown; headers: Record<string, string> }
  | { kind: 'unreadable'; status: number; body: string }
  | { kind: 'no-reply' };

export class RequestError extends Error {
  constructor(readonly failure: RequestFailure) {
    super(describeFailure(failure));
    this.name = 'RequestError';
  }
}

export function describeFailure(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'status':
      return `status ${failure.status}`;
    case 'unreadable':
      return `status ${failure.status}, reply is not JSON`;
    case 'no-reply':
      return 'no reply';
  }
}

/** The failure of a caught error, when it is a request's. */
export function failureOf(error: unknown): RequestFailure | undefined {
  return error instanceof RequestError ? error.failure : undefined;
}

/** The HTTP status of a failed request; undefined when no reply came (or it was not a request). */
export function statusOf(error: unknown): number | undefined {
  const failure = failureOf(error);
  return failure && failure.kind !== 'no-reply' ? failure.status : undefined;
}

/** The body of a failed request's reply (parsed JSON, else its text), when there was one. */
export function errorBody(error: unknown): unknown {
  const failure = failureOf(error);
  return failure && failure.kind !== 'no-reply' ? failure.body : undefined;
}

/**
 * A log-safe description of any caught error: the status and the reply body of a request, never
 * its address or headers.
 */
export function describeError(error: unknown): string {
  const failure = failureOf(error);
  if (failure) {
    if (failure.kind === 'no-reply') return 'no reply';
    const body = typeof failure.body === 'string' ? failure.body : safeJson(failure.body);
    return body ? `status ${failure.status}: ${body}` : `status ${failure.status}`;
  }
  if (error instanceof Error) return error.message;
  // Platform errors such as a position error carry a message without being an Error.
  if (typeof error === 'object' && error !== null && 'message' in error) return String(error.message);
  return String(error);
}

function safeJson(value: unknown): string {
  if (value === undefined) return '';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function encodeValue(value: QueryValue): string {
  return encodeURIComponent(String(value));
}

/** Joins path segments, encoding each value; literal parts are passed through the template. */
export function path(strings: TemplateStringsArray, ...values: QueryValue[]): string {
  return strings.reduce((out, part, i) => out + part + (i < values.length ? encodeValue(values[i]) : ''), '');
}

export function queryString(query: BackendRequest['query']): string {
  if (!query || query.length === 0) return '';
  return '?' + query.map(([key, value]) => `${key}=${encodeValue(value)}`).join('&');
}

export function basic(credential: string | null | undefined): string {
  return 'Basic ' + (credential ?? '');
}

export function bearer(token: string): string {
  return 'Bearer ' + token;
}

function parseBody(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Sends the request to `base` (the backend's base URL, or the content service's with `apiPrefix`
 * empty) and resolves with the reply's data; rejects with a `RequestError` on any failure. A
 * request not answered within `timeoutMs` fails as one that got no reply.
 */
export async function sendRequest(
  http: HttpClient,
  base: string,
  request: BackendRequest,
  apiPrefix = '/api/m/',
  timeoutMs?: number,
): Promise<unknown> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (request.authorization !== undefined) headers.Authorization = request.authorization;
  const url = base + apiPrefix + request.path + queryString(request.query);
  let reply;
  try {
    reply = await http.send({
      method: request.method,
      url,
      headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      timeoutMs,
    });
  } catch (error) {
    if (error instanceof SessionEndedError) throw error;
    // The client rejects only when no reply came; its error is not passed on, as it may name the address.
    throw new RequestError({ kind: 'no-reply' });
  }
  if (reply.status < 200 || reply.status > 299) {
    throw new RequestError({
      kind: 'status',
      status: reply.status,
      body: parseBody(reply.text),
      headers: reply.headers,
    });
  }
  if (request.reply === 'text') return reply.text;
  if (reply.text === '') return undefined;
  try {
    return JSON.parse(reply.text) as unknown;
  } catch {
    throw new RequestError({ kind: 'unreadable', status: reply.status, body: reply.text });
  }
}
