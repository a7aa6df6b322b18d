// `npm run bench`: builds the production app (pointed at the sample API on loopback), serves it
// gzip-compressed and measures the first screen after the splash, for the login page, a first
// start's slides, a signed-in merchant's /tabs and /tabs/orders: JavaScript transferred (gzip
// bytes) and script count up to that screen, DOM elements once it settled, what the main thread
// does from the splash leaving until the page is usable, and a Lighthouse mobile score (median of
// --runs). The browser's CPU is slowed 4x through the DevTools protocol, as Lighthouse's phone is
// (--cpu N for another rate, --cpu 1 for full speed); Lighthouse keeps its own simulated phone.
// Options: --no-build (measure the last bench build), --runs N (default 3), --no-lighthouse,
// --verbose (list each script of the first screen), --by-source (what those scripts carry: their
// gzip bytes shared out by package or app folder, from the build's esbuild metafile), --orders
// (instead: the orders page with 1,000 orders loaded on a 390x844 viewport, its DOM elements, its
// long tasks while scrolling and while a search draws its results, and the heap after 10 openings
// of the order form; then "Load And Select 1000" and the status sheets of the selection, from
// their taps), --taps (instead: the order form's opening, first and later taps, beside a plain
// starter's 7-field modal form built from tools/bench-starter/, and each merchant and reseller
// page's first opening, from its tap; see bench-taps.mjs), --dist DIR (with --no-build: measure
// another bench build, such as one of an earlier commit, to compare the two on one machine).
// A benchmark, not a test: it prints figures and fails only when a page cannot be reached.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { homedir, tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from './chromium-path.mjs';
import { bulkTaps, printBulkTaps, tapsMain } from './bench-taps.mjs';
import { RESELLER_TOKEN } from './sample-api/routes/00-core.mjs';

const APP_PORT = 4501;
const STARTER_PORT = 4502;
// Must match apiUrl in src/environments/environment.bench.ts.
const API_PORT = 4511;
const DEBUG_PORT = 4521;
const APP = `http://127.0.0.1:${APP_PORT}`;
const distArg = process.argv.indexOf('--dist');
/** The build measured: the bench's own, or another one's (`--dist DIR --no-build`, to compare). */
const DIST = resolve(distArg >= 0 ? process.argv[distArg + 1] : 'dist/bench/browser');
const STARTER_DIST = resolve('dist/bench-starter/browser');
const CACHE = process.env.VANDREL_BENCH_CACHE ?? join(homedir(), '.cache', 'vandrel-bench');
// Lighthouse 13 needs Node 22; 12 runs on the Node 20 of these machines.
const LIGHTHOUSE = process.env.VANDREL_LIGHTHOUSE ?? 'lighthouse@12';

const args = process.argv.slice(2);
const flag = (name) => args.includes(name);
const runsArg = args.indexOf('--runs');
const RUNS = runsArg >= 0 ? Math.max(1, Number(args[runsArg + 1]) || 1) : 3;
const cpuArg = args.indexOf('--cpu');
/** How many times slower the browser's CPU runs (DevTools' CPU throttling). */
const CPU = cpuArg >= 0 ? Math.max(1, Number(args[cpuArg + 1]) || 1) : 4;
/** A long task is one over this many milliseconds (the browser's own definition). */
const LONG_TASK = 50;
/** The page counts as usable once no long task has started for this long. */
const QUIET = 500;

// `shown`: what is in the document once the case's first page is drawn.
const CASES = [
  {
    name: 'login page',
    expectPath: '/login',
    shown: 'app-login form',
    stored: { 'CapacitorStorage.onBoardingDone': 'true' },
  },
  { name: 'first start (slides)', expectPath: '/login', shown: 'app-onboarding swiper-container' },
  {
    name: 'merchant /tabs',
    expectPath: '/tabs/dashboard',
    shown: 'app-tabs app-dashboard app-order-in-company-card',
    stored: { 'auth-token': 'merchant-token-1' },
  },
  {
    name: 'merchant /tabs/orders',
    path: '/tabs/orders',
    expectPath: '/tabs/orders',
    shown: 'app-tabs app-order ion-searchbar',
    stored: { 'auth-token': 'merchant-token-1' },
    lighthouse: false,
  },
];

