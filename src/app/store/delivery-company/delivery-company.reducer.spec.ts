/*
 * Runs the delivery-company reducer through sequences of actions and checks the slice that comes
 * out, mostly through the selectors, so the reducer and its selectors are tested as a pair. Small
 * builders make companies, connections and a preloaded state, and `reduce` folds the actions over
 * that state in order. The cases cover the company list, the connection list and the flags for
 * connecting, cancelling and saving. A last block leaves this reducer aside and feeds its read
 * failures to the error log, to check the message shown there. No effects or server are involved:
 * answers are given directly as success and failure actions.
 */
import { Action } from '@ngrx/store';
import { errorReducer } from '../error/error.reducer';
import { selectAllErrors } from '../error/error.selectors';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import * as A from './delivery-company.actions';
import { DeliveryCompany, DeliveryConnection } from './delivery-company.models';
import {
  deliveryCompanyAdapter,
  deliveryCompanyReducer,
  DeliveryCompanyState,
  initialDeliveryCompanyState,
} from './delivery-company.reducer';
import * as S from './delivery-company.selectors';

/**
 * The name defaults to one made from the id, so `company(3)` is "Company 3", and a test passes a
 * second argument only when it needs to see a changed name.
 */
const company = (id: number, name = `Company ${id}`): DeliveryCompany => ({
  id,
  name,
  image_url: '',
  is_tessaro_company: true,
  connections: [],
});
/**
 * The owning company defaults to 1. Pass `companyId` when the connection is nested in another
 * company, as `connection(30, 3)` is below.
 */
const connection = (id: number, companyId = 1): DeliveryConnection => ({
  id,
  name: `Conn ${id}`,
  username: '0790000000',
  area: { id: 1, name: 'Amman' },
  connection_status: 'connected',
  delivery_company: { id: companyId, name: `Company ${companyId}` },
});
const error = { status: 500, message: 'boom', error: { error: 'X' } };

/**
 * Fills the state through the adapter so that `ids` and `entities` agree. The adapter has no sort
 * comparer, so `withCompanies(1, 2, 3)` keeps the ids in exactly that order.
 */
const withCompanies = (...ids: number[]): DeliveryCompanyState =>
  deliveryCompanyAdapter.setAll(
    ids.map((id) => company(id)),
    initialDeliveryCompanyState,
  );

/**
 * Applies the actions from left to right, each to the state the one before it returned. With no
 * actions the given state comes back as it is.
 */
const reduce = (state: DeliveryCompanyState, ...actions: Action[]) =>
  actions.reduce((s, a) => deliveryCompanyReducer(s, a), state);

/**
 * Wraps the slice as a root state. The key has to equal `deliveryCompanyFeatureKey`, because the
 * feature selector looks the slice up under it.
 */
const select = (state: DeliveryCompanyState) => ({ delivery_company: state });

/**
 * Here `companyId` 5 is the id of the connection, matching the `connection(5)` in the state of the
 * cancellation cases.
 */
const cancel = A.cancelConnectionCompany({ payload: { companyId: 5, deliveryCompanyId: 1 } });

