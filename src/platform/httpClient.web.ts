import type { HttpClient } from './httpClient';

export function createFetchHttpClient(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    async send({ method, url, headers, body, timeoutMs }) {
      let response: Response;
      let text: string;
      // The time limit covers the reply's body too: aborting stops both the wait and the reading.
      const limit = timeoutMs === undefined ? undefined : new AbortController();
      const timer = limit ? setTimeout(() => limit.abort(), timeoutMs) : undefined;
      try {
        // Past the browser's cache: every request reaches the server at once, as a phone's client
        // sends it, and a second request for one address is not held back behind the first.
        response = await fetchImpl(url, { method, headers, body, cache: 'no-store', signal: limit?.signal });
        text = await response.text();
      } catch {
        throw new Error('no reply from the server');
      } finally {
        clearTimeout(timer);
      }
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        replyHeaders[name] = value;
      });
      return { status: response.status, headers: replyHeaders, text };
    },
  };
}
