import { randomBytes } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, extname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { expectedSign, signedQueryOf, STAMP } from './signing';
import { seedWorld, userById, type User, type World } from './world';

const here = dirname(fileURLToPath(import.meta.url));

export const SESSION_COOKIE = 'QCSESSION';

/** What the stand-in logged of one request. */
export interface LoggedRequest {
  method: string;
  /** The path with its query, as received. */
  url: string;
  path: string;
  headers: Record<string, string | undefined>;
  /** The raw body text. */
  body: string;
  /** The body decoded, when it was JSON. */
  json: unknown;
  /** Whose session carried it. */
  consId?: string;
  at: number;
}

/** A reply the tests impose on one path. */
export interface ForcedReply {
  path: string;
  /** HTTP status; 200 when absent. */
  status?: number;
  /** A body to send instead of the route's: JSON, or a text as it is. */
  body?: unknown;
  /** The forced body's content type; Fastify's choice when absent. */
  contentType?: string;
  /**
   * No reply: the status line and headers go out, then the connection is cut mid-body. A
   * browser reports that as a failure; a connection closed before any byte would make it
   * send the POST again on a new one and get the route's real reply.
   */
  none?: boolean;
  /** With `none`: the route runs first and what it changed stays; only its reply is lost. */
  applied?: boolean;
  delayMs?: number;
  /** How many requests it applies to; all when absent. */
  times?: number;
}

export interface Ctx<B = unknown> {
  world: World;
  body: B;
  query: Record<string, string>;
  /** The logged-in user of the session, if any. */
  user?: User;
  req: FastifyRequest;
  reply: FastifyReply;
  /** Starts a session for the user; sets the cookie on this reply. */
  startSession(consId: string): void;
  endSession(): void;
}

type Handler<B> = (ctx: Ctx<B>) => unknown | Promise<unknown>;

export interface RouteOptions {
  /** Needs a logged-in session (default true); otherwise 702. */
  session?: boolean;
}

/** What an area's route file gets to add its services. */
export interface Kit {
  world(): World;
  post<B = Record<string, unknown>>(path: string, handler: Handler<B>, options?: RouteOptions): void;
  get(path: string, handler: Handler<undefined>, options?: RouteOptions): void;
  /** Unsigned routes (file server, outside pages). */
  fastify: FastifyInstance;
  /** Runs on every reset of the world, for an area's own state. */
  onReset(fn: () => void): void;
  /** Sends a text frame to every push socket of the user. */
  push(consId: string, frame: unknown): number;
  sockets: Map<string, Set<WebSocket>>;
  /** Lets an area answer the push sockets whose user id it claims (frames are still logged and pushable). */
  onSocket(claims: (userId: string) => boolean, open: (socket: WebSocket, userId: string, host: string) => void): void;
  testMode: boolean;
}

export const ok = (rows?: unknown, extra: Record<string, unknown> = {}) => ({ codes: 700, msg: '成功', rows, ...extra });
export const refuse = (msg: string, codes = 702) => ({ codes, msg });

/** A body value as text, as the back-end reads it: numbers written out, anything else empty. */
export const bodyText = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export interface StandInOptions {
  port?: number;
  host?: string;
  testMode?: boolean;
  /** The built app to serve at "/". */
  staticDir?: string;
  quiet?: boolean;
}

export interface StandIn {
  url: string;
  app: FastifyInstance;
  close(): Promise<void>;
}

function sessionValue(req: FastifyRequest): string | undefined {
  const cookie = req.headers.cookie;
  if (cookie) {
    const named = cookie.split(';').map((p) => p.trim()).find((p) => p.startsWith(`${SESSION_COOKIE}=`));
    if (named) return named.slice(SESSION_COOKIE.length + 1);
    if (!cookie.includes('=')) return cookie.trim();
  }
  const token = req.headers.token;
  return typeof token === 'string' && token ? token : undefined;
}

const mime: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css', '.png': 'image/png', '.jpg': 'image/jpeg', '.svg': 'image/svg+xml', '.json': 'application/json', '.pdf': 'application/pdf', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.mp4': 'video/mp4' };

/** Headers promising a body that never comes in full, then the connection cut. */
function cutMidBody(reply: FastifyReply): void {
  reply.hijack();
  const res = reply.raw;
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'content-length': '64' });
  res.write('{"codes":', () => res.destroy());
}

