import {
  HTTP_INTERCEPTORS,
  HttpEvent,
  HttpFeature,
  HttpFeatureKind,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  provideHttpClient,
} from '@angular/common/http';
import {
  HttpTestingController,
  provideHttpClientTesting,
  TestRequest,
} from '@angular/common/http/testing';
import { EnvironmentProviders, Injectable, Provider, ProviderToken } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { APP_ENVIRONMENT } from '../app/shell/environment.token';
import { EnvironmentSettings } from '../environments/environment.model';

/** What a test request can be answered with. */
export type FlushBody = Parameters<TestRequest['flush']>[0];

/**
 * Subscribes to a call, expects its one request at the base URL plus `path` with `method`,
 * answers it with `body`, and gives what the call yielded and the request.
 */
export type AnswerCall = <T>(
  call: Observable<T>,
  method: string,
  path: string,
  body: FlushBody,
) => { result: Promise<T>; req: TestRequest };

export interface ApiTestBedOptions {
  /** Base URL the services build their endpoint URLs on. */
  apiUrl: string;
  /** Features for the HTTP client, such as `withInterceptorsFromDi()`. */
  httpFeatures?: HttpFeature<HttpFeatureKind>[];
  /** Further providers: interceptors, stand-ins for other services. */
  providers?: (Provider | EnvironmentProviders)[];
}

export interface ApiTestBed<T> {
  service: T;
  http: HttpTestingController;
  answer: AnswerCall;
}

/** The HTTP client backed by the testing controller, and settings whose base URL is `apiUrl`. */
export function provideApiTesting(
  apiUrl: string,
  ...httpFeatures: HttpFeature<HttpFeatureKind>[]
): (Provider | EnvironmentProviders)[] {
  const environment: EnvironmentSettings = {
    production: false,
    splashDuration: 0,
    apiUrl,
    vandrelWebLink: '',
    pushAppId: '',
    requestTimeout: 30000,
    uploadTimeout: 120000,
  };
  return [
    provideHttpClient(...httpFeatures),
    provideHttpClientTesting(),
    { provide: APP_ENVIRONMENT, useValue: environment },
  ];
}

/** Configures the test bed for an API service and gives the service and the testing controller. */
export function configureApiTestBed<T>(
  token: ProviderToken<T>,
  { apiUrl, httpFeatures = [], providers = [] }: ApiTestBedOptions,
): ApiTestBed<T> {
  TestBed.configureTestingModule({
    providers: [...provideApiTesting(apiUrl, ...httpFeatures), ...providers],
  });
  const service = TestBed.inject(token);
  const http = TestBed.inject(HttpTestingController);
  const answer: AnswerCall = (call, method, path, body) => {
    const result = firstValueFrom(call);
    const req = http.expectOne(`${apiUrl}${path}`);
    expect(req.request.method).toBe(method);
    req.flush(body);
    return { result, req };
  };
  return { service, http, answer };
}

/**
 * Puts session headers on every request that reaches it, so a test can show
 * which requests bypass the app's interceptors.
 */
@Injectable()
export class StampEverything implements HttpInterceptor {
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(
      req.clone({ setHeaders: { Authorization: 'Token secret', 'accept-language': 'ar' } }),
    );
  }
}

/** Registers `StampEverything` as an interceptor. */
export const provideStampEverything = (): Provider => ({
  provide: HTTP_INTERCEPTORS,
  useClass: StampEverything,
  multi: true,
});
