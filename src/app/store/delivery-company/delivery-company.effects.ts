/*
 * Turns delivery company requests from the action stream into API calls, and their answers into
 * success or fail actions. Writes queue behind one another within their own effect and are
 * followed by a re-read of what they touched: the company itself after a connect, the company's
 * connections after the other writes. Reads replace an unanswered older read of the same kind,
 * apart from company re-reads marked as a refresh. Errors are caught inside the single call,
 * because one that reached the outer stream would end it for later actions.
 */
import { inject, Injectable } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { catchError, concatMap, from, map, mergeMap, Observable, of, switchMap } from 'rxjs';
import { isReread, markedFailure, readPages } from '../list/list-slice';
import { ApiError } from '../../shell/api/list.models';
import { CompanyConnectionService } from './company-connection-api.service';
import * as DeliveryCompanyActions from './delivery-company.actions';
import { companyIdOf } from './delivery-company.answers';
import { companyConnectionsParams, companyRefetchPayload } from './delivery-company.filters';
import {
  ConnectionFormPayload,
  DeliveryCompanyListPayload,
  DeliveryConnection,
} from './delivery-company.models';
import { DeliveryCompanyService } from './delivery-company-api.service';

type GetCompaniesAction = ReturnType<typeof DeliveryCompanyActions.getDeliveryCompanies>;

@Injectable()
export class DeliveryCompanyEffects {
  /**
   * Stays above the effects: `createEffect` runs its function at once and fields are initialised
   * in order, so an effect placed before this line would find `actions$` undefined.
   */
  private readonly actions$ = inject(Actions);
  private readonly deliveryCompanyService = inject(DeliveryCompanyService);
  private readonly companyConnectionService = inject(CompanyConnectionService);