export async function startStandIn(opts: StandInOptions = {}): Promise<StandIn> {
  const testMode = opts.testMode ?? false;
  // A test that gives up on a held reply leaves its connection open: closing ends it.
  const app = Fastify({ logger: false, bodyLimit: 30 * 1024 * 1024, forceCloseConnections: true });
  let world = seedWorld();
  const resets: (() => void)[] = [];
  const log: LoggedRequest[] = [];
  let forced: ForcedReply[] = [];
  const sockets = new Map<string, Set<WebSocket>>();
  const socketHooks: { claims: (userId: string) => boolean; open: (socket: WebSocket, userId: string, host: string) => void }[] = [];
  const socketFrames: { consId: string; text: string; at: number }[] = [];
  const say = (line: string) => {
    if (!opts.quiet) process.stdout.write(`${line}\n`);
  };

  await app.register(websocket);

  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) => {
    (req as FastifyRequest & { rawBody?: string }).rawBody = body as string;
    if (!body) return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      const err = new Error('bad JSON') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (req, body, done) => {
    (req as FastifyRequest & { rawBody?: string }).rawBody = body as string;
    done(null, body);
  });

  const signedRoutes = new Set<string>();
  /** Requests whose route runs, then whose reply is cut. */
  const cutAfterRoute = new WeakSet<FastifyRequest>();

  /** Checks the signature as the back-end does, logs, and applies forced replies. */
  async function guard(req: FastifyRequest, reply: FastifyReply): Promise<boolean> {
    const raw = (req as FastifyRequest & { rawBody?: string }).rawBody ?? '';
    const stamp = String(req.headers.simpledate ?? '');
    const sign = String(req.headers.sign ?? '');
    const signed = req.method === 'GET' ? signedQueryOf(req.url) : raw;
    const session = sessionValue(req);
    const consId = session ? world.sessions.get(session) : undefined;
    const path = req.url.split('?')[0];
    log.push({
      method: req.method,
      url: req.url,
      path,
      headers: { simpledate: stamp, sign, cookie: req.headers.cookie, token: req.headers.token as string | undefined, 'content-type': req.headers['content-type'] },
      body: raw,
      json: req.body,
      consId,
      at: Date.now(),
    });
    if (!STAMP.test(stamp) || sign !== expectedSign(signed, stamp)) {
      say(`401 ${req.method} ${req.url}: bad or missing sign`);
      await reply.code(401).send({ codes: 401, msg: '签名校验失败' });
      return false;
    }
    say(`${req.method} ${req.url}${consId ? ` [${consId}]` : ''}`);
    const f = forced.find((x) => x.path === path);
    if (f) {
      if (f.times !== undefined && --f.times <= 0) forced = forced.filter((x) => x !== f);
      if (f.delayMs) await new Promise((r) => setTimeout(r, f.delayMs));
      if (f.none && f.applied) {
        cutAfterRoute.add(req);
        return true;
      }
      if (f.none) {
        cutMidBody(reply);
        return false;
      }
      if (f.body !== undefined || f.status !== undefined) {
        if (f.contentType) void reply.type(f.contentType);
        await reply.code(f.status ?? 200).send(f.body ?? '');
        return false;
      }
    }
    return true;
  }

  function route<B>(method: 'GET' | 'POST', path: string, handler: Handler<B>, options: RouteOptions = {}) {
    signedRoutes.add(`${method} ${path}`);
    app.route({
      method,
      url: path,
      handler: async (req, reply) => {
        if (!(await guard(req, reply))) return reply;
        const session = sessionValue(req);
        const user = userById(world, session ? world.sessions.get(session) : undefined);
        if (options.session !== false && !user) return refuse('登录已失效，请重新登录');
        const ctx: Ctx<B> = {
          world,
          body: req.body as B,
          query: req.query as Record<string, string>,
          user,
          req,
          reply,
          startSession(consId) {
            const value = randomBytes(12).toString('hex');
            world.sessions.set(value, consId);
            void reply.header('set-cookie', `${SESSION_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Lax`);
          },
          endSession() {
            if (session) world.sessions.delete(session);
          },
        };
        const out = await handler(ctx);
        if (cutAfterRoute.has(req)) {
          cutMidBody(reply);
          return reply;
        }
        if (reply.sent) return reply;
        if (typeof out === 'string') return reply.type('text/plain; charset=utf-8').send(out);
        return reply.type('application/json; charset=utf-8').send(JSON.stringify(out));
      },
    });
  }

  const kit: Kit = {
    world: () => world,
    post: (path, handler, options) => route('POST', path, handler, options),
    get: (path, handler, options) => route('GET', path, handler, options),
    fastify: app,
    onReset: (fn) => resets.push(fn),
    push(consId, frame) {
      const set = sockets.get(consId);
      const text = typeof frame === 'string' ? frame : JSON.stringify(frame);
      set?.forEach((ws) => ws.send(text));
      return set?.size ?? 0;
    },
    sockets,
    onSocket: (claims, open) => socketHooks.push({ claims, open }),
    testMode,
  };

  // The push endpoint: "parmary" names the user.
  app.get('/backStageManager/ws/createSession', { websocket: true }, (socket, req) => {
    let consId = '';
    try {
      const q = req.query as { parmary?: string };
      consId = String((JSON.parse(q.parmary ?? '{}') as { userId?: unknown }).userId ?? '');
    } catch {
      socket.close(1008, 'bad parmary');
      return;
    }
    say(`WS open ${consId}`);
    log.push({ method: 'WS', url: req.url, path: '/backStageManager/ws/createSession', headers: {}, body: '', json: req.query, consId, at: Date.now() });
    const set = sockets.get(consId) ?? new Set();
    set.add(socket);
    sockets.set(consId, set);
    socket.on('message', (data) => socketFrames.push({ consId, text: data.toString(), at: Date.now() }));
    socket.on('close', () => set.delete(socket));
    for (const h of socketHooks) if (h.claims(consId)) h.open(socket, consId, String(req.headers.host ?? '127.0.0.1'));
  });

  const routeDir = join(here, 'routes');
  for (const f of readdirSync(routeDir).filter((n) => n.endsWith('.ts') && !n.endsWith('.test.ts')).sort()) {
    const mod = (await import(/* @vite-ignore */ pathToFileURL(join(routeDir, f)).href)) as { default: (k: Kit) => void };
    mod.default(kit);
  }

  if (testMode) {
    app.get('/__test__/requests', async (req) => {
      const { path } = req.query as { path?: string };
      return path ? log.filter((r) => r.path === path) : log;
    });
    app.get('/__test__/frames', async () => socketFrames);
    app.post('/__test__/force', async (req) => {
      forced.push(req.body as ForcedReply);
      return { ok: true };
    });
    app.post('/__test__/reset', async () => {
      world = seedWorld();
      log.length = 0;
      socketFrames.length = 0;
      forced = [];
      resets.forEach((fn) => fn());
      return { ok: true };
    });
    app.get('/__test__/sms', async (req) => ({ code: world.smsCodes.get((req.query as { phone: string }).phone) ?? null }));
    app.post('/__test__/push', async (req) => {
      const { userId, frame } = req.body as { userId: string; frame: unknown };
      return { sent: kit.push(userId, frame) };
    });
    app.post('/__test__/closeSocket', async (req) => {
      const { userId } = req.body as { userId: string };
      const set = sockets.get(userId);
      set?.forEach((ws) => ws.close(1000, 'closed by test'));
      return { closed: set?.size ?? 0 };
    });
    app.get('/__test__/world', async () => ({ users: world.users, bound: world.users.map((u) => ({ consId: u.consId, bound: u.bound })) }));
  }

  // Pictures and pages of our own, then the built app.
  const staticRoot = join(here, 'static');
  const staticDir = opts.staticDir ? resolve(opts.staticDir) : undefined;
  app.setNotFoundHandler((req, reply) => {
    const path = decodeURIComponent(req.url.split('?')[0]);
    for (const [prefix, root] of [['/static/', staticRoot], ['/', staticDir]] as const) {
      if (!root || !path.startsWith(prefix)) continue;
      const file = resolve(root, '.' + path.slice(prefix.length - 1));
      if (!file.startsWith(root)) continue;
      const target = existsSync(file) && !file.endsWith('/') && extname(file) ? file : prefix === '/' && !extname(path) ? join(root, 'index.html') : undefined;
      if (target && existsSync(target)) return reply.type(mime[extname(target)] ?? 'application/octet-stream').send(readFileSync(target));
    }
    return reply.code(404).send({ codes: 404, msg: 'not found' });
  });

  const address = await app.listen({ port: opts.port ?? 0, host: opts.host ?? '127.0.0.1' });
  return {
    url: address.replace('localhost', '127.0.0.1'),
    app,
    close: () => app.close(),
  };
}
