/*
 * Tests both delivery-company services against one mock HTTP backend. The first table pins the
 * method, path, body and result of successful calls. The second holds answers that arrive with
 * status 200 but have the wrong shape and must fail, and the third holds adds that must succeed
 * even without a connection in the answer. A last test lets a real HTTP failure through unchanged.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { configureApiTestBed } from '../../../testing/api-test-bed';
import { UnexpectedAnswerError } from '../list/unexpected-answer';
import { CompanyConnectionService } from './company-connection-api.service';
import { ConnectionFormPayload } from './delivery-company.models';
import { DeliveryCompanyService } from './delivery-company-api.service';

const apiUrl = 'http://api.test/api';
/**
 * One form serves the add and edit calls alike, since they take the same payload type and send it
 * as given.
 */
const form: ConnectionFormPayload = {
  username: '0790000000',
  name: 'Main',
  area: { id: 1, name: 'Amman' },
  connection_id: '',
  delivery_company_id: 3,
  area_id: 1,
};
/**
 * Carries an id because the readers refuse or drop a connection without one.
 */
const conn = { id: 9, name: 'Main', delivery_company: { id: 3, name: 'C' } };

describe('delivery-company API services', () => {
  let http: HttpTestingController;
  let companies: DeliveryCompanyService;
  let connections: CompanyConnectionService;

  beforeEach(() => {
    // This sets up the test bed and so has to run before the second service is injected from it.
    // Both services then send to the same `http` mock.
    ({ service: companies, http } = configureApiTestBed(DeliveryCompanyService, { apiUrl }));
    connections = TestBed.inject(CompanyConnectionService);
  });

  // Catches requests a test did not expect, for example a second call made by the same method.
  afterEach(() => http.verify());

  interface Case {
    /**
     * A function, not a ready observable: the table is built before `beforeEach` has assigned the
     * services.
     */
    call: () => Observable<unknown>;
    method: string;
    path: string;
    body: unknown;
    /**
     * What the mock server sends back, while `result` is what the caller should receive after
     * unwrapping or renaming.
     */
    answer: string | object | null;
    result: unknown;
  }

  it.each<[string, Case]>([
    [
      'getDeliveryCompaniesList renames the page',
      {
        // The total of 6 beside a single record shows that the count is taken from the server and
        // not from the length of the page.
        call: () => companies.getDeliveryCompaniesList({ search: '', offset: 0 }),
        method: 'POST',
        path: '/delivery_company/get_delivery_companies',
        body: { search: '', offset: 0 },
        answer: { records: [{ id: 1, name: 'A' }], total_records: 6 },
        result: { total_count: 6, delivery_companies: [{ id: 1, name: 'A' }] },
      },
    ],
    [
      'getDeliveryCompaniesList sends the "0"-keyed re-read as given',
      {
        // The filter's key is the text "0" in an object, not a list index, and the service must
        // not reshape it. An empty page with a total of 0 is a valid answer.
        call: () =>
          companies.getDeliveryCompaniesList({
            offset: 0,
            filters: [{ '0': [{ field: 'id', operator: 'in', value: [3] }] }],
          }),
        method: 'POST',
        path: '/delivery_company/get_delivery_companies',
        body: { offset: 0, filters: [{ '0': [{ field: 'id', operator: 'in', value: [3] }] }] },
        answer: { records: [], total_records: 0 },
        result: { total_count: 0, delivery_companies: [] },
      },
    ],
    [
      'getExternalCompanyToken gives the token text',
      {
        call: () => companies.getExternalCompanyToken(4),
        method: 'POST',
        path: '/delivery_integration/get_connection_token',
        body: { delivery_company_id: 4 },
        answer: { connection_token: { token: 'abc' } },
        result: 'abc',
      },
    ],
    [
      'getExternalCompanyToken gives "" without a token',
      {
        // A company without a token is a normal case, so null must end as "" and not as an error.
        call: () => companies.getExternalCompanyToken(4),
        method: 'POST',
        path: '/delivery_integration/get_connection_token',
        body: { delivery_company_id: 4 },
        answer: { connection_token: null },
        result: '',
      },
    ],
    [
      'addExternalCompanyToken gives the answer',
      {
        // The whole answer is expected here, in contrast to the read, which unwraps the token
        // text.
        call: () => companies.addExternalCompanyToken(4),
        method: 'POST',
        path: '/delivery_integration/add_connection_token',
        body: { delivery_company_id: 4 },
        answer: { connection_token: { token: 't1' } },
        result: { connection_token: { token: 't1' } },
      },
    ],
    [
      'regenerateExternalCompanyToken gives the answer',
      {
        call: () => companies.regenerateExternalCompanyToken(4),
        method: 'POST',
        path: '/delivery_integration/regenerate_connection_token',
        body: { delivery_company_id: 4 },
        answer: { connection_token: { token: 't2' } },
        result: { connection_token: { token: 't2' } },
      },
    ],
    [
      'connectToDeliveryCompany posts the company and area',
      {
        // Different numbers for company and area make a swap of the two arguments show up in the
        // body.
        call: () => connections.connectToDeliveryCompany(3, 8),
        method: 'POST',
        path: '/connection/connect_with_delivery_company',
        body: { id: 3, area_id: 8 },
        answer: { message: 'ok' },
        result: { message: 'ok' },
      },
    ],
    [
      'cancelConnectionDeliveryCompany posts the connection id',
      {
        call: () => connections.cancelConnectionDeliveryCompany(9),
        method: 'POST',
        path: '/connection/cancel_connection',
        body: { connection_id: 9 },
        answer: { message: 'ok' },
        result: { message: 'ok' },
      },
    ],
    [
      'uncancelConnectionDeliveryCompany posts the connection id',
      {
        call: () => connections.uncancelConnectionDeliveryCompany(9),
        method: 'POST',
        path: '/connection/uncancel_connection',
        body: { connection_id: 9 },
        answer: { message: 'ok' },
        result: { message: 'ok' },
      },
    ],
    [
      'getDeliveryConnections gives the records',
      {
        // The expected result is the list alone; `total_records` is dropped on the way.
        call: () =>
          connections.getDeliveryConnections({
            filters: [{ field: 'connection_status', operator: 'exact', value: 'connected' }],
          }),
        method: 'POST',
        path: '/connection/get_connected_companies',
        body: { filters: [{ field: 'connection_status', operator: 'exact', value: 'connected' }] },
        answer: { records: [conn], total_records: 1 },
        result: [conn],
      },
    ],
    ...(
      [
        ['addDeliveryConnections', 'POST', '/connection/add_connection'],
        ['updateDeliveryConnections', 'POST', '/connection/edit_connection'],
        ['addExternalDeliveryConnections', 'POST', '/connection/add_dynamic_connection'],
        ['updateExternalDeliveryConnections', 'PUT', '/connection/update_dynamic_connection'],
      ] as const
    ).map(([name, method, path]): [string, Case] => [
      `${name} gives the saved connection`,
      {
        // `as const` on the list above keeps the method names as literal types, which is what lets
        // `connections[name]` be called here. The adds and edits unwrap `connection` in the same
        // way when it is complete.
        call: () => connections[name](form),
        method,
        path,
        body: form,
        answer: { connection: conn },
        result: conn,
      },
    ]),
    [
      'getDeliveryCompanyUser reads the credentials by id',
      {
        // The query belongs to the path because `expectOne` compares a text with the URL including
        // its parameters.
        call: () => connections.getDeliveryCompanyUser(9),
        method: 'GET',
        path: '/connection/get_user_credentials?id=9',
        body: null,
        answer: { user_credentials: { username: '0790000000' } },
        result: { username: '0790000000' },
      },
    ],
    [
      'sendOrdersToDelivery posts both lists',
      {
        // The two arguments end up under separate keys, and the second is sent even when it holds
        // no orders.
        call: () =>
          connections.sendOrdersToDelivery([{ connection: 9, order_ids: [1, 2] }], {
            order_ids: [],
          }),
        method: 'POST',
        path: '/connection/send_to_delivery_company',
        body: {
          orders_to_sent: [{ connection: 9, order_ids: [1, 2] }],
          orders_already_sent: { order_ids: [] },
        },
        answer: { success_messages: [], fail_messages: [] },
        result: { success_messages: [], fail_messages: [] },
      },
    ],
  ])('%s', async (_, { call, method, path, body, answer, result }) => {
    // `firstValueFrom` subscribes at once, which sends the request. Awaiting it here would hang,
    // since the answer comes only with the `flush` below.
    const pending = firstValueFrom(call());
    const req = http.expectOne(`${apiUrl}${path}`);
    expect(req.request.method).toBe(method);
    // Compares by content, so the body has to match in full: an extra or missing field fails the
    // case.
    expect(req.request.body).toEqual(body);
    req.flush(answer);
    await expect(pending).resolves.toEqual(result);
  });

  // Each row gives a title, the call, its path and a badly shaped answer. Together they cover
  // missing fields, a missing id, and a text, list or null in place of an object.
  it.each<[string, () => Observable<unknown>, string, string | object | null]>([
    [
      'a company read without records',
      () => companies.getDeliveryCompaniesList({}),
      '/delivery_company/get_delivery_companies',
      { total_records: 1 },
    ],
    [
      'a company read without a total',
      () => companies.getDeliveryCompaniesList({}),
      '/delivery_company/get_delivery_companies',
      { records: [] },
    ],
    [
      'a company without an id',
      () => companies.getDeliveryCompaniesList({}),
      '/delivery_company/get_delivery_companies',
      { records: [{ name: 'A' }], total_records: 1 },
    ],
    [
      'a text in place of a list',
      () => companies.getDeliveryCompaniesList({}),
      '/delivery_company/get_delivery_companies',
      'Unauthorized',
    ],
    [
      'a connect answered with a text',
      () => connections.connectToDeliveryCompany(1, 2),
      '/connection/connect_with_delivery_company',
      'Invalid token.',
    ],
    [
      'a cancel answered with a list',
      () => connections.cancelConnectionDeliveryCompany(1),
      '/connection/cancel_connection',
      [],
    ],
    [
      'an uncancel answered with nothing',
      () => connections.uncancelConnectionDeliveryCompany(1),
      '/connection/uncancel_connection',
      null,
    ],
    [
      'a connection read with records not a list',
      () => connections.getDeliveryConnections({}),
      '/connection/get_connected_companies',
      { records: {} },
    ],
    [
      'an edit whose connection has no id',
      () => connections.updateDeliveryConnections(form),
      '/connection/edit_connection',
      { connection: { name: 'x' } },
    ],
  ])('%s fails with an unexpected-answer error', async (_, call, path, answer) => {
    const pending = firstValueFrom(call());
    // Flushed without options, so the status is 200 and the failure can come only from the
    // service's own checks.
    http.expectOne(`${apiUrl}${path}`).flush(answer);
    await expect(pending).rejects.toBeInstanceOf(UnexpectedAnswerError);
    // The error has the fields of an HTTP failure, with the status that really arrived and the
    // full URL. The URL proves that the service handed it to the reader. The same promise can be
    // checked twice because its outcome is fixed.
    await expect(pending).rejects.toMatchObject({
      status: 200,
      error: null,
      url: `${apiUrl}${path}`,
    });
  });

  // The connection is made once the server said 2xx: a failure would have it made twice.
  it.each<[string, 'addDeliveryConnections' | 'addExternalDeliveryConnections', string, unknown]>([
    [
      'an add without the connection',
      'addDeliveryConnections',
      '/connection/add_connection',
      { message: 'ok' },
    ],
    ['an add with an empty body', 'addDeliveryConnections', '/connection/add_connection', null],
    [
      'an outside company add whose connection has no id',
      'addExternalDeliveryConnections',
      '/connection/add_dynamic_connection',
      { connection: { name: 'x' } },
    ],
  ])('%s counts as done, without a connection', async (_, method, path, answer) => {
    // The method is picked by name, so own and outside companies run through the same check with
    // their own paths.
    const pending = firstValueFrom(connections[method](form));
    // The cast is for the compiler, as the table types its answers as `unknown`, which `flush`
    // does not accept.
    http.expectOne(`${apiUrl}${path}`).flush(answer as never);
    // Resolving with undefined tells the caller that the add worked but the new connection must be
    // obtained some other way.
    await expect(pending).resolves.toBeUndefined();
  });

  // The shape check sits in `map`, which an HTTP error bypasses, so status and body reach the
  // caller as sent.
  it('hands an HTTP failure on as it came', async () => {
    const pending = firstValueFrom(connections.connectToDeliveryCompany(1, 2));
    http
      .expectOne(`${apiUrl}/connection/connect_with_delivery_company`)
      .flush(
        { error: 'DELIVERY_COMPANY_OR_VANDREL_COMPANY_NOT_FOUND' },
        { status: 404, statusText: 'Not Found' },
      );
    // The server's code stays readable at `error.error`, unlike the unexpected-answer failures
    // above, whose `error` is null.
    await expect(pending).rejects.toMatchObject({
      status: 404,
      error: { error: 'DELIVERY_COMPANY_OR_VANDREL_COMPANY_NOT_FOUND' },
    });
  });
});
