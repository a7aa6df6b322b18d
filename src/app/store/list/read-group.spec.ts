/*
 * Runs one set of tests over four services that each offer a grouped read. A table gives each
 * service's call, path, body and expected failure fields, and `describe.each` turns each row into
 * a suite. Before each test `call` is bound to the row's service; the test hands it an answer and
 * looks at the posted body or at how the promise settles. A well-formed answer must come out as a
 * `GroupedResult`, any of the malformed ones listed must reject with `UnexpectedAnswerError`.
 */
import { ProviderToken } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';
import { configureApiTestBed } from '../../../testing/api-test-bed';
import { OrderServiceApi } from '../order/order-api.service';
import { ResellerOrdersApiService } from '../reseller/reseller-orders-api.service';
import { UserServiceApi } from '../user/user-api.service';
import { WarehouseApiService } from '../warehouse/warehouse-api.service';
import { GroupedResult, ReadGroupRequest } from '../../shell/api/list.models';
import { UnexpectedAnswerError } from './unexpected-answer';

const apiUrl = 'https://api.test/api';

/**
 * The tests only compare this body with what was posted, so its values need to be carried through,
 * not understood. A row that needs another value spreads the result and overrides it afterwards,
 * as the warehouse row does with an empty `exclude`.
 */
const request = (model: string, groupBy: string): ReadGroupRequest => ({
  model,
  group_by: [groupBy],
  level: 0,
  group_values: ['nan'],
  search: '',
  filters: [],
  exclude: [{ field: 'status__code', operator: 'in', value: ['completed'] }],
});

/** Each grouped read of the app: its service, call, path and the failure it reports. */
const READS: {
  name: string;
  service: ProviderToken<object>;
  /**
   * `never` as the parameter lets callbacks for four unrelated service types share one array; the
   * price is the cast where the callback is called.
   */
  read: (service: never, body: ReadGroupRequest) => Observable<GroupedResult>;
  path: string;
  body: ReadGroupRequest;
  /** What the failure for a malformed answer carries beside its class. */
  failure: Partial<UnexpectedAnswerError>;
}[] = [
  {
    name: 'orders',
    service: OrderServiceApi,
    // Annotating `s` brings back the type checking of this call, which the row's own type gives
    // up.
    read: (s: OrderServiceApi, body) => s.getOrdersGroup(body),
    path: '/general/read_group',
    body: request('Order', 'status'),
    failure: { url: `${apiUrl}/general/read_group` },
  },
  {
    name: 'users',
    service: UserServiceApi,
    read: (s: UserServiceApi, body) => s.getUsersGroup(body),
    path: '/general/read_group',
    body: request('User', 'role'),
    failure: {},
  },
  {
    name: 'warehouse logs',
    service: WarehouseApiService,
    read: (s: WarehouseApiService, body) => s.getWarehouseGroup(body),
    path: '/general/read_group',
    body: { ...request('WarehouseTracking', 'warehouse_variant__warehouse__name'), exclude: [] },
    failure: {},
  },
  {
    name: 'reseller orders',
    service: ResellerOrdersApiService,
    read: (s: ResellerOrdersApiService, body) => s.getResellerOrdersGroup(body),
    path: '/reseller/reseller_general_api/read_group',
    body: request('Order', 'status'),
    // The reseller pages show the text from the body.
    failure: { error: { error: 'Unexpected answer from the server' } },
  },
];

/**
 * Expected back unchanged under `records`: `readGroupedResult` checks that the results are a list
 * but does not look into the entries.
 */
const results = [
  {
    group: { code: 'new_order', name: 'New' },
    count: 2,
    filter: { field: 'status__code', operator: 'exact', value: 'new_order' },
  },
];

describe.each(READS)('the grouped read of $name', ({ service, read, path, body, failure }) => {
  let call: (answer: unknown) => { result: Promise<GroupedResult>; sent: () => unknown };

  beforeEach(() => {
    const bed = configureApiTestBed(service, { apiUrl });
    call = (answer) => {
      const { result, req } = bed.answer(
        read(bed.service as never, body),
        'POST',
        path,
        answer as never,
      );
      return { result, sent: () => req.request.body };
    };
  });

  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it('posts the request as given and yields the groups', async () => {
    // The answer's names change on the way: `group_by` becomes `group_name`, `level` becomes
    // `group_level` and `results` becomes `records`.
    const { result, sent } = call({
      data: { group_by: 'status', level: 0, results, sum_fields: { total_cod: 3 } },
    });
    expect(sent()).toEqual(body);
    expect(await result).toEqual({
      group_name: 'status',
      group_level: 0,
      records: results,
      sum_fields: { total_cod: 3 },
    });
  });

  it.each<[string, unknown]>([
    ['without data', { records: [] }],
    ['with data null', { data: null }],
    ['whose results are no list', { data: { group_by: 'status', level: 0, results: {} } }],
    ['that is a text', 'Invalid token.'],
    ['that is empty', null],
  ])('fails on an answer %s instead of yielding it', async (_, answer) => {
    // The catch turns the rejection into a value. Should the read wrongly succeed, `error` holds
    // the grouped result and the class check below fails, so the test cannot pass by accident.
    const error = await call(answer).result.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(UnexpectedAnswerError);
    // Compares only the fields the row names. An empty `failure` adds nothing to the class check,
    // while the orders row also needs the url and the reseller row the text in the body.
    expect(error).toMatchObject(failure);
  });
});