function build() {
  console.log('Building: ng build --configuration production,bench');
  const { status } = spawnSync(
    'npx',
    ['ng', 'build', '--configuration', 'production,bench', '--stats-json'],
    { stdio: 'inherit' },
  );
  if (status !== 0) throw new Error('the production build failed');
}

/**
 * The yardstick for the taps: a plain Ionic + Angular app with one 7-field modal form
 * (`tools/bench-starter/`), built from this project's packages. False when it cannot be built.
 */
function buildStarter() {
  if (flag('--no-build') && existsSync(join(STARTER_DIST, 'index.html'))) return true;
  console.log('Building the starter: ng build in tools/bench-starter');
  const { status } = spawnSync('npx', ['ng', 'build'], {
    cwd: resolve('tools/bench-starter'),
    stdio: 'inherit',
  });
  if (status !== 0) console.log('The starter did not build: its figures are left out.');
  return status === 0;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** A built app with the single-page fallback, text files gzip-compressed, nothing cached. */
function serveApp(dist = DIST, port = APP_PORT) {
  const cache = new Map();
  const fileFor = (pathname) => {
    const target = normalize(join(dist, decodeURIComponent(pathname)));
    if (target !== dist && !target.startsWith(dist + sep)) return undefined;
    if (existsSync(target) && statSync(target).isFile()) return target;
    if (pathname.startsWith('/assets/') || extname(pathname)) return undefined;
    return join(dist, 'index.html');
  };
  const server = createServer((req, res) => {
    const file = fileFor(new URL(req.url, APP).pathname);
    if (!file) return res.writeHead(404).end();
    const type = extname(file);
    const gzip = COMPRESSED.has(type) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const key = `${file}|${gzip}`;
    if (!cache.has(key)) {
      const raw = readFileSync(file);
      cache.set(key, gzip ? gzipSync(raw, { level: 6 }) : raw);
    }
    res.writeHead(200, {
      'content-type': TYPES[type] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(gzip ? { 'content-encoding': 'gzip', vary: 'accept-encoding' } : {}),
    });
    res.end(cache.get(key));
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}

/** Orders of the seed merchant for the long-list case: over 1,000 of them are open. */
const LONG_LIST_ORDERS = 1300;

async function startSampleApi() {
  const extra = flag('--orders') ? ['--orders', String(LONG_LIST_ORDERS)] : [];
  const child = spawn(
    process.execPath,
    ['tools/sample-api/server.mjs', '--port', String(API_PORT), ...extra],
    {
      stdio: 'ignore',
    },
  );
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${API_PORT}/__sample/requests`)).ok) return child;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  child.kill();
  throw new Error(`the sample API did not start on port ${API_PORT}`);
}

const resetSampleApi = () =>
  fetch(`http://127.0.0.1:${API_PORT}/__sample/reset`, { method: 'POST' });

/** A new page of the context with its CPU slowed by `CPU`. */
async function throttledPage(context) {
  const page = await context.newPage();
  if (CPU > 1) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU });
  }
  return page;
}

/**
 * Marks the moment the splash leaves the document and the moment the first page of the app is
 * in it, and records every long task from the start.
 */
function markFirstScreen(shown) {
  // The default buffer keeps 250 entries: a first start with preloading fetches more.
  performance.setResourceTimingBufferSize(100_000);
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  let splashSeen = false;
  const mark = () => {
    const splash = document.querySelector('app-customized-splash-screen');
    if (splash) splashSeen = true;
    else if (splashSeen && !('splashLeftAt' in window)) window.splashLeftAt = performance.now();
    if (!('firstScreenAt' in window) && document.querySelector(shown))
      window.firstScreenAt = performance.now();
  };
  new MutationObserver(mark).observe(document, { childList: true, subtree: true });
}

/**
 * From the splash leaving to the page being usable: the splash leaves in the task that takes it
 * out of the document (its start, when that task is a long one); the page is usable once its
 * element is in the document and no long task has started for `quiet` ms. The long tasks in
 * between, their longest and the time they block (each one's part over 50 ms).
 */
function afterSplash({ quiet, longTask }) {
  const tasks = [...window.longTasks].sort((a, b) => a.start - b.start);
  const removed = window.splashLeftAt ?? window.firstScreenAt;
  const covering = tasks.find((t) => t.start <= removed && t.start + t.duration >= removed);
  const left = covering ? covering.start : removed;
  let usable = Math.max(removed, window.firstScreenAt);
  const counted = [];
  for (const t of tasks) {
    if (t.start + t.duration < left) continue;
    if (t.start > usable + quiet) break;
    counted.push(t);
    usable = Math.max(usable, t.start + t.duration);
  }
  return {
    usable: usable - left,
    tasks: counted.map((t) => [Math.round(t.start - left), Math.round(t.duration)]),
    splashSeen: 'splashLeftAt' in window,
    longTasks: counted.length,
    longest: counted.reduce((max, t) => Math.max(max, t.duration), 0),
    blocked: counted.reduce((sum, t) => sum + Math.max(0, t.duration - longTask), 0),
    // Beneath the splash: the start-up and the page drawn under it, which no one sees or touches.
    beneath: tasks
      .filter((t) => t.start < left)
      .map((t) => [Math.round(t.start), Math.round(t.duration)]),
  };
}

function scriptsUntil(limit) {
  const entries = performance
    .getEntriesByType('resource')
    .filter((e) => new URL(e.name).pathname.endsWith('.js') && e.startTime <= limit);
  return {
    files: entries.map((e) => [new URL(e.name).pathname, e.encodedBodySize]),
    count: entries.length,
    bytes: entries.reduce((sum, e) => sum + e.encodedBodySize, 0),
    decoded: entries.reduce((sum, e) => sum + e.decodedBodySize, 0),
  };
}

async function measureFirstScreen(browser, benchCase) {
  await resetSampleApi();
  const context = await browser.newContext({ locale: 'en-US' });
  await context.addInitScript((stored) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, benchCase.stored ?? {});
  await context.addInitScript(markFirstScreen, benchCase.shown);
  const page = await throttledPage(context);
  await page.goto(`${APP}${benchCase.path ?? '/'}`);
  await page.waitForFunction(() => 'firstScreenAt' in window, undefined, { timeout: 30_000 });
  // The page is drawn beneath the splash; what a user meets starts when the splash leaves.
  await page.waitForFunction(() => 'splashLeftAt' in window, undefined, { timeout: 30_000 });
  const path = new URL(page.url()).pathname;
  if (path !== benchCase.expectPath)
    throw new Error(`${benchCase.name}: reached ${path} instead of ${benchCase.expectPath}`);
  const firstScreen = await page.evaluate(
    scriptsUntil,
    await page.evaluate(() => window.firstScreenAt),
  );
  // Let the page settle (kit components upgrade, background work on idle) before counting.
  await page.waitForTimeout(3000);
  const later = await page.evaluate(scriptsUntil, Number.MAX_VALUE);
  const domElements = await page.evaluate(() => document.querySelectorAll('*').length);
  const splash = await page.evaluate(afterSplash, { quiet: QUIET, longTask: LONG_TASK });
  await context.close();
  return { ...firstScreen, domElements, splash, laterBytes: later.bytes - firstScreen.bytes };
}

/**
 * The dashboard of a signed-in merchant once its first screen is drawn: when its first card
 * counted up to its figure (the count-up starts only after the first paint), the long tasks
 * from the first screen to then, and the DOM elements.
 */
async function measureDashboard(browser) {
  await resetSampleApi();
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
  });
  await context.addInitScript(() => localStorage.setItem('auth-token', 'merchant-token-1'));
  await context.addInitScript(markFirstScreen, 'app-tabs app-dashboard app-order-in-company-card');
  await context.addInitScript(watchLongTasks);
  const page = await context.newPage();
  const figures = page.waitForResponse((r) => r.url().endsWith('/dashboard/get_dashboard'), {
    timeout: 30_000,
  });
  await page.goto(`${APP}/`);
  const target = String((await (await figures).json()).context.orders_in_stores?.count ?? 0);
  await page.waitForFunction(() => 'firstScreenAt' in window, undefined, { timeout: 30_000 });
  const count = page.locator('[data-figure="orders_in_stores"] [data-testid="card-count"]');
  await page.waitForFunction(
    ([el, text]) => el?.textContent?.trim() === text,
    [await count.elementHandle(), target],
    { timeout: 30_000 },
  );
  // Counted from the splash leaving: the page is drawn beneath it, the count-up waits for it.
  const { shownAt, countedAt, longTasks } = await page.evaluate(() => {
    const shownAt = window.splashLeftAt ?? window.firstScreenAt;
    return {
      shownAt,
      countedAt: performance.now(),
      longTasks: window.longTasks.filter((t) => t.start >= shownAt),
    };
  });
  const domElements = await page.evaluate(() => document.querySelectorAll('*').length);
  await context.close();
  return { countUpMs: countedAt - shownAt, longTasks, domElements };
}

