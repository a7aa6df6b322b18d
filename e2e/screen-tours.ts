/*
 * Registers Playwright tests that walk the app's screens in two languages and hand each drawn
 * state to a check given by the caller. One call of screenTours makes two kinds of test per
 * language: tours written out step by step, and one generated test for each entry of the
 * areaScreens table. Both reach their page through start or its wrapper openOrders, which set the
 * viewport, the session and the language before the page loads, then wait for something visible
 * before the check runs. Steps name controls by their English text, which is turned into Arabic
 * through the two message catalogues read at load time. Order matters within a tour: a sheet has
 * to be gone before the next one opens, because many locators match any sheet on the page.
 */
import { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import {
  API_ORIGIN,
  expect,
  MERCHANT_TOKEN,
  openApp,
  resellerToken,
  startWith,
  test,
} from './support';

// Every screen and the main sheets at 390x844, in Arabic (the default) and in English, each
// handed to a check once it is drawn: the phone-screen check looks at its layout, the
// accessibility check asks axe-core. A new screen joins these tours, and both checks see it.

/**
 * Looks at one screen once it is drawn; `name` names its screenshot, `data` the record texts on
 * it that the server sent in English (a check of the screen's language lets them pass).
 */
export type ScreenCheck = (page: Page, name: string, data?: readonly string[]) => Promise<void>;

/**
 * Kept by hand in step with LANGS below. The helpers here ask only whether the language is 'ar'
 * and treat any other value as English, left to right, so a third language needs more than a new
 * entry.
 */
export type Lang = 'ar' | 'en-US';
export const LANGS = ['ar', 'en-US'] as const;

/** Who opens the screen: the seed merchant (the default), the seed reseller, or nobody. */
type Who = 'merchant' | 'reseller' | 'guest';

/**
 * Opens a path as one kind of user and returns once the page has the direction of its language.
 * The booleans are a short form: true (the default) stands for the merchant and false for a guest,
 * so start(page, lang, '/login', false) signs nobody in.
 */
async function start(page: Page, lang: Lang, path: string, signedIn: boolean | Who = true) {
  const who: Who = signedIn === true ? 'merchant' : signedIn === false ? 'guest' : signedIn;
  await page.setViewportSize({ width: 390, height: 844 });
  // Comes before openApp so that the first load already finds the session and the language. A
  // guest gets the language alone, and only the reseller's case makes a request, to obtain a
  // token.
  await startWith(
    page,
    who === 'merchant'
      ? { token: MERCHANT_TOKEN, lang }
      : who === 'reseller'
        ? { resellerToken: await resellerToken(page.request), lang }
        : { lang },
  );
  await openApp(page, path);
  // This expectation retries, so a tour goes on only when the language has taken effect; a check
  // run earlier could look at a page still laid out the other way.
  await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
}

/**
 * The catalogues share their ids: this one gives the English text of an id, the next its Arabic.
 * Both are read once as the module loads, by paths relative to the working directory, so a run
 * started from another folder fails before any test is registered.
 */
const english: Record<string, string> = JSON.parse(
  readFileSync('src/assets/i18n/message.json', 'utf8'),
);
const arabic: Record<string, string> = JSON.parse(
  readFileSync('src/assets/i18n/message.ar.json', 'utf8'),
);
/** The Arabic of one of the app's English texts. */
function ar(text: string): string {
  // Goes from text to id to Arabic. The match is exact, capitals included, and the first id wins,
  // so two ids with the same English text both give the first one's Arabic. An empty Arabic text
  // counts as missing, which stops the tour with the text named instead of searching for a blank
  // label.
  const id = Object.keys(english).find((key) => english[key] === text);
  if (!id || !arabic[id]) throw new Error(`No Arabic for "${text}"`);
  return arabic[id];
}

/**
 * Opens the orders page as the merchant, the default of start, and waits for the order count, so
 * callers can go straight to the cards.
 */
async function openOrders(page: Page, lang: Lang) {
  await start(page, lang, '/tabs/orders');
  await expect(page.getByTestId('orders-count')).toBeVisible();
}

/**
 * A locator is resolved again at each use, so this means whichever card stands first at that
 * moment, not one fixed order.
 */
const firstCard = (page: Page): Locator => page.locator('app-order-card').first();

/** Closes the sheet or modal on top. */
async function closeTop(page: Page) {
  // Dismisses through the modal element itself, so it needs no close button or label. It waits for
  // a modal to exist, so calling it with none open runs into the timeout. The count after it must
  // reach zero, so it suits one open modal, not a stack of them.
  await page
    .locator('ion-modal')
    .last()
    .evaluate((m: HTMLIonModalElement) => m.dismiss());
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Selects orders by their sequences, scrolling the windowed list to each. */
async function selectOrders(page: Page, t: (text: string) => string, sequences: string[]) {
  // The search only ever scrolls down, so the sequences must be given in the order they stand in
  // the list, as in 1324, 1321, 1320. A card above the current position that the list has dropped
  // would not be found again.
  for (const sequence of sequences) {
    const box = page.getByRole('checkbox', { name: `${t('Select order')} ${sequence}` });
    // Wheel events go to whatever lies under the pointer, so it is first put over the list, in the
    // middle of the 390-pixel width.
    await page.mouse.move(195, 500);
    // Scrolls on until the list has drawn the card, however long a busy machine takes.
    await expect(async () => {
      // A card outside the window is not in the document at all, so it is counted rather than
      // awaited. Each try without it scrolls 300 pixels further, and the failing expect below
      // makes toPass try again; a card already drawn causes no scrolling.
      if ((await box.count()) === 0) await page.mouse.wheel(0, 300);
      expect(await box.count()).toBeGreaterThan(0);
    }).toPass({ timeout: 20_000 });
    await box.click();
  }
}

/** Where the first and last characters of a text inside an element lie, and the element's box. */
function textEnds(element: Locator, wanted: string) {
  // The callback runs in the browser, where variables of this module do not exist, so the text is
  // passed in as an argument. The wanted text must lie within a single text node; if it is split
  // over several elements, no node contains it and the error is thrown.
  return element.evaluate((el, wanted) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node && !node.textContent?.includes(wanted)) node = walker.nextNode();
    if (!node) throw new Error(`No text "${wanted}"`);
    // Only the first occurrence in that node is measured.
    const from = node.textContent!.indexOf(wanted);
    const rectOf = (start: number) => {
      // A range over one character has a rectangle of its own, and it is reported even where
      // overflow hides the character. That is how a caller can tell that a letter lies outside its
      // box.
      const range = document.createRange();
      range.setStart(node, start);
      range.setEnd(node, start + 1);
      return range.getBoundingClientRect();
    };
    // Viewport coordinates, like the character rectangles, so the two can be compared directly.
    // For 'Alexander', nine letters found at index 0, `first` measures index 0 and `last` index 0
    // + 9 - 1 = 8, wherever the text direction puts them on screen.
    const box = el.getBoundingClientRect();
    return {
      first: rectOf(from),
      last: rectOf(from + wanted.length - 1),
      left: box.left,
      right: box.right,
    };
  }, wanted);
}

