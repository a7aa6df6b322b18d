import { Injectable } from '@angular/core';
import { Observable, Subject } from 'rxjs';

export type SessionKind = 'merchant' | 'reseller' | 'admin';

/** Tells whoever caches an account's data that a session ended. */
@Injectable({ providedIn: 'root' })
export class SessionEvents {
  private readonly ended = new Subject<SessionKind>();
  readonly ended$: Observable<SessionKind> = this.ended.asObservable();

  notifyEnded(kind: SessionKind): void {
    this.ended.next(kind);
  }
}