/** Long tasks (over 50 ms) from the start, for the long-list case. */
function watchLongTasks() {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The long tasks since `from`: how many, the longest and the time they block. */
function longTasksSince(page, from) {
  return page.evaluate(
    ({ from, longTask }) => {
      const tasks = window.longTasks.filter((t) => t.start >= from);
      return {
        count: tasks.length,
        longest: tasks.reduce((max, t) => Math.max(max, t.duration), 0),
        blocked: tasks.reduce((sum, t) => sum + Math.max(0, t.duration - longTask), 0),
        elapsed: performance.now() - from,
      };
    },
    { from, longTask: LONG_TASK },
  );
}

const scrollOf = () =>
  document
    .querySelector('app-order ion-content')
    .getScrollElement()
    .then((el) => ({
      top: el.scrollTop,
      end: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
    }));

/**
 * The orders page of a signed-in merchant with 1,000 orders loaded (through "Load And Select
 * 1000", one request) on a phone-sized viewport: DOM elements, then long tasks while scrolling
 * through the whole list by wheel steps, then while a typed search draws its results.
 */
async function measureOrdersList(browser) {
  await resetSampleApi();
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript(() => {
    localStorage.setItem('auth-token', 'merchant-token-1');
    localStorage.setItem('CapacitorStorage.lang', 'en-US');
  });
  await context.addInitScript(watchLongTasks);
  const page = await throttledPage(context);
  await page.goto(`${APP}/tabs/orders`);
  await page.waitForSelector('[data-testid="orders-count"]', { timeout: 60_000 });
  await page.waitForSelector('app-order-card', { timeout: 60_000 });
  const loaded = page.waitForResponse(
    (r) =>
      r.url().endsWith('/order/get_orders') && /"size":1000/.test(r.request().postData() ?? ''),
    { timeout: 60_000 },
  );
  await page.getByRole('button', { name: 'Select All' }).click();
  await page
    .getByRole('alertdialog')
    .getByRole('button', { name: /Load And Select/ })
    .click();
  const answer = await (await loaded).json();
  await page.waitForTimeout(3000);
  const domLoaded = await page.evaluate(() => document.querySelectorAll('*').length);
  const cardsLoaded = await page.locator('app-order-card').count();

  const scrollStart = await page.evaluate(() => performance.now());
  const box = await page.locator('app-order ion-content').boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let maxDom = domLoaded;
  let atEnd = false;
  for (let step = 0; step < 2000 && !atEnd; step++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(16);
    if (step % 10 === 0) {
      maxDom = Math.max(maxDom, await page.evaluate(() => document.querySelectorAll('*').length));
      atEnd = (await page.evaluate(scrollOf)).end;
    }
  }
  await page.waitForTimeout(500);
  const scroll = await longTasksSince(page, scrollStart);
  const scrolled = (await page.evaluate(scrollOf)).top;

  // A search typed where the scroll ended: from the typing to its results drawn.
  const searchStart = await page.evaluate(() => performance.now());
  const searched = page.waitForResponse(
    (r) => r.url().endsWith('/order/get_orders') && /hala/.test(r.request().postData() ?? ''),
    { timeout: 60_000 },
  );
  await page.getByRole('searchbox', { name: 'Search' }).fill('hala');
  const found = (await (await searched).json()).records?.length ?? 0;
  await page.waitForTimeout(2000);
  const search = await longTasksSince(page, searchStart);
  const searchCards = await page.locator('app-order-card').count();
  await context.close();
  return {
    orders: answer.records?.length ?? 0,
    domLoaded,
    cardsLoaded,
    maxDom,
    scrolled,
    atEnd,
    scroll,
    found,
    searchCards,
    search,
  };
}

/** The JavaScript heap after a garbage collection, and the document's nodes. */
async function memoryOf(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap: usedSize, nodes };
}

