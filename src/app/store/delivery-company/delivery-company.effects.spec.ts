/*
 * Tests the delivery company effects on two levels. The first suite swaps both API services for
 * mocks, pushes an action through a subject and compares everything the effect emits, in order:
 * successes with their follow-up reads, failures, and company reads that overlap. The second keeps
 * the API services and answers their HTTP requests by hand, to show what becomes of bodies with
 * the wrong shape. Emitted actions are only collected and not fed back into the action stream, so
 * a follow-up read appears as an action but starts no call.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { Observable, of, Subject, throwError } from 'rxjs';
import { provideApiTesting } from '../../../testing/api-test-bed';
import { collect } from '../../../testing/effects-test-bed';
import { CompanyConnectionService } from './company-connection-api.service';
import * as A from './delivery-company.actions';
import { DeliveryCompanyEffects } from './delivery-company.effects';
import { companyRefetchPayload } from './delivery-company.filters';
import {
  ConnectionFormPayload,
  DeliveryCompany,
  DeliveryConnection,
} from './delivery-company.models';
import { DeliveryCompanyService } from './delivery-company-api.service';

const company = (id: number): DeliveryCompany => ({
  id,
  name: `Company ${id}`,
  image_url: '',
  is_tessaro_company: true,
  connections: [],
});
/**
 * `companyId` defaults to 3, the company `form` saves to; rows that pass 5 can tell the company
 * named by the answer from the one in the form.
 */
const connection = (id: number, companyId = 3): DeliveryConnection => ({
  id,
  name: `Conn ${id}`,
  username: '0790000000',
  area: { id: 1, name: 'Amman' },
  connection_status: 'pending',
  delivery_company: { id: companyId, name: `Company ${companyId}` },
});
const form: ConnectionFormPayload = {
  username: '0790000000',
  name: 'Main',
  area: { id: 1, name: 'Amman' },
  connection_id: '',
  delivery_company_id: 3,
  area_id: 1,
};
const failure = { status: 400, message: 'Bad Request', error: { error: 'MISSING_INFO' } };
/**
 * The props of the follow-up connection read, written out by hand instead of through
 * `companyConnectionsParams`, so a change to that filter shows up here. `as const` keeps the
 * operator a literal type rather than letting it widen to string.
 */
const byCompany = (id: number) => ({
  params: { filters: [{ field: 'delivery_company__id', operator: 'exact' as const, value: id }] },
});

type EffectName = keyof DeliveryCompanyEffects;