  /**
   * A new full read supersedes the one before it; a re-read of touched companies
   * runs beside it, so neither cancels the other.
   */
  getDeliveryCompanies$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(DeliveryCompanyActions.getDeliveryCompanies),
      readPages<GetCompaniesAction>(isReread, (action) =>
        this.readCompanies(action.payload, isReread(action)),
      ),
    );
  });

  /**
   * Connects go out one at a time in the order asked, as `concatMap` starts the next only after
   * the current one has ended. The success is emitted before the re-read, and `refresh: true`
   * keeps that re-read from cancelling a full list read still under way.
   */
  connectCompany$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(DeliveryCompanyActions.connectCompany),
      concatMap(({ payload }) =>
        this.companyConnectionService
          .connectToDeliveryCompany(payload.companyId, payload.areaId)
          .pipe(
            mergeMap((answer) =>
              from([
                DeliveryCompanyActions.connectCompanySuccess(answer),
                DeliveryCompanyActions.getDeliveryCompanies({
                  payload: companyRefetchPayload(payload.companyId),
                  refresh: true,
                }),
              ]),
            ),
            catchError((error: ApiError) =>
              of(DeliveryCompanyActions.connectCompanyFail({ error })),
            ),
          ),
      ),
    );
  });

  /**
   * `payload.companyId` is a connection id, so it goes to the service, while the re-read filters
   * by `deliveryCompanyId`; swapped, the call would name the wrong record.
   */
  cancelConnectionCompany$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(DeliveryCompanyActions.cancelConnectionCompany),
      concatMap(({ payload }) =>
        this.companyConnectionService.cancelConnectionDeliveryCompany(payload.companyId).pipe(
          mergeMap((answer) =>
            from([
              DeliveryCompanyActions.cancelConnectionCompanySuccess(answer),
              DeliveryCompanyActions.getDeliveryConnections({
                params: companyConnectionsParams(payload.deliveryCompanyId),
              }),
            ]),
          ),
          catchError((error: ApiError) =>
            of(DeliveryCompanyActions.cancelConnectionCompanyFail({ error })),
          ),
        ),
      ),
    );
  });

  /**
   * Uses the same ids and order as the cancel. Its queue is its own, though: an uncancel waits for
   * earlier uncancels, not for a cancel still under way.
   */
  uncancelConnectionCompany$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(DeliveryCompanyActions.uncancelConnectionCompany),
      concatMap(({ payload }) =>
        this.companyConnectionService.uncancelConnectionDeliveryCompany(payload.companyId).pipe(
          mergeMap((answer) =>
            from([
              DeliveryCompanyActions.uncancelConnectionCompanySuccess(answer),
              DeliveryCompanyActions.getDeliveryConnections({
                params: companyConnectionsParams(payload.deliveryCompanyId),
              }),
            ]),
          ),
          catchError((error: ApiError) =>
            of(DeliveryCompanyActions.uncancelConnectionCompanyFail({ error })),
          ),
        ),
      ),
    );
  });

  /** The last read wins: every screen shares the one connection list. */
  getDeliveryConnections$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(DeliveryCompanyActions.getDeliveryConnections),
      switchMap(({ params }) =>
        this.companyConnectionService.getDeliveryConnections(params).pipe(
          map((deliveryConnections) =>
            DeliveryCompanyActions.getDeliveryConnectionsSuccess({ deliveryConnections }),
          ),
          catchError((error: ApiError) =>
            of(DeliveryCompanyActions.getDeliveryConnectionsFail({ error })),
          ),
        ),
      ),
    );
  });

  /**
   * An add whose answer lacks the connection still succeeds: the key is then left out rather than
   * set to undefined, and `afterSave` reads the company chosen in the form.
   */
  addDeliveryConnections$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(DeliveryCompanyActions.addDeliveryConnections),
      concatMap(({ params }) =>
        this.companyConnectionService.addDeliveryConnections(params).pipe(
          mergeMap((connection) =>
            this.afterSave(
              params,
              connection,
              DeliveryCompanyActions.addDeliveryConnectionsSuccess(
                connection ? { deliveryConnections: connection } : {},
              ),
            ),
          ),
          catchError((error: ApiError) =>
            of(DeliveryCompanyActions.addDeliveryConnectionsFail({ error })),
          ),
        ),
      ),
    );
  });

  /**
   * `connection` is passed on without a check, as an edit answer that lacks it has already failed
   * in the service call and goes to `catchError`.
   */
  updateDeliveryConnections$ = createEffect(() => {
    return this.actions$.pipe(
      ofType(DeliveryCompanyActions.updateDeliveryConnections),
      concatMap(({ params }) =>
        this.companyConnectionService.updateDeliveryConnections(params).pipe(
          mergeMap((connection) =>
            this.afterSave(
              params,
              connection,
              DeliveryCompanyActions.updateDeliveryConnectionsSuccess({
                deliveryConnections: connection,
              }),
            ),
          ),
          catchError((error: ApiError) =>
            of(DeliveryCompanyActions.updateDeliveryConnectionsFail({ error })),
          ),
        ),
      ),
    );
  });

  /**
   * `refresh` is put on the success only when true, so a full read's action lacks the key
   * altogether. `markedFailure` gets the same flag, so that a failed re-read can be told from a
   * failed full read.
   */
  private readCompanies(payload: DeliveryCompanyListPayload, refresh: boolean): Observable<Action> {
    return this.deliveryCompanyService.getDeliveryCompaniesList(payload).pipe(
      map(({ total_count, delivery_companies }) =>
        DeliveryCompanyActions.getDeliveryCompaniesSuccess(
          refresh
            ? { total_count, delivery_companies, refresh }
            : { total_count, delivery_companies },
        ),
      ),
      catchError((error: ApiError) =>
        of(markedFailure(DeliveryCompanyActions.getDeliveryCompaniesFail({ error }), refresh)),
      ),
    );
  }

  /**
   * The success, then a re-read of the saved connection's company. When the answer
   * does not name the company, the one the form saved to is read.
   */
  private afterSave(
    params: ConnectionFormPayload,
    connection: DeliveryConnection | undefined,
    success: Action,
  ): Observable<Action> {
    // An answer naming company 5 wins over a form that says 3; with no connection, or one without
    // a readable company, the form's 3 is used. `??` falls back only on null or undefined, so an
    // id of 0 would be kept.
    const deliveryCompanyId = (connection && companyIdOf(connection)) ?? params.delivery_company_id;
    return from([
      success,
      DeliveryCompanyActions.getDeliveryConnections({
        params: companyConnectionsParams(deliveryCompanyId),
      }),
    ]);
  }
}