/** Opening an order's form from its card and closing it with Back, `times` times. */
async function measureOrderFormOpens(browser, times) {
  await resetSampleApi();
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript(() => {
    localStorage.setItem('auth-token', 'merchant-token-1');
    localStorage.setItem('CapacitorStorage.lang', 'en-US');
  });
  // At full speed: memory does not depend on the CPU, and the openings are many.
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${APP}/tabs/orders`);
  await page.waitForSelector('app-order-card', { timeout: 60_000 });
  await page.waitForTimeout(1000);
  const steps = [await memoryOf(cdp)];
  const form = page.locator('app-order-form');
  for (let i = 1; i <= times; i++) {
    await page.locator('app-order-card').first().getByRole('button', { name: 'Edit' }).click();
    await form.getByText('Update Order').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(500);
    await form.getByRole('button', { name: 'Back' }).click();
    await form.waitFor({ state: 'detached', timeout: 30_000 });
    await page.waitForTimeout(500);
    if (i === 1 || i === times) steps.push(await memoryOf(cdp));
  }
  // The reduced case: the kit's own modal, with no component of ours in it, as often.
  for (let i = 0; i < times; i++) {
    await page.evaluate(async () => {
      const modal = document.createElement('ion-modal');
      modal.innerHTML = '<div>' + '<p>row</p>'.repeat(100) + '</div>';
      document.querySelector('ion-app').append(modal);
      await modal.present();
      await modal.dismiss();
      modal.remove();
    });
    await page.waitForTimeout(300);
  }
  const bare = await memoryOf(cdp);
  await context.close();
  const [before, first, last] = steps;
  return { times, before, first, last, bare };
}

async function ordersMain() {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu'],
  });
  const ms = (value) => `${Math.round(value)} ms`;
  const tasks = (t) =>
    `${t.count} long tasks (> ${LONG_TASK} ms)` +
    (t.count ? `, the longest ${ms(t.longest)}, ${ms(t.blocked)} blocked` : '') +
    ` in ${seconds(t.elapsed)}`;
  try {
    const r = await measureOrdersList(browser);
    const bulk = [];
    for (let run = 0; run < RUNS; run++) {
      await resetSampleApi();
      bulk.push(await bulkTaps({ browser, app: APP, newPage: throttledPage }));
    }
    const m = await measureOrderFormOpens(browser, 10);
    console.log(`\nOrders page, 390x844, production build, CPU ${cpuText()}:`);
    console.log(`  orders loaded: ${r.orders} (cards in the document: ${r.cardsLoaded})`);
    console.log(
      `  DOM elements with them loaded: ${r.domLoaded}; most while scrolling: ${r.maxDom}`,
    );
    console.log(
      `  scrolled ${Math.round(r.scrolled)} px${r.atEnd ? ' to the end' : ''}: ${tasks(r.scroll)}`,
    );
    console.log(
      `  search "hala" (${r.found} found, ${r.searchCards} cards drawn), ` +
        `from typing to 2 s after its answer: ${tasks(r.search)}`,
    );
    printBulkTaps(bulk);
    const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;
    const growth = (key, f) => f((m.last[key] - m.first[key]) / (m.times - 1));
    console.log(
      `  order form opened and closed ${m.times} times (full speed): heap ${mb(m.before.heap)} ` +
        `before, ${mb(m.first.heap)} after the first, ${mb(m.last.heap)} after the last ` +
        `(${growth('heap', mb)} kept per opening after the first); DOM nodes ${m.before.nodes}, ` +
        `${m.first.nodes}, ${m.last.nodes} (${growth('nodes', Math.round)} per opening)`,
    );
    console.log(
      `  then the kit's own modal (100 paragraphs, no component of ours) ${m.times} times: ` +
        `${mb((m.bare.heap - m.last.heap) / m.times)} and ` +
        `${Math.round((m.bare.nodes - m.last.nodes) / m.times)} DOM nodes kept per opening`,
    );
  } finally {
    await browser.close();
  }
}

