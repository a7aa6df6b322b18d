import { MonoTypeOperatorFunction, throwError, timeout } from 'rxjs';
import { ApiError } from '../api/list.models';

/**
 * A request that got no answer in time. Like a lost connection it has status 0
 * and no body: nothing the server said can be shown.
 */
export class RequestTimeoutError extends Error implements ApiError {
  override readonly name = 'RequestTimeoutError';
  readonly status = 0;
  readonly error = null;

  constructor(
    readonly url: string,
    readonly after: number,
  ) {
    super($localize`The server did not answer in time`);
  }
}

/**
 * Fails the request with `RequestTimeoutError` when `ms` pass without an event
 * from it; unsubscribing cancels the request itself.
 */
export function failAfter<T>(ms: number, url: string): MonoTypeOperatorFunction<T> {
  return timeout({ each: ms, with: () => throwError(() => new RequestTimeoutError(url, ms)) });
}
