// A small stand-in for the platform API: in-memory seed data, the endpoints the
// app calls, the storage service on an origin of its own, and control routes
// under /__sample/ for tests (reset, recorded requests, scripted failures).
// Run: node tools/sample-api/server.mjs [--port N] [--storage-port N]
//        [--latency MS] [--jitter MS] [--orders N] [--approve-after MS|off]
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { canonical, HttpError, languageOf, localized } from './lib.mjs';
import { createStorageServer } from './storage.mjs';

export const API_BASE = '/api';
const here = dirname(fileURLToPath(import.meta.url));

async function loadModules() {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  return Promise.all(files.map((f) => import(pathToFileURL(join(dir, f)).href)));
}

/**
 * Settings: `latency` and `jitter` (ms) delay every answer but those of the
 * control routes and preflights by latency ± jitter, so answers can overtake each other as
 * they do over a network; `storagePort` is where presigned URLs point; `orders` is how many
 * orders the first merchant has (320 by default; the benchmark of long lists asks for more);
 * `approveAfter` is how long (ms) a delivery company takes to approve a connection request
 * (null: never, until `POST /__sample/approve-connections`).
 */
export async function createSampleApi({
  latency = 0,
  jitter = 0,
  storagePort,
  orders,
  approveAfter = null,
} = {}) {
  const modules = await loadModules();
  const routes = new Map();
  const api = {
    db: {},
    requests: [],
    scripts: [],
    /** Bytes of the stored objects by key; `db.storage` describes them. */
    objects: new Map(),
    settings: { latency, jitter, storagePort, orders, approveAfter },
    route(method, path, handler) {
      routes.set(`${method} ${API_BASE}${path}`, handler);
    },
    get(path, handler) {
      api.route('GET', path, handler);
    },
    post(path, handler) {
      api.route('POST', path, handler);
    },
    put(path, handler) {
      api.route('PUT', path, handler);
    },
    /** The handler a module registered before, for a later module that wraps it. */
    handlerOf(method, path) {
      return routes.get(`${method} ${API_BASE}${path}`);
    },
    /** Paths that end in a value of their own (`/a/b/<code>`): the handler gets it as `ctx.rest`. */
    prefixes: [],
    routePrefix(method, prefix, handler) {
      api.prefixes.push({ key: `${method} ${API_BASE}${prefix}`, handler });
    },
    /** Hooks run after each answered API request, with its context (records kept as data change). */
    afterEach: [],
    /** Hooks run before each API request is handled (what time alone changes). */
    beforeEach: [],
    /** Control routes of the modules, by "METHOD /__sample/path": handler(api, body) gives the answer. */
    controls: new Map(),
    /**
     * The newest live script for a recorded request: same service (the API
     * unless it names "storage"), same method (any but a preflight when it
     * names none) and same path (any when it names none). Uses one of its times.
     */
    takeScript(record) {
      const script = api.scripts.find(
        (s) =>
          s.times !== 0 &&
          (s.service ?? 'api') === record.service &&
          (s.method ? s.method === record.method : record.method !== 'OPTIONS') &&
          (s.path === undefined || s.path === record.path),
      );
      if (script && script.times > 0) script.times -= 1;
      return script;
    },
    /** Counts resets, so a request that arrived before one is not served after it. */
    generation: 0,
    /**
     * Waits one network delay, plus `extra` ms; answers false when the data
     * was reset meanwhile (a late request of the previous test must not
     * change the next test's seed).
     */
    async pause(extra = 0) {
      const generation = api.generation;
      const spread = api.settings.jitter * (Math.random() * 2 - 1);
      const ms = Math.max(0, Math.round(api.settings.latency + spread)) + (Number(extra) || 0);
      if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
      return generation === api.generation;
    },
    reset() {
      api.generation += 1;
      api.db = {};
      api.requests = [];
      api.scripts = [];
      api.objects = new Map();
      for (const m of modules) m.seed?.(api.db, api.settings);
    },
  };
  for (const m of modules) m.routes?.(api);
  api.reset();

  const server = createServer((req, res) => handle(api, routes, req, res));
  const storageServer = createStorageServer(api);
  return { api, server, storageServer };
}

function send(res, status, body, origin) {
  res.writeHead(status, {
    'content-type': 'application/json; charset=utf-8',
    ...corsHeaders(origin),
  });
  res.end(body === undefined ? '' : JSON.stringify(body));
}

function corsHeaders(origin) {
  return {
    'access-control-allow-origin': origin || '*',
    'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
    'access-control-allow-headers': 'authorization, accept-language, content-type',
    'access-control-max-age': '600',
    vary: 'origin',
  };
}

async function readBody(req) {
  const chunks = [];
  for await (const chunk of req) chunks.push(chunk);
  const raw = Buffer.concat(chunks);
  if (!raw.length) return undefined;
  const type = req.headers['content-type'] || '';
  if (type.includes('application/json')) {
    try {
      return JSON.parse(raw.toString('utf8'));
    } catch {
      return raw.toString('utf8');
    }
  }
  if (type.startsWith('text/')) return raw.toString('utf8');
  return { bytes: raw.length, contentType: type };
}