const cpuText = () => (CPU > 1 ? `slowed ${CPU}x` : 'at full speed');

async function loadLighthouse() {
  const entry = join(CACHE, 'node_modules', 'lighthouse', 'core', 'index.js');
  if (!existsSync(entry)) {
    console.log(`Installing ${LIGHTHOUSE} into ${CACHE} (outside the project)`);
    const { status } = spawnSync(
      'npm',
      ['install', '--prefix', CACHE, '--no-audit', '--no-fund', '--loglevel=error', LIGHTHOUSE],
      { stdio: 'inherit' },
    );
    if (status !== 0 || !existsSync(entry)) return undefined;
  }
  try {
    return (await import(pathToFileURL(entry).href)).default;
  } catch (error) {
    console.log(`Lighthouse did not load: ${error.message}`);
    return undefined;
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function lighthouseRuns(lighthouse, benchCase) {
  const userDataDir = mkdtempSync(join(tmpdir(), 'vandrel-bench-'));
  const context = await chromium.launchPersistentContext(userDataDir, {
    executablePath: chromiumPath(),
    args: [`--remote-debugging-port=${DEBUG_PORT}`, '--disable-gpu', '--no-first-run'],
  });
  try {
    if (benchCase.stored) {
      const page = await context.newPage();
      await page.goto(`${APP}/favicon.ico`);
      await page.evaluate((stored) => {
        for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
      }, benchCase.stored);
      await page.close();
    }
    const runs = [];
    for (let i = 0; i < RUNS; i++) {
      await resetSampleApi();
      // The server sends no-store, so keeping storage (the token) still loads every file afresh.
      const { lhr } = await lighthouse(
        `${APP}/`,
        { port: DEBUG_PORT, output: 'json', logLevel: 'error', disableStorageReset: true },
        { extends: 'lighthouse:default', settings: { onlyCategories: ['performance'] } },
      );
      const metric = (id) => lhr.audits[id]?.numericValue ?? NaN;
      runs.push({
        score: Math.round((lhr.categories.performance.score ?? 0) * 100),
        fcp: metric('first-contentful-paint'),
        lcp: metric('largest-contentful-paint'),
        tbt: metric('total-blocking-time'),
      });
    }
    return runs;
  } finally {
    await context.close();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

/** A metafile input by what brought it: its package, or its folder under src/app. */
function sourceOf(input) {
  const modules = input.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = input.slice(modules + 'node_modules/'.length).split('/');
    return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  }
  return input.split('/').slice(0, 3).join('/');
}

/**
 * The first screen's gzip bytes by source: each script's bytes shared out over the inputs
 * the metafile lists for it, in proportion to their bytes in that script.
 */
function bySource(files) {
  const statsFile = join(DIST, '..', 'stats.json');
  if (!existsSync(statsFile)) return undefined;
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const totals = new Map();
  for (const [file, bytes] of files) {
    const inputs = Object.entries(outputs[file.replace(/^\//, '')]?.inputs ?? {});
    const inScript = inputs.reduce((sum, [, { bytesInOutput }]) => sum + bytesInOutput, 0);
    for (const [input, { bytesInOutput }] of inputs) {
      const source = sourceOf(input);
      totals.set(source, (totals.get(source) ?? 0) + (bytes * bytesInOutput) / (inScript || 1));
    }
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}

/**
 * The start-up alone, before any page: `main` and the app's bootstrap chunk with every chunk
 * they import statically (not the message file, not a page), gzip bytes as served.
 */
function startupBytes() {
  const statsFile = join(DIST, '..', 'stats.json');
  if (!existsSync(statsFile)) return undefined;
  const { outputs } = JSON.parse(readFileSync(statsFile, 'utf8'));
  const roots = Object.keys(outputs).filter(
    (file) =>
      /^(main|polyfills)-.*\.js$/.test(file) ||
      outputs[file].entryPoint?.endsWith('src/app/bootstrap.ts'),
  );
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file) || !outputs[file]) return;
    seen.add(file);
    for (const { path, kind } of outputs[file].imports ?? [])
      if (kind === 'import-statement') visit(path);
  };
  roots.forEach(visit);
  let bytes = 0;
  for (const file of seen) bytes += gzipSync(readFileSync(join(DIST, file)), { level: 6 }).length;
  return { bytes, count: seen.size };
}

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  if (!flag('--no-build')) build();
  if (!existsSync(join(DIST, 'index.html'))) throw new Error(`no build in ${DIST}`);
  const api = await startSampleApi();
  const server = await serveApp();
  if (flag('--orders')) {
    try {
      return await ordersMain();
    } finally {
      server.close();
      api.kill();
    }
  }
  if (flag('--taps')) {
    const starter = buildStarter() ? await serveApp(STARTER_DIST, STARTER_PORT) : undefined;
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu'],
    });
    try {
      return await tapsMain({
        browser,
        app: APP,
        starter: starter ? `http://127.0.0.1:${STARTER_PORT}/` : undefined,
        newPage: throttledPage,
        reset: resetSampleApi,
        runs: RUNS,
        cpuText: cpuText(),
        resellerToken: RESELLER_TOKEN,
        verbose: flag('--verbose'),
      });
    } finally {
      await browser.close();
      starter?.close();
      server.close();
      api.kill();
    }
  }
  try {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu'],
    });
    const results = [];
    let dashboard;
    try {
      for (const benchCase of CASES)
        results.push({ benchCase, first: await measureFirstScreen(browser, benchCase) });
      dashboard = await measureDashboard(browser);
    } finally {
      await browser.close();
    }

    const lighthouse = flag('--no-lighthouse') ? undefined : await loadLighthouse();
    if (!lighthouse && !flag('--no-lighthouse'))
      console.log('Lighthouse could not be installed: no scores this time.');
    for (const result of results)
      if (lighthouse && result.benchCase.lighthouse !== false)
        result.runs = await lighthouseRuns(lighthouse, result.benchCase);

    const startup = startupBytes();
    if (startup)
      console.log(
        `\nStart-up alone (main, polyfills, bootstrap and what they import): ` +
          `${kB(startup.bytes)} gzip in ${startup.count} scripts`,
      );
    console.log(`\nFirst screen after the splash (production build, gzip, CPU ${cpuText()}):`);
    for (const { benchCase, first, runs } of results) {
      console.log(`\n${benchCase.name}:`);
      console.log(
        `  JavaScript: ${kB(first.bytes)} gzip (${kB(first.decoded)} raw) in ${first.count} scripts`,
      );
      console.log(`  fetched after that screen (background preloading): ${kB(first.laterBytes)}`);
      console.log(`  DOM elements: ${first.domElements}`);
      const { splash } = first;
      console.log(
        `  from the splash leaving to usable: ${Math.round(splash.usable)} ms; ` +
          `${splash.longTasks} tasks over ${LONG_TASK} ms` +
          (splash.longTasks
            ? `, the longest ${Math.round(splash.longest)} ms, ${Math.round(splash.blocked)} ms blocked`
            : ''),
      );
      const beneathLongest = splash.beneath.reduce((max, [, d]) => Math.max(max, d), 0);
      console.log(
        `  beneath the splash (start-up and the page drawn under it): ` +
          `${splash.beneath.length} tasks over ${LONG_TASK} ms, the longest ${beneathLongest} ms`,
      );
      if (flag('--verbose'))
        console.log(`    long tasks beneath [start, ms]: ${JSON.stringify(splash.beneath)}`);
      if (flag('--verbose'))
        console.log(
          `    long tasks [start after the splash left, ms]: ${JSON.stringify(splash.tasks)}` +
            (splash.splashSeen ? '' : ' (the splash was not seen leaving)'),
        );
      if (flag('--verbose'))
        for (const [file, bytes] of first.files) console.log(`    ${file} ${kB(bytes)}`);
      if (flag('--by-source')) {
        const sources = bySource(first.files);
        if (!sources) console.log('  (no dist/bench/stats.json: build without --no-build)');
        for (const [source, bytes] of sources?.filter(([, b]) => b >= 300) ?? [])
          console.log(`    ${kB(bytes).padStart(8)}  ${source}`);
      }
      if (runs) {
        const scores = runs.map((r) => r.score);
        console.log(
          `  Lighthouse mobile: ${median(scores)} (runs: ${scores.join(', ')}); ` +
            `first paint ${seconds(median(runs.map((r) => r.fcp)))}, ` +
            `largest paint ${seconds(median(runs.map((r) => r.lcp)))}, ` +
            `blocking time ${Math.round(median(runs.map((r) => r.tbt)))} ms`,
        );
      }
    }
    const blocking = dashboard.longTasks.reduce((sum, t) => sum + t.duration, 0);
    console.log('\nDashboard of /tabs, after its first screen:');
    console.log(
      `  first card counted up to its figure after ${Math.round(dashboard.countUpMs)} ms`,
    );
    console.log(
      `  long tasks meanwhile: ${dashboard.longTasks.length} (${Math.round(blocking)} ms in all)`,
    );
    console.log(`  DOM elements: ${dashboard.domElements}`);
  } finally {
    server.close();
    api.kill();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
