import { Actions, ofType } from '@ngrx/effects';
import { filter, Observable } from 'rxjs';
import { sessionEnded } from './session.actions';

/** The end of the merchant's session, after which nothing of that account may still arrive. */
export function merchantSessionEnded(actions$: Actions): Observable<unknown> {
  return actions$.pipe(
    ofType(sessionEnded),
    filter(({ kind }) => kind === 'merchant'),
  );
}
