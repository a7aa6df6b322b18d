/*
 * Keeps the statuses as an entity collection with a loading flag. A request raises the flag,
 * Success replaces the whole list, and Fail lowers the flag while the earlier list stays.
 */
import { createEntityAdapter } from '@ngrx/entity';
import { createReducer, on } from '@ngrx/store';
import { clearedOnSessionEnd } from '../session/session.actions';
import * as StatusActions from './status.actions';
import { OrderStatus, StatusState } from './status.models';

export const statusFeatureKey = 'status';

/**
 * Without a `sortComparer` the adapter keeps the ids in the order given to `setAll`.
 */
export const statusAdapter = createEntityAdapter<OrderStatus>();

export const initialStatusState: StatusState = statusAdapter.getInitialState({ loading: false });

export const statusReducer = createReducer(
  initialStatusState,
  on(StatusActions.getStatus, (state): StatusState => ({ ...state, loading: true })),
  on(StatusActions.getStatusSuccess, (state, { statuses }): StatusState =>
    statusAdapter.setAll(statuses, { ...state, loading: false }),
  ),
  on(StatusActions.getStatusFail, (state): StatusState => ({ ...state, loading: false })),
  clearedOnSessionEnd('merchant', initialStatusState),
);