describe('DeliveryCompanyEffects', () => {
  let actions$: Subject<Action>;
  let effects: DeliveryCompanyEffects;
  const companies = { getDeliveryCompaniesList: vi.fn() };
  const connections = {
    connectToDeliveryCompany: vi.fn(),
    cancelConnectionDeliveryCompany: vi.fn(),
    uncancelConnectionDeliveryCompany: vi.fn(),
    getDeliveryConnections: vi.fn(),
    addDeliveryConnections: vi.fn(),
    updateDeliveryConnections: vi.fn(),
  };

  beforeEach(() => {
    // Clears recorded calls and queued `mockReturnValueOnce` answers; a leftover from one test
    // would otherwise answer the first call of the next.
    vi.resetAllMocks();
    // A new subject for every test, in place before anything subscribes to the effects. The
    // provider takes a function, so it reads the variable late and finds this one.
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        DeliveryCompanyEffects,
        provideMockActions(() => actions$),
        { provide: DeliveryCompanyService, useValue: companies },
        { provide: CompanyConnectionService, useValue: connections },
      ],
    });
    effects = TestBed.inject(DeliveryCompanyEffects);
  });

  type Service = typeof companies & typeof connections;
  // Spreading copies references, so `service[method]` is the very mock that was provided to the
  // injector, and one table can name methods of either service.
  const service: Service = { ...companies, ...connections };
  // One run of an effect: `trigger` goes in, `method` must be called with `args` and gives
  // `answer`, and `emitted` is the full output in order.
  interface Case {
    effect: EffectName;
    trigger: Action;
    method: keyof Service;
    args: unknown[];
    answer: unknown;
    emitted: Action[];
  }

  // The cancel and uncancel rows keep two ids apart: 40 goes to the service, 3 to the re-read. The
  // save rows do the same for the company: the answer names 5 while the form says 3, and 5 is
  // read; only in the last row, where the answer names none, is 3 read.
  it.each<[string, Case]>([
    [
      'reads companies with the payload unchanged',
      {
        effect: 'getDeliveryCompanies$',
        trigger: A.getDeliveryCompanies({ payload: { search: '' } }),
        method: 'getDeliveryCompaniesList',
        args: [{ search: '' }],
        answer: { total_count: 2, delivery_companies: [company(1), company(2)] },
        emitted: [
          A.getDeliveryCompaniesSuccess({
            total_count: 2,
            delivery_companies: [company(1), company(2)],
          }),
        ],
      },
    ],
    [
      'marks the connect re-read as a refresh',
      {
        effect: 'getDeliveryCompanies$',
        trigger: A.getDeliveryCompanies({ payload: companyRefetchPayload(3), refresh: true }),
        method: 'getDeliveryCompaniesList',
        args: [{ offset: 0, filters: [{ '0': [{ field: 'id', operator: 'in', value: [3] }] }] }],
        answer: { total_count: 1, delivery_companies: [company(3)] },
        emitted: [
          A.getDeliveryCompaniesSuccess({
            total_count: 1,
            delivery_companies: [company(3)],
            refresh: true,
          }),
        ],
      },
    ],
    [
      'connects, then re-reads the company by id',
      {
        effect: 'connectCompany$',
        trigger: A.connectCompany({ payload: { companyId: 3, areaId: 8 } }),
        method: 'connectToDeliveryCompany',
        args: [3, 8],
        answer: { message: 'CONNECTION_REQUEST_SENT', connection: connection(40) },
        emitted: [
          A.connectCompanySuccess({
            message: 'CONNECTION_REQUEST_SENT',
            connection: connection(40),
          }),
          A.getDeliveryCompanies({
            payload: {
              offset: 0,
              filters: [{ '0': [{ field: 'id', operator: 'in', value: [3] }] }],
            },
            refresh: true,
          }),
        ],
      },
    ],
    [
      'cancels by connection id, then re-reads the company connections',
      {
        effect: 'cancelConnectionCompany$',
        trigger: A.cancelConnectionCompany({ payload: { companyId: 40, deliveryCompanyId: 3 } }),
        method: 'cancelConnectionDeliveryCompany',
        args: [40],
        answer: { message: 'ok' },
        emitted: [
          A.cancelConnectionCompanySuccess({ message: 'ok' }),
          A.getDeliveryConnections(byCompany(3)),
        ],
      },
    ],
    [
      'uncancels by connection id, then re-reads the company connections',
      {
        effect: 'uncancelConnectionCompany$',
        trigger: A.uncancelConnectionCompany({ payload: { companyId: 40, deliveryCompanyId: 3 } }),
        method: 'uncancelConnectionDeliveryCompany',
        args: [40],
        answer: { message: 'ok' },
        emitted: [
          A.uncancelConnectionCompanySuccess({ message: 'ok' }),
          A.getDeliveryConnections(byCompany(3)),
        ],
      },
    ],
    [
      'reads connections with the params unchanged',
      {
        effect: 'getDeliveryConnections$',
        trigger: A.getDeliveryConnections({
          params: {
            filters: [{ field: 'connection_status', operator: 'exact', value: 'connected' }],
          },
        }),
        method: 'getDeliveryConnections',
        args: [
          { filters: [{ field: 'connection_status', operator: 'exact', value: 'connected' }] },
        ],
        answer: [connection(1)],
        emitted: [A.getDeliveryConnectionsSuccess({ deliveryConnections: [connection(1)] })],
      },
    ],
    [
      'adds a connection, then re-reads its company connections',
      {
        effect: 'addDeliveryConnections$',
        trigger: A.addDeliveryConnections({ params: form }),
        method: 'addDeliveryConnections',
        args: [form],
        answer: connection(41, 5),
        emitted: [
          A.addDeliveryConnectionsSuccess({ deliveryConnections: connection(41, 5) }),
          A.getDeliveryConnections(byCompany(5)),
        ],
      },
    ],
    [
      'updates a connection, then re-reads its company connections',
      {
        effect: 'updateDeliveryConnections$',
        trigger: A.updateDeliveryConnections({ params: { ...form, connection_id: 41 } }),
        method: 'updateDeliveryConnections',
        args: [{ ...form, connection_id: 41 }],
        answer: connection(41, 5),
        emitted: [
          A.updateDeliveryConnectionsSuccess({ deliveryConnections: connection(41, 5) }),
          A.getDeliveryConnections(byCompany(5)),
        ],
      },
    ],
    [
      're-reads the company the form saved to when the answer does not name one',
      {
        effect: 'addDeliveryConnections$',
        trigger: A.addDeliveryConnections({ params: form }),
        method: 'addDeliveryConnections',
        args: [form],
        answer: { ...connection(41), delivery_company: undefined },
        emitted: [
          A.addDeliveryConnectionsSuccess({
            deliveryConnections: { ...connection(41), delivery_company: undefined! },
          }),
          A.getDeliveryConnections(byCompany(3)),
        ],
      },
    ],
  ])('%s', (_, { effect, trigger, method, args, answer, emitted }) => {
    // `of` answers synchronously, so the output is complete as soon as `next` returns and the test
    // needs no waiting.
    service[method].mockReturnValue(of(answer));
    // Subscribing has to come before the trigger, since a plain `Subject` does not replay what it
    // sent earlier. The cast is there because indexing by a union of names gives a union of
    // observable types.
    const out = collect(effects[effect] as Observable<Action>);
    actions$.next(trigger);
    expect(service[method]).toHaveBeenCalledWith(...args);
    // Comparing the whole array also fixes the order, success before re-read, and fails on any
    // extra action.
    expect(out).toEqual(emitted);
  });

  // Columns: effect, trigger, service method that fails, expected fail action. The marked company
  // read is the odd one: its failure keeps `refresh: true`, which is spread in by hand because the
  // action's props do not declare it.
  it.each<[EffectName, Action, keyof Service, Action]>([
    [
      'getDeliveryCompanies$',
      A.getDeliveryCompanies({ payload: {} }),
      'getDeliveryCompaniesList',
      A.getDeliveryCompaniesFail({ error: failure }),
    ],
    [
      'getDeliveryCompanies$',
      A.getDeliveryCompanies({ payload: companyRefetchPayload(3), refresh: true }),
      'getDeliveryCompaniesList',
      // A writer's re-read fails without a word in the error log.
      { ...A.getDeliveryCompaniesFail({ error: failure }), refresh: true } as Action,
    ],
    [
      'connectCompany$',
      A.connectCompany({ payload: { companyId: 1, areaId: 2 } }),
      'connectToDeliveryCompany',
      A.connectCompanyFail({ error: failure }),
    ],
    [
      'cancelConnectionCompany$',
      A.cancelConnectionCompany({ payload: { companyId: 1, deliveryCompanyId: 2 } }),
      'cancelConnectionDeliveryCompany',
      A.cancelConnectionCompanyFail({ error: failure }),
    ],
    [
      'uncancelConnectionCompany$',
      A.uncancelConnectionCompany({ payload: { companyId: 1, deliveryCompanyId: 2 } }),
      'uncancelConnectionDeliveryCompany',
      A.uncancelConnectionCompanyFail({ error: failure }),
    ],
    [
      'getDeliveryConnections$',
      A.getDeliveryConnections({ params: {} }),
      'getDeliveryConnections',
      A.getDeliveryConnectionsFail({ error: failure }),
    ],
    [
      'addDeliveryConnections$',
      A.addDeliveryConnections({ params: form }),
      'addDeliveryConnections',
      A.addDeliveryConnectionsFail({ error: failure }),
    ],
    [
      'updateDeliveryConnections$',
      A.updateDeliveryConnections({ params: form }),
      'updateDeliveryConnections',
      A.updateDeliveryConnectionsFail({ error: failure }),
    ],
  ])(
    '%s turns a failure into its fail action alone and keeps working',
    (effect, trigger, method, fail) => {
      service[method].mockReturnValue(throwError(() => failure));
      const out = collect(effects[effect] as Observable<Action>);
      actions$.next(trigger);
      // The second trigger matters: an error that reached the outer stream would end it, and the
      // array would hold no second fail. Two fails show that the error was caught inside the inner
      // call.
      actions$.next(trigger);
      expect(out).toEqual([fail, fail]);
    },
  );

  describe('overlapping company reads', () => {
    it('a newer full read supersedes an unanswered one', () => {
      const first = new Subject<unknown>();
      const second = new Subject<unknown>();
      companies.getDeliveryCompaniesList.mockReturnValueOnce(first).mockReturnValueOnce(second);
      const out = collect(effects.getDeliveryCompanies$);
      actions$.next(A.getDeliveryCompanies({ payload: { search: '' } }));
      actions$.next(A.getDeliveryCompanies({ payload: { search: 'x' } }));
      // The late answer of the replaced read. Nothing listens to it any more, so company 1 must
      // not turn up; were the two reads merged, the output would hold both pages.
      first.next({ total_count: 1, delivery_companies: [company(1)] });
      second.next({ total_count: 1, delivery_companies: [company(2)] });
      expect(out).toEqual([
        A.getDeliveryCompaniesSuccess({ total_count: 1, delivery_companies: [company(2)] }),
      ]);
    });

    // The mark decides, not the filter: both shapes ask for company 3 by id, but without `refresh:
    // true` they are treated like any full read.
    it.each([
      ['the connect re-read shape', companyRefetchPayload(3)],
      [
        'a bare id condition',
        { offset: 0, filters: [{ field: 'id', operator: 'in' as const, value: [3] }] },
      ],
    ])('an unmarked read by id (%s) is a full read, which a newer one supersedes', (_, payload) => {
      const byId = new Subject<unknown>();
      companies.getDeliveryCompaniesList
        .mockReturnValueOnce(byId)
        .mockReturnValueOnce(of({ total_count: 1, delivery_companies: [company(2)] }));
      const out = collect(effects.getDeliveryCompanies$);
      actions$.next(A.getDeliveryCompanies({ payload }));
      actions$.next(A.getDeliveryCompanies({ payload: { search: '' } }));
      byId.next({ total_count: 1, delivery_companies: [company(3)] });
      expect(out).toEqual([
        A.getDeliveryCompaniesSuccess({ total_count: 1, delivery_companies: [company(2)] }),
      ]);
    });

    // The opposite of the cases above: the marked read runs beside the open one, and both answers
    // must arrive.
    it('a re-read after a connect does not cancel the full read under way', () => {
      const full = new Subject<unknown>();
      companies.getDeliveryCompaniesList
        .mockReturnValueOnce(full)
        .mockReturnValueOnce(of({ total_count: 1, delivery_companies: [company(3)] }));
      const out = collect(effects.getDeliveryCompanies$);
      actions$.next(A.getDeliveryCompanies({ payload: { search: '' } }));
      actions$.next(A.getDeliveryCompanies({ payload: companyRefetchPayload(3), refresh: true }));
      // The full read answers last although it was sent first, which is why the refresh heads the
      // expected output. The total of 1 belongs to the re-read's own filter, the 6 to the full
      // list.
      full.next({ total_count: 6, delivery_companies: [company(1), company(3)] });
      expect(out).toEqual([
        A.getDeliveryCompaniesSuccess({
          total_count: 1,
          delivery_companies: [company(3)],
          refresh: true,
        }),
        A.getDeliveryCompaniesSuccess({
          total_count: 6,
          delivery_companies: [company(1), company(3)],
        }),
      ]);
    });
  });
});

