/*
 * Defines the store messages for listing delivery companies, connecting to one, cancelling or
 * uncancelling a connection, and listing, adding and editing connections. Each request action has
 * a success and a fail twin, and every fail carries an `ApiError`. The effects class picks up the
 * request, calls an API service and emits one of the twins; after a successful write it also emits
 * a read request, so that the change is read back. No state is kept here.
 */
import { createAction, props } from '@ngrx/store';
import { ApiError, ListParams } from '../../shell/api/list.models';
import {
  ConnectCompanyPayload,
  ConnectionAnswer,
  ConnectionChangePayload,
  ConnectionFormPayload,
  DeliveryCompany,
  DeliveryCompanyListPayload,
  DeliveryConnection,
} from './delivery-company.models';

export const getDeliveryCompanies = createAction(
  '[DeliveryCompany] GetList HTTP',
  // `refresh`: set by a connect on its re-read of the company.
  props<{ payload: DeliveryCompanyListPayload; refresh?: boolean }>(),
);
/** `refresh`: the answer re-reads a few companies by id and is merged into the list. */
export const getDeliveryCompaniesSuccess = createAction(
  '[DeliveryCompany] GetList HTTP Success',
  props<{ total_count: number; delivery_companies: DeliveryCompany[]; refresh?: boolean }>(),
);
/**
 * The props name only `error`, yet the failure of a read marked `refresh` also carries `refresh:
 * true` at run time, added by the effect through `markedFailure`.
 */
export const getDeliveryCompaniesFail = createAction(
  '[DeliveryCompany] GetList HTTP Fail',
  props<{ error: ApiError }>(),
);

export const connectCompany = createAction(
  '[DeliveryCompany] ConnectCompany HTTP',
  props<{ payload: ConnectCompanyPayload }>(),
);
export const connectCompanySuccess = createAction(
  '[DeliveryCompany] ConnectCompany HTTP Success',
  props<ConnectionAnswer>(),
);
export const connectCompanyFail = createAction(
  '[DeliveryCompany] ConnectCompany HTTP Fail',
  props<{ error: ApiError }>(),
);

/**
 * `payload.companyId` holds the connection's id here, while `deliveryCompanyId` holds the
 * company's. With `{ companyId: 40, deliveryCompanyId: 3 }` connection 40 is cancelled and the
 * connections of company 3 are read again.
 */
export const cancelConnectionCompany = createAction(
  '[DeliveryCompany] CancelConnectCompany HTTP',
  props<{ payload: ConnectionChangePayload }>(),
);
export const cancelConnectionCompanySuccess = createAction(
  '[DeliveryCompany] CancelConnectCompany HTTP Success',
  props<ConnectionAnswer>(),
);
export const cancelConnectionCompanyFail = createAction(
  '[DeliveryCompany] CancelConnectCompany HTTP Fail',
  props<{ error: ApiError }>(),
);

export const uncancelConnectionCompany = createAction(
  '[DeliveryCompany] UncancelConnectCompany HTTP',
  props<{ payload: ConnectionChangePayload }>(),
);
export const uncancelConnectionCompanySuccess = createAction(
  '[DeliveryCompany] UncancelConnectCompany HTTP Success',
  props<ConnectionAnswer>(),
);
export const uncancelConnectionCompanyFail = createAction(
  '[DeliveryCompany] UncancelConnectCompany HTTP Fail',
  props<{ error: ApiError }>(),
);

/**
 * Dispatching this again while a read is open drops the older read, even when the two ask for
 * different filters, so the dropped one gets neither a success nor a fail.
 */
export const getDeliveryConnections = createAction(
  '[DeliveryCompany] get Delivery Connection HTTP',
  props<{ params: ListParams }>(),
);
export const getDeliveryConnectionsSuccess = createAction(
  '[DeliveryCompany] get Delivery Connection HTTP Success',
  props<{ deliveryConnections: DeliveryConnection[] }>(),
);
export const getDeliveryConnectionsFail = createAction(
  '[DeliveryCompany] get Delivery Connection HTTP Fail',
  props<{ error: ApiError }>(),
);

/** The success twins carry the one saved connection under `deliveryConnections`. */
export const addDeliveryConnections = createAction(
  '[DeliveryCompany] add Delivery Connection HTTP',
  props<{ params: ConnectionFormPayload }>(),
);
/** `deliveryConnections` is missing when the server did not send the new connection back. */
export const addDeliveryConnectionsSuccess = createAction(
  '[DeliveryCompany] add Delivery Connection HTTP Success',
  props<{ deliveryConnections?: DeliveryConnection }>(),
);
export const addDeliveryConnectionsFail = createAction(
  '[DeliveryCompany] add Delivery Connection HTTP Fail',
  props<{ error: ApiError }>(),
);

/**
 * Stricter than the add: an answer without the saved connection ends in the fail action, so the
 * success can rely on `deliveryConnections` being there.
 */
export const updateDeliveryConnections = createAction(
  '[DeliveryCompany] update Delivery Connection HTTP',
  props<{ params: ConnectionFormPayload }>(),
);
export const updateDeliveryConnectionsSuccess = createAction(
  '[DeliveryCompany] update Delivery Connection HTTP Success',
  props<{ deliveryConnections: DeliveryConnection }>(),
);
export const updateDeliveryConnectionsFail = createAction(
  '[DeliveryCompany] update Delivery Connection HTTP Fail',
  props<{ error: ApiError }>(),
);
