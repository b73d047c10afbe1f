/*
 * Tests queue partial replies, let the code send, then read back what was sent; replies pair with
 * requests purely by order, not by address.
 */
import type { HttpClient, HttpReply, HttpRequest } from './httpClient';

type Reply = Partial<HttpReply> & { json?: unknown; noReply?: boolean };

// Records every request and answers from a queue of scripted replies (200 with "null" when empty).
export class FakeHttpClient implements HttpClient {
  readonly requests: HttpRequest[] = [];
  private readonly replies: Reply[] = [];

  reply(...replies: Reply[]): this {
    this.replies.push(...replies);
    return this;
  }

  async send(request: HttpRequest): Promise<HttpReply> {
    // Recorded before the scripted outcome, so a request that gets no reply is still listed.
    this.requests.push(request);
    const next = this.replies.shift() ?? {};
    if (next.noReply) throw new Error('no reply from the server');
    const text = next.text ?? (next.json === undefined ? 'null' : JSON.stringify(next.json));
    return { status: next.status ?? 200, headers: next.headers ?? {}, text };
  }
}
