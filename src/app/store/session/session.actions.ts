import { createAction, on, props } from '@ngrx/store';
import { SessionKind } from '../../shell/session/session-events.service';

/**
 * A sign-in session ended. Every slice that holds the account's data handles
 * it in its own reducer, so a slice registered later or without its effects
 * clears all the same.
 */
export const sessionEnded = createAction('[Session] Ended', props<{ kind: SessionKind }>());

/** A reducer case: back to `initial` when a session of `kind` ends, else as it is. */
export function clearedOnSessionEnd<S>(kind: SessionKind, initial: S) {
  return on(sessionEnded, (state: S, { kind: ended }): S => (ended === kind ? initial : state));
}
