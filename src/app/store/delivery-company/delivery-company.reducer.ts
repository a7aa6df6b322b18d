/*
 * Holds the delivery companies, a separate list of connections, and the flags screens use to
 * follow reads, connects, cancellations and saves. Companies live in the entity adapter's `ids`
 * and `entities`, while connections are a plain array replaced as a whole. An operation's start
 * action raises its flag and its success or failure action lowers it, so a start without either
 * leaves the flag up. Changes to a connection do not edit the lists here; fresh data arrives by a
 * later read.
 */
import { createEntityAdapter, EntityState } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { applyReadFailure } from '../list/list-slice';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as DeliveryCompanyActions from './delivery-company.actions';
import { DeliveryCompany, DeliveryConnection } from './delivery-company.models';

/**
 * The reducer has to be registered under this key, since the feature selector finds the slice by
 * it.
 */
export const deliveryCompanyFeatureKey = 'delivery_company';

export interface DeliveryCompanyState extends EntityState<DeliveryCompany> {
  /** One flag for company and connection reads: the first of two to finish clears it. */
  loading: boolean;
  /** The last read of the companies failed: the page says so instead of "none found". */
  loadFailed: boolean;
  /**
   * True from `connectCompany` until its success or failure.
   */
  isConnecting: boolean;
  /**
   * Stays true after a success, through other reads as well, until the next connect starts or the
   * state is reset.
   */
  isConnectSuccess: boolean;
  /** A connection's cancellation is on its way. */
  isCancelling: boolean;
  /**
   * Emptied when a read starts, so it is also empty after a failed read.
   */
  deliveryConnections: DeliveryConnection[];
  /**
   * Shared by adding and updating a connection.
   */
  uploading: boolean;
  /**
   * Stays true until the next save starts or the state is reset.
   */
  uploadingSuccess: boolean;
}

/** Companies stay in answer order. */
export const deliveryCompanyAdapter = createEntityAdapter<DeliveryCompany>();

/**
 * Also handed to `clearedOnSessionEnd` below as the state to return to, so a new field needs a
 * starting value here that suits the next account.
 */
export const initialDeliveryCompanyState: DeliveryCompanyState =
  deliveryCompanyAdapter.getInitialState({
    loading: false,
    loadFailed: false,
    isConnecting: false,
    isConnectSuccess: false,
    isCancelling: false,
    deliveryConnections: [],
    uploading: false,
    uploadingSuccess: false,
  });

/**
 * Clears the last success as well, so that a second save in a row turns `uploadingSuccess` false
 * and then true again, and watchers see a change.
 */
const startSaving = (state: DeliveryCompanyState): DeliveryCompanyState => ({
  ...state,
  uploading: true,
  uploadingSuccess: false,
});
/**
 * Leaves `deliveryConnections` as it is; the list shows the saved connection only after it is read
 * again.
 */
const saved = (state: DeliveryCompanyState): DeliveryCompanyState => ({
  ...state,
  uploading: false,
  uploadingSuccess: true,
});
/**
 * Sets both flags, so the result does not depend on the state before it.
 */
const saveFailed = (state: DeliveryCompanyState): DeliveryCompanyState => ({
  ...state,
  uploading: false,
  uploadingSuccess: false,
});

/**
 * The `refresh` flag decides how a company read is treated. Without it, the start clears
 * `loadFailed` and the answer replaces the list: 1, 2, 3 answered by 9, 4 becomes 9, 4. With it,
 * `loadFailed` keeps its value, because reading a few companies does not make up for a failed full
 * read, and `upsertMany` updates known ids in place and appends new ones. The uncancel actions
 * have no handler here and return the same state object.
 */
export const deliveryCompanyReducer = createReducer(
  initialDeliveryCompanyState,
  on(DeliveryCompanyActions.getDeliveryCompanies, (state, { refresh }): DeliveryCompanyState => ({
    ...state,
    loading: true,
    loadFailed: refresh ? state.loadFailed : false,
  })),
  // The list is not paged: a read replaces it, but a re-read of a few companies
  // (after a connect) is merged in so the rest of the list stays.
  on(
    DeliveryCompanyActions.getDeliveryCompaniesSuccess,
    (state, { delivery_companies, refresh }): DeliveryCompanyState =>
      refresh
        ? deliveryCompanyAdapter.upsertMany(delivery_companies, { ...state, loading: false })
        : deliveryCompanyAdapter.setAll(delivery_companies, { ...state, loading: false }),
  ),
  on(DeliveryCompanyActions.getDeliveryCompaniesFail, (state, failure): DeliveryCompanyState =>
    applyReadFailure(state, failure),
  ),

  on(DeliveryCompanyActions.connectCompany, (state): DeliveryCompanyState => ({
    ...state,
    isConnecting: true,
    isConnectSuccess: false,
  })),
  on(DeliveryCompanyActions.connectCompanySuccess, (state): DeliveryCompanyState => ({
    ...state,
    isConnecting: false,
    isConnectSuccess: true,
  })),
  on(DeliveryCompanyActions.connectCompanyFail, (state): DeliveryCompanyState => ({
    ...state,
    isConnecting: false,
    isConnectSuccess: false,
  })),

  on(DeliveryCompanyActions.getDeliveryConnections, (state): DeliveryCompanyState => ({
    ...state,
    loading: true,
    deliveryConnections: [],
  })),
  on(
    DeliveryCompanyActions.getDeliveryConnectionsSuccess,
    (state, { deliveryConnections }): DeliveryCompanyState => ({
      ...state,
      loading: false,
      deliveryConnections,
    }),
  ),
  on(DeliveryCompanyActions.getDeliveryConnectionsFail, (state): DeliveryCompanyState => ({
    ...state,
    loading: false,
  })),

  on(
    DeliveryCompanyActions.addDeliveryConnections,
    DeliveryCompanyActions.updateDeliveryConnections,
    startSaving,
  ),
  on(
    DeliveryCompanyActions.addDeliveryConnectionsSuccess,
    DeliveryCompanyActions.updateDeliveryConnectionsSuccess,
    saved,
  ),
  on(
    DeliveryCompanyActions.addDeliveryConnectionsFail,
    DeliveryCompanyActions.updateDeliveryConnectionsFail,
    saveFailed,
  ),
  on(DeliveryCompanyActions.cancelConnectionCompany, (state): DeliveryCompanyState => ({
    ...state,
    isCancelling: true,
  })),
  on(
    DeliveryCompanyActions.cancelConnectionCompanySuccess,
    DeliveryCompanyActions.cancelConnectionCompanyFail,
    (state): DeliveryCompanyState => ({ ...state, isCancelling: false }),
  ),
  clearedOnSessionEnd('merchant', initialDeliveryCompanyState),
);
