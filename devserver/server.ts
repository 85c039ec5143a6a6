import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer } from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { defaults } from '#src/api/Installation';
import { makeCertificate } from './cert';
import { applyScripted, type Control, controlHeader, makeControl, type Scripted } from './control';
import {
  type Answer,
  fitsPath,
  type JsonValue,
  matchPath,
  type Received,
  type Route,
  type Settings,
} from './route';
import { routes as allRoutes } from './routes';
import { seedTenant, type Tenant } from './tenant';

export type DevServer = {
  // "https://127.0.0.1:<port>"
  readonly url: string;
  // "127.0.0.1:<port>", as the app keeps a host.
  readonly host: string;
  readonly port: number;
  // The PEM certificate a client must trust to talk to this server.
  readonly ca: string;
  readonly control: Control;
  readonly tenant: Tenant;
  // Lets pages of this origin ("http://127.0.0.1:5173") call the server from a browser, and
  // no other; undefined lets every origin in again (the tests' pages).
  readonly allowOrigin: (origin: string | undefined) => void;
  readonly stop: () => Promise<void>;
  // Closes the listening socket and every open connection: clients then get "connection
  // refused". The tenant, the control state and the certificate stay.
  readonly close: () => Promise<void>;
  // Listens again on the same port after a close.
  readonly listen: () => Promise<void>;
};

export type DevServerOptions = {
  // 0, the default, takes any free port.
  readonly port?: number;
  readonly settings?: Partial<Settings>;
  readonly routes?: readonly Route[];
  // The one page origin allowed to call the server from a browser; without it every origin is.
  readonly allowOrigin?: string;
};

export { controlHeader } from './control';

const controlPrefix = '/__control/';

const readBody = (req: IncomingMessage): Promise<Buffer> =>
  new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });

const pairs = (raw: readonly string[]): [string, string][] => {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i] as string, raw[i + 1] as string]);
  return out;
};

const bodyBytes = (body: Answer['body']): Buffer =>
  body === undefined
    ? Buffer.alloc(0)
    : body instanceof Uint8Array
      ? Buffer.from(body)
      : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body), 'utf8');

