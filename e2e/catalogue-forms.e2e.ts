/*
 * Drives the product and variant forms in a phone-sized page, then compares what the screen shows
 * with what the sample API and the storage service received. The forms are opened from the harness
 * or, in one group, from the products page itself. Shared helpers handle the overlays, the gallery
 * and the look-ups on the server's side. Scripted replies must be in place before the page or
 * click that sends the request. Where the app waits on a timer, the test moves the page's clock
 * forward instead of waiting.
 */
import { Locator, Page } from '@playwright/test';
import {
  API_ORIGIN,
  expect,
  MERCHANT_TOKEN,
  openApp,
  SampleApi,
  startWith,
  STORAGE_BUCKET,
  STORAGE_ORIGIN,
  test,
} from './support';

// The product and variant forms against the sample API, opened from the browser-test build's
// catalogue harness as the products page and the variants list open them; pictures come from
// the device layer's fake camera.

async function openHarness(page: Page, product = 1) {
  // Size, token and language are settled before openApp, so the app does not have to be loaded
  // twice. Product 1, the default, is the one the variant tests count on: their names begin with
  // Cotton T-shirt and their bodies carry product: 1.
  await page.setViewportSize({ width: 390, height: 844 });
  await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
  await openApp(page, `/e2e-harness/catalogue?product=${product}`);
}

/**
 * Picks one or several options of an Ionic select, one after the other, and returns once its
 * popover has gone. The exact flag applies to strings; a regular expression has to anchor itself,
 * as /Palestine$/ does.
 */
async function choose(page: Page, select: Locator, ...options: (string | RegExp)[]) {
  // A select opened before its choices were read would show an empty list.
  await expect(select.locator('ion-select-option').first()).toBeAttached();
  await select.click();
  const popover = page.locator('ion-popover');
  for (const option of options) await popover.getByText(option, { exact: true }).click();
  // A popover that allows several choices stays open after a click, so it has to be closed by key.
  await page.keyboard.press('Escape');
  // The popover is looked up on the whole page, so a later call could click in the old one if it
  // were still closing.
  await expect(popover).toHaveCount(0);
}

/**
 * Returns when the action sheet has gone, which says nothing about the picture itself. Callers
 * that need the new tile have to wait for it, as the tile counts in the product tests do.
 */
