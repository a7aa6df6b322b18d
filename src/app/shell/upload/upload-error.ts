import { isRecord } from '../common/is-record';
import { ApiError } from '../api/list.models';

/**
 * A file that could not be stored: its presigned URL was refused or unusable,
 * or the storage service refused the bytes or did not answer. The storage
 * service answers in XML or text that is not for users, so our own text rides
 * in the body, where the platform puts the text of its failures. The status
 * is the failed request's, so an expired session stays a 401.
 */
export class UploadError extends Error implements ApiError {
  override readonly name = 'UploadError';
  readonly status: number | undefined;
  readonly error: { error: string };

  constructor(override readonly cause?: unknown) {
    super($localize`Could not upload the picture`);
    this.status =
      isRecord(cause) && typeof cause['status'] === 'number' ? cause['status'] : undefined;
    this.error = { error: this.message };
  }
}
