import type { HttpClient } from './httpClient';

export function createFetchHttpClient(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpClient {
  return {
    async send({ method, url, headers, body }) {
      let response: Response;
      let text: string;
      try {
        response = await fetchImpl(url, { method, headers, body });
        text = await response.text();
      } catch {
        throw new Error('no reply from the server');
      }
      const replyHeaders: Record<string, string> = {};
      response.headers.forEach((value, name) => {
        replyHeaders[name] = value;
      });
      return { status: response.status, headers: replyHeaders, text };
    },
  };
}
