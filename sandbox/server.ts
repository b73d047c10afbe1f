/*
 * Runs an HTTP server that plays the backend and, given a static folder, serves the built app from
 * the same origin. A request goes to the push hub first, then to the control paths; what remains
 * takes a script, is matched to a route and is journaled before it is answered. GETs that belong
 * to no route, script or service fall through to the app's files. The server and the returned
 * object share one journal, script list, push hub and state, so a test can plan replies and
 * inspect results directly or over the control paths.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { customerOfCredential, parseAuthorization } from './credentials';
import { decodeQuery, Journal, redactRawQuery, type AuthorizationRecord } from './journal';
import { ReplyError, type Reply } from './router';
import { BACKEND_BASE, createRouter } from './routes';
import { PUSH_BASE, PushHub, type PushRequest } from './routes/push';
import { createDemoState, type SandboxState } from './sandboxState';
import { carriesOut, repliesItself, ScriptedReplies, type ScriptedReply } from './scriptedReplies';

export interface SandboxOptions {
  port?: number;
  host?: string;
  /** The built app, served from the same origin; none in tests of the services alone. */
  staticDir?: string;
  /** The bearer token the content service accepts. */
  contentToken: string;
}

export interface Sandbox {
  url: string;
  journal: Journal;
  scripts: ScriptedReplies;
  /**
   * Read it through the sandbox each time: reset puts a new object here, and one kept from before
   * no longer follows the server.
   */
  state: SandboxState;
  /** The devices' message streams. */
  push: PushHub;
  /** Back to the demo data, with an empty journal and no scripts. */
  reset(): void;
  close(): Promise<void>;
}

/**
 * Requests under this prefix are answered before the scripts and the journal are reached, so they
 * neither use up a script nor leave an entry.
 */
const CONTROL = '/__sandbox';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.y4m': 'video/x-raw',
};

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    // Chunks are joined before decoding, because a multi-byte character may be split between two
    // of them.
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  if (text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // Text that is not JSON is passed on as a string, so the handler decides what to make of it.
    return text;
  }
}

