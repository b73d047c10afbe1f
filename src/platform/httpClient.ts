// The HTTPS client: one request out, one reply back. `send` rejects only when no reply came at all
// (connection refused or dropped, or no whole reply within the request's time limit); every
// status, 2xx or not, resolves with the reply. The rejection never carries the address: login and
// password queries hold the password.
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface HttpRequest {
  method: HttpMethod;
  url: string;
  headers: Record<string, string>;
  body?: string;
  /** How long the whole exchange may take before it is given up as unanswered; none: no limit. */
  timeoutMs?: number;
}

export interface HttpReply {
  status: number;
  headers: Record<string, string>;
  text: string;
}

export interface HttpClient {
  send(request: HttpRequest): Promise<HttpReply>;
}
