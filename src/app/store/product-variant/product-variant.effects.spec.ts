/*
 * Drives the product variant effects with hand-fed actions and mocked services, and compares the
 * actions that come out. A write passes through three steps: upload a new picture if there is one,
 * send the variant, then emit a re-read followed by the success. The shared cases run this flow
 * for both create and update; the later ones cover what only a create can do. The last case also
 * runs the real reducer, to show that a re-read leaves paging where it was.
 */
import { Action } from '@ngrx/store';
import { MockStore } from '@ngrx/store/testing';
import { of, Subject, throwError } from 'rxjs';
import { collect, configureEffectsTestBed } from '../../../testing/effects-test-bed';
import { FileUploadService } from '../../shell/upload/file-upload.service';
import { buildListBody } from '../list/list-slice';
import { ProductVariantApiService } from './product-variant-api.service';
import * as A from './product-variant.actions';
import { ProductVariantEffects, variantRefetchParams } from './product-variant.effects';
import { ProductVariant } from './product-variant.models';
import {
  initialProductVariantState,
  productVariantAdapter,
  productVariantReducer,
} from './product-variant.reducer';

const picture = new File(['x'], 'red shirt.png', { type: 'image/png' });
/**
 * The space is encoded here, so a URL pieced together from the plain file name would not match.
 */
const storedUrl = 'https://bucket.test/red%20shirt.png';
const failure = { status: 500, message: 'down', error: null };

