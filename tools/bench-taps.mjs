// What a tap costs, for `npm run bench -- --taps` and `--orders`: from the tap (its click event)
// to what it opens being shown and ready, and the long tasks until the page is quiet again.
// The page functions here run inside the browser the bench drives.

/** A long task is one over this many milliseconds (the browser's own definition). */
export const LONG_TASK = 50;
/** The target's limit for any one task after a tap. */
export const TASK_LIMIT = 100;
/** A tap's work is over once no long task has started for this long. */
export const QUIET = 500;

/**
 * Init script: records every long task and every modal presented, and, at the next click after
 * `window.tapWatch` is set, starts checking each animation frame which of its conditions hold,
 * noting the time each first held (`window.tapSeen.marks`).
 *
 * A condition: `selector` (an element of it is in the document and rendered), with `value` (one
 * such element's `value` property is that), `settled` (one such element holds text and no
 * spinner or skeleton in view), `presented` (a modal finished presenting after the tap).
 */
export function tapWatcher() {
  window.longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('ionModalDidPresent', () => (window.presentedAt = performance.now()));
  const holds = (condition, tap) => {
    if (condition.presented && !(window.presentedAt > tap.at)) return false;
    if (!condition.selector) return true;
    return [...document.querySelectorAll(condition.selector)].some(
      (el) =>
        el.checkVisibility() &&
        (condition.value === undefined || el.value === condition.value) &&
        (!condition.settled ||
          (el.textContent.trim() !== '' &&
            ![...el.querySelectorAll('ion-spinner, ion-skeleton-text')].some((s) =>
              s.checkVisibility(),
            ))),
    );
  };
  document.addEventListener(
    'click',
    (event) => {
      const watch = window.tapWatch;
      if (!watch) return;
      window.tapWatch = undefined;
      const tap = { at: event.timeStamp, marks: {} };
      window.tapSeen = tap;
      const check = () => {
        if (window.tapSeen !== tap) return;
        for (const [name, condition] of Object.entries(watch))
          if (!(name in tap.marks) && holds(condition, tap)) tap.marks[name] = performance.now();
        if (Object.keys(tap.marks).length < Object.keys(watch).length) requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    true,
  );
}

/** Whether no long task has started (or run) for `quiet` ms since the tap's last mark. */
function quietSinceMarks(quiet) {
  const tap = window.tapSeen;
  const last = Math.max(tap.at, ...Object.values(tap.marks));
  const busy = window.longTasks
    .filter((t) => t.start + t.duration >= tap.at)
    .reduce((end, t) => Math.max(end, t.start + t.duration), last);
  return performance.now() - Math.max(last, busy) >= quiet;
}

/**
 * The tap's figures, in ms from the tap: each mark, when it became usable (its last mark, or the
 * end of the last long task that started less than `quiet` ms after the one before), the long
 * tasks meanwhile, the longest, how many ran over `limit`.
 */
function tapFigures({ quiet, limit }) {
  const tap = window.tapSeen;
  let usable = Math.max(tap.at, ...Object.values(tap.marks));
  const tasks = window.longTasks
    .filter((t) => t.start + t.duration >= tap.at)
    .sort((a, b) => a.start - b.start);
  const counted = [];
  for (const t of tasks) {
    if (t.start > usable + quiet) break;
    counted.push(t);
    usable = Math.max(usable, t.start + t.duration);
  }
  return {
    marks: Object.fromEntries(Object.entries(tap.marks).map(([k, v]) => [k, v - tap.at])),
    usable: usable - tap.at,
    longTasks: counted.length,
    longest: counted.reduce((max, t) => Math.max(max, t.duration), 0),
    overLimit: counted.filter((t) => t.duration > limit).length,
    tasks: counted.map((t) => [Math.round(t.start - tap.at), Math.round(t.duration)]),
  };
}

/**
 * Arms the watch, runs `act` (which taps), waits until every condition held and the page is
 * quiet, and returns the tap's figures. `rearm` lets a flow move the watch to a later tap.
 */
export async function measureTap(page, watch, act, { timeout = 60_000 } = {}) {
  await page.evaluate((w) => {
    window.tapWatch = w;
    window.tapSeen = undefined;
  }, watch);
  await act();
  const count = Object.keys(watch).length;
  try {
    await page.waitForFunction(
      (n) => window.tapSeen && Object.keys(window.tapSeen.marks).length === n,
      count,
      { timeout, polling: 50 },
    );
  } catch (error) {
    const seen = await page.evaluate(() => window.tapSeen);
    throw new Error(`${JSON.stringify(watch)} not met (seen: ${JSON.stringify(seen)})`, {
      cause: error,
    });
  }
  await page.waitForFunction(quietSinceMarks, QUIET, { timeout, polling: 100 });
  return page.evaluate(tapFigures, { quiet: QUIET, limit: TASK_LIMIT });
}

/** Arms the watch again for the next click (a flow whose last tap is not known in advance). */
export const rearm = (page, watch) =>
  page.evaluate((w) => {
    window.tapWatch = w;
    window.tapSeen = undefined;
  }, watch);

/** Waits until no long task has started for `quiet` ms (a page settled before the next tap). */
export async function settle(page, quiet = QUIET) {
  await page.waitForFunction(
    (q) => {
      const end = window.longTasks.reduce((e, t) => Math.max(e, t.start + t.duration), 0);
      return performance.now() - end >= q;
    },
    quiet,
    { timeout: 60_000, polling: 100 },
  );
}

const ms = (value) => `${Math.round(value)}`;
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** "median (lowest-highest) ms" of one figure over runs. */
export function spread(values) {
  if (values.length === 0) return '-';
  if (values.length === 1) return `${ms(values[0])} ms`;
  return `${ms(median(values))} ms (${ms(Math.min(...values))}-${ms(Math.max(...values))})`;
}

/** One line for a tap measured over several runs. */
export function tapLine(name, runs, marks) {
  const parts = marks.map(([key, label]) => `${label} ${spread(runs.map((r) => r.marks[key]))}`);
  parts.push(`usable ${spread(runs.map((r) => r.usable))}`);
  const longest = runs.map((r) => r.longest);
  parts.push(
    `long tasks ${runs.map((r) => r.longTasks).join('/')}, ` +
      `longest ${longest.some((l) => l > 0) ? spread(longest) : 'none'}` +
      `, over ${TASK_LIMIT} ms: ${runs.map((r) => r.overLimit).join('/')}`,
  );
  return `  ${name}: ${parts.join('; ')}`;
}

/** A page's first opening: its element rendered, then holding its content without a spinner. */
const pageWatch = (element) => ({
  shown: { selector: element },
  ready: { selector: element, settled: true },
});

/** The order form (or the starter's form): a field shown, then presented with its defaults. */
const formWatch = (element) => ({
  shown: { selector: `${element} ion-input` },
  ready: { presented: true, selector: `${element} ion-input`, value: 'Abdoun - Amman' },
});

const FORM_MARKS = [
  ['shown', 'content shown'],
  ['ready', 'ready'],
];
const PAGE_MARKS = [
  ['shown', 'shown'],
  ['ready', 'content'],
];

/** Opens the app at `path` with `stored` in local storage and waits until it settled. */
async function openSignedIn({ browser, newPage, app }, path, stored, shown) {
  const context = await browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, stored);
  await context.addInitScript(tapWatcher);
  const page = await newPage(context);
  await page.goto(`${app}${path}`);
  await page.waitForSelector(shown, { timeout: 60_000 });
  await page.waitForSelector('app-customized-splash-screen', {
    state: 'detached',
    timeout: 60_000,
  });
  // Background preloading runs once the first screen is drawn and the browser is idle.
  await page.waitForLoadState('networkidle');
  await settle(page, 1000);
  return { context, page };
}

/** The order form from the tab bar's centre button: a first tap, then `later` more. */
async function orderFormTaps(env, later) {
  const { context, page } = await openSignedIn(
    env,
    '/tabs/dashboard',
    { 'auth-token': 'merchant-token-1', 'CapacitorStorage.lang': 'en-US' },
    'app-tabs app-dashboard',
  );
  try {
    const taps = [];
    for (let i = 0; i <= later; i++) {
      taps.push(
        await measureTap(page, formWatch('app-order-form'), () =>
          page.locator('app-tabs button.centre').click(),
        ),
      );
      await page.locator('app-order-form').getByRole('button', { name: 'Back' }).first().click();
      await page.locator('app-order-form').waitFor({ state: 'detached', timeout: 30_000 });
      await settle(page);
    }
    return { first: taps[0], later: taps.slice(1) };
  } finally {
    await context.close();
  }
}

/** The starter's 7-field modal form, opened the same way. */
async function starterTaps(env, later) {
  const context = await env.browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript(tapWatcher);
  const page = await env.newPage(context);
  try {
    await page.goto(env.starter);
    await page.waitForSelector('ion-button.open');
    await page.waitForLoadState('networkidle');
    await settle(page, 1000);
    const taps = [];
    for (let i = 0; i <= later; i++) {
      taps.push(
        await measureTap(page, formWatch('app-form'), () =>
          page.locator('ion-button.open').click(),
        ),
      );
      await page.locator('app-form').getByRole('button', { name: 'Back' }).click();
      await page.locator('app-form').waitFor({ state: 'detached', timeout: 30_000 });
      await settle(page);
    }
    return { first: taps[0], later: taps.slice(1) };
  } finally {
    await context.close();
  }
}

/** Each merchant page's first opening, by the taps a user makes, from the dashboard. */
async function merchantPages(env) {
  const { context, page } = await openSignedIn(
    env,
    '/tabs/dashboard',
    { 'auth-token': 'merchant-token-1', 'CapacitorStorage.lang': 'en-US' },
    'app-tabs app-dashboard',
  );
  const results = {};
  const tab = (name) => page.locator(`app-tabs ion-tab-button[tab="${name}"]`);
  const open = async (name, element, act) => {
    results[name] = await measureTap(page, pageWatch(element), act);
    await settle(page);
  };
  try {
    await open('orders', 'app-order', () => tab('orders').click());
    await open('products', 'app-products', () => tab('products').click());
    await open('settings', 'app-settings', () => tab('settings').click());
    const row = (text) =>
      page
        .locator('app-settings ion-item')
        .filter({ has: page.getByRole('heading', { name: text, exact: true }) });
    const fromSettings = async (name, element, text, submenu) => {
      if (submenu && !(await row(text).first().isVisible())) await row(submenu).first().click();
      await open(name, element, () => row(text).first().click());
      await page.goBack();
      await page.locator('app-settings').waitFor({ state: 'visible' });
      await page.locator(element).waitFor({ state: 'hidden' });
      await settle(page);
    };
    await fromSettings('users', 'app-users', 'Users');
    await fromSettings('categories', 'app-categories', 'Categories');
    await fromSettings('delivery companies', 'app-delivery-companies-list', 'Delivery Companies');
    await fromSettings(
      'stock (adjust warehouse)',
      'app-adjust-warehouse',
      'Adjust Warehouse',
      'Warehouse',
    );
    await fromSettings('warehouse logs', 'app-warehouse-logs', 'Warehouse Logs', 'Warehouse');
    return results;
  } finally {
    await context.close();
  }
}

/** The reseller portal's pages, first opened from its settings tab. */
async function resellerPages(env) {
  const { context, page } = await openSignedIn(
    env,
    '/reseller/reseller-tabs/settings',
    { 'reseller-auth-token': env.resellerToken, 'CapacitorStorage.lang': 'en-US' },
    'app-reseller-settings',
  );
  const results = {};
  const tab = (name) => page.locator(`ion-tab-button[tab="${name}"]`);
  try {
    results['reseller dashboard'] = await measureTap(
      page,
      pageWatch('app-reseller-dashboard'),
      () => tab('dashboard').click(),
    );
    await settle(page);
    results['reseller orders'] = await measureTap(page, pageWatch('app-reseller-orders'), () =>
      tab('orders').click(),
    );
    return results;
  } finally {
    await context.close();
  }
}

/**
 * `--taps`: the order form's opening (first and later taps) beside the starter's form, and each
 * page's first opening, over `runs` runs each.
 */
export async function tapsMain(env) {
  const LATER = 3;
  const form = { first: [], later: [] };
  const starter = { first: [], later: [] };
  const pages = {};
  for (let run = 0; run < env.runs; run++) {
    await env.reset();
    const f = await orderFormTaps(env, LATER);
    form.first.push(f.first);
    form.later.push(...f.later);
    if (env.starter) {
      const s = await starterTaps(env, LATER);
      starter.first.push(s.first);
      starter.later.push(...s.later);
    }
    await env.reset();
    for (const [name, figures] of Object.entries({
      ...(await merchantPages(env)),
      ...(await resellerPages(env)),
    }))
      (pages[name] ??= []).push(figures);
  }
  console.log(
    `\nTaps (production build, 390x844, CPU ${env.cpuText}; ${env.runs} runs; ` +
      `median (lowest-highest), long tasks per run):`,
  );
  console.log('\nThe order form from the tab bar:');
  console.log(tapLine('first tap', form.first, FORM_MARKS));
  console.log(tapLine(`later taps (${LATER} a run)`, form.later, FORM_MARKS));
  if (env.starter) {
    console.log("The starter's 7-field modal form (same packages, none of the app's code):");
    console.log(tapLine('first tap', starter.first, FORM_MARKS));
    console.log(tapLine(`later taps (${LATER} a run)`, starter.later, FORM_MARKS));
  } else console.log("The starter's form: not built (see the message above).");
  console.log('\nFirst opening of each page, by its tab or its settings row:');
  for (const [name, runs] of Object.entries(pages)) console.log(tapLine(name, runs, PAGE_MARKS));
  if (env.verbose) {
    const show = (label, runs) =>
      console.log(
        `    ${label} long tasks [ms after the tap, ms]: ${runs.map((r) => JSON.stringify(r.tasks)).join(' ')}`,
      );
    show('order form first', form.first);
    show('order form later', form.later);
    for (const [name, runs] of Object.entries(pages)) show(name, runs);
  }
}

/**
 * `--orders`, with 1,000 orders at hand: "Load And Select 1000" (from its tap to every order
 * selected), then the settling status sheet of the selection ("Money Received"), the selection
 * again and the delivery status sheet, each from the tap that opens it.
 */
export async function bulkTaps(env) {
  const context = await env.browser.newContext({
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  await context.addInitScript(() => {
    localStorage.setItem('auth-token', 'merchant-token-1');
    localStorage.setItem('CapacitorStorage.lang', 'en-US');
  });
  await context.addInitScript(tapWatcher);
  const page = await env.newPage(context);
  const alert = (text) => page.locator('ion-alert', { hasText: text });
  const selectAll = async () => {
    await page.getByRole('button', { name: 'Select All' }).click();
    const load = page.getByRole('alertdialog').getByRole('button', { name: /Load And Select/ });
    const figures = await measureTap(
      page,
      { selected: { selector: 'app-order app-order-card [aria-checked="true"]' } },
      () => load.click(),
    );
    await settle(page);
    return figures;
  };
  const changeStatus = async () => {
    await page.getByRole('button', { name: 'Actions', exact: true }).click();
    await page.getByRole('button', { name: 'Change Status', exact: true }).click();
    await alert('What status you want to change?').waitFor();
  };
  /** A tap whose answer may be a warning first: the warning's Confirm is then the tap. */
  const throughWarning = (watch, element, warning, tap) => async () => {
    await tap();
    await page.locator(`${element}, ion-alert:has-text("${warning}")`).first().waitFor();
    if (await alert(warning).count()) {
      await rearm(page, watch);
      await alert(warning).getByRole('button', { name: 'Confirm' }).click();
    }
  };
  const closeSheet = async (element) => {
    await page.evaluate(() => document.querySelector('ion-modal')?.dismiss());
    await page.locator(element).waitFor({ state: 'detached' });
    await settle(page);
  };
  try {
    await page.goto(`${env.app}/tabs/orders`);
    await page.waitForSelector('app-order-card', { timeout: 60_000 });
    await page.waitForLoadState('networkidle');
    await settle(page, 1000);
    const first = await selectAll();

    await changeStatus();
    await alert('What status you want to change?')
      .getByRole('radio', { name: 'Change Store Status' })
      .click();
    const select = 'ion-alert:has-text("Select Status")';
    await throughWarning({}, select, 'Warning: Change Store Status', () =>
      alert('What status you want to change?').getByRole('button', { name: 'Confirm' }).click(),
    )();
    await page.locator(select).waitFor();
    await page.locator(select).getByRole('radio', { name: 'Money Received' }).click();
    const settling = await measureTap(
      page,
      {
        shown: { selector: 'app-status-action [data-testid="settle-order"]' },
        ready: { presented: true, selector: 'app-status-action' },
      },
      () => page.locator(select).getByRole('button', { name: 'Confirm' }).click(),
    );
    await closeSheet('app-status-action');

    const again = await selectAll();
    await changeStatus();
    await alert('What status you want to change?')
      .getByRole('radio', { name: 'Change Delivery Status' })
      .click();
    const deliveryWatch = {
      shown: { selector: 'app-order-change-delivery-status ion-select' },
      ready: { presented: true, selector: 'app-order-change-delivery-status' },
    };
    const delivery = await measureTap(
      page,
      deliveryWatch,
      throughWarning(
        deliveryWatch,
        'app-order-change-delivery-status',
        'Warning: Change Delivery Status',
        () =>
          alert('What status you want to change?').getByRole('button', { name: 'Confirm' }).click(),
      ),
    );
    await closeSheet('app-order-change-delivery-status');
    return { first, again, settling, delivery };
  } finally {
    await context.close();
  }
}

/** Prints `bulkTaps` over runs. */
export function printBulkTaps(runs) {
  const of = (key) => runs.map((r) => r[key]);
  console.log('  taps with 1,000 orders (median (lowest-highest) over runs):');
  console.log(
    tapLine('  "Load And Select 1000", first', of('first'), [['selected', 'all selected']]),
  );
  console.log(
    tapLine('  "Load And Select 1000", again', of('again'), [['selected', 'all selected']]),
  );
  console.log(
    tapLine('  settling status sheet ("Money Received", 1,000 orders)', of('settling'), FORM_MARKS),
  );
  console.log(tapLine('  delivery status sheet (1,000 orders)', of('delivery'), FORM_MARKS));
}
