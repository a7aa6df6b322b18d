/*
 * Wraps the company endpoints so that callers receive either a usable value or an error. The two
 * reads check the shape of the answer, because a successful HTTP status can still carry no company
 * or configuration. The update chains up to three requests, each started by the result of the one
 * before, and ends in `postCompany` with or without a picture.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable, switchMap, take, throwError } from 'rxjs';
import { isRecord } from '../common/is-record';
import { getFullMediaUrl } from '../common/media-url';
import { APP_ENVIRONMENT } from '../environment.token';
import { FileUploadService, storedUrlOf } from '../upload/file-upload.service';
import {
  BusinessConfig,
  BusinessConfigAnswer,
  BusinessInfo,
  CompanyInfoAnswer,
  CompanyPayload,
} from '../api/business.models';

/** Reads and writes the merchant company's record and business configuration. */
@Injectable({ providedIn: 'root' })
export class BusinessInfoService {
  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(APP_ENVIRONMENT).apiUrl;
  private readonly fileUploadService = inject(FileUploadService);

  /** The company record, its picture as an absolute URL. Not shared: every call asks. */
  getBusinessInfo(): Observable<BusinessInfo> {
    return this.http.get<CompanyInfoAnswer>(`${this.apiUrl}/user/company_info`).pipe(
      switchMap((answer) => {
        const company = answer?.company;
        // Covers a null answer as well as a missing or non-object company; the caller gets an
        // error instead of an empty record.
        if (!isRecord(company)) {
          return throwError(() => new Error($localize`Failed to fetch company information.`));
        }
        const image = company.business_image;
        // `switchMap` accepts an array as a source, so this emits one value. The picture is
        // replaced on a copy, and an empty one is left untouched.
        return [
          image ? { ...company, business_image: getFullMediaUrl(image, this.apiUrl) } : company,
        ];
      }),
    );
  }

  getBusinessConfig(): Observable<BusinessConfig> {
    return this.http.get<BusinessConfigAnswer>(`${this.apiUrl}/user/get_conf`).pipe(
      take(1),
      switchMap((answer) =>
        answer?.success === true && isRecord(answer.conf)
          ? [answer.conf]
          : throwError(() => new Error($localize`Failed to fetch business configuration.`)),
      ),
    );
  }

  setBusinessConfig(config: BusinessConfig): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/user/set_conf`, config).pipe(take(1));
  }

  /**
   * Posts the company update; a picked picture is uploaded first and its
   * stored URL sent instead. Nothing is posted after a failed upload.
   */
  updateCompany(payload: CompanyPayload): Observable<unknown> {
    // Defers the work to subscription: the payload is read then, and subscribing twice uploads and
    // posts twice.
    return defer(() => {
      // Takes the file out of the body without changing the caller's payload.
      const { companyImageFile: file, ...body } = payload;
      if (!file) return this.postCompany(body);
      // The PUT's own answer is discarded in favour of the stored address derived from `url`. An
      // error at either step skips the remaining steps and reaches the subscriber.
      return this.fileUploadService.getPresignedUrl(file.name ?? '', file.type ?? '').pipe(
        switchMap(({ url }) =>
          this.fileUploadService.uploadFileToS3(url, file).pipe(map(() => storedUrlOf(url))),
        ),
        switchMap((storedUrl) => this.postCompany({ ...body, company_image_url: storedUrl })),
      );
    });
  }

  private postCompany(body: Omit<CompanyPayload, 'companyImageFile'>): Observable<unknown> {
    return this.http.post<unknown>(`${this.apiUrl}/user/update_company`, body).pipe(take(1));
  }
}
