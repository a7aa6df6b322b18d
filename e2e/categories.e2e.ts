/*
 * Takes the categories page and its form through adding, editing, searching and failing, in a
 * phone-sized page with a fake camera. After acting on the screen, the tests read the logged
 * requests to see that the picture was stored before the category was saved and that refused or
 * doubled saves send no more than they should. The last test leaves the page out and puts the
 * sample API's own picture check to the test, since the others rest on it.
 */
import { Page } from '@playwright/test';
import {
  expect,
  MERCHANT_TOKEN,
  openApp,
  startWith,
  STORAGE_BUCKET,
  STORAGE_ORIGIN,
  test,
} from './support';

// The categories page and the category form, with the picture taken by the device layer's
// camera (a fake that gives fixture pictures in the browser-test build).

async function openCategories(page: Page, lang = 'en-US') {
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang });
  await openApp(page, '/tabs/categories');
}

/**
 * The list is found by its English name, so the Arabic test has to look up its own.
 */
const cards = (page: Page) => page.getByRole('list', { name: 'Categories' }).getByRole('listitem');

test.describe('the categories page', () => {
  test('adds a category with a camera picture: uploaded first, then added at the top', async ({
    page,
    api,
  }) => {
    await openCategories(page);
    // Given an array, toHaveText checks number and order as well as text. It also waits until the
    // list has loaded, which the later check for a card at the top needs.
    await expect(cards(page)).toHaveText([/Accessories/, /Kitchen/, /Clothes/]);
    await expect(cards(page).first().locator('img')).toHaveAttribute(
      'src',
      '/assets/images/category-black.png',
    );

    await page.getByRole('button', { name: 'Add Category' }).click();
    const form = page.locator('app-category-form');
    await expect(form.getByText('Create Category')).toBeVisible();
    await form.getByRole('button', { name: 'Category Image' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Camera');
    await sheet.getByRole('button', { name: 'Open Camera' }).click();
    await expect(form.locator('app-picture-input img')).toHaveAttribute('src', /^data:image\/png/);
    // The fake camera lives on the page's window and keeps a list of its calls. The cast is there
    // because the standard window type does not know that property.
    const calls = await page.evaluate(() =>
      (window as unknown as { e2e: { camera: { calls(): unknown[] } } }).e2e.camera.calls(),
    );
    // Exactly one call, with exactly these options: opening the sheet must not start the camera by
    // itself, and the choice of Open Camera must reach it as source camera.
    expect(calls).toEqual([
      {
        kind: 'photo',
        options: { source: 'camera', quality: 90, allowEditing: false, resultType: 'uri' },
      },
    ]);

    await form.getByLabel('Category Name').fill('Shoes');
    await form.getByRole('button', { name: 'ADD' }).click();
    await expect(page.getByText('Category Added Successfully')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(cards(page)).toHaveText([/Shoes/, /Accessories/, /Kitchen/, /Clothes/]);

    const puts = (await api.storageRequests()).filter((r) => r.method === 'PUT');
    expect(puts).toHaveLength(1);
    expect(puts[0].path).toMatch(new RegExp(`^/${STORAGE_BUCKET}/uploads/.*captured-image\\.jpg$`));
    // The content type follows the picture that was taken, a PNG from the fake camera, and is not
    // derived from the file name.
    expect(puts[0].headers['content-type']).toBe('image/png');
    const [added] = await api.requestsTo('/category/add_category');
    const url = `${STORAGE_ORIGIN}${puts[0].path}`;
    expect(added.body).toEqual({ name: 'Shoes', category_image_url: url });
    // The category's body holds the stored address, and the sample API refuses a storage address
    // it does not hold, so the upload has to come first.
    expect(added.at).toBeGreaterThan(puts[0].at);
    await expect(cards(page).first().locator('img')).toHaveAttribute('src', url);
  });

  test('a refused save keeps the form with its name and picture; the next try adds one', async ({
    page,
    api,
  }) => {
    await openCategories(page);
    await expect(cards(page)).toHaveCount(3);
    await page.getByRole('button', { name: 'Add Category' }).click();
    const form = page.locator('app-category-form');
    await form.getByRole('button', { name: 'Category Image' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Open Gallery' }).click();
    await expect(form.locator('app-picture-input img')).toHaveAttribute('src', /^data:/);
    await form.getByLabel('Category Name').fill('Bags');
    // This refusal answers the next save and no other, so the second click on ADD below goes
    // through without any change to the script.
    await api.script({ path: '/category/add_category', status: 400, body: { error: 'ERR' } });
    await form.getByRole('button', { name: 'ADD' }).click();
    await expect(page.getByText('Failed to add category')).toBeVisible();
    await expect(form.getByLabel('Category Name')).toHaveValue('Bags');
    await expect(form.locator('app-picture-input img')).toHaveAttribute('src', /^data:/);
    await expect(form.getByRole('button', { name: 'ADD' })).toBeEnabled();

    await form.getByRole('button', { name: 'ADD' }).click();
    await expect(form).toHaveCount(0);
    await expect(cards(page).first()).toContainText('Bags');
    const adds = await api.requestsTo('/category/add_category');
    expect(adds).toHaveLength(2);
    // The second request must still carry the gallery picture, although the user did not choose it
    // again.
    expect((adds[1].body as { category_image_url: string }).category_image_url).toMatch(
      /selected-image\.jpg$/,
    );
  });

  test('an empty name is refused on the screen; backing out of the camera changes nothing', async ({
    page,
    api,
  }) => {
    await openCategories(page);
    await page.getByRole('button', { name: 'Add Category' }).click();
    const form = page.locator('app-category-form');
    // The fake must be told to refuse before the camera is opened. The form then gets no picture,
    // as when a user backs out.
    await page.evaluate(() =>
      (window as unknown as { e2e: { camera: { refuse(r: boolean): void } } }).e2e.camera.refuse(
        true,
      ),
    );
    await form.getByRole('button', { name: 'Category Image' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Open Camera' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(form.locator('app-picture-input img')).toHaveCount(0);
    await form.getByRole('button', { name: 'ADD' }).click();
    await expect(form.getByRole('alert')).toHaveText('Category Name is required.');
    // The missing name is caught in the page, so no request may have been sent.
    expect(await api.requestsTo('/category/add_category')).toEqual([]);
  });

  test('a double tap on ADD, and Enter in the name, add one category', async ({ page, api }) => {
    await openCategories(page);
    await page.getByRole('button', { name: 'Add Category' }).click();
    const form = page.locator('app-category-form');
    await form.getByLabel('Category Name').fill('Bags');
    // The delay keeps the first save unanswered while the second click and the Enter key arrive.
    // With a quick answer the form could be gone before they came, and the test would prove
    // nothing.
    await api.script({ path: '/category/add_category', delay: 400, status: 200, body: {} });
    await form.getByRole('button', { name: 'ADD' }).dblclick();
    await form.getByLabel('Category Name').press('Enter');
    await expect(form).toHaveCount(0);
    expect(await api.requestsTo('/category/add_category')).toHaveLength(1);
  });

  test('edits a category name and searches in lower case', async ({ page, api }) => {
    await openCategories(page);
    await cards(page).filter({ hasText: 'Kitchen' }).getByRole('button', { name: 'Edit' }).click();
    const form = page.locator('app-category-form');
    await expect(form.getByText('Update Category')).toBeVisible();
    await form.getByLabel('Category Name').fill('Kitchenware');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Category Updated Successfully')).toBeVisible();
    // An edited category keeps its place, second of three, whereas a new one goes to the top.
    await expect(cards(page).nth(1)).toContainText('Kitchenware');
    expect((await api.requestsTo('/category/update_category'))[0].body).toEqual({
      id: 2,
      name: 'Kitchenware',
      category_image_url: null,
    });

    await page
      .getByRole('search', { name: 'Search Categories' })
      .getByRole('searchbox')
      .fill('ACC');
    // The search waits for a pause in typing on the page's clock, so the clock is moved past it.
    await page.clock.runFor(1100);
    await expect(cards(page)).toHaveText([/Accessories/]);
    const searches = await api.requestsTo('/category/get_categories_auth');
    // The first load used the same path, so the last request is the one that carries the search.
    // ACC was typed and acc must be sent.
    expect((searches.at(-1)?.body as { search: string }).search).toBe('acc');
  });

  test('a failed load says so and "Try again" loads the list', async ({ page, api }) => {
    await api.script({ path: '/category/get_categories_auth', status: 500, body: {} });
    await openCategories(page);
    await expect(page.getByRole('alert')).toContainText('Categories could not be loaded.');
    // A failed read must not look like a company without categories.
    await expect(page.getByText('No categories yet')).toHaveCount(0);
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(cards(page)).toHaveCount(3);
  });

  test('shows the seed categories in Arabic', async ({ page }) => {
    await openCategories(page, 'ar');
    await expect(page.getByRole('list', { name: 'الفئات' }).getByRole('listitem')).toHaveText([
      /إكسسوارات/,
      /مطبخ/,
      /ملابس/,
    ]);
  });
});

test('the sample API takes only pictures the storage service holds', async ({ request }) => {
  const headers = { authorization: `Token ${MERCHANT_TOKEN}` };
  const add = (category_image_url: string) =>
    request.post('http://127.0.0.1:4311/api/category/add_category', {
      headers,
      data: { name: 'Bags', category_image_url },
    });
  // Neither address leads to a stored picture: the first means something only inside the browser
  // page that made it, the second names a file that was not uploaded.
  for (const url of [
    'blob:http://127.0.0.1:4301/x',
    `${STORAGE_ORIGIN}/${STORAGE_BUCKET}/none.png`,
  ]) {
    const refused = await add(url);
    expect(refused.status()).toBe(400);
    expect(await refused.json()).toEqual({ error: 'INVALID_IMAGE' });
  }
  // The name is left out here, which gives a different error code from a bad picture.
  const missing = await request.post('http://127.0.0.1:4311/api/category/add_category', {
    headers,
    data: { category_image_url: '' },
  });
  expect(await missing.json()).toEqual({ error: 'MISSING_INFO' });
  expect((await add('')).status()).toBe(200);
});