describe('ProductVariantEffects', () => {
  let actions$: Subject<Action>;
  let store: MockStore;
  let effects: ProductVariantEffects;
  let api: Record<
    'getProductVariantsList' | 'createNewProductVariant' | 'updateProductVariant',
    ReturnType<typeof vi.fn>
  >;
  let upload: { uploadFiles: ReturnType<typeof vi.fn> };

  // Built anew for each test, so call counts start at zero and a return value set in one test does
  // not leak into another.
  beforeEach(() => {
    api = {
      getProductVariantsList: vi.fn(),
      createNewProductVariant: vi.fn(),
      updateProductVariant: vi.fn(),
    };
    // Uploads succeed unless a test says otherwise, with one URL for each file in a list.
    upload = { uploadFiles: vi.fn(() => of([storedUrl])) };
    ({ actions$, store, effects } = configureEffectsTestBed(ProductVariantEffects, {
      initialState: { product_variant: initialProductVariantState },
      providers: [
        { provide: ProductVariantApiService, useValue: api },
        { provide: FileUploadService, useValue: upload },
      ],
    }));
  });

  // Both writes share the flow; only the call, the success action and its props differ.
  const writes = [
    {
      name: 'create',
      // Wrapped in a function because this table is built while tests are being collected, before
      // `beforeEach` has assigned `effects` and `api`.
      effect: () => effects.addProductVariant$,
      call: () => api.createNewProductVariant,
      trigger: A.addProductVariant,
      success: (answer: { variant: { id: number } }) => A.addProductVariantSuccess(answer),
      fail: A.addProductVariantFail,
    },
    {
      name: 'update',
      effect: () => effects.editProductVariantAccount$,
      call: () => api.updateProductVariant,
      trigger: A.updateProductVariant,
      // Takes no answer, since the update's success action has no props; the shared cases may
      // still pass one.
      success: () => A.updateProductVariantSuccess(),
      fail: A.updateProductVariantFail,
    },
  ];

  describe.each(writes)('$name', ({ effect, call, trigger, success, fail }) => {
    const answer = { variant: { id: 21 }, message: 'ok' };

    it.each([
      [
        'with a new picture: uploaded first, its stored URL sent',
        { variantImageFile: picture },
        storedUrl,
        1,
      ],
      [
        'without a picture: no upload, the form URL kept',
        { variantImageFile: null },
        'https://cdn/old.png',
        0,
      ],
    ])('%s', (_, extra, url, uploads) => {
      call().mockReturnValue(of(answer));
      // Collecting has to start before `next`: a Subject does not replay, so an action sent
      // earlier would be missed.
      const out = collect(effect());
      actions$.next(
        trigger({
          productVariant: {
            id: 21,
            name: 'Red',
            variant_image_url: 'https://cdn/old.png',
            ...extra,
          },
        }),
      );
      expect(upload.uploadFiles).toHaveBeenCalledTimes(uploads);
      if (uploads) expect(upload.uploadFiles).toHaveBeenCalledWith([{ imageFile: picture }]);
      const sent = call().mock.calls[0][0];
      expect(sent).toEqual({ id: 21, name: 'Red', variant_image_url: url });
      // Needed besides the check above, because `toEqual` treats a key holding undefined as
      // absent. The File must not be part of the body at all.
      expect('variantImageFile' in sent).toBe(false);
      // The saved variant is re-read by id before the form hears of the success.
      expect(out).toEqual([
        A.getProductVariant({ params: variantRefetchParams(21), refresh: true }),
        success(answer),
      ]);
    });

    it('a failed upload writes nothing and ends with the fail action', () => {
      upload.uploadFiles.mockReturnValue(throwError(() => failure));
      const out = collect(effect());
      actions$.next(trigger({ productVariant: { id: 21, variantImageFile: picture } }));
      // The write waits for the upload, so a failed upload cannot leave a record saved without its
      // new picture.
      expect(call()).not.toHaveBeenCalled();
      expect(out).toEqual([fail({ error: failure })]);
    });

    it('a failed write ends with the fail action and the effect lives on', () => {
      // The first call fails and later ones succeed, which lets one subscription meet both
      // outcomes.
      call()
        .mockReturnValueOnce(throwError(() => failure))
        .mockReturnValue(of(answer));
      const out = collect(effect());
      actions$.next(trigger({ productVariant: { id: 21 } }));
      actions$.next(trigger({ productVariant: { id: 21 } }));
      // The fail action comes from the first trigger, the other two from the second. Had the error
      // reached the outer stream, the effect would have ended and the second trigger would have
      // given nothing.
      expect(out.map((a) => a.type)).toEqual([
        fail.type,
        A.getProductVariant.type,
        success(answer).type,
      ]);
    });
  });

  it('a create whose answer names no variant is done, and the first page is re-read', () => {
    api.createNewProductVariant.mockReturnValue(of({ message: 'ok' }));
    const out = collect(effects.addProductVariant$);
    actions$.next(A.addProductVariant({ productVariant: { name: 'Red' } }));
    // With no id to ask for, the re-read takes the unfiltered list from offset 0. The success
    // action still follows it.
    expect(out).toEqual([
      A.getProductVariant({ params: { filters: [], offset: 0 }, refresh: true }),
      A.addProductVariantSuccess({ message: 'ok' }),
    ]);
  });

  it('a create merges its re-read into a loaded list without moving the offset', () => {
    // The offset of 30 lies away from both 0 and the number of loaded records, so a reset or a
    // recount would show.
    const loaded = productVariantAdapter.setAll([{ id: 1 }, { id: 2 }] as ProductVariant[], {
      ...initialProductVariantState,
      offset: 30,
      totalCount: 90,
    });
    store.setState({ product_variant: loaded });
    api.createNewProductVariant.mockReturnValue(of({ variant: { id: 21 } }));
    // A re-read by id counts only its own match, hence a total of 1 against the 90 of the list.
    api.getProductVariantsList.mockReturnValue(of({ total_count: 1, records: [{ id: 21 }] }));
    const writes = collect(effects.addProductVariant$);
    const reads = collect(effects.getProductVariant$);
    actions$.next(A.addProductVariant({ productVariant: { name: 'Red' } }));
    // The effects are not wired to each other here, so the test passes the write's first action,
    // the re-read, on to the reading effect as the store would.
    actions$.next(writes[0]);

    // The re-read asks for a single record, the one just created.
    expect(api.getProductVariantsList.mock.calls[0][0]).toMatchObject({
      ...variantRefetchParams(21),
      size: 1,
    });
    // Replays the re-read and its answer through the reducer in the order the store would see
    // them, starting from the loaded list.
    const after = [writes[0], ...reads].reduce(productVariantReducer, loaded);
    // The new variant joins the two loaded ones; a normal first page could have replaced them.
    expect(after.ids).toEqual([1, 2, 21]);
    expect(after.offset).toBe(30);
    // The next page request still starts at 30, so no records are skipped or fetched twice on
    // account of the create's re-read.
    expect(buildListBody(after, {}, 'limit').offset).toBe(30);
  });
});