// Pages of another origin (the app served by Vite) may call every resource; a preflight is
// answered for the methods and headers the page asks about.
const originHeaders = (req: IncomingMessage): Record<string, string> => {
  const origin = req.headers.origin;
  if (origin === undefined) return {};
  const asked = req.headers['access-control-request-headers'];
  return {
    'Access-Control-Allow-Origin': origin,
    Vary: 'Origin',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE',
    ...(asked === undefined ? {} : { 'Access-Control-Allow-Headers': String(asked) }),
    'Access-Control-Max-Age': '600',
  };
};

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { key, cert } = await makeCertificate();
  const settings: Settings = {
    dispatcherToken: defaults.dispatcherToken,
    uploadSecret: randomBytes(32).toString('hex'),
    uploadTtlMs: 15 * 60 * 1000,
    ...options.settings,
  };
  const routes = options.routes ?? allRoutes;
  const tenant = seedTenant();
  const control = makeControl();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let host = '';

  let allowedOrigin: string | undefined = options.allowOrigin;

  // With an allowed origin (the dev run's app) only that page is let in; any other page's
  // request goes out without the headers, and the browser keeps the answer from it.
  const corsHeaders = (req: IncomingMessage): Record<string, string> =>
    allowedOrigin === undefined || req.headers.origin === allowedOrigin ? originHeaders(req) : {};

  const answerPreflight = (req: IncomingMessage, res: ServerResponse): void => {
    const cors = corsHeaders(req);
    res.writeHead(cors['Access-Control-Allow-Origin'] === undefined ? 403 : 204, {
      ...cors,
      'Content-Length': '0',
    });
    res.end();
  };

  const send = (res: ServerResponse, answer: Answer, broken: 'cutOff' | 'stall' | undefined): void => {
    const text = bodyBytes(answer.body);
    const length = text.length;
    res.writeHead(answer.status, {
      'Content-Type': 'application/json; charset=utf-8',
      ...(res.req === undefined ? {} : corsHeaders(res.req)),
      ...answer.headers,
      'Content-Length': String(length),
    });
    if (broken === undefined) {
      res.end(text);
      return;
    }
    // Promise the whole body and deliver half of it; then drop the connection, or just wait.
    const half = text.subarray(0, Math.floor(text.length / 2));
    if (broken === 'stall') {
      res.write(half);
      return;
    }
    res.write(half, () => res.socket?.destroy());
    if (half.length === 0) res.socket?.destroy();
  };

  // A control request comes from a test: it carries the control header and no page's origin
  // but the server's own. Its answers carry no CORS headers, so no page reads them.
  const fromTest = (req: IncomingMessage): boolean =>
    req.headers[controlHeader.toLowerCase()] !== undefined &&
    (req.headers.origin === undefined || req.headers.origin === `https://${host}`);

  const answerControl = (req: IncomingMessage, res: ServerResponse, received: Received, url: URL): void => {
    const op = received.path.slice(controlPrefix.length);
    const reply = (status: number, body: JsonValue): void => {
      const text = bodyBytes(body);
      res.writeHead(status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': String(text.length),
      });
      res.end(text);
    };
    if (!fromTest(req)) {
      reply(403, { error: `control requests carry the ${controlHeader} header and come from no page` });
      return;
    }
    try {
      if (received.method === 'GET' && op === 'received') {
        reply(200, control.received(url.searchParams.get('key') ?? undefined) as unknown as JsonValue);
        return;
      }
      if (received.method === 'POST' && op === 'reset') {
        control.reset();
        reply(200, {});
        return;
      }
      const given = JSON.parse(received.body) as { key?: unknown; scripted?: Scripted };
      if (received.method === 'POST' && typeof given.key === 'string') {
        if (op === 'next' && given.scripted) control.next(given.key, given.scripted);
        else if (op === 'set' && given.scripted) control.set(given.key, given.scripted);
        else if (op === 'clear') control.clear(given.key);
        else throw new Error(`unknown control ${op}`);
        reply(200, {});
        return;
      }
      throw new Error(`unknown control ${received.method} ${op}`);
    } catch (e) {
      reply(400, { error: String(e) });
    }
  };

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const raw = await readBody(req);
    // A browser's preflight is no call of the app: it is neither recorded nor routed.
    const url = new URL(req.url ?? '/', `https://${host}`);
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined) {
      // No page is let through to the control routes.
      if (url.pathname.startsWith(controlPrefix)) res.writeHead(403, { 'Content-Length': '0' }).end();
      else answerPreflight(req, res);
      return;
    }
    const received: Received = {
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      headers: pairs(req.rawHeaders),
      body: raw.toString('utf8'),
    };
    if (received.method === 'OPTIONS' && req.headers.origin !== undefined) {
      send(res, { status: 204 }, undefined);
      return;
    }
    if (received.path.startsWith(controlPrefix)) {
      answerControl(req, res, received, url);
      return;
    }
    // Every request is recorded before anything in it is read, so a test sees even one that
    // no route can take.
    const route = routes.find((r) => r.method === received.method && fitsPath(r.path, received.path));
    control.record(received, route?.path);
    const scripted = control.take(received.method, received.path, route?.path);
    if (scripted?.hang) return;
    const usual = (): Answer => {
      if (route === undefined) return { status: 404, body: { error: 'not found' } };
      let params: Record<string, string> | undefined;
      try {
        params = matchPath(route.path, received.path);
      } catch {
        return { status: 400, body: { error: 'malformed escape in the path' } };
      }
      try {
        return route.handle({
          request: received,
          rawBody: new Uint8Array(raw),
          params: params ?? {},
          searchParams: url.searchParams,
          tenant,
          settings,
          host,
        });
      } catch (e) {
        return { status: 500, body: { error: String(e) } };
      }
    };
    const answer = applyScripted(usual, scripted);
    const broken = scripted?.cutOff ? 'cutOff' : scripted?.stall ? 'stall' : undefined;
    const delay = scripted?.delayMs ?? 0;
    if (delay <= 0) {
      send(res, answer, broken);
      return;
    }
    const timer = setTimeout(() => {
      timers.delete(timer);
      send(res, answer, broken);
    }, delay);
    timers.add(timer);
  };

  const server = createServer({ key, cert }, (req, res) => {
    handle(req, res).catch((e: unknown) => {
      if (!res.headersSent) send(res, { status: 500, body: { error: String(e) } }, undefined);
      else res.destroy();
    });
  });
  // Every socket, TLS handshakes not yet done included, so a close leaves none open.
  const sockets = new Set<Socket>();
  server.on('connection', (socket: Socket) => {
    sockets.add(socket);
    socket.once('close', () => sockets.delete(socket));
  });
  const listenOn = (port: number): Promise<void> =>
    new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', () => {
        server.off('error', reject);
        resolve();
      });
    });
  await listenOn(options.port ?? 0);
  const port = (server.address() as AddressInfo).port;
  host = `127.0.0.1:${port}`;

  const close = (): Promise<void> =>
    new Promise((resolve) => {
      if (!server.listening) {
        resolve();
        return;
      }
      for (const t of timers) clearTimeout(t);
      timers.clear();
      server.close(() => resolve());
      server.closeAllConnections();
      for (const socket of sockets) socket.destroy();
    });

  const listen = (): Promise<void> => (server.listening ? Promise.resolve() : listenOn(port));

  const stop = close;

  const allowOrigin = (origin: string | undefined): void => {
    allowedOrigin = origin;
  };

  return { url: `https://${host}`, host, port, ca: cert, control, tenant, allowOrigin, stop, close, listen };
}
