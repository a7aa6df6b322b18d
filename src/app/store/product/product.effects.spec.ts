/*
 * Drives the product effects with hand-fed actions, a mock store and fake API and upload services,
 * and compares the emitted actions. The add and update tests follow one path: pictures are
 * uploaded, the stored URLs go into the body, the write is sent, and success or fail comes out.
 * One test also passes the emitted actions through the real reducer, to show what a create does to
 * a list that is already loaded.
 */
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { of, Subject, throwError } from 'rxjs';
import { collect, configureEffectsTestBed } from '../../../testing/effects-test-bed';
import { FileUploadService } from '../../shell/upload/file-upload.service';
import { UploadItem } from '../../shell/upload/upload.models';
import { buildListBody } from '../list/list-slice';
import { ProductApiService } from './product-api.service';
import * as A from './product.actions';
import { ProductEffects } from './product.effects';
import { Product, PRODUCT_SAMPLE_IMAGE, ProductState } from './product.models';
import { initialProductState, productAdapter, productReducer } from './product.reducer';

/**
 * The content does not matter; the fake upload builds its URL from the name, so the name
 * identifies a picture throughout a test.
 */
const file = (name: string) => new File(['x'], name, { type: 'image/png' });
const stored = (name: string) => `https://bucket.test/${name}`;
/**
 * The `error` member is XML text rather than an object, and the tests expect the whole failure to
 * arrive unchanged in the fail action.
 */
const uploadFailure = {
  status: 403,
  message: 'denied',
  error: '<?xml version="1.0" encoding="UTF-8"?><Error><Code>AccessDenied</Code></Error>',
};