// No service mocks here: the actions run through the API services down to `HttpTestingController`,
// so the checks on the answer's shape are part of what is tested.
describe('DeliveryCompanyEffects with the API services', () => {
  let actions$: Subject<Action>;
  let effects: DeliveryCompanyEffects;
  let http: HttpTestingController;
  const apiUrl = 'http://api.test/api';

  beforeEach(() => {
    actions$ = new Subject<Action>();
    TestBed.configureTestingModule({
      providers: [
        DeliveryCompanyEffects,
        provideMockActions(() => actions$),
        ...provideApiTesting(apiUrl),
      ],
    });
    effects = TestBed.inject(DeliveryCompanyEffects);
    http = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request no expectation has matched, for instance a second call sent
  // by the effect.
  afterEach(() => http.verify());

  // Columns: effect, trigger, path, body sent back, expected fail type. The bodies miss the
  // expected shape in different ways: `records` that is no array, a null body, plain text, a
  // record without a numeric `id`, and a `connection` that is null.
  it.each<[EffectName, Action, string, string | object | null, string]>([
    [
      'getDeliveryCompanies$',
      A.getDeliveryCompanies({ payload: {} }),
      '/delivery_company/get_delivery_companies',
      { records: 'x' },
      A.getDeliveryCompaniesFail.type,
    ],
    [
      'getDeliveryCompanies$',
      A.getDeliveryCompanies({ payload: {} }),
      '/delivery_company/get_delivery_companies',
      null,
      A.getDeliveryCompaniesFail.type,
    ],
    [
      'connectCompany$',
      A.connectCompany({ payload: { companyId: 1, areaId: 2 } }),
      '/connection/connect_with_delivery_company',
      'Unauthorized',
      A.connectCompanyFail.type,
    ],
    [
      'getDeliveryConnections$',
      A.getDeliveryConnections({ params: {} }),
      '/connection/get_connected_companies',
      { records: [{ name: 'no id' }] },
      A.getDeliveryConnectionsFail.type,
    ],
    [
      'updateDeliveryConnections$',
      A.updateDeliveryConnections({ params: form }),
      '/connection/edit_connection',
      { connection: null },
      A.updateDeliveryConnectionsFail.type,
    ],
  ])(
    '%s: an answer of the wrong shape ends as a failure, with no re-read',
    (effect, trigger, path, answer, failType) => {
      const out = collect(effects[effect] as Observable<Action>);
      actions$.next(trigger);
      http.expectOne(`${apiUrl}${path}`).flush(answer);
      // A single type in the array rules out a success or a re-read beside the fail.
      expect(out.map((a) => a.type)).toEqual([failType]);
      // The HTTP call itself succeeded, so the failure comes from reading the body, and its error
      // reports the status 200 of the answer.
      expect((out[0] as unknown as { error: { status: number } }).error.status).toBe(200);
    },
  );

  // The add is the exception to the cases above. `{ ok: true }` has no `connection`, so the
  // success is empty, and the re-read falls back to the form's `delivery_company_id`, 3. A fail
  // here would report as failed an add that the server has made.
  it('an add answered without its connection is done, and the form company re-read', () => {
    const out = collect(effects.addDeliveryConnections$);
    actions$.next(A.addDeliveryConnections({ params: form }));
    http.expectOne(`${apiUrl}/connection/add_connection`).flush({ ok: true });
    expect(out).toEqual([
      A.addDeliveryConnectionsSuccess({}),
      A.getDeliveryConnections(byCompany(3)),
    ]);
  });
});