describe('deliveryCompanyReducer', () => {
  describe('company list', () => {
    it('sets loading on a read and clears it on its answer or failure', () => {
      const reading = reduce(initialDeliveryCompanyState, A.getDeliveryCompanies({ payload: {} }));
      expect(reading.loading).toBe(true);
      // The failure is applied to the loading state, not to the answered one, so both ways a read
      // can end are checked from the same starting point.
      expect(reduce(reading, A.getDeliveryCompaniesFail({ error })).loading).toBe(false);
      const answered = reduce(
        reading,
        A.getDeliveryCompaniesSuccess({ total_count: 1, delivery_companies: [company(1)] }),
      );
      expect(answered.loading).toBe(false);
    });

    it('replaces the whole list with a read, in answer order', () => {
      const state = reduce(
        withCompanies(1, 2, 3),
        A.getDeliveryCompaniesSuccess({
          total_count: 2,
          delivery_companies: [company(9), company(4)],
        }),
      );
      // The result [9, 4] shows two things at once: nothing of 1, 2, 3 is left, and the ids are
      // not sorted, which would give [4, 9].
      expect(S.selectAllDeliveryCompanies(select(state)).map((c) => c.id)).toEqual([9, 4]);
    });

    it('merges a re-read of one company into the full list, keeping its place', () => {
      // Differs from the stored company 3 in both name and connections, so an update that was
      // skipped or only partly applied would show.
      const fresh = { ...company(3, 'Renamed'), connections: [connection(30, 3)] };
      const state = reduce(
        withCompanies(1, 2, 3, 4, 5, 6),
        A.getDeliveryCompaniesSuccess({
          total_count: 1,
          delivery_companies: [fresh],
          refresh: true,
        }),
      );
      const all = S.selectAllDeliveryCompanies(select(state));
      // Company 3 keeps its third place. Had the re-read been handled as a full read, the list
      // would have shrunk to [3].
      expect(all.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
      expect(all[2]).toEqual(fresh);
    });

    it('leaves the list as it was when a re-read finds nothing or fails', () => {
      const before = withCompanies(1, 2);
      const empty = reduce(
        before,
        A.getDeliveryCompaniesSuccess({ total_count: 0, delivery_companies: [], refresh: true }),
      );
      // With `refresh` an empty answer merges nothing. The same answer without the flag would
      // empty the list.
      expect(empty.ids).toEqual([1, 2]);
      expect(reduce(before, A.getDeliveryCompaniesFail({ error })).ids).toEqual([1, 2]);
    });
  });

  describe('connect flags', () => {
    const start = A.connectCompany({ payload: { companyId: 1, areaId: 2 } });
    // Each row gives a title, the actions applied to the initial state, and both flags expected
    // afterwards.
    it.each<[string, Action[], { isConnecting: boolean; isConnectSuccess: boolean }]>([
      ['a connect starts', [start], { isConnecting: true, isConnectSuccess: false }],
      [
        'a connect succeeds',
        [start, A.connectCompanySuccess({ message: 'ok' })],
        { isConnecting: false, isConnectSuccess: true },
      ],
      [
        'a connect fails',
        [start, A.connectCompanyFail({ error })],
        { isConnecting: false, isConnectSuccess: false },
      ],
      [
        'success stays set until the next connect starts',
        [start, A.connectCompanySuccess({}), A.getDeliveryCompanies({ payload: {} })],
        { isConnecting: false, isConnectSuccess: true },
      ],
      [
        'the next connect clears the last success',
        [start, A.connectCompanySuccess({}), start],
        { isConnecting: true, isConnectSuccess: false },
      ],
    ])('%s', (_, actions, expected) => {
      // Starting from the initial state means a true `isConnectSuccess` can only come from the
      // actions of the row.
      const state = reduce(initialDeliveryCompanyState, ...actions);
      expect({
        isConnecting: S.selectIsConnecting(select(state)),
        isConnectSuccess: S.selectIsConnectSuccess(select(state)),
      }).toEqual(expected);
    });
  });

  it.each<[string, Action[], boolean]>([
    ['a cancellation starts', [cancel], true],
    ['a cancellation ends', [cancel, A.cancelConnectionCompanySuccess({ message: 'ok' })], false],
    ['a cancellation fails', [cancel, A.cancelConnectionCompanyFail({ error })], false],
  ])('%s: cancelling is %s, the lists stay', (_, actions, cancelling) => {
    // Both lists are filled first, since lists that start empty could not show that a cancellation
    // leaves them alone.
    const state = { ...withCompanies(1), deliveryConnections: [connection(5)] };
    const after = reduce(state, ...actions);
    expect(S.selectIsCancelling(select(after))).toBe(cancelling);
    expect(after.ids).toEqual(state.ids);
    // `toBe` compares the reference: the handler copies the state but must hand on the very same
    // connections array.
    expect(after.deliveryConnections).toBe(state.deliveryConnections);
  });

  // The uncancel actions have no handler in the reducer, so it returns the state object it was
  // given. The test title takes `$type` from the action.
  it.each([
    A.uncancelConnectionCompany({ payload: { companyId: 5, deliveryCompanyId: 1 } }),
    A.uncancelConnectionCompanySuccess({}),
    A.uncancelConnectionCompanyFail({ error }),
  ])('$type changes nothing', (action) => {
    const state = { ...withCompanies(1), deliveryConnections: [connection(5)] };
    // Identity, not equality: even an equal copy would fail here, and a new state object would
    // make the feature selector emit.
    expect(deliveryCompanyReducer(state, action)).toBe(state);
  });

  describe('connection list', () => {
    const loaded = { ...initialDeliveryCompanyState, deliveryConnections: [connection(1)] };

    it('empties the list at once when a read starts', () => {
      const state = reduce(loaded, A.getDeliveryConnections({ params: {} }));
      // Connection 1 was loaded before, so an empty list here comes from the start of the read and
      // not from its answer.
      expect(S.selectDeliveryConnections(select(state))).toEqual([]);
      expect(state.loading).toBe(true);
    });

    it('stores the answer of a read', () => {
      const list = [connection(2), connection(3)];
      const state = reduce(
        loaded,
        A.getDeliveryConnections({ params: {} }),
        A.getDeliveryConnectionsSuccess({ deliveryConnections: list }),
      );
      // `toMatchObject` checks just the two named fields and ignores the rest of the slice.
      expect(state).toMatchObject({ loading: false, deliveryConnections: list });
    });

    it('stays empty after a failed read', () => {
      const state = reduce(
        loaded,
        A.getDeliveryConnections({ params: {} }),
        A.getDeliveryConnectionsFail({ error }),
      );
      // The failure handler does not touch the list; it is empty because the start of the read
      // cleared it, and connection 1 is not restored.
      expect(state).toMatchObject({ loading: false, deliveryConnections: [] });
    });

    it('shares loading with the company read: the first to finish clears it', () => {
      const state = reduce(
        initialDeliveryCompanyState,
        A.getDeliveryCompanies({ payload: {} }),
        A.getDeliveryConnections({ params: {} }),
        A.getDeliveryConnectionsSuccess({ deliveryConnections: [] }),
      );
      // The company read is still unanswered at this point, yet `loading` is already false,
      // because both reads write the same flag.
      expect(state.loading).toBe(false);
    });
  });

  // Adding and updating run through the same handlers, so one set of cases covers both. `as const`
  // keeps each row a tuple, which lets the three action creators keep their own types.
  describe.each([
    [
      'add',
      A.addDeliveryConnections,
      A.addDeliveryConnectionsSuccess,
      A.addDeliveryConnectionsFail,
    ],
    [
      'update',
      A.updateDeliveryConnections,
      A.updateDeliveryConnectionsSuccess,
      A.updateDeliveryConnectionsFail,
    ],
  ] as const)('%s connection flags', (_, request, success, fail) => {
    // `connection_id` needs `as const`: it would otherwise widen to string, while the form payload
    // takes a number or the literal "".
    const params = {
      username: '0790000000',
      name: 'Main',
      area: { id: 1, name: 'Amman' },
      connection_id: '' as const,
      delivery_company_id: 1,
      area_id: 1,
    };
    // Reads both flags through their selectors, so that each row compares them as one object.
    const flags = (state: DeliveryCompanyState) => ({
      uploading: S.selectConnectionUploading(select(state)),
      uploadingSuccess: S.selectConnectionUploadingSuccess(select(state)),
    });

    it.each<[string, Action[], ReturnType<typeof flags>]>([
      ['saving starts', [request({ params })], { uploading: true, uploadingSuccess: false }],
      [
        'saving succeeds',
        [request({ params }), success({ deliveryConnections: connection(1) })],
        { uploading: false, uploadingSuccess: true },
      ],
      [
        'saving fails',
        [request({ params }), fail({ error })],
        { uploading: false, uploadingSuccess: false },
      ],
      [
        'a new save clears the last success',
        [request({ params }), success({ deliveryConnections: connection(1) }), request({ params })],
        { uploading: true, uploadingSuccess: false },
      ],
    ])('%s', (_, actions, expected) => {
      expect(flags(reduce(initialDeliveryCompanyState, ...actions))).toEqual(expected);
    });

    // The save answers with connection 2, but the list still holds connection 1: the reducer
    // ignores the connection carried by the success action.
    it('leaves the connection list to the re-read that follows', () => {
      const state = { ...initialDeliveryCompanyState, deliveryConnections: [connection(1)] };
      expect(
        reduce(state, request({ params }), success({ deliveryConnections: connection(2) }))
          .deliveryConnections,
      ).toEqual([connection(1)]);
    });
  });
});

describe('an answer of the wrong shape in the error log', () => {
  it.each([
    // The server answered, so neither says it could not be reached.
    [
      'a connection read says the server could not complete it',
      A.getDeliveryConnectionsFail,
      'The server could not complete the request.',
    ],
    [
      'a company read says the same',
      A.getDeliveryCompaniesFail,
      'The server could not complete the request.',
    ],
  ] as const)('%s', (_, fail, message) => {
    // Passing undefined makes the error reducer start from its own initial state, so the failure
    // is the sole entry and can be read at index 0.
    const state = errorReducer(
      undefined,
      fail({ error: new UnexpectedAnswerError('http://api.test/api/x') }),
    );
    expect(selectAllErrors({ error: state })[0].message).toBe(message);
  });
});
