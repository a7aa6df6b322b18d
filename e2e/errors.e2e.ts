/*
 * Checks how the app reports writes that fail, by dispatching store actions straight into the
 * running page instead of filling in forms. Each test scripts its fault first, enters the merchant
 * area, dispatches, and then compares the toast with the requests the API and the storage service
 * received. The upload cases show that a failed picture stops the write that depends on it. The
 * timeout case shows that an unanswered write is given up and the one queued behind it still goes
 * out.
 */
import { Page } from '@playwright/test';
import { expect, MERCHANT_TOKEN, openApp, SampleApi, Script, startWith, test } from './support';

// What a storage service answers to a refused PUT.
const STORAGE_REFUSAL =
  '<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code><Message>Access Denied</Message></Error>';

/** Dispatches a store action with a freshly picked picture put at the path `fileAt`. */
async function dispatchWithPicture(page: Page, action: object, fileAt: string[]) {
  await page.evaluate(
    ({ action, fileAt }) => {
      // The File is created inside the page because the arguments of evaluate are serialised on
      // the way in.
      const picture = new File([new Uint8Array([137, 80, 78, 71])], 'shoes.png', {
        type: 'image/png',
      });
      const copy = structuredClone(action) as Record<string, unknown>;
      let holder: Record<string, unknown> = copy;
      // Walks to the object that holds the last key. For ['product', 'images', '0', 'imageFile']
      // it ends at images[0], so those parents must already exist in the action, hence images:
      // [{}].
      for (const key of fileAt.slice(0, -1)) holder = holder[key] as Record<string, unknown>;
      holder[fileAt[fileAt.length - 1]] = picture;
      (window as unknown as { e2e: { dispatch(a: unknown): void } }).e2e.dispatch(copy);
    },
    { action, fileAt },
  );
}

async function dispatch(page: Page, action: object) {
  await page.evaluate(
    (a) => (window as unknown as { e2e: { dispatch(a: unknown): void } }).e2e.dispatch(a),
    action,
  );
}

async function requestsTo(api: SampleApi, script: Script) {
  // Storage requests are kept in a log of their own, apart from the API's.
  const requests =
    script.service === 'storage'
      ? await api.storageRequests()
      : await api.requestsTo(script.path ?? '');
  // A script without a method, such as presignFails, counts requests of any method.
  return requests.filter((r) => !script.method || r.method === script.method);
}

async function enterMerchantArea(page: Page) {
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page);
  // The dashboard shows that the app is running and signed in before a test dispatches anything.
  await expect(page.locator('app-dashboard')).toBeVisible();
}

/**
 * Fails the step before the upload, so there is no address to put the picture to.
 */
const presignFails: Script = {
  path: '/helper/generate_presigned_url',
  status: 500,
  body: { error: 'SERVER_ERROR' },
};
const storageRefuses: Script = {
  service: 'storage',
  method: 'PUT',
  status: 403,
  body: STORAGE_REFUSAL,
};

test.describe('a failed upload', () => {
  const cases: {
    name: string;
    fault: Script;
    action: object;
    fileAt: string[];
    title: string;
    write: string;
  }[] = [
    {
      name: 'a category whose picture the storage refuses',
      fault: storageRefuses,
      action: {
        type: '[Category] add Category HTTP',
        category: { name: 'Shoes', category_image_url: '' },
      },
      fileAt: ['category', 'categoryImageFile'],
      title: 'Failed to add category',
      write: '/category/add_category',
    },
    {
      name: 'a product whose presigned URL is refused',
      fault: presignFails,
      action: {
        type: '[Product] add Product HTTP',
        product: { name: 'Mug', images: [{}] },
      },
      fileAt: ['product', 'images', '0', 'imageFile'],
      title: 'Failed to add products',
      write: '/product/add_product',
    },
  ];

  // One test per case, with the case's name in the title.
  for (const c of cases) {
    test(`${c.name} shows its toast and posts nothing`, async ({ page, api }) => {
      await api.script(c.fault);
      await enterMerchantArea(page);

      await dispatchWithPicture(page, c.action, c.fileAt);

      const toast = page.locator('ion-toast');
      await expect(toast).toContainText(c.title);
      await expect(toast).toContainText('Could not upload the picture');
      // The storage service's XML answer must not leak into what the user reads.
      await expect(toast).not.toContainText('AccessDenied');
      // Exactly one request: the fault was really met, and the app did not retry it.
      expect(await requestsTo(api, c.fault)).toHaveLength(1);
      expect(await api.requestsTo(c.write)).toHaveLength(0);
    });
  }
});

test.describe('a request that gets no answer', () => {
  test('fails after the request timeout with a toast and lets the next write through', async ({
    page,
    api,
  }) => {
    // Held far longer than the app waits; the page's clock runs the app's timeout.
    await api.script({ path: '/category/add_category', status: 200, body: {}, delay: 60_000 });
    await enterMerchantArea(page);

    const add = (name: string) =>
      dispatch(page, {
        type: '[Category] add Category HTTP',
        category: { name, category_image_url: '' },
      });
    await add('Shoes');
    // Dispatched while the first is unanswered. The count of 1 below shows that the second add
    // waits its turn.
    await add('Bags');
    await expect.poll(async () => (await api.requestsTo('/category/add_category')).length).toBe(1);

    // Moves the page's clock only, so the app times out at once while the server is still holding
    // its answer.
    await page.clock.runFor(30_000);

    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Failed to add category');
    await expect(toast).toContainText('Could not reach the server');
    // "Bags" is sent only after "Shoes" has failed, so the log lists them in the order they were
    // dispatched.
    await expect
      .poll(async () => (await api.requestsTo('/category/add_category')).map((r) => r.body))
      .toEqual([
        expect.objectContaining({ name: 'Shoes' }),
        expect.objectContaining({ name: 'Bags' }),
      ]);
  });
});