async function handle(api, routes, req, res) {
  const origin = req.headers.origin;
  const url = new URL(req.url, 'http://sample.local');
  // Preflights answer at once, so requests reach the handlers in the order they were sent.
  if (req.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders(origin));
    return res.end();
  }
  const body = await readBody(req);

  if (url.pathname.startsWith('/__sample/'))
    return control(api, url, req.method, body, res, origin);

  const record = {
    service: 'api',
    method: req.method,
    path: url.pathname.startsWith(API_BASE) ? url.pathname.slice(API_BASE.length) : url.pathname,
    query: Object.fromEntries(url.searchParams),
    headers: {
      authorization: req.headers.authorization,
      'accept-language': req.headers['accept-language'],
      'content-type': req.headers['content-type'],
    },
    body,
    at: Date.now(),
  };
  api.requests.push(record);

  // Scripts are taken in the order requests arrive; answers then wait their delay.
  const script = api.takeScript(record);
  if (!(await api.pause(script?.delay))) return res.destroy();
  // A script with `pass` only delays: the route then answers as it always does.
  if (script?.raw !== undefined && !script.pass) {
    // A body that is not JSON, such as a proxy's HTML error page.
    res.writeHead(script.status ?? 200, {
      'content-type': script.contentType ?? 'text/html; charset=utf-8',
      ...corsHeaders(origin),
    });
    return res.end(String(script.raw));
  }
  if (script && !script.pass) return send(res, script.status ?? 500, script.body, origin);

  const key = `${req.method} ${url.pathname}`;
  const prefixed = api.prefixes.find((p) => key.startsWith(p.key) && key.length > p.key.length);
  const handler = routes.get(key) ?? prefixed?.handler;
  if (!handler) return send(res, 404, { error: 'NOT_FOUND' }, origin);
  // The seed stays in English; an Arabic request is answered in Arabic (see README).
  const lang = languageOf(req.headers);
  try {
    for (const hook of api.beforeEach) hook(api);
    const answer = await handler({
      body: canonical(body, lang),
      query: record.query,
      searchParams: url.searchParams,
      headers: req.headers,
      api,
      record,
      path: url.pathname,
      rest: prefixed && !routes.has(key) ? decodeURIComponent(key.slice(prefixed.key.length)) : '',
    });
    for (const hook of api.afterEach) hook({ headers: req.headers, api, record });
    // A document (a PDF) goes out as its bytes with its own type.
    if (answer?.rawBody instanceof Uint8Array) {
      res.writeHead(200, {
        'content-type': answer.contentType || 'application/octet-stream',
        ...corsHeaders(origin),
      });
      return res.end(answer.rawBody);
    }
    send(res, 200, localized(answer, lang), origin);
  } catch (error) {
    if (error instanceof HttpError)
      return send(res, error.status, localized(error.body, lang), origin);
    console.error(error);
    send(res, 500, { error: 'SERVER_ERROR' }, origin);
  }
}

function control(api, url, method, body, res, origin) {
  switch (`${method} ${url.pathname}`) {
    case 'POST /__sample/reset':
      api.reset();
      return send(res, 200, { ok: true }, origin);
    case 'GET /__sample/requests':
      return send(res, 200, api.requests, origin);
    case 'POST /__sample/script':
      // {service? ("api" | "storage"), method?, path?, status?, body?, times? (-1 = always), delay?,
      //  raw? (a body sent as it is, with contentType?), pass? (only the delay: the route answers)}
      // A storage script's body is its XML text, or {code, message} for an error document.
      api.scripts.unshift({ times: 1, ...body });
      return send(res, 200, { ok: true }, origin);
    case 'GET /__sample/db':
      return send(res, 200, api.db, origin);
    default: {
      const handler = api.controls.get(`${method} ${url.pathname}`);
      if (handler) return send(res, 200, handler(api, body), origin);
      return send(res, 404, { error: 'NOT_FOUND' }, origin);
    }
  }
}

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) {
    console.error(`${name} needs a whole number, not ${process.argv[at + 1]}`);
    process.exit(2);
  }
  return value;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const port = option('--port', 4310);
  // Far enough from the API's port that the fixed ports of two runs never meet.
  const storagePort = option('--storage-port', port + 100);
  const latency = option('--latency', 40);
  const jitter = option('--jitter', 30);
  const orders = option('--orders', undefined);
  // A connection request is approved after this long; "off" leaves it to the control route.
  const approveAfter =
    process.argv[process.argv.indexOf('--approve-after') + 1] === 'off'
      ? null
      : option('--approve-after', 10_000);
  const host = '127.0.0.1';
  const { server, storageServer } = await createSampleApi({
    latency,
    jitter,
    storagePort,
    orders,
    approveAfter,
  });
  const listen = (target, p) =>
    new Promise((resolve, reject) => {
      target.once('error', reject);
      target.listen(p, host, resolve);
    });
  try {
    await listen(storageServer, storagePort);
    await listen(server, port);
  } catch (error) {
    console.error(`Sample API could not start: ${error.message}`);
    process.exit(1);
  }
  console.log(
    `Sample platform API on http://${host}:${port}${API_BASE}, storage on http://${host}:${storagePort}` +
      ` (answers after ${latency} ± ${jitter} ms; connection requests approved ` +
      (approveAfter === null
        ? 'through /__sample/approve-connections)'
        : `after ${approveAfter} ms)`),
  );
}
