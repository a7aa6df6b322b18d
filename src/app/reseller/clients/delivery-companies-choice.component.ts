/*
 * Offers a multiple choice of delivery companies and keeps the selected model, the select's list
 * of ids and the chips in step. A change in the select is resolved by companiesChosen against the
 * offered companies, and a click on a chip removes that company by id; both paths end in
 * setSelected, which writes the model and then the control. The offered list is loaded on init and
 * again on retry, and a failed load leaves the present choice as it is.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  model,
  OnInit,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { closeCircle } from 'ionicons/icons';
import { take } from 'rxjs';
import { OptionsErrorComponent } from '../../shell/controls/options-error.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSelect } from '../../shell/kit/select.component';
import { ResellerApiService } from '../../store/reseller/reseller-api.service';
import { CHIPS_SHOWN, companiesChosen } from './delivery-companies-choice';
import { DeliveryCompanyOption } from './reseller-client.models';

/** A multiple choice of delivery companies with chips of the chosen ones. */
@Component({
  selector: 'app-delivery-companies-choice',
  imports: [
    ReactiveFormsModule,
    IonSelect,
    IonSelectOption,
    IonChip,
    IonIcon,
    OptionsErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .chips {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      margin-top: 10px;
    }
    ion-chip {
      max-width: 100%;
    }
    ion-chip span {
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
  `,
  template: `
    <ion-select
      [formControl]="select"
      [multiple]="true"
      interface="popover"
      fill="outline"
      [label]="text.placeholder"
      labelPlacement="floating"
      [placeholder]="text.placeholder"
      (ionChange)="onDeliveryCompanySelect()"
    >
      <ion-select-option value="all">{{ text.all }}</ion-select-option>
      @for (company of offered(); track company.id) {
        <ion-select-option [value]="company.id">{{ company.name }}</ion-select-option>
      }
    </ion-select>
    @if (failed()) {
      <app-options-error [message]="text.failed" (retry)="loadCompanies()" />
    }
    @if (selected().length) {
      <div class="chips">
        @for (company of firstChips(); track company.id) {
          <ion-chip (click)="removeDeliveryCompany(company.id)">
            <span dir="auto">{{ company.name }}</span>
            <ion-icon [icon]="icons.remove" [label]="text.remove" />
          </ion-chip>
        }
        @if (selected().length > chipsShown) {
          <ion-chip color="primary" (click)="showAll.set(!showAll())">{{
            showAll() ? text.showLess : text.showMore
          }}</ion-chip>
          @if (showAll()) {
            @for (company of moreChips(); track company.id) {
              <ion-chip (click)="removeDeliveryCompany(company.id)">
                <span dir="auto">{{ company.name }}</span>
                <ion-icon [icon]="icons.remove" [label]="text.remove" />
              </ion-chip>
            }
          }
        }
      </div>
    }
  `,
})
export class DeliveryCompaniesChoiceComponent implements OnInit {
  private readonly resellerApi = inject(ResellerApiService);
  /** The chosen companies, in the order described by the choice's rules. */
  readonly selected = model<DeliveryCompanyOption[]>([]);
  /**
   * Empty until the first answer arrives. It also serves to turn the ids picked in the select back
   * into companies.
   */
  readonly offered = signal<DeliveryCompanyOption[]>([]);
  readonly showAll = signal(false);
  /** The companies could not be read: the select offers "All" alone, and says why. */
  readonly failed = signal(false);
  /**
   * Typed as unknown because the value can mix numeric company ids with the text 'all'.
   */
  readonly select = new FormControl<unknown[]>([], { nonNullable: true });
  readonly chipsShown = CHIPS_SHOWN;
  readonly firstChips = computed(() => this.selected().slice(0, CHIPS_SHOWN));
  /**
   * Starts exactly where firstChips ends, so no company is drawn twice when the list is expanded.
   */
  readonly moreChips = computed(() => this.selected().slice(CHIPS_SHOWN));
  readonly icons = { remove: closeCircle };
  readonly text = {
    placeholder: $localize`Delivery Companies`,
    all: $localize`All`,
    showMore: $localize`Show More ...`,
    showLess: $localize`Show Less`,
    remove: $localize`Remove`,
    failed: $localize`The delivery companies could not be loaded.`,
  };

  ngOnInit(): void {
    // Done here and not in the constructor, because a value bound by the parent is not yet set at
    // that point. emitEvent: false keeps this first fill from being announced as a change of the
    // control.
    this.select.setValue(
      this.selected().map((company) => company.id),
      { emitEvent: false },
    );
    this.loadCompanies();
  }

  loadCompanies(): void {
    // Cleared before the request so that the error message goes away while a retry is running.
    this.failed.set(false);
    this.resellerApi
      .getResellerDeliveryCompanies()
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          // An answer without a records array counts as an empty list, not as a failure. Records
          // whose id is not a number are left out: { id: 5 } is offered with an empty name, while
          // { id: '5' } is dropped.
          const records = Array.isArray(answer?.records) ? answer.records : [];
          this.offered.set(
            records.flatMap((record) =>
              typeof record?.['id'] === 'number'
                ? [{ id: record['id'], name: String(record['name'] ?? '') }]
                : [],
            ),
          );
        },
        // Only the flag changes, so companies offered by an earlier load would remain.
        error: () => this.failed.set(true),
      });
  }

  onDeliveryCompanySelect(): void {
    // The raw value may still contain 'all' at this point; companiesChosen receives it together
    // with the offered list and returns the companies to keep.
    this.setSelected(companiesChosen(this.select.value ?? [], this.offered()));
  }

  removeDeliveryCompany(id: number): void {
    // Works from the model and not from the offered list, so a chosen company can be removed even
    // when the load failed.
    this.setSelected(this.selected().filter((company) => company.id !== id));
  }

  private setSelected(companies: DeliveryCompanyOption[]): void {
    // At this length the show more/less chip is no longer drawn. Without the reset, a list that
    // grew past the limit again would open already expanded.
    if (companies.length <= CHIPS_SHOWN) this.showAll.set(false);
    this.selected.set(companies);
    // "all" never stays in the value.
    this.select.setValue(
      companies.map((company) => company.id),
      { emitEvent: false },
    );
  }
}
