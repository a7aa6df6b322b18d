// A small stand-in for the platform API: in-memory seed data, the endpoints the
// app calls, and control routes under /__sample/ for tests (reset, recorded
// requests, scripted failures). Run: node tools/sample-api/server.mjs [--port N]
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { dirname, join } from 'node:path';
import { HttpError } from './lib.mjs';

export const API_BASE = '/api';
const here = dirname(fileURLToPath(import.meta.url));

async function loadModules() {
  const dir = join(here, 'routes');
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  return Promise.all(files.map((f) => import(pathToFileURL(join(dir, f)).href)));
}

export async function createSampleApi() {
  const modules = await loadModules();
  const routes = new Map();
  const outsideRoutes = [];
  const api = {
    db: {},
    requests: [],
    scripts: [],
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
    /** A route outside the platform API's base path, matched by prefix (the storage service). */
    outside(method, prefix, handler) {
      outsideRoutes.push({ method, prefix, handler });
    },
    reset() {
      api.db = {};
      api.requests = [];
      api.scripts = [];
      for (const m of modules) m.seed?.(api.db);
    },
  };
  for (const m of modules) m.routes?.(api);
  api.reset();

  const server = createServer((req, res) => handle(api, routes, outsideRoutes, req, res));
  return { api, server };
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

async function handle(api, routes, outsideRoutes, req, res) {
  const origin = req.headers.origin;
  const url = new URL(req.url, 'http://sample.local');
  if (req.method === 'OPTIONS') {
    res.writeHead(204, corsHeaders(origin));
    return res.end();
  }
  const body = await readBody(req);

  if (url.pathname.startsWith('/__sample/'))
    return control(api, url, req.method, body, res, origin);

  const record = {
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

  const script = api.scripts.find(
    (s) => (s.method ?? record.method) === record.method && s.path === record.path && s.times !== 0,
  );
  if (script) {
    if (script.times > 0) script.times -= 1;
    const reply = () => send(res, script.status ?? 500, script.body, origin);
    return script.delay ? setTimeout(reply, script.delay) : reply();
  }

  const handler =
    routes.get(`${req.method} ${url.pathname}`) ??
    outsideRoutes.find((r) => r.method === req.method && url.pathname.startsWith(r.prefix))
      ?.handler;
  if (!handler) return send(res, 404, { error: 'NOT_FOUND' }, origin);
  try {
    const answer = await handler({
      body,
      query: record.query,
      searchParams: url.searchParams,
      headers: req.headers,
      api,
      record,
      path: url.pathname,
    });
    // A document (a PDF) goes out as its bytes with its own type.
    if (answer?.rawBody instanceof Uint8Array) {
      res.writeHead(200, {
        'content-type': answer.contentType || 'application/octet-stream',
        ...corsHeaders(origin),
      });
      return res.end(answer.rawBody);
    }
    send(res, 200, answer, origin);
  } catch (error) {
    if (error instanceof HttpError) return send(res, error.status, error.body, origin);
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
      // {method?, path, status?, body?, times? (-1 = always), delay?}
      api.scripts.unshift({ times: 1, ...body });
      return send(res, 200, { ok: true }, origin);
    case 'GET /__sample/db':
      return send(res, 200, api.db, origin);
    default:
      return send(res, 404, { error: 'NOT_FOUND' }, origin);
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const portArg = process.argv.indexOf('--port');
  const port = portArg > 0 ? Number(process.argv[portArg + 1]) : 4310;
  const host = '127.0.0.1';
  const { server } = await createSampleApi();
  server.listen(port, host, () => {
    console.log(`Sample platform API on http://${host}:${port}${API_BASE}`);
  });
}
