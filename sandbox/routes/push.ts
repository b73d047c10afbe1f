import type { IncomingMessage, ServerResponse } from 'node:http';

// The push service of the sandbox: each device listens on a server-sent event stream addressed by
// its push token, and a test sends it messages through the control. A message "opened" while the
// device has no stream is the notification that starts the app: it is handed out once, by
// "/__push/initial", when the app asks at its start.

export const PUSH_BASE = '/__push';

export interface PushRequest {
  /** The device's push token; `all` sends to every device listening. */
  pushToken?: string;
  all?: boolean;
  notification?: { title?: string; body?: string };
  data?: Record<string, unknown>;
  /** The customer opened the notification (rather than the message reaching the device). */
  opened?: boolean;
}

interface Message {
  messageId: string;
  notification?: { title?: string; body?: string };
  data: Record<string, string>;
}

function textValues(data: Record<string, unknown> | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {}))
    if (value !== undefined && value !== null) out[key] = String(value);
  return out;
}

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly initial = new Map<string, Message>();
  private nextId = 1;

  /** Serves "/__push/stream" and "/__push/initial"; false for any other path. */
  handle(req: IncomingMessage, res: ServerResponse, path: string, query: URLSearchParams): boolean {
    const token = query.get('token') ?? '';
    if (path === `${PUSH_BASE}/stream` && req.method === 'GET') {
      if (!token) return this.refuse(res);
      res.writeHead(200, {
        'Content-Type': 'text/event-stream; charset=utf-8',
        'Cache-Control': 'no-store',
        Connection: 'keep-alive',
      });
      res.write('retry: 1000\n\n');
      const listeners = this.streams.get(token) ?? new Set<ServerResponse>();
      listeners.add(res);
      this.streams.set(token, listeners);
      req.on('close', () => {
        listeners.delete(res);
        if (listeners.size === 0) this.streams.delete(token);
      });
      return true;
    }
    if (path === `${PUSH_BASE}/initial` && req.method === 'GET') {
      if (!token) return this.refuse(res);
      const message = this.initial.get(token);
      this.initial.delete(token);
      res.writeHead(message ? 200 : 204, {
        'Content-Type': 'application/json; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(message ? JSON.stringify(message) : '');
      return true;
    }
    return false;
  }

  /** Sends a message; answers how many streams it reached and whether it waits as the initial one. */
  send(request: PushRequest): { delivered: number; initial: boolean } {
    const message: Message = {
      messageId: `sandbox-${this.nextId++}`,
      notification: request.notification,
      data: textValues(request.data),
    };
    const targets = request.all
      ? [...this.streams.values()].flatMap((s) => [...s])
      : [...(this.streams.get(request.pushToken ?? '') ?? [])];
    const event = request.opened ? 'opened' : 'message';
    for (const res of targets) res.write(`event: ${event}\ndata: ${JSON.stringify(message)}\n\n`);
    if (request.opened && targets.length === 0 && request.pushToken) {
      this.initial.set(request.pushToken, message);
      return { delivered: 0, initial: true };
    }
    return { delivered: targets.length, initial: false };
  }

  /** How many streams a device has open. */
  listening(pushToken: string): number {
    return this.streams.get(pushToken)?.size ?? 0;
  }

  /** Forgets waiting initial messages; open streams stay, as the devices are still there. */
  reset(): void {
    this.initial.clear();
  }

  private refuse(res: ServerResponse): true {
    res.writeHead(400, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify({ error: 'token is required' }));
    return true;
  }
}