/** A screen of an area, opened at its address, with the sheets it opens after it. */
interface AreaScreen {
  /**
   * Serves both as part of the test's title and as the name given to the check, so it must differ
   * from the other entries and from the names used in the written tours.
   */
  name: string;
  path: string;
  who?: Who;
  /** What is on screen once it is drawn. */
  drawn: (page: Page) => Locator;
  /** What must pass before it is looked at. */
  before?: (page: Page) => Promise<void>;
  /** The sheets it opens, each looked at in turn. */
  then?: (page: Page, t: (text: string) => string, check: ScreenCheck) => Promise<void>;
}

/**
 * The table is built once for both languages, and `drawn` and `before` are given no translator.
 * They have to find things by element, role or attribute, or by a label that is the same in both
 * languages; only `then` receives `t`.
 */
const areaScreens: AreaScreen[] = [
  {
    name: 'dashboard',
    path: '/tabs/dashboard',
    drawn: (page) => page.locator('[data-figure]').first(),
    // The figures' count-up and its dimmed "changed" look (2 s) pass first.
    before: (page) => page.clock.runFor(2500),
    then: async (page, t, check) => {
      await page.getByRole('tab', { name: t('Warehouse Dashboard') }).click();
      await expect(page.locator('[data-figure="total_physical_stock"]')).toBeVisible();
      // Moves the page's clock forward instead of really waiting. The figures of this second
      // dashboard go through the same change as those of the first, so they need their own 2.5
      // seconds.
      await page.clock.runFor(2500);
      await check(page, 'warehouse-dashboard');
      await page.locator('#warehouse-from').click();
      // The visible filter leaves out any date picker that is in the document but hidden, which
      // would otherwise make the locator ambiguous.
      const calendar = page.locator('ion-modal.date-modal ion-datetime').filter({ visible: true });
      await expect(calendar).toBeVisible();
      // The month and the days of the week in the screen's language.
      const lang = await page.locator('html').getAttribute('lang');
      // The month comes from the clock of the test process, so the comparison holds while the
      // page's date falls in the same month. The heading only has to contain the name, which
      // leaves room for the year beside it.
      const month = new Intl.DateTimeFormat(lang === 'ar' ? 'ar-u-nu-latn' : 'en-US', {
        month: 'long',
      }).format(new Date());
      await expect(calendar.locator('.calendar-month-year')).toContainText(month);
      await check(page, 'warehouse-calendar');
    },
  },
  {
    name: 'settings',
    path: '/tabs/settings',
    drawn: (page) => page.locator('app-settings ion-item').first(),
    then: async (page, t, check) => {
      await page.getByText(t('Contact Us'), { exact: true }).first().click();
      await expect(page.locator('app-contact-us')).toBeVisible();
      await check(page, 'contact-us');
    },
  },
  {
    name: 'users',
    path: '/tabs/users',
    drawn: (page) => page.locator('app-users').getByRole('article').first(),
    then: async (page, t, check) => {
      await page.getByRole('button', { name: t('add User') }).click();
      await expect(page.locator('ion-modal')).toBeVisible();
      await check(page, 'user-form');
    },
  },
  {
    name: 'ecommerce',
    path: '/tabs/ecommerce',
    drawn: (page) => page.locator('app-ecommerce-list').getByRole('button').first(),
  },
  {
    name: 'notifications',
    path: '/tabs/notification-center',
    drawn: (page) => page.getByRole('checkbox').first(),
  },
  {
    name: 'products',
    path: '/tabs/products',
    drawn: (page) => page.getByTestId('products-list').getByRole('listitem').first(),
  },
  {
    // The seed's first product has a picture: the form shows its picture list.
    name: 'product-form',
    path: '/e2e-harness/catalogue?product=1',
    // The address itself shows just a button, and `before` presses it, so the check named
    // product-form sees the opened form. The harness page's labels are used in English for both
    // languages.
    drawn: (page) => page.getByRole('button', { name: 'Edit product' }),
    before: async (page) => {
      await page.getByRole('button', { name: 'Edit product' }).click();
      const form = page.locator('app-product-from');
      await expect(form.getByRole('list').getByRole('listitem')).toHaveCount(1);
    },
    then: async (page, _t, check) => {
      // The product form opened in `before` is still up at this point. It has to go first, both to
      // free the button behind it and so that the wait for a modal means the variant form.
      await closeTop(page);
      await page.getByRole('button', { name: 'New variant' }).click();
      await expect(page.locator('ion-modal')).toBeVisible();
      await check(page, 'variant-form');
    },
  },
  {
    name: 'categories',
    path: '/tabs/categories',
    drawn: (page) => page.locator('app-categories').getByRole('listitem').first(),
    then: async (page, t, check) => {
      await page.getByRole('button', { name: t('Add Category') }).click();
      await expect(page.locator('ion-modal')).toBeVisible();
      await check(page, 'category-form');
    },
  },
  {
    name: 'adjust-warehouse',
    path: '/tabs/adjust-warehouse',
    drawn: (page) => page.locator('app-stock-line-card').first(),
  },
  {
    name: 'warehouse-logs',
    path: '/tabs/warehouse-logs',
    drawn: (page) => page.getByTestId('log').first(),
  },
  {
    name: 'stocktaking',
    path: '/stock-monitoring',
    drawn: (page) => page.locator('app-stock-monitoring').getByRole('button').first(),
    then: async (page, t, check) => {
      await page.getByRole('button', { name: t('Select Products') }).click();
      const picker = page.locator('app-variants-to-scan');
      await expect(picker.locator('ion-content').getByRole('button').first()).toBeVisible();
      await check(page, 'stocktaking-picker');
      // One picked product is enough to give the page a line, which the second check needs. The
      // picker must be gone before that line is looked for, or the check would see the sheet over
      // it.
      await picker.locator('ion-content').getByRole('button').first().click();
      await picker.getByRole('button', { name: t('Confirm') }).click();
      await expect(picker).toHaveCount(0);
      await expect(page.locator('app-stock-monitoring li.line').first()).toBeVisible();
      await check(page, 'stocktaking-lines');
    },
  },
  {
    name: 'reseller-login',
    path: '/reseller/reseller-login',
    who: 'guest',
    drawn: (page) => page.locator('app-reseller-login').getByRole('button').first(),
  },
  ...(
    [
      ['reseller-sign-up', '', 'app-reseller-sign-up'],
      ['reseller-company-form', '/company-form', 'app-company-form'],
      ['reseller-person-form', '/reseller-form', 'app-reseller-form'],
    ] as const
  ).map(([name, path, element]) => ({
    name,
    path: `/reseller/reseller-sign-up${path}`,
    who: 'guest' as const,
    // The three sign-up pages differ only in name, address ending and element. The ending is
    // joined to the shared address, so '/company-form' becomes
    // '/reseller/reseller-sign-up/company-form'.
    drawn: (page: Page) => page.locator(element).getByRole('button').first(),
  })),
  {
    name: 'reseller-dashboard',
    path: '/reseller/reseller-tabs/dashboard',
    who: 'reseller',
    drawn: (page) => page.locator('app-reseller-dashboard ion-progress-bar'),
    then: async (page, t, check) => {
      await page.getByRole('button', { name: t('Barcode Actions') }).click();
      const actions = page.locator('ion-action-sheet');
      await expect(actions.getByRole('button').first()).toBeVisible();
      await check(page, 'reseller-barcode-actions');
      await actions.getByRole('button', { name: t('Stock monitoring') }).click();
      await expect(page.locator('app-stock-monitoring')).toBeVisible();
      await check(page, 'reseller-stock-monitoring');
      // Here stock monitoring opens in a modal, whereas the stocktaking entry reaches it at its
      // own address, so closeTop can put it away and uncover the dashboard's button.
      await closeTop(page);
      // The `actions` locator is resolved anew, so it serves this second opening of the sheet as
      // well.
      await page.getByRole('button', { name: t('Barcode Actions') }).click();
      await actions.getByRole('button', { name: t('Products movements') }).click();
      await expect(page.locator('app-reseller-product-movements')).toBeVisible();
      await check(page, 'reseller-movements');
    },
  },
  {
    name: 'reseller-clients',
    path: '/reseller/reseller-tabs/clients',
    who: 'reseller',
    // The pattern accepts any button whose accessible name is not empty. Such a button can be
    // there while the clients are still loading, which is why `before` also waits for the spinner
    // to leave.
    drawn: (page) => page.getByRole('button', { name: /./ }).first(),
    before: async (page) => {
      await expect(page.locator('app-reseller-clients ion-spinner')).toHaveCount(0);
    },
    then: async (page, t, check) => {
      await page.getByRole('button', { name: t('Add New Merchant') }).click();
      await expect(page.locator('app-reseller-add-merchant form')).toBeVisible();
      await check(page, 'reseller-add-merchant');
    },
  },
  {
    name: 'reseller-orders',
    path: '/reseller/reseller-tabs/orders',
    who: 'reseller',
    drawn: (page) => page.locator('app-reseller-orders app-order-card').first(),
    then: async (page, t, check) => {
      await page.getByRole('button', { name: t('Barcode Actions') }).click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.getByRole('button', { name: t('Cancel') })).toBeVisible();
      await check(page, 'reseller-orders-barcode-actions');
      await sheet.getByRole('button', { name: t('Cancel') }).click();
      // The status select opens an action sheet too, found by the same locator. Without this wait
      // the next steps could act on the barcode sheet while it is still closing.
      await expect(sheet).toHaveCount(0);
      await page.locator('app-reseller-orders ion-select.status-select').click();
      await expect(sheet.getByRole('button', { name: t('Cancel') })).toBeVisible();
      await check(page, 'reseller-status-filter');
      await sheet.getByRole('button', { name: t('Cancel') }).click();
      await expect(sheet).toHaveCount(0);
    },
  },
  {
    name: 'reseller-profile',
    path: '/reseller/reseller-tabs/profile',
    who: 'reseller',
    drawn: (page) => page.locator('app-reseller-profile ion-progress-bar'),
  },
  {
    name: 'reseller-settings',
    path: '/reseller/reseller-tabs/settings',
    who: 'reseller',
    drawn: (page) => page.locator('app-reseller-settings ion-item').first(),
  },
];

