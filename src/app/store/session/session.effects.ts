import { inject, Injectable } from '@angular/core';
import { createEffect } from '@ngrx/effects';
import { map } from 'rxjs';
import { SessionEvents } from '../../shell/session/session-events.service';
import { sessionEnded } from './session.actions';

/** Tells the store when a session ends; registered with the root store. */
@Injectable()
export class SessionEffects {
  private readonly sessionEvents = inject(SessionEvents);

  readonly sessionEnded$ = createEffect(() => {
    return this.sessionEvents.ended$.pipe(map((kind) => sessionEnded({ kind })));
  });
}
