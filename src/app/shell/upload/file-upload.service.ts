import { HttpBackend, HttpClient, HttpParameterCodec, HttpParams } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { catchError, forkJoin, map, Observable, of, switchMap, throwError } from 'rxjs';
import { APP_ENVIRONMENT } from '../environment.token';
import { failAfter } from '../session/request-timeout';
import { UploadError } from './upload-error';
import { PresignedUrlAnswer, UploadFile, UploadItem } from './upload.models';

/**
 * Encodes every reserved character: the default codec leaves "=", ";", "/",
 * ":" and others bare, and a file name must arrive exactly as it was.
 */
class StrictQueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}

/** A presigned URL without its query (and its signature): where the file now lives. */
export function storedUrlOf(presignedUrl: string): string {
  const url = new URL(presignedUrl);
  return `${url.origin}${url.pathname}`;
}

function asUploadError(error: unknown): UploadError {
  return error instanceof UploadError ? error : new UploadError(error);
}

function isPresignedUrlAnswer(answer: unknown): answer is PresignedUrlAnswer {
  const url = (answer as Partial<PresignedUrlAnswer> | null)?.url;
  if (typeof url !== 'string') return false;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Uploads files in two steps: the platform API hands out a presigned URL,
 * then the bytes go straight to the storage service at that URL.
 */
@Injectable({ providedIn: 'root' })
export class FileUploadService {
  private readonly http = inject(HttpClient);
  // The storage service is not the platform API: its PUT skips every
  // interceptor, so no session token or language header can ride along.
  private readonly storageHttp = new HttpClient(inject(HttpBackend));
  private readonly environment = inject(APP_ENVIRONMENT);

  getPresignedUrl(fileName: string, fileType: string): Observable<PresignedUrlAnswer> {
    const params = new HttpParams({
      encoder: new StrictQueryCodec(),
      fromObject: { file_name: fileName ?? '', file_type: fileType ?? '' },
    });
    return this.http
      .get<unknown>(`${this.environment.apiUrl}/helper/generate_presigned_url`, { params })
      .pipe(
        switchMap((answer) =>
          isPresignedUrlAnswer(answer) ? of(answer) : throwError(() => new UploadError()),
        ),
        catchError((error: unknown) => throwError(() => asUploadError(error))),
      );
  }

  /**
   * Puts the file's bytes to the presigned URL; the reply's body is not used.
   * The storage service is past the platform API's interceptors and their
   * timeout, so the PUT has a (longer) one of its own.
   */
  uploadFileToS3(presignedUrl: string, file: UploadFile): Observable<string> {
    return this.storageHttp
      .put(presignedUrl, file, {
        headers: { 'Content-Type': file.type ?? '' },
        responseType: 'text',
      })
      .pipe(
        failAfter(this.environment.uploadTimeout, presignedUrl),
        catchError((error: unknown) => throwError(() => asUploadError(error))),
      );
  }

  /**
   * Uploads the items side by side, all presigned URLs first and then all
   * PUTs, and answers their stored URLs in item order. Any failure fails the
   * whole batch.
   */
  uploadFiles(items: readonly UploadItem[]): Observable<string[]> {
    if (!items.length) return of([]);
    return forkJoin(
      items.map(({ imageFile }) =>
        this.getPresignedUrl(imageFile.name ?? '', imageFile.type ?? ''),
      ),
    ).pipe(
      switchMap((answers) =>
        forkJoin(
          answers.map((answer, i) => this.uploadFileToS3(answer.url, items[i].imageFile)),
        ).pipe(map(() => answers.map((answer) => storedUrlOf(answer.url)))),
      ),
    );
  }
}