/**
 * Registers the tests as it is called, so it belongs at the top level of a spec, not inside a
 * test. `title` must return a different text for each language, because the tests inside carry the
 * same names in both.
 */
export function screenTours(title: (lang: Lang) => string, check: ScreenCheck) {
  for (const lang of LANGS) {
    /** One of the app's texts in the language on screen. */
    const t = (text: string) => (lang === 'ar' ? ar(text) : text);
    /** A text of the sample API in the language on screen. */
    const said = (arabic: string, english: string) => (lang === 'ar' ? arabic : english);

    test.describe(title(lang), () => {
      // A tour opens many screens, each looked at by its check.
      test.describe.configure({ timeout: 120_000 });

      test('the onboarding slides and the sign-in pages', async ({ page }) => {
        await start(page, lang, '/', false);
        await expect(page.getByRole('button', { name: t('Next') }).first()).toBeVisible();
        await check(page, 'slides');

        // Capacitor's preferences keep their values in the browser's local storage under this
        // prefix. The flag is set only now, between two loads, because the slides above need it to
        // be absent.
        await page.evaluate(() => localStorage.setItem('CapacitorStorage.onBoardingDone', 'true'));
        await openApp(page, '/login');
        const login = page.locator('app-login');
        await expect(login.getByRole('button', { name: t('Login') })).toBeVisible();
        await check(page, 'login');
        // The platform's refusal, in Arabic.
        await login.getByLabel(t('Country code')).selectOption('+962');
        await login.getByLabel(t('Enter Phone Number')).fill('791234567');
        await login.locator('input[type="password"]').fill('wrong-password');
        await login.getByRole('button', { name: t('Login') }).click();
        await expect(page.locator('ion-toast')).toContainText(
          said('رقم الهاتف أو كلمة المرور غير صحيحة', 'Invalid mobile number or password'),
        );
        await check(page, 'login-refused');
      });

      test('the orders page, its filters and grouping', async ({ page }) => {
        await openOrders(page, lang);
        await check(page, 'orders');

        await page.getByRole('button', { name: t('Group By') }).click();
        const alert = page.getByRole('alertdialog');
        await expect(alert).toBeVisible();
        await check(page, 'orders-group-by');
        // Without `exact`, a name matches any label that contains it, whatever the capitals; here
        // only the one grouping will do.
        await alert.getByRole('radio', { name: t('Created At'), exact: true }).click();
        await alert.getByRole('button', { name: t('Ok') }).click();
        const grouped = page.locator('app-grouped-order');
        // An ISO timestamp has a capital T between day and time, and that letter is what the next
        // expectation looks for in the group's value.
        await expect(grouped.locator('.group').first()).toBeVisible();
        // Days, not timestamps.
        await expect(grouped.locator('.group .value').first()).not.toContainText('T');
        await check(page, 'orders-grouped');
        await closeTop(page);
      });

      test("an order card's sheets and modals", async ({ page }) => {
        await openOrders(page, lang);
        const card = firstCard(page);
        await card.getByRole('button', { name: t('History') }).click();
        await expect(page.locator('ion-modal li').first()).toBeVisible();
        await check(page, 'order-history');
        // Closed before the next button is pressed. The waits that follow look inside any
        // ion-modal, so a sheet left open could satisfy them or cover the card.
        await closeTop(page);

        await card.getByRole('button', { name: t('View All Products') }).click();
        await expect(page.locator('ion-modal ion-card').first()).toBeVisible();
        await check(page, 'order-products');
        await closeTop(page);

        await card.getByRole('button', { name: t('Driver Note') }).click();
        await expect(page.locator('ion-modal ion-title')).toHaveText(t('Driver Note'));
        await check(page, 'order-driver-note');
        await closeTop(page);

        await card.locator('.badge.store').click();
        const statuses = page.getByRole('alertdialog');
        await expect(statuses).toBeVisible();
        await check(page, 'order-store-status');
        await statuses
          .getByRole('radio', { name: said('تم استلام المبلغ', 'Money Received') })
          .click();
        // Confirming the status leads on to a further modal, which is looked at and then closed
        // without being submitted.
        await statuses.getByRole('button', { name: t('Confirm') }).click();
        await expect(page.locator('app-status-action')).toBeVisible();
        await check(page, 'order-status-action');
        await closeTop(page);
      });

      test('the selection actions, the delivery-status sheet and the send sheet', async ({
        page,
      }) => {
        await openOrders(page, lang);
        // 1324 is with a delivery company, 1321 names a pending connection, 1320 none.
        await selectOrders(page, t, ['1324', '1321', '1320']);
        await page.getByRole('button', { name: t('Actions') }).click();
        await check(page, 'orders-actions');
        // Exact matching matters for this label: 'Send to delivery company', a button of the sheet
        // opened here, contains the same words once capitals are ignored.
        await page.getByRole('button', { name: t('Send To Delivery'), exact: true }).click();
        const sheet = page.locator('app-send-to-delivery');
        await expect(sheet.locator('h2').first()).toBeVisible();
        // The connection being chosen reads whole.
        const connection = sheet.getByText(
          said('نوماد إكسبرس - استلام نوماد', 'Nomad Express - Nomad pickup'),
        );
        await expect(connection).toBeVisible();
        // Text that is cut off needs more width than its box has, so scrollWidth exceeds
        // clientWidth. One pixel is allowed for rounding: in a box of 200, a text of 201 passes
        // and one of 202 fails. The measurement is taken once, without retries, so it must follow
        // the visibility wait.
        expect(await connection.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
        await check(page, 'send-sheet');
        await sheet.getByRole('button', { name: t('Select Delivery Company / Driver') }).click();
        await expect(page.locator('ion-alert')).toBeVisible();
        await check(page, 'send-choose');
      });

      test('the order form and its pickers', async ({ page }) => {
        await start(page, lang, '/tabs/dashboard');
        await page.locator('app-tabs button.centre').click();
        const form = page.locator('app-order-form');
        await expect(form.getByText(t('Create Order'))).toBeVisible();
        await check(page, 'order-form');
        // Puts the pointer over the form so that the wheel scrolls it. The 3000 pixels are over
        // three times the height of the viewport, and scrolling stops by itself at the end of the
        // form.
        await page.mouse.move(195, 500);
        await page.mouse.wheel(0, 3000);
        await check(page, 'order-form-end');

        await form.getByRole('button', { name: t('Add Product') }).click();
        const products = page.locator('app-order-line-modal');
        await expect(products.getByRole('article').first()).toBeVisible();
        await check(page, 'order-form-products');
        await products.getByRole('article').first().getByRole('button').click();
        const variants = page.locator('app-select-product-variant');
        await expect(variants.getByRole('article').first()).toBeVisible();
        await check(page, 'order-form-variants');
        await variants
          .getByRole('button', { name: new RegExp(t('Add one')) })
          .first()
          .click();
        // Two confirmations, the inner sheet first: the variants sheet lies over the products
        // sheet, whose own button comes next. Only when the products sheet is gone is the form's
        // new line free to be measured.
        await variants.getByRole('button', { name: t('Confirm') }).click();
        await products.getByRole('button', { name: t('Confirm') }).click();
        await expect(products).toHaveCount(0);
        const head = form.getByRole('row').first();
        await head.scrollIntoViewIfNeeded();
        await check(page, 'order-form-lines');
        // Each column header reads apart from the next, over its own column.
        const columns = (cells: Element[]) =>
          cells.map((cell) => {
            // The range gives the box of the text itself, which may be narrower than its cell or
            // run out of it, so both boxes are returned. The function is sent to the browser and
            // must not use anything from outside itself.
            const text = document.createRange();
            text.selectNodeContents(cell);
            const { left, right } = text.getBoundingClientRect();
            const box = cell.getBoundingClientRect();
            return { left, right, boxLeft: box.left, boxRight: box.right };
          });
        const headers = await head.getByRole('columnheader').evaluateAll(columns);
        // Row 0 holds the headers, so row 1 is the first product line. It needs at least as many
        // cells as there are headers, or the loop below would read past its end.
        const cells = await form.getByRole('row').nth(1).getByRole('cell').evaluateAll(columns);
        for (let i = 0; i < headers.length; i++) {
          // Header and cell must share their left edge to within a pixel: 100.4 against 101
          // differs by 0.6 and passes, while a full pixel fails.
          expect(Math.abs(headers[i].boxLeft - cells[i].boxLeft), `column ${i}`).toBeLessThan(1);
          if (i === 0) continue;
          // Neighbouring headers run rightwards in English and leftwards in Arabic, so the gap is
          // worked out both ways and the larger taken. With a at 10 to 50 and b at 60 to 100, the
          // results are -90 and 10, and 10 passes. If b began at 55, the gap would be 5 and fail.
          const [a, b] = [headers[i - 1], headers[i]];
          expect(Math.max(a.left - b.right, b.left - a.right), `header ${i}`).toBeGreaterThan(6);
        }

        // A replacement names its parent order: the Arabic type inside the sentence.
        await form
          .locator('ion-select')
          .filter({ hasText: t('Order Type') })
          .click();
        await page
          .locator('ion-popover')
          .getByText(said('استبدال', 'Replacement'), { exact: true })
          .click();
        // `exact` also makes capitals count. Without it, the English 'ADD' would match the form's
        // 'Add Product' button as well.
        await page.getByRole('button', { name: t('ADD'), exact: true }).click();
        await expect(
          form.getByText(said('لقد اخترت استبدال', 'You selected Replacement')),
        ).toBeVisible();
        await form
          .locator('app-searchable-select')
          .filter({ hasText: t('Parent Order') })
          .click();
        const parents = page.locator('app-single-selection-modal');
        await expect(parents.getByRole('listitem').first()).toBeVisible();
        await check(page, 'order-form-parents');
      });

      test('sign-up, password recovery and the language sheet', async ({ page }) => {
        // An init script runs before the page's own scripts on each load, so the flag is already
        // there on the first visit and the slides are skipped. The onboarding tour cannot do this,
        // since it has to see them.
        await page.addInitScript(() =>
          localStorage.setItem('CapacitorStorage.onBoardingDone', 'true'),
        );
        await start(page, lang, '/login', false);
        await page.getByRole('button', { name: t('Change language') }).click();
        await expect(page.locator('ion-modal')).toBeVisible();
        await check(page, 'language');
        await closeTop(page);

        await page.getByRole('button', { name: t('Register') }).click();
        await expect(page).toHaveURL(/\/signup$/);
        await expect(page.locator('app-signup').getByRole('button').first()).toBeVisible();
        await check(page, 'signup');
        // Returns through the browser's history. Ionic can keep earlier pages in the document, so
        // the address is awaited and the next button is looked for inside app-login only.
        await page.goBack();
        await expect(page).toHaveURL(/\/login$/);
        await page
          .locator('app-login')
          .getByRole('button', { name: t('Forgot Password') })
          .click();
        await expect(page).toHaveURL(/\/forget-password$/);
        await expect(page.locator('app-forget-password').getByRole('button').first()).toBeVisible();
        await check(page, 'recovery');
      });

      test('the date filter, the delivery-status sheet and the scan choices', async ({ page }) => {
        await openOrders(page, lang);
        await page.locator('.date-button').click();
        await expect(page.locator('ion-popover')).toBeVisible();
        await check(page, 'orders-dates');
        await page.keyboard.press('Escape');
        await expect(page.locator('ion-popover')).toHaveCount(0);

        await firstCard(page).locator('.badge.delivery').click();
        // An order already with its delivery company asks first; the alert comes after the tap.
        const warning = page.locator('ion-alert');
        const sheet = page.locator('app-order-change-delivery-status');
        // Waits for whichever of the two comes up; `first` keeps the locator valid should both be
        // present. The count on the next line does not wait, so without this step a late alert
        // would be missed and the sheet would stay blocked.
        await expect(warning.or(sheet).first()).toBeVisible();
        if (await warning.count())
          await warning.getByRole('button', { name: t('Confirm') }).click();
        await expect(sheet.getByRole('button', { name: t('Submit') })).toBeVisible();
        await check(page, 'delivery-status');
        await sheet.locator('ion-select').click();
        await expect(page.locator('ion-popover')).toBeVisible();
        await check(page, 'delivery-status-choose');
        // The choices must be gone before Close is pressed, since an open popover lies over the
        // sheet and takes the taps.
        await page.keyboard.press('Escape');
        await expect(page.locator('ion-popover')).toHaveCount(0);
        await sheet.getByRole('button', { name: t('Close') }).click();
        await expect(sheet).toHaveCount(0);

        await page.getByRole('button', { name: t('Barcode'), exact: true }).click();
        const actions = page.locator('ion-action-sheet');
        await expect(actions).toBeVisible();
        await check(page, 'scan-choice');
        await actions.getByRole('button', { name: t('Change Status') }).click();
        await expect(actions.getByRole('button').first()).toBeVisible();
        await check(page, 'scan-statuses');
      });

      test("the delivery-status sheet's calendar", async ({ page }) => {
        await openOrders(page, lang);
        await firstCard(page).locator('.badge.delivery').click();
        const warning = page.locator('ion-alert');
        const sheet = page.locator('app-order-change-delivery-status');
        await expect(warning.or(sheet).first()).toBeVisible();
        // As in the tour before, the alert is answered only if it came. Each test has a page of
        // its own, so the way to the sheet has to be gone through again.
        if (await warning.count())
          await warning.getByRole('button', { name: t('Confirm') }).click();
        await sheet.locator('ion-select').click();
        await page
          .locator('ion-popover')
          .getByText(said('مؤجل', 'Rescheduled'), { exact: true })
          .click();
        // The click itself waits for the date field to appear, so nothing further is needed after
        // the status is chosen.
        await sheet.locator('.date-field').click();
        const calendar = page.locator('ion-datetime').filter({ visible: true });
        // The picker's element can be in place before its days are drawn, so a day is awaited
        // rather than the calendar alone.
        await expect(calendar.locator('.calendar-day').first()).toBeVisible();
        await check(page, 'delivery-status-calendar');
      });

      test("the reseller sign-up's time picker", async ({ page }) => {
        await start(page, lang, '/reseller/reseller-sign-up/company-form', false);
        await page.getByRole('button', { name: t('Select Time') }).click();
        const picker = page.locator('app-time-picker-modal');
        await expect(picker.getByRole('button', { name: t('Save') })).toBeVisible();
        await check(page, 'time-picker');
      });

      test('a chosen date period reads whole in its badge', async ({ page }) => {
        await openOrders(page, lang);
        await page.locator('.date-button').click();
        await page.locator('ion-popover').getByText(t('This Week'), { exact: true }).click();
        // Compares the badge's whole text as it stands in the document. A text shortened by
        // styling alone would still match, so how it looks is left to the check.
        await expect(page.locator('.date-button .badge')).toHaveText(t('This Week'));
        await check(page, 'orders-this-week');
      });

      test('the delivery companies page', async ({ page }) => {
        await start(page, lang, '/tabs/delivery-companies');
        await expect(page.getByRole('listitem').first()).toBeVisible();
        await check(page, 'delivery-companies');
        await page.getByRole('listitem').first().getByRole('button').first().click();
        await expect(page.locator('ion-modal')).toBeVisible();
        await check(page, 'delivery-company-details');
        await closeTop(page);
        await page
          .getByRole('listitem', { name: said('فالكون للتوصيل', 'Falcon Delivery') })
          .getByRole('button', { name: t('Connect'), exact: true })
          .click();
        await expect(page.locator('app-connect-to-delivery-company-modal')).toBeVisible();
        await check(page, 'delivery-company-connect');
      });

      test('the shell controls: the user header, my account and the language', async ({ page }) => {
        await openOrders(page, lang);
        await page
          .locator('app-user-header')
          .getByRole('button', { name: t('My Account') })
          .click();
        await expect(page.locator('app-my-account')).toBeVisible();
        await check(page, 'my-account');
        await closeTop(page);
      });

      for (const screen of areaScreens) {
        test(`the ${screen.name} screen`, async ({ page }) => {
          await start(page, lang, screen.path, screen.who ?? 'merchant');
          // Awaited before the entry's `before` steps run, so `drawn` must describe what the
          // address shows by itself, not what those steps bring up. The order is drawn, before,
          // check, then.
          await expect(screen.drawn(page)).toBeVisible();
          await screen.before?.(page);
          await check(page, screen.name);
          await screen.then?.(page, t, check);
        });
      }

      // Only an Arabic screen meets records in another direction than its own.
      if (lang === 'ar')
        test('record texts in English keep their own direction', async ({ page, api, request }) => {
          // A record typed in English: its long address is cut at its end, not at its start.
          const answer = await request.post(`${API_ORIGIN}/api/order/get_orders`, {
            data: { size: 30 },
            headers: { authorization: `Token ${MERCHANT_TOKEN}`, 'accept-language': 'ar' },
          });
          // The sample API's own answer is taken and only a few fields are changed, so the rest of
          // each record keeps the shape the page expects. This is done before the page opens, so
          // that its first request already gets the altered list.
          const body = await answer.json();
          // The first record is the one changed because firstCard is used to find it later, which
          // relies on the page showing records in the order of the answer.
          body.records[0].customer_name = 'Munir Karam';
          body.records[0].sub_area = { id: 101, name: 'Abdoun' };
          body.records[0].area = { id: 1, name: 'Amman' };
          body.records[0].address = 'Building 12, Rainbow Street, near the First Circle';
          await api.script({ path: '/order/get_orders', times: -1, status: 200, body });
          // The user's long English name, cut at its end in the header.
          const info = await request.get(`${API_ORIGIN}/api/user/user_info`, {
            headers: { authorization: `Token ${MERCHANT_TOKEN}`, 'accept-language': 'ar' },
          });
          // The user's other fields are spread into the scripted answer unchanged; `name` comes
          // after them and so replaces the original.
          const { user } = await info.json();
          const name = 'Alexander Montgomery-Fairweather of the Sample Store Team';
          await api.script({
            path: '/user/user_info',
            times: -1,
            status: 200,
            body: { user: { ...user, name } },
          });
          await openOrders(page, lang);
          const header = page.getByTestId('user-name');
          await expect(header).toHaveText(name);
          // If the name were cut at its start, its first letter would lie to the left of the box.
          // For a box starting at 40, a letter at 39.5 passes, with one pixel allowed for
          // rounding, and one at 20 fails.
          const shown = await textEnds(header, 'Alexander');
          expect(shown.first.left).toBeGreaterThanOrEqual(shown.left - 1);
          const address = firstCard(page).locator('.row', { hasText: 'Building 12' });
          const ends = await textEnds(address, 'Building 12');
          // Written left to right: its first letter shows inside the row, not cut off at its left.
          expect(ends.first.left).toBeGreaterThanOrEqual(ends.left - 1);
          // Any further English text put into these answers has to be added here too, or a check
          // of the screen's language would take it for an untranslated label.
          const typedInEnglish = [name, 'Munir Karam', 'Abdoun', 'Amman', body.records[0].address];
          await check(page, 'english-record', typedInEnglish);

          // A server message in English ends with its full stop on the right.
          await api.script({
            path: '/connection/send_to_delivery_company',
            status: 200,
            body: {
              success_messages: [
                {
                  sequence: '1322',
                  delivery_company: 'Swift Parcel',
                  message: 'Sent to the company.',
                },
              ],
              fail_messages: [],
            },
          });
          // The same sequence as in the scripted answer, so the result shown belongs to the order
          // that was selected.
          await selectOrders(page, t, ['1322']);
          await page.getByRole('button', { name: t('Actions') }).click();
          await page.getByRole('button', { name: t('Send To Delivery'), exact: true }).click();
          const sheet = page.locator('app-send-to-delivery');
          await sheet.getByRole('button', { name: t('Send to delivery company') }).click();
          await page
            .locator('ion-alert')
            .getByRole('button', { name: t('Ok') })
            .click();
          const results = page.locator('app-send-to-delivery-response');
          // The 1 is the single entry in success_messages above; a second entry there would change
          // this label. The Arabic is written directly because this test runs in that language
          // alone.
          await results.getByRole('button', { name: '1 طلب ناجح' }).click();
          const message = results.locator('p', { hasText: 'Sent to the company.' });
          await expect(message).toBeVisible();
          const sent = await textEnds(message, 'Sent to the company.');
          // If the sentence took the page's direction, its full stop would move to the left end,
          // before the S. Only horizontal positions are compared, so the message has to fit on one
          // line for this to hold.
          expect(sent.last.left).toBeGreaterThan(sent.first.left);
          await check(page, 'send-results', [
            ...typedInEnglish,
            'Sent to the company.',
            'Swift Parcel',
          ]);
        });
    });
  }
}
