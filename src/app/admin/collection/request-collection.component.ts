/*
 * Collects the bank and IBAN for a payout of the company's money and hands them back to whoever
 * opened the modal; it sends no collection request itself. The opener sets the total through
 * component props, ngOnInit works out the total after commission from it once and then asks for
 * the banks. The template writes the user's choices into signals, and canTransfer derives from
 * them whether the Transfer button is enabled. Both buttons end in a dismiss that carries a
 * CollectionResult, with collectionRequested telling the two apart.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { IonInput } from '../../shell/kit/input.component';
import { IonSelect } from '../../shell/kit/select.component';
import { TessaroCurrencyPipe } from '../../shell/pipes/tessaro-currency.pipe';
import { OptionsErrorComponent } from '../../shell/controls/options-error.component';
import { SharedDataService } from '../../shell/shared-data.service';
import { CollectionApis } from './collection-apis.service';
import { afterCommission, COMMISSION, CollectionBank, CollectionResult } from './collection.rules';

/** The amounts of a collection, with the bank and IBAN it goes to. */
@Component({
  selector: 'app-request-collection',
  imports: [
    IonContent,
    IonFooter,
    IonToolbar,
    IonButton,
    IonSelect,
    IonSelectOption,
    IonInput,
    TessaroCurrencyPipe,
    OptionsErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .body {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 16px 8px;
      text-align: center;
      animation: fade-in 1000ms ease both;
    }
    @keyframes fade-in {
      from {
        opacity: 0;
      }
      to {
        opacity: 1;
      }
    }
    .badge {
      width: 72px;
      height: 72px;
      border-radius: 50%;
    }
    h2 {
      margin: 4px 0 8px;
      font-size: 20px;
      font-weight: 700;
    }
    .label {
      margin: 8px 0 0;
      color: var(--app-muted-text);
      font-size: 14px;
    }
    .amount {
      margin: 0;
      font-size: 26px;
      font-weight: 800;
      color: #111827;
    }
    .commission {
      margin: 0;
      font-size: 16px;
      font-weight: 600;
    }
    .fields {
      display: flex;
      flex-direction: column;
      gap: 4px;
      width: 100%;
      margin-top: 12px;
      text-align: start;
    }
    .warning {
      margin: 0 4px 6px;
      color: var(--ion-color-danger, #c5000f);
      font-size: 13px;
    }
    .buttons {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      padding: 4px 12px;
    }
    .buttons ion-button {
      margin: 0;
    }
  `,
  template: `
    <ion-content class="ion-padding">
      <div class="body">
        <img class="badge" src="/assets/icon/request-collection-header.svg" alt="" />
        <h2>{{ texts.title }}</h2>
        <p class="label">{{ texts.totalInCompany }}</p>
        <bdi class="amount" data-testid="total-in-company">{{
          totalMoneyInCompany || 0 | tessaroCurrency
        }}</bdi>
        <p class="label">{{ texts.commission }}</p>
        <bdi class="commission">{{ commissionText }}</bdi>
        <p class="label">{{ texts.totalAfter }}</p>
        <bdi class="amount" data-testid="total-after-commission">{{
          totalAfterCommission() | tessaroCurrency
        }}</bdi>
        <div class="fields">
          <ion-select
            fill="outline"
            labelPlacement="floating"
            interface="popover"
            [label]="texts.bank"
            [value]="selectedBank()"
            (ionChange)="selectedBank.set($event.detail.value)"
            (ionBlur)="bankTouched.set(true)"
            (ionDismiss)="bankTouched.set(true)"
          >
            @for (bank of banks(); track bank.id) {
              <ion-select-option [value]="bank.id">{{ bank.name }}</ion-select-option>
            }
          </ion-select>
          @if (banksFailed()) {
            <app-options-error [message]="texts.banksFailed" (retry)="loadBanks()" />
          } @else if (bankTouched() && selectedBank() === undefined) {
            <p class="warning" role="alert">{{ texts.bankRequired }}</p>
          }
          <ion-input
            fill="outline"
            labelPlacement="stacked"
            autocomplete="off"
            [label]="texts.iban"
            [placeholder]="texts.iban"
            [value]="IBAN()"
            (ionInput)="IBAN.set(textOf($event))"
            (ionBlur)="ibanTouched.set(true)"
          />
          @if (ibanTouched() && !IBAN().trim()) {
            <p class="warning" role="alert">{{ texts.ibanRequired }}</p>
          }
        </div>
      </div>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <div class="buttons">
          <ion-button color="primary" [disabled]="!canTransfer()" (click)="transfer()">{{
            texts.transfer
          }}</ion-button>
          <ion-button color="light" (click)="cancel()">{{ texts.cancel }}</ion-button>
        </div>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class RequestCollectionComponent implements OnInit {
  /**
   * The modal this component is shown in. The object given to its dismiss is what the opener
   * receives as data from onDidDismiss.
   */
  private readonly modalElement = inject(IonModalToken);
  private readonly collectionApis = inject(CollectionApis);
  private readonly sharedData = inject(SharedDataService);
  private readonly destroyRef = inject(DestroyRef);

  /** Set through the modal's component props. */
  totalMoneyInCompany = 0;

  readonly texts = {
    title: $localize`Request Collection`,
    totalInCompany: $localize`Total Money In Company`,
    commission: $localize`Commission`,
    totalAfter: $localize`Total Amount After Commission`,
    bank: $localize`Bank`,
    bankRequired: $localize`Bank is required`,
    iban: $localize`IBAN`,
    ibanRequired: $localize`IBAN is required`,
    transfer: $localize`Transfer`,
    cancel: $localize`Cancel`,
    banksFailed: $localize`The banks could not be loaded.`,
  };

  // The rate as a percentage: 0.005 of the total is 0.5 %.
  readonly commissionText = `${COMMISSION * 100}%`;
  /**
   * Filled once in ngOnInit. totalMoneyInCompany is a plain field, not a signal, so a later change
   * to it would not reach this amount.
   */
  readonly totalAfterCommission = signal(0);
  readonly banks = signal<CollectionBank[]>([]);
  /**
   * Undefined means that no bank is chosen. The checks compare with undefined rather than test for
   * truth, so a bank with id 0 would still count as a choice.
   */
  readonly selectedBank = signal<number | undefined>(undefined);
  readonly IBAN = signal('');
  /** The bank list did not come: Transfer stays off, and the user is told why. */
  readonly banksFailed = signal(false);
  /**
   * The touched flags hold the "required" warnings back until the user has been in the field. The
   * select also sets its flag when its popover is dismissed, so closing the list without a choice
   * brings the warning too.
   */
  readonly bankTouched = signal(false);
  readonly ibanTouched = signal(false);
  /**
   * Spaces do not count as an IBAN: '   ' trims to '' and keeps Transfer disabled. Reading both
   * signals here is what makes the button follow each change.
   */
  readonly canTransfer = computed(
    () => this.selectedBank() !== undefined && this.IBAN().trim() !== '',
  );

  /**
   * The total is read here and not in a field initialiser, because component props are assigned
   * after the instance is constructed.
   */
  ngOnInit(): void {
    // A missing or empty setting falls back to '2', and text that is no number gives NaN, which
    // the isFinite test below turns into 2. The string '0' is truthy, so it is kept and means no
    // decimals.
    const precision = Number(this.sharedData.getSharedDataOf('moneyPrecision') || '2');
    this.totalAfterCommission.set(
      afterCommission(this.totalMoneyInCompany ?? 0, Number.isFinite(precision) ? precision : 2),
    );
    this.loadBanks();
  }

  /**
   * Called on opening and again by the retry of the error box. Clearing the flag first removes the
   * error while the new request is on its way.
   */
  loadBanks(): void {
    this.banksFailed.set(false);
    // The DestroyRef is passed explicitly because this runs from ngOnInit or a click, outside an
    // injection context, where takeUntilDestroyed could not find one by itself.
    this.collectionApis
      .getCollectionBanks()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (banks) => this.banks.set(banks),
        // The select stays empty, so Transfer stays off.
        error: () => this.banksFailed.set(true),
      });
  }

  /**
   * The input component reports its text in the event's detail.value. Null or a missing detail
   * becomes '', so IBAN always holds a string and trim can be called on it.
   */
  textOf(event: Event): string {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    return value ?? '';
  }

  /**
   * Tests the same conditions as canTransfer, which also narrows bankId to a number for the
   * result. The totalMoney handed over is the amount after commission, not the total in the
   * company.
   */
  transfer(): void {
    const bankId = this.selectedBank();
    if (bankId === undefined || !this.IBAN().trim()) return;
    const result: CollectionResult = {
      collectionRequested: true,
      bankId,
      IBAN: this.IBAN(),
      totalMoney: this.totalAfterCommission(),
    };
    void this.modalElement.dismiss(result);
  }

  /**
   * Gives the opener an explicit "not requested" result, so a press on Cancel still arrives as a
   * CollectionResult.
   */
  cancel(): void {
    const result: CollectionResult = { collectionRequested: false };
    void this.modalElement.dismiss(result);
  }
}