describe('ProductEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: ProductEffects;
  let api: Record<
    'getProductsList' | 'createNewProduct' | 'updateProduct',
    ReturnType<typeof vi.fn>
  >;
  let upload: { uploadFiles: ReturnType<typeof vi.fn> };

  // setState replaces the entire mock state, so the given fields are laid over a complete initial
  // slice.
  function setSlice(slice: Partial<ProductState>) {
    store.setState({ product: { ...initialProductState, ...slice } });
  }

  beforeEach(() => {
    // These mocks return undefined until a test gives them an answer, so each test has to set up
    // the calls it triggers.
    api = { getProductsList: vi.fn(), createNewProduct: vi.fn(), updateProduct: vi.fn() };
    // Stored URLs come back in item order, named after the files.
    upload = {
      uploadFiles: vi.fn((items: UploadItem[]) =>
        of(items.map((item) => stored(item.imageFile.name ?? ''))),
      ),
    };
    ({ actions$, store, effects } = configureEffectsTestBed(ProductEffects, {
      initialState: { product: initialProductState },
      providers: [
        { provide: ProductApiService, useValue: api },
        { provide: FileUploadService, useValue: upload },
      ],
    }));
  });

  describe('addProduct$', () => {
    // Each row gives a title, the picked entries and the URLs expected in the request.
    it.each([
      ['no pictures', [], []],
      [
        'three pictures, in pick order',
        [{ imageFile: file('a.png') }, { imageFile: file('b.png') }, { imageFile: file('c.png') }],
        [stored('a.png'), stored('b.png'), stored('c.png')],
      ],
      [
        'an entry without a file stores nothing',
        [{ imageFile: file('a.png') }, {}],
        [stored('a.png')],
      ],
    ])('uploads first, then posts the stored URLs: %s', (_, images, urls) => {
      api.createNewProduct.mockReturnValue(of({ product: { id: 1 } }));
      const out = collect(effects.addProduct$);
      actions$.next(A.addProduct({ product: { name: 'Mug', price: 3, images } }));

      // Entries without a file are dropped before the upload. With no pictures at all the upload
      // service is still called, with an empty list.
      expect(upload.uploadFiles).toHaveBeenCalledWith(images.filter((i) => 'imageFile' in i));
      // The call order numbers are shared by all mocks, so the smaller number belongs to the
      // earlier call. The URLs exist only after the upload, which is why the create has to come
      // second.
      expect(upload.uploadFiles.mock.invocationCallOrder[0]).toBeLessThan(
        api.createNewProduct.mock.invocationCallOrder[0],
      );
      expect(api.createNewProduct).toHaveBeenCalledWith({
        name: 'Mug',
        price: 3,
        images: urls.map((product_image_url) => ({ product_image_url })),
      });
      // The first page is re-read before the form hears of the success.
      expect(out).toEqual([
        A.getProduct({ params: { filters: [], offset: 0 }, refresh: true }),
        A.addProductSuccess({ success: true }),
      ]);
    });

    // The answers are functions so that each error stream is made inside its test; undefined
    // leaves the default upload in place or the create without an answer.
    it.each([
      [
        'a failed upload writes nothing',
        () => throwError(() => uploadFailure),
        undefined,
        uploadFailure,
      ],
      ['a failed create', undefined, () => throwError(() => uploadFailure), uploadFailure],
    ])('%s and ends with the fail action', (_, uploadAnswer, createAnswer, error) => {
      if (uploadAnswer) upload.uploadFiles.mockReturnValue(uploadAnswer());
      if (createAnswer) api.createNewProduct.mockReturnValue(createAnswer());
      const out = collect(effects.addProduct$);
      actions$.next(
        A.addProduct({ product: { name: 'Mug', images: [{ imageFile: file('a.png') }] } }),
      );
      if (uploadAnswer) expect(api.createNewProduct).not.toHaveBeenCalled();
      // The fail action is the only one emitted: a failed add causes no re-read.
      expect(out).toEqual([A.addProductFail({ error })]);
    });

    // The product is made once the server said 2xx: a failure would have it made twice.
    it.each([
      ['a text', 'Invalid token.'],
      ['an empty body', null],
    ])('counts a create answered with %s as done', (_, answer) => {
      api.createNewProduct.mockReturnValue(of(answer));
      const out = collect(effects.addProduct$);
      actions$.next(A.addProduct({ product: { name: 'Mug', images: [] } }));
      expect(out).toEqual([
        A.getProduct({ params: { filters: [], offset: 0 }, refresh: true }),
        A.addProductSuccess({ success: true }),
      ]);
    });

    it('merges its first-page re-read into a loaded list without moving the offset', () => {
      // Stands for a user who has paged to offset 30 of 90 records; two records are enough to see
      // the merge.
      const loaded = productAdapter.setAll([{ id: 1 }, { id: 2 }] as Product[], {
        ...initialProductState,
        offset: 30,
        totalCount: 90,
      });
      // The mock store does not run reducers, so the loaded list is set here for the effects and
      // passed to the reducer separately below.
      setSlice(loaded);
      api.createNewProduct.mockReturnValue(of({ product: { id: 9 } }));
      api.getProductsList.mockReturnValue(of({ total_count: 91, products: [{ id: 9 }] }));
      const writes = collect(effects.addProduct$);
      const reads = collect(effects.getProduct$);
      actions$.next(A.addProduct({ product: { name: 'Mug', images: [] } }));
      // Nothing dispatches what an effect emits in this test, so the re-read action is fed back by
      // hand to start the read effect.
      actions$.next(writes[0]);

      expect(api.getProductsList.mock.calls[0][0]).toMatchObject({ offset: 0 });
      // Replays the get action and then the read's result on the loaded list. Product 9 joins 1
      // and 2, and the offset stays 30 although the re-read itself asked for offset 0.
      const after = [writes[0], ...reads].reduce(productReducer, loaded);
      expect(after.ids).toEqual([1, 2, 9]);
      expect(after.offset).toBe(30);
      // The next page request still starts at 30, so the re-read makes the list neither skip
      // records nor start over.
      expect(buildListBody(after, {}, 'limit').offset).toBe(30);
    });

    it('keeps the effect alive after a failure', () => {
      // The first create fails and later ones succeed, so the second add shows whether the effect
      // is still listening.
      api.createNewProduct
        .mockReturnValueOnce(throwError(() => uploadFailure))
        .mockReturnValue(of({}));
      const out = collect(effects.addProduct$);
      actions$.next(A.addProduct({ product: { name: 'a', images: [] } }));
      actions$.next(A.addProduct({ product: { name: 'b', images: [] } }));
      // One action for the failed add, then two for the one that worked.
      expect(out.map((a) => a.type)).toEqual([
        A.addProductFail.type,
        A.getProduct.type,
        A.addProductSuccess.type,
      ]);
    });
  });

  describe('updateProduct$', () => {
    const oldImages = [
      { id: 11, product_image_url: stored('old-1.png') },
      { id: 12, product_image_url: stored('old-2.png') },
      { id: 13, product_image_url: stored('old-3.png') },
    ];
    // `images` still holds all three old pictures, and the ids to drop come separately in
    // `delete`; the effect has to combine the two.
    const update = (add: File[], del: number[]) =>
      A.updateProduct({
        product: { id: 5, name: 'Mug', images: oldImages },
        imagesData: { add, delete: del },
      });

    // In the second row, dropping 12 from 11, 12, 13 leaves 11 and 13, and the two new URLs
    // follow. Kept pictures retain their ids, while new ones have none yet.
    it.each([
      ['keeps all and adds none', [], [], oldImages],
      [
        'drops one, adds two in pick order',
        [file('n1.png'), file('n2.png')],
        [12],
        [
          oldImages[0],
          oldImages[2],
          { product_image_url: stored('n1.png') },
          { product_image_url: stored('n2.png') },
        ],
      ],
      ['drops every old picture and adds none', [], [11, 12, 13], []],
    ])('uploads first and puts kept minus deleted plus new: %s', (_, add, del, images) => {
      api.updateProduct.mockReturnValue(of({ product: { id: 5, name: 'Mug', images } }));
      const out = collect(effects.updateProduct$);
      actions$.next(update(add, del));

      expect(upload.uploadFiles).toHaveBeenCalledWith(add.map((imageFile) => ({ imageFile })));
      // The body carries the final picture list and no `imagesData`.
      expect(api.updateProduct).toHaveBeenCalledWith({ id: 5, name: 'Mug', images });
      // Unlike a create, an update emits no re-read: the success action carries the record itself.
      // Its display picture is the first image, or the sample picture when none is left, as in the
      // last row.
      expect(out).toEqual([
        A.updateProductSuccess({
          product: {
            id: 5,
            name: 'Mug',
            images,
            _product_image: images[0]?.product_image_url ?? PRODUCT_SAMPLE_IMAGE,
          },
        }),
      ]);
    });

    // With no stored record to use, the result comes from the request: 11, 12 and 13 are deleted,
    // so `n1.png` is the only image and also becomes the display picture.
    it.each([
      ['no product member', {}],
      ['a null product', { product: null }],
    ])(
      'without a stored record in the answer (%s) stores the record as sent, new pictures included',
      (_, answer) => {
        api.updateProduct.mockReturnValue(of(answer));
        const out = collect(effects.updateProduct$);
        actions$.next(update([file('n1.png')], [11, 12, 13]));
        expect(out).toEqual([
          A.updateProductSuccess({
            product: {
              id: 5,
              name: 'Mug',
              images: [{ product_image_url: stored('n1.png') }],
              _product_image: stored('n1.png'),
            },
          }),
        ]);
      },
    );

    it('a failed upload puts nothing and ends with the fail action', () => {
      upload.uploadFiles.mockReturnValue(throwError(() => uploadFailure));
      const out = collect(effects.updateProduct$);
      actions$.next(update([file('n1.png')], []));
      // The upload comes first, so its failure leaves the stored product as it was.
      expect(api.updateProduct).not.toHaveBeenCalled();
      expect(out).toEqual([A.updateProductFail({ error: uploadFailure })]);
    });

    // An update is stricter than a create, which counts even a text answer as done. A missing
    // product is accepted, but a text answer or a product without an id gives no usable record and
    // ends in the fail action.
    it.each([
      ['a text answer', 'oops'],
      ['a product without id', { product: { name: 'x' } }],
    ])('%s is a failure, not a success', (_, answer) => {
      api.updateProduct.mockReturnValue(of(answer));
      const out = collect(effects.updateProduct$);
      actions$.next(update([], []));
      expect(out.map((a) => a.type)).toEqual([A.updateProductFail.type]);
    });
  });
});