interface EncodedReply {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

/**
 * The first field set wins, in the order bytes, html, text, json; with none, the body is empty. A
 * reply's own headers replace the default Cache-Control, and its Content-Type is kept when it has
 * one.
 */
function encode(reply: Reply): EncodedReply {
  const status = reply.status ?? 200;
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  let body: string | Uint8Array = '';
  if (reply.bytes !== undefined) {
    headers['Content-Type'] ??= 'application/octet-stream';
    body = reply.bytes;
  } else if (reply.html !== undefined) {
    headers['Content-Type'] ??= 'text/html; charset=utf-8';
    body = reply.html;
  } else if (reply.text !== undefined) {
    headers['Content-Type'] ??= 'text/plain; charset=utf-8';
    body = reply.text;
  } else if (reply.json !== undefined) {
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
    body = JSON.stringify(reply.json);
  }
  return { status, headers, body };
}

function send(res: ServerResponse, reply: Reply): void {
  const { status, headers, body } = encode(reply);
  res.writeHead(status, headers);
  res.end(body);
}

/**
 * Sends the head and the first half of the body, announcing the whole length, and closes the
 * connection: the client has a status but never the whole reply.
 */
function sendCut(req: IncomingMessage, res: ServerResponse, reply: Reply): void {
  const { status, headers, body } = encode(reply);
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : Buffer.from(body);
  // The length must exceed what is sent, or the client would take the reply as whole. A body of 23
  // bytes announces 23 and sends 11; an empty one announces 2 and sends none, where announcing 0
  // would make it complete.
  res.writeHead(status, { ...headers, 'Content-Length': String(Math.max(bytes.length, 2)) });
  // The socket is destroyed in the write's callback, so that the half body is handed over before
  // the connection goes.
  res.write(bytes.subarray(0, Math.floor(bytes.length / 2)), () => req.socket.destroy());
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

export async function startSandbox(options: SandboxOptions): Promise<Sandbox> {
  const router = createRouter();
  const journal = new Journal();
  const scripts = new ScriptedReplies();
  const push = new PushHub();
  // Built before the server listens, because reset and the request listener refer to it; the
  // address and the real close are filled in at the end.
  const sandbox = {
    url: '',
    journal,
    scripts,
    state: createDemoState(),
    push,
    // The journal, scripts and hub are emptied in place, so references to them stay good. Clearing
    // the scripts also releases held replies; a request held before its handling then runs against
    // the new data.
    reset() {
      sandbox.state = createDemoState();
      journal.clear();
      scripts.clear();
      push.reset();
    },
    close: async () => undefined,
  } as Sandbox;

  const staticRoot = options.staticDir ? resolve(options.staticDir) : undefined;

  // Keeps the scheme and a verdict such as "customer 1" for the journal, and leaves the
  // credential's value out.
  function authorizationRecord(header: string | undefined): AuthorizationRecord | undefined {
    const auth = parseAuthorization(header);
    if (!auth) return undefined;
    let verdict = 'unknown';
    if (auth.scheme === 'Basic') {
      const customer = customerOfCredential(sandbox.state, auth.value);
      if (customer) verdict = `customer ${customer.id}`;
    } else if (auth.scheme === 'Bearer' && auth.value === options.contentToken) {
      verdict = 'content';
    }
    return { scheme: auth.scheme, verdict };
  }

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string, text: string): Promise<void> {
    if (path === `${CONTROL}/journal` && req.method === 'GET') return send(res, { json: journal.all() });
    if (path === `${CONTROL}/journal` && req.method === 'DELETE') {
      journal.clear();
      return send(res, { status: 204 });
    }
    if (path === `${CONTROL}/script` && req.method === 'POST') {
      scripts.add(JSON.parse(text) as ScriptedReply);
      return send(res, { status: 204 });
    }
    if (path === `${CONTROL}/release` && req.method === 'POST') {
      return send(res, { json: { released: scripts.release() } });
    }
    if (path === `${CONTROL}/push` && req.method === 'POST')
      return send(res, { json: push.send(JSON.parse(text) as PushRequest) });
    if (path === `${CONTROL}/reset` && req.method === 'POST') {
      sandbox.reset();
      return send(res, { status: 204 });
    }
    send(res, { status: 404, json: { error: 'unknown control' } });
  }

  function serveStatic(res: ServerResponse, path: string): void {
    if (!staticRoot) return send(res, { status: 404, text: 'Not found' });
    const wanted = normalize(join(staticRoot, decodeURIComponent(path)));
    // The separator in the prefix keeps a sibling such as "dist-old" from passing for "dist". A
    // path that leads out of the root through ".." gets index.html instead.
    let file = wanted.startsWith(staticRoot + sep) || wanted === staticRoot ? wanted : join(staticRoot, 'index.html');
    // Folders, "/" among them, and paths without a file also get index.html, so an address known
    // only to the app's own navigation still opens it.
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(staticRoot, 'index.html');
    if (!existsSync(file)) return send(res, { status: 404, text: 'The app is not built: run "npm run build".' });
    res.writeHead(200, {
      'Content-Type': MIME[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    createReadStream(file).pipe(res);
  }

  const server: Server = createServer(async (req, res) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawUrl = req.url ?? '/';
    const at = rawUrl.indexOf('?');
    const path = at < 0 ? rawUrl : rawUrl.slice(0, at);
    const rawQuery = at < 0 ? '' : rawUrl.slice(at + 1);
    try {
      // A true result means the hub has taken over the response. It is asked before the body is
      // read, so it receives the request untouched.
      if (path.startsWith(`${PUSH_BASE}/`) && push.handle(req, res, path, new URLSearchParams(rawQuery))) return;
      const text = await readBody(req);
      // Awaited here so that a throw inside, such as malformed JSON for a script, reaches the
      // catch below and gives a 500.
      if (path.startsWith(CONTROL)) return await handleControl(req, res, path, text);

      // Taking counts a use, so it happens once per request; a script for one request is spent
      // even if the connection is then dropped.
      const script = scripts.take(method, path);
      const matched = router.match(method, path);
      const isService = path.startsWith(BACKEND_BASE + '/') || path.startsWith('/api/');
      // Service paths and paths the router knows are kept from the static files: index.html with
      // status 200 would hide a wrong call that should show as 404.
      if (!matched && !script && method === 'GET' && !isService && !router.knows(path)) return serveStatic(res, path);

      const body = parseJson(text);
      // Recorded before any wait or handling, so a test can see a request that is still pending;
      // its status stays undefined until the outcome is settled.
      const entry = journal.record({
        method,
        path,
        rawQuery: redactRawQuery(rawQuery),
        query: decodeQuery(rawQuery),
        contentType: req.headers['content-type'],
        authorization: authorizationRecord(req.headers.authorization),
        body: text === '' ? undefined : body,
      });

      // The wait and the drop come before the sandbox's own handling, or after it with `carryOut`.
      const stall = async () => {
        if (script?.delayMs) await wait(script.delayMs);
        if (script?.held) await scripts.hold();
      };
      const dropped = () => {
        entry.status = 'dropped';
        req.socket.destroy();
      };
      const carryOut = carriesOut(script);
      if (!carryOut) {
        await stall();
        if (script?.drop) return dropped();
      }
      let reply: Reply;
      // A script with only a delay, a hold or a cut names no reply, and falls through to the
      // sandbox's own handling.
      if (!carryOut && repliesItself(script)) {
        reply = { status: script?.status ?? 200, json: script?.body, text: script?.text };
      } else if (matched) {
        try {
          reply = await matched.handler({
            method,
            path,
            params: matched.params,
            query: new URLSearchParams(rawQuery),
            headers: req.headers,
            body,
            state: sandbox.state,
            origin: sandbox.url,
            contentToken: options.contentToken,
          });
        } catch (error) {
          // A ReplyError is a handler's way to end early with a set reply, so the script's later
          // steps still apply to it. Other errors go to the outer catch.
          if (!(error instanceof ReplyError)) throw error;
          reply = error.reply;
        }
      } else {
        reply = { status: 404, json: { error: 'Not found' } };
      }
      if (carryOut) {
        // Only the reply is replaced; what the handler did to the state stays. With a scripted
        // paymentState of 7, the order is paid and the app reads 7.
        if (repliesItself(script)) reply = { status: script?.status ?? 200, json: script?.body, text: script?.text };
        await stall();
        if (script?.drop || script?.dropReply) return dropped();
      }
      entry.status = reply.status ?? 200;
      if (script?.cut) {
        // Replaces the number just set, although the client does receive that number in the head.
        entry.status = 'cut';
        return sendCut(req, res, reply);
      }
      send(res, reply);
    } catch (error) {
      // Never echo the request: it may carry a password or a credential.
      console.error('sandbox error:', error instanceof Error ? error.message : String(error));
      // Once the head has gone out, a second one cannot be written.
      if (!res.headersSent) send(res, { status: 500, json: { error: 'Sandbox error' } });
    }
  });

  await new Promise<void>((resolveListen, reject) => {
    // Without this, a port already in use would leave the start waiting instead of failing.
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolveListen());
  });
  // Port 0 lets the system pick a free port, which can be read only once the server listens.
  const address = server.address() as AddressInfo;
  sandbox.url = `http://${options.host ?? '127.0.0.1'}:${address.port}`;
  sandbox.close = () =>
    new Promise<void>((resolveClose) => {
      // Closing waits for open connections, so push streams and held replies are ended first.
      server.closeAllConnections();
      server.close(() => resolveClose());
    });
  return sandbox;
}
