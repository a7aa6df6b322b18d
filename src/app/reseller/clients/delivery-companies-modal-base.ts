/*
 * Holds the state and the single write path behind a sheet for picking delivery companies. A
 * subclass fills `selected` first, builds a request body from the edited choice and hands the
 * request to `send`, which reports the outcome in a toast. Success dismisses with `true` while
 * `close` dismisses with no data, so the opener can tell a finished write from a cancelled one.
 */
import { Directive, inject, Input, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import type { Observable } from 'rxjs';
import { submission } from '../../shell/forms/submit';
import { UtilService } from '../../shell/util.service';
import { ResellerApiService } from '../../store/reseller/reseller-api.service';
import { DeliveryCompanyOption } from './reseller-client.models';
import type { ResellerClient } from '../../store/reseller/reseller.models';
import { failureWords } from '../../shell/common/failure-text';

/** What the merchant sheets that pick delivery companies share: the choice, one write, toasts. */
@Directive()
export abstract class DeliveryCompaniesModalBase {
  protected readonly modalElement = inject(IonModalToken);
  protected readonly resellerApi = inject(ResellerApiService);
  protected readonly utilService = inject(UtilService);
  @Input() client: ResellerClient | null = null;
  readonly save = submission();
  readonly selected = signal<DeliveryCompanyOption[]>([]);

  protected failureToast(message: string, header: string): void {
    void this.utilService.presentToast(message, 'danger', 4000, 'top', header);
  }

  /** Sends the write once; closes with `true` and a toast when it lands. */
  protected send(write: () => Observable<unknown>, done: string, failed: string): void {
    // `write` is passed on as a function, so building the request is left to `run`.
    this.save.run(write, {
      next: () => {
        void this.modalElement.dismiss(true);
        void this.utilService.presentToast(done);
      },
      // The sheet stays open here, with the choice still in `selected`.
      error: (failure: unknown) => this.failureToast(failureWords(failure), failed),
    });
  }

  close(): void {
    void this.modalElement.dismiss();
  }
}
