/**
 * A local stand-in for the customer API, for development and browser tests.
 * It serves fixture data, checks x-tenant (and x-user where the real server does), keeps a log
 * of the requests it received, and takes orders from tests under /__control/.
 *
 * The browser tests' workers run side by side: each worker's app has an origin of its own, and
 * the stand-in keeps data, log and orders apart per worker by the request's Origin. The tests'
 * own calls (control and API) send their worker's app origin too. Started with --for-tests, it
 * refuses API requests that name no worker, as they would read or change nobody's data.
 */
import { readFileSync } from 'node:fs';
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { APP_ORIGINS, STAND_IN_PORT, workerOf } from '../ports';
import { Refusal, Router, type Answer, type Context } from './router';
import { modules } from './routes';

export const TENANT = 'quillhaven';

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  tenant: string | undefined;
  user: string | undefined;
  body: unknown;
}

interface Failure {
  method?: string;
  path: string;
  status: number;
  /** Sent as JSON; an explicit null is sent as null. */
  body?: unknown;
  /** Sent as it stands instead of a JSON body: '' is an empty body, or an HTML page. */
  text?: string;
  /** The content type of `text` (text/plain unless given). */
  contentType?: string;
  times?: number;
  /** Only requests whose query holds these values. */
  query?: Record<string, string>;
}

/** A request held back before it is answered, for a number of times. */
interface Hold {
  method?: string;
  path: string;
  ms: number;
  times?: number;
  query?: Record<string, string>;
}

const IMAGE = fileURLToPath(new URL('../../public/assets/icons/icon-512x512.png', import.meta.url));

const router = new Router();
for (const m of modules) m.register(router);

/** What one worker's tests see and order: the data, the requests received, the failures asked for. */
interface Lane {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  state: any;
  log: LoggedRequest[];
  failures: Failure[];
  holds: Hold[];
  unreachable: boolean;
  delayMs: number;
}

function freshLane(): Lane {
  const state = {};
  for (const m of modules) m.initState?.(state);
  return { state, log: [], failures: [], holds: [], unreachable: false, delayMs: 0 };
}

const forTests = process.argv.includes('--for-tests');
/** A worker, by number; `npm start`'s app and callers that name no worker are the default. */
type Caller = number | 'default';
const lanes = new Map<Caller, Lane>();

function callerOf(origin: string | undefined): Caller {
  return workerOf(origin) ?? 'default';
}

function laneOf(caller: Caller): Lane {
  let lane = lanes.get(caller);
  if (!lane) lanes.set(caller, (lane = freshLane()));
  return lane;
}

function send(res: ServerResponse, status: number, body: unknown): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(text);
}

async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const text = Buffer.concat(chunks).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function control(
  caller: Caller,
  path: string,
  body: Record<string, unknown>,
  res: ServerResponse,
): void {
  const lane = laneOf(caller);
  switch (path) {
    case 'reset':
      lanes.set(caller, freshLane());
      return send(res, 200, { ok: true });
    case 'log':
      return send(res, 200, lane.log);
    case 'fail':
      lane.failures.push(body as unknown as Failure);
      return send(res, 200, { ok: true });
    case 'hold':
      lane.holds.push(body as unknown as Hold);
      return send(res, 200, { ok: true });
    case 'unreachable':
      lane.unreachable = body['unreachable'] !== false;
      return send(res, 200, { ok: true });
    case 'delay':
      lane.delayMs = Number(body['ms'] ?? 0);
      return send(res, 200, { ok: true });
    case 'state':
      // Shallow patch of one module's state, e.g. { "organization": { "hasShop": true } }.
      for (const [area, value] of Object.entries(body)) {
        lane.state[area] = { ...lane.state[area], ...(value as object) };
      }
      return send(res, 200, lane.state);
    default:
      return send(res, 404, { message: 'Unknown control' });
  }
}