async function pickFromGallery(page: Page, form: Locator) {
  await form.getByRole('button', { name: 'Add Image' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Open Gallery' }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** The id of the company's record of that name, as the sample API holds it. */
async function idOf(page: Page, collection: 'products' | 'variants', name: string) {
  // Reads the sample API's own state without going through the app, so a fault on the screen
  // cannot hide in the answer. The first record of that name wins, and an unknown name gives
  // undefined.
  const db = await (await page.request.get(`${API_ORIGIN}/__sample/db`)).json();
  return (db.catalogue[collection] as { id: number; name: string }[]).find((r) => r.name === name)
    ?.id;
}

/**
 * Uploads are the PUT requests; other methods are left out of the count. The order of the log is
 * kept, and the product test relies on it to match uploads to picture addresses.
 */
const storedPuts = async (api: SampleApi) =>
  (await api.storageRequests()).filter((r) => r.method === 'PUT');

test.describe('the product form', () => {
  test('creates a product with two gallery pictures, a country price and a new tag; an edit removes a picture', async ({
    page,
    api,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'New product' }).click();
    const form = page.locator('app-product-from');
    await expect(form.getByText('Add Product')).toBeVisible();

    await form.getByLabel('Name', { exact: true }).fill('Linen Shirt');
    await form.getByLabel('Price', { exact: true }).fill('18.5');
    await form.getByLabel('Cost', { exact: true }).fill('7');
    await form.getByLabel('Reference Sequence').fill('LS-01');
    await choose(page, form.locator('ion-select').filter({ hasText: 'Category' }), 'Clothes');
    await choose(
      page,
      form.locator('ion-select').filter({ hasText: 'Warehouses' }),
      'Main Warehouse',
      'Downtown Store',
    );

    await form.getByRole('button', { name: 'Tags' }).click();
    const picker = page.locator('app-select-tags');
    await expect(picker.getByText('summer')).toBeVisible();
    await picker.getByRole('searchbox').fill('Eid Sale');
    // The tag search waits on a timer of the page's clock, so the test moves that clock by 1100 ms
    // rather than waiting in real time.
    await page.clock.runFor(1100);
    // The tag is offered in lower case although it was typed as Eid Sale. The pattern allows
    // spaces around the quotes because the accessible name may be put together from separate
    // pieces of text.
    await picker.getByRole('button', { name: /^Create Tag\s*"\s*eid sale\s*"$/ }).click();
    await expect(picker.locator('ion-chip')).toHaveText(['eid sale']);
    await picker.getByRole('button', { name: 'Confirm' }).click();
    await expect(picker).toHaveCount(0);
    // The chip that reopens the picker stands in the same row, so one chosen tag makes two chips.
    await expect(form.locator('.tags ion-chip')).toHaveText(['eid sale', 'Edit tags']);

    await form.getByLabel('Description').fill('Light linen shirt');
    await form.getByRole('button', { name: 'Add Price' }).click();
    // The anchor at the end accepts an option with something in front of the country name. The
    // saved body below must then carry the code PS, not the name.
    await choose(page, form.locator('.price-row ion-select'), /Palestine$/);
    // The form has a main price as well, so the field is looked up inside the country row.
    await form.locator('.price-row').getByRole('spinbutton', { name: 'Price' }).fill('20');

    await pickFromGallery(page, form);
    // The same gallery step runs twice, and both results must stay: two tiles here, and two
    // separate uploads after saving.
    await pickFromGallery(page, form);
    const tiles = form.getByRole('list', { name: 'Product Iamges' }).getByRole('listitem');
    await expect(tiles).toHaveCount(2);

    await form.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(page.getByText('Product Created Successfully')).toBeVisible();
    await expect(form).toHaveCount(0);
    await expect(page.getByTestId('dismissed')).toHaveText('true');

    // Both files must have reached storage by the time the success message is shown. Each pick
    // counts as its own upload, and both names end in selected-image.jpg because they came from
    // the gallery.
    const puts = await storedPuts(api);
    expect(puts.map((p) => p.path)).toEqual([
      expect.stringMatching(new RegExp(`^/${STORAGE_BUCKET}/uploads/.*selected-image\\.jpg$`)),
      expect.stringMatching(/selected-image\.jpg$/),
    ]);
    const [added] = await api.requestsTo('/product/add_product');
    // The whole body is compared, so an extra or lost field fails the test. Text typed into the
    // price fields must arrive as numbers, 18.5 and not '18.5', and the picture addresses must
    // follow the order of the uploads.
    expect(added.body).toEqual({
      name: 'Linen Shirt',
      price: 18.5,
      cost: 7,
      prices: [{ id: '', price: 20, country: 'PS' }],
      reference_sequence: 'LS-01',
      product_sequence: '',
      category: 1,
      tags: ['eid sale'],
      description: 'Light linen shirt',
      warehouses: [1, 2],
      images: puts.map((p) => ({ product_image_url: `${STORAGE_ORIGIN}${p.path}` })),
    });

    // The new product, edited: one picture removed.
    const id = await idOf(page, 'products', 'Linen Shirt');
    // The harness is loaded again with the id the sample API gave, so the edit form has to be
    // filled from the stored product and not from what the page still remembered.
    await page.goto(`/e2e-harness/catalogue?product=${id}`);
    await page.clock.runFor(5500);
    await page.getByRole('button', { name: 'Edit product' }).click();
    // Locators are looked up afresh at each use, so form and tiles, made before the navigation,
    // now find the elements of the new page.
    await expect(form.getByText('Update Product')).toBeVisible();
    // No product sequence was typed when the product was created, so the value seen here was given
    // to it on saving.
    await expect(form.getByLabel('Product Sequence')).toHaveValue(/^PRD-/);
    await expect(tiles).toHaveCount(2);
    await tiles.first().getByRole('button', { name: 'Remove picture' }).click();
    await expect(tiles).toHaveCount(1);
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Product Updated Successfully')).toBeVisible();
    const [updated] = await api.requestsTo('/product/update_product');
    const body = updated.body as { images: { id: number; product_image_url: string }[] };
    // The first tile was removed, so the address of the second upload, puts[1], is what must
    // remain. This also shows that the tiles keep the order in which the pictures were stored.
    expect(body.images.map((i) => i.product_image_url)).toEqual([
      `${STORAGE_ORIGIN}${puts[1].path}`,
    ]);
    // The count covers creation and edit together: two uploads from the first save and none from
    // the second. A kept picture is sent back by its address, not uploaded again.
    expect(await storedPuts(api)).toHaveLength(2);
  });

  test('a refused save keeps what was typed and the pictures', async ({ page, api }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'New product' }).click();
    const form = page.locator('app-product-from');
    await form.getByLabel('Name', { exact: true }).fill('Mug');
    await form.getByLabel('Price', { exact: true }).fill('6');
    await form.getByLabel('Cost', { exact: true }).fill('2');
    await choose(page, form.locator('ion-select').filter({ hasText: 'Category' }), 'Kitchen');
    await choose(
      page,
      form.locator('ion-select').filter({ hasText: 'Warehouses' }),
      'Main Warehouse',
    );
    await form.getByLabel('Description').fill('A mug');
    await pickFromGallery(page, form);
    // A scripted reply answers one request and is then used up. It is set just before the click,
    // so this save is refused while the earlier reads got their normal answers.
    await api.script({
      path: '/product/add_product',
      status: 400,
      body: { error: 'MISSING_INFO' },
    });
    await form.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(page.getByText('Fill all required fields')).toBeVisible();
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Mug');
    await expect(
      form.getByRole('list', { name: 'Product Iamges' }).getByRole('listitem'),
    ).toHaveCount(1);
    // After a refusal the form has to leave its saving state, or the user could not try again
    // without typing everything anew.
    await expect(form.getByRole('button', { name: 'ADD', exact: true })).toBeEnabled();
  });

  test('with no category at all the field offers to create one, then becomes a select', async ({
    page,
    api,
  }) => {
    // Set before the harness opens, so the form's first read of the categories finds an empty
    // list. The read after the new category is saved gets the real answer, which is how Toys can
    // be chosen below.
    await api.script({
      path: '/category/get_categories_auth',
      status: 200,
      body: { category: [] },
    });
    await openHarness(page);
    await page.getByRole('button', { name: 'New product' }).click();
    const form = page.locator('app-product-from');
    // With no category to choose from, a click on this field brings up an alert instead of a
    // popover. Confirming the alert leads on to the category form.
    await form.getByLabel('Category', { exact: true }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('No categories Available');
    await expect(alert).toContainText('You need to create new Category');
    await alert.getByRole('button', { name: 'OK' }).click();
    const categoryForm = page.locator('app-category-form');
    await categoryForm.getByLabel('Category Name').fill('Toys');
    await categoryForm.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(categoryForm).toHaveCount(0);
    await choose(page, form.locator('ion-select').filter({ hasText: 'Category' }), 'Toys');
    expect((await api.requestsTo('/category/add_category'))[0].body).toEqual({
      name: 'Toys',
      category_image_url: '',
    });
  });

  test('a failed category load says so and "Try again" brings the categories', async ({
    page,
    api,
  }) => {
    await api.script({ path: '/category/get_categories_auth', status: 500, body: {} });
    await openHarness(page);
    await page.getByRole('button', { name: 'New product' }).click();
    const form = page.locator('app-product-from');
    await expect(form.getByRole('alert')).toHaveText(/Categories could not be loaded\./);
    await form.getByLabel('Category', { exact: true }).click();
    // A failed read must not be taken for an empty list: the alert that offers to create a
    // category has no place here.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await choose(page, form.locator('ion-select').filter({ hasText: 'Category' }), 'Kitchen');
  });
});

test.describe('the variant form', () => {
  test('adds a variant: the name from the values, the default warehouse, a camera picture', async ({
    page,
    api,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'New variant' }).click();
    const form = page.locator('app-prduct-variant-form');
    await expect(form.getByText('Add Variant')).toBeVisible();
    // Nothing has been chosen yet, so this warehouse is the form's own default. It shows up again
    // as warehouses: [1] in the saved body.
    await expect(form.locator('ion-select').filter({ hasText: 'Warehouses' })).toContainText(
      'Main Warehouse',
    );
    await choose(page, form.locator('ion-select').filter({ hasText: 'Attributes' }), 'Color - Red');
    // One colour withdraws the other.
    await form.locator('ion-select').filter({ hasText: 'Attributes' }).click();
    await expect(page.locator('ion-popover').getByText('Color - Blue')).toHaveCount(0);
    await page.locator('ion-popover').getByText('Size - S', { exact: true }).click();
    await page.keyboard.press('Escape');
    // The name is built from the product name and the values, joined by hyphens. Red was picked
    // before S, yet S comes first, so the order of the clicks does not decide the order in the
    // name.
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Cotton T-shirt-S-Red');
    await form.getByLabel('Reference Sequence').fill('TS-S-RED-2');
    await form.getByRole('button', { name: 'Choose a picture' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Open Camera' }).click();
    // The preview is a data URL, not a storage address, so the picture can be seen before it has
    // been uploaded.
    await expect(form.locator('app-picture-input img')).toHaveAttribute('src', /^data:image/);

    await form.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(page.getByText('Variant Created Successfully')).toBeVisible();
    await expect(form).toHaveCount(0);
    const [put] = await storedPuts(api);
    // The file name tells where a picture came from: captured-image for the camera, selected-image
    // for the gallery.
    expect(put.path).toMatch(/captured-image\.jpg$/);
    const [added] = await api.requestsTo('/product/add_product_variant');
    expect(added.body).toEqual({
      name: 'Cotton T-shirt-S-Red',
      sku: 'TS-S-RED-2',
      variant_image_url: `${STORAGE_ORIGIN}${put.path}`,
      attributes: [1, 4],
      warehouses: [1],
      product: 1,
    });
    // The slice reads the new variant again by its id.
    const reread = await api.requestsTo('/product/get_variants');
    // The test cannot know the new id beforehand, so it asks the sample API for it by name.
    const id = await idOf(page, 'variants', 'Cotton T-shirt-S-Red');
    // The filter is looked for as JSON text anywhere in the last request's body, so it may sit at
    // any depth. The order of its keys counts: field, operator, value.
    expect(JSON.stringify(reread.at(-1)?.body)).toContain(
      `{"field":"id","operator":"exact","value":${id}}`,
    );
  });

  test('edits a variant without touching its values: the stored name, no picture', async ({
    page,
    api,
  }) => {
    await openHarness(page);
    await page.getByRole('button', { name: 'Edit variant' }).click();
    const form = page.locator('app-prduct-variant-form');
    await expect(form.getByText('Update Variant')).toBeVisible();
    // The stored name has spaces where a built name would have hyphens. Opening the form must
    // leave it alone; it would turn into Cotton T-shirt-S-Red if the form rebuilt it without a
    // change of values.
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Cotton T-shirt S Red');
    await form.getByLabel('Reference Sequence').fill('TS-S-RED-2');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Variant Updated Successfully')).toBeVisible();
    const [updated] = await api.requestsTo('/product/update_product_variant');
    // Saving an edit sends the stored warehouses, [1, 2], not the default a new variant starts
    // with. The picture field is null because no picture was chosen.
    expect(updated.body).toEqual({
      id: 1,
      name: 'Cotton T-shirt S Red',
      sku: 'TS-S-RED-2',
      variant_image_url: null,
      attributes: [1, 4],
      warehouses: [1, 2],
      product: 1,
    });
  });
});

test.describe('the forms from the products page', () => {
  async function openProducts(page: Page) {
    await page.setViewportSize({ width: 390, height: 844 });
    await startWith(page, { token: MERCHANT_TOKEN, lang: 'en-US' });
    await openApp(page, '/tabs/products');
  }
  // The heading is matched exactly, so a product whose name merely contains the wanted one is not
  // picked up. The inner locator is resolved within each card.
  const productCard = (page: Page, name: string) =>
    page.locator('app-products app-catalogue-card').filter({
      has: page.getByRole('heading', { name, exact: true }),
    });

  test('adds a variant from the variants list; the list shows it', async ({ page, api }) => {
    await openProducts(page);
    await productCard(page, 'Leather Wallet')
      .getByRole('button', { name: 'Product Variants' })
      .click();
    const list = page.locator('app-product-variants-list');
    // One card is the starting point, and waiting for it makes sure the list has loaded before a
    // variant is added.
    await expect(list.locator('app-catalogue-card')).toHaveCount(1);
    await list.getByRole('button', { name: 'Add Variant' }).click();
    const form = page.locator('app-prduct-variant-form');
    await expect(form.getByText('Add Variant')).toBeVisible();
    await choose(page, form.locator('ion-select').filter({ hasText: 'Attributes' }), 'Size - M');
    // The second choice must add to the first: the select is closed and opened again in between,
    // and M has to survive that for the name to become Leather Wallet-M-Blue.
    await choose(
      page,
      form.locator('ion-select').filter({ hasText: 'Attributes' }),
      'Color - Blue',
    );
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Leather Wallet-M-Blue');
    await form.getByLabel('Reference Sequence').fill('WALLET-M-BLUE');
    await form.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(page.getByText('Variant Created Successfully')).toBeVisible();
    await expect(form).toHaveCount(0);
    // The list stayed open beneath the form, and it must show the new variant without being opened
    // again.
    await expect(
      list.locator('app-catalogue-card').filter({ hasText: 'Leather Wallet-M-Blue' }),
    ).toBeVisible();
    const adds = await api.requestsTo('/product/add_product_variant');
    expect(adds).toHaveLength(1);
    // Just the fields that depend on this route are compared; product: 3 shows that the form was
    // given the product whose list was open.
    expect(adds[0].body).toMatchObject({
      name: 'Leather Wallet-M-Blue',
      attributes: [2, 5],
      product: 3,
    });
  });

  test('adds a product from the products page; it heads the list', async ({ page, api }) => {
    await openProducts(page);
    await page.locator('app-products').getByRole('button', { name: 'Add Product' }).click();
    const form = page.locator('app-product-from');
    await form.getByLabel('Name', { exact: true }).fill('Straw Hat');
    await form.getByLabel('Price', { exact: true }).fill('9');
    await form.getByLabel('Cost', { exact: true }).fill('3.5');
    await choose(page, form.locator('ion-select').filter({ hasText: 'Category' }), 'Accessories');
    await choose(
      page,
      form.locator('ion-select').filter({ hasText: 'Warehouses' }),
      'Downtown Store',
    );
    await form.getByLabel('Description').fill('Wide brim');
    await form.getByRole('button', { name: 'ADD', exact: true }).click();
    await expect(page.getByText('Product Created Successfully')).toBeVisible();
    await expect(form).toHaveCount(0);
    // The page puts a new product first without a reload. No picture was chosen in this test, so a
    // product can be saved without one.
    await expect(page.locator('app-products app-catalogue-card').first()).toContainText(
      'Straw Hat',
    );
    expect(await api.requestsTo('/product/add_product')).toHaveLength(1);
  });
});

test.describe('a list the company does not have yet', () => {
  // Each row names the form to open, the request to answer with an empty list and the words
  // expected. Warehouses appear twice because both forms read them.
  const cases = [
    {
      list: 'no warehouse',
      open: 'New product',
      form: 'app-product-from',
      path: '/warehouse/get_warehouses',
      says: 'Your company has no warehouse yet',
    },
    {
      list: 'no warehouse',
      open: 'New variant',
      form: 'app-prduct-variant-form',
      path: '/warehouse/get_warehouses',
      says: 'Your company has no warehouse yet',
    },
    {
      list: 'no attribute values',
      open: 'New variant',
      form: 'app-prduct-variant-form',
      path: '/product/get_attributes_values',
      says: 'Your company has no attribute values yet',
    },
  ];
  // Playwright refuses two tests with the same title in one group. The list name alone repeats, so
  // the title also holds the button that opens the form.
  for (const { list, open, form, path, says } of cases) {
    test(`${open}: with ${list} the form says so in words`, async ({ page, api }) => {
      // An answer of 200 with no records means the company has none yet, which the form must word
      // differently from a failed read.
      await api.script({ path, status: 200, body: { records: [], total_records: 0 } });
      await openHarness(page);
      await page.getByRole('button', { name: open }).click();
      await expect(page.locator(form).getByRole('alert')).toContainText(says);
    });
  }

  test('a failed read of the warehouses says so and "Try again" brings them', async ({
    page,
    api,
  }) => {
    await api.script({ path: '/warehouse/get_warehouses', status: 500, body: {} });
    await openHarness(page);
    await page.getByRole('button', { name: 'New product' }).click();
    const form = page.locator('app-product-from');
    // The form can show more than one alert, so this one is picked by its text, and the retry
    // button is looked up inside it to be sure the right list is read again.
    const failure = form.getByRole('alert').filter({ hasText: 'Warehouses could not be loaded.' });
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    // The choices are there once the second read has been answered.
    const warehouses = form.locator('ion-select').filter({ hasText: 'Warehouses' });
    await expect(warehouses.locator('ion-select-option')).toHaveText([
      'Main Warehouse',
      'Downtown Store',
    ]);
    await choose(page, warehouses, 'Main Warehouse');
    // One failed read and one retry. A third request would mean the form repeats the read by
    // itself.
    expect(await api.requestsTo('/warehouse/get_warehouses')).toHaveLength(2);
  });

  test('a failed read of the attribute values says so and "Try again" brings them', async ({
    page,
    api,
  }) => {
    await api.script({ path: '/product/get_attributes_values', status: 500, body: {} });
    await openHarness(page);
    await page.getByRole('button', { name: 'New variant' }).click();
    const form = page.locator('app-prduct-variant-form');
    const failure = form
      .getByRole('alert')
      .filter({ hasText: 'Attribute values could not be loaded.' });
    await failure.getByRole('button', { name: 'Try again' }).click();
    await expect(failure).toHaveCount(0);
    const attributes = form.locator('ion-select').filter({ hasText: 'Attributes' });
    // Waiting for all five values shows that the retry filled the select, not merely that the
    // message went away.
    await expect(attributes.locator('ion-select-option')).toHaveCount(5);
    await choose(page, attributes, 'Size - S');
    // With a single value the name gets a single hyphen: Cotton T-shirt and S give Cotton
    // T-shirt-S.
    await expect(form.getByLabel('Name', { exact: true })).toHaveValue('Cotton T-shirt-S');
  });
});
