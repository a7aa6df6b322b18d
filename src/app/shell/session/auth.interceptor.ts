import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { DOCUMENT, inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, Observable, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../environment.token';
import { SharedDataService } from '../shared-data.service';
import { failAfter } from './request-timeout';
import { AdminAuthService } from './admin-auth.service';
import { AuthService } from './auth.service';
import { ResellerAuthService } from './reseller-auth.service';
import { Session } from './session';

/**
 * Adds the token of the session of the area on screen and the current language
 * to platform API requests, ends that session when the API answers 401, and
 * fails a platform API request that gets no answer in time, so that no store
 * write waits forever.
 */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly router = inject(Router);
  private readonly sharedData = inject(SharedDataService);
  private readonly authService = inject(AuthService);
  private readonly resellerAuthService = inject(ResellerAuthService);
  private readonly adminAuthService = inject(AdminAuthService);
  private readonly baseUri = inject(DOCUMENT).baseURI;
  // A relative base URL (served beside the app) counts from the page's address.
  private readonly environment = inject(APP_ENVIRONMENT);
  private readonly apiUrl = new URL(this.environment.apiUrl, this.baseUri);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isPlatformApi(request.url)) return next.handle(request);

    // The session is the one in use when the request leaves, not when it fails.
    const session = this.chooseSession();
    const authorized = request.clone({
      setHeaders: {
        Authorization: `Token ${session.getAuthorizationToken()}`,
        'accept-language': this.sharedData.getSharedDataOf('userLang'),
      },
    });
    return next.handle(authorized).pipe(
      failAfter(this.environment.requestTimeout, authorized.url),
      catchError((error) => this.handleAuthError(error, session)),
    );
  }

  /** Ends the session on a 401; the failure still reaches the caller as a failure. */
  handleAuthError(error: unknown, session: Session = this.chooseSession()): Observable<never> {
    if (error instanceof HttpErrorResponse && error.status === 401) {
      void session.endedByServer();
    }
    return throwError(() => error);
  }

  checkAdminRoute(): boolean | undefined {
    return this.topLevelFlag('isAdminPage');
  }

  checkResellerRoute(): boolean | undefined {
    return this.topLevelFlag('isResellerPage');
  }

  private chooseSession(): Session {
    if (this.checkAdminRoute()) return this.adminAuthService;
    if (this.checkResellerRoute()) return this.resellerAuthService;
    return this.authService;
  }

  private topLevelFlag(name: string): boolean | undefined {
    const value: unknown = this.router.routerState.snapshot.root.firstChild?.data[name];
    return typeof value === 'boolean' ? value : undefined;
  }

  /** Same origin as the API base URL and a path under its base path. */
  private isPlatformApi(url: string): boolean {
    let target: URL;
    try {
      target = new URL(url, this.baseUri);
    } catch {
      return false;
    }
    if (target.origin !== this.apiUrl.origin) return false;
    const base = this.apiUrl.pathname.replace(/\/+$/, '');
    return base === '' || target.pathname === base || target.pathname.startsWith(base + '/');
  }
}