async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
  // Cross-origin calls only from the app's own test origins, as a real server allows its app.
  const origin = req.headers.origin;
  res.setHeader('Vary', 'Origin');
  if (origin && APP_ORIGINS.includes(origin)) {
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Access-Control-Allow-Headers', 'content-type, x-tenant, x-user');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
  }
  if (req.method === 'OPTIONS') {
    res.writeHead(204);
    res.end();
    return;
  }

  const url = new URL(req.url ?? '/', 'http://stand-in');
  const rawPath = url.pathname.replace(/^\/+/, '');
  const body = await readBody(req);
  const caller = callerOf(origin);

  if (rawPath.startsWith('__control/')) {
    return control(
      caller,
      rawPath.slice('__control/'.length),
      (body ?? {}) as Record<string, unknown>,
      res,
    );
  }

  if (rawPath.startsWith('zentrova/images/')) {
    // The image host of the default settings: any picture will do.
    res.writeHead(200, { 'content-type': 'image/png' });
    res.end(readFileSync(IMAGE));
    return;
  }

  if (forTests && caller === 'default') {
    return send(res, 400, {
      message: "Name the calling worker's app in the Origin header (callApi in e2e/support.ts)",
    });
  }
  // Taken once: a request held across a reset still answers from the data it started with.
  const lane = laneOf(caller);

  if (lane.unreachable) {
    // As if the server could not be reached at all.
    req.socket.destroy();
    return;
  }

  const tenant = req.headers['x-tenant'] as string | undefined;
  const user = req.headers['x-user'] as string | undefined;
  lane.log.push({
    method: req.method ?? 'GET',
    path: rawPath,
    query: Object.fromEntries(url.searchParams),
    tenant,
    user,
    body,
  });

  if (lane.delayMs) await new Promise((resolve) => setTimeout(resolve, lane.delayMs));

  if (tenant !== TENANT) return send(res, 400, { message: 'Unknown tenant' });

  const found = router.match(req.method ?? 'GET', rawPath);
  if (!found) return send(res, 404, { message: `No route for ${req.method} ${rawPath}` });

  const matches = (f: { method?: string; path: string; query?: Record<string, string> }) =>
    (!f.method || f.method === req.method) &&
    (f.path === rawPath || f.path === found.route.pattern) &&
    Object.entries(f.query ?? {}).every(([key, value]) => url.searchParams.get(key) === value);

  const hold = lane.holds.find(matches);
  if (hold) {
    if (hold.times !== undefined && --hold.times <= 0)
      lane.holds.splice(lane.holds.indexOf(hold), 1);
    await new Promise((resolve) => setTimeout(resolve, hold.ms));
  }

  const failure = lane.failures.find(matches);
  if (failure) {
    if (failure.times !== undefined && --failure.times <= 0)
      lane.failures.splice(lane.failures.indexOf(failure), 1);
    if (failure.text !== undefined) {
      res.writeHead(failure.status, { 'content-type': failure.contentType ?? 'text/plain' });
      res.end(failure.text);
      return;
    }
    const answer = 'body' in failure ? failure.body : { message: 'Failure requested by the test' };
    return send(res, failure.status, answer === undefined ? null : answer);
  }

  const ctx: Context = {
    method: req.method ?? 'GET',
    path: rawPath.split('/').map(decodeURIComponent).join('/'),
    params: found.params,
    query: url.searchParams,
    headers: req.headers,
    body,
    state: lane.state,
  };
  try {
    const result = found.route.handler(ctx) as Answer | unknown;
    if (result && typeof result === 'object' && 'status' in result && 'body' in result) {
      const answer = result as Answer;
      return send(res, answer.status ?? 200, answer.body);
    }
    return send(res, 200, result);
  } catch (e) {
    if (e instanceof Refusal) return send(res, e.status, { message: e.message });
    console.error(e);
    return send(res, 500, { message: 'Stand-in failure' });
  }
}

const port = Number(process.env['STAND_IN_PORT'] ?? STAND_IN_PORT);
createServer((req, res) => {
  handle(req, res).catch((e) => {
    console.error(e);
    send(res, 500, { message: 'Stand-in failure' });
  });
}).listen(port, '127.0.0.1', () => {
  console.log(`API stand-in listening on http://127.0.0.1:${port}/`);
});
