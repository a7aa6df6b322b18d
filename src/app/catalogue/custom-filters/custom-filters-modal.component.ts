/*
 * Lets the user build search filters row by row and closes with the complete ones. Choosing a
 * filter looks up its definition, enables the row's other two fields and loads their choices;
 * submit then passes the raw rows through completeRows and dismisses with the result. A row's
 * state is split between the form array and two signals holding its operator and value lists,
 * matched by index, so the three must grow together. The definitions are shared with the opener,
 * and a successful retry writes the new options into them.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit, signal } from '@angular/core';
import { FormArray, FormControl, FormGroup, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addCircleOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { OptionsErrorComponent } from '../../shell/controls/options-error.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSelect } from '../../shell/kit/select.component';
import {
  completeRows,
  CustomFilterDefinition,
  CustomFilterSelection,
  definitionOf,
  FilterOperatorChoice,
  optionNameOf,
  optionValueOf,
} from './custom-filters.rules';

/**
 * One row of the form. The values are unknown because their kind depends on the filter: an id,
 * another property of the option, or the whole option record.
 */
type FilterRow = FormGroup<{
  selectedFilter: FormControl<string>;
  operator: FormControl<string>;
  options: FormControl<unknown[]>;
}>;

/** What the modal closes with on "Apply". */
export interface CustomFiltersResult {
  filters: CustomFilterSelection[];
}

/** Builds filter rows (filter, operator, values) from its opener's definitions. */
@Component({
  selector: 'app-custom-filters-modal',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
    OptionsErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .row {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 12px 0;
      border-bottom: 1px solid var(--ion-color-light-shade, #d7d8da);
    }
    ion-select {
      width: 100%;
    }
    .actions {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin-top: 16px;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <form [formGroup]="filterForm" (ngSubmit)="submit()">
        <div formArrayName="filterSelections">
          @for (row of rows.controls; track row; let i = $index) {
            <div
              class="row"
              [formGroupName]="i"
              role="group"
              [attr.aria-label]="texts.row + ' ' + (i + 1)"
            >
              <ion-select
                formControlName="selectedFilter"
                fill="outline"
                labelPlacement="floating"
                interface="popover"
                [label]="texts.filterName"
                [placeholder]="texts.filterName"
                (ionChange)="chooseFilter(i, $event.detail.value)"
              >
                @for (definition of filters; track definition.value) {
                  <ion-select-option [value]="definition.value">{{
                    definition.label
                  }}</ion-select-option>
                }
              </ion-select>
              <ion-select
                formControlName="operator"
                fill="outline"
                labelPlacement="floating"
                interface="popover"
                [label]="texts.operator"
                [placeholder]="texts.operator"
              >
                @for (operator of operatorsAt(i); track operator.value) {
                  <ion-select-option [value]="operator.value">{{
                    operator.label
                  }}</ion-select-option>
                }
              </ion-select>
              <ion-select
                formControlName="options"
                fill="outline"
                labelPlacement="floating"
                [multiple]="true"
                [label]="texts.value"
                [placeholder]="texts.value"
                [okText]="texts.ok"
                [cancelText]="texts.cancel"
              >
                @for (option of optionsAt(i); track $index) {
                  <ion-select-option [value]="getOptionValue(option, i)">{{
                    getOptionName(option, i)
                  }}</ion-select-option>
                }
              </ion-select>
              @if (failedAt(i)) {
                <app-options-error (retry)="retryOptions(i)" />
              }
            </div>
          }
        </div>
        <div class="actions">
          <ion-button type="button" expand="block" color="success" (click)="addField()">
            <ion-icon slot="start" [icon]="icons.add" />
            {{ texts.addField }}
          </ion-button>
          <ion-button type="submit" expand="block">{{ texts.apply }}</ion-button>
        </div>
      </form>
    </ion-content>
  `,
})
export class CustomFiltersModalComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);

  /** Set through the modal's component props. */
  filters: CustomFilterDefinition[] = [];

  readonly texts = {
    title: $localize`Add Search Filter`,
    filterName: $localize`Select Filter Name`,
    operator: $localize`Select Operator`,
    value: $localize`Select Value`,
    addField: $localize`Add Field`,
    apply: $localize`Apply`,
    ok: $localize`Ok`,
    cancel: $localize`Cancel`,
    row: $localize`Filter`,
  };
  readonly icons = { add: addCircleOutline };
  /**
   * Starts without rows; ngOnInit adds the first.
   */
  readonly filterForm = new FormGroup({ filterSelections: new FormArray<FilterRow>([]) });
  /**
   * Entry i holds the operators offered in row i, and stays empty until that row has a filter.
   */
  readonly availableOperators = signal<FilterOperatorChoice[][]>([]);
  /**
   * Entry i holds the options offered in row i, kept in step with the form array like the
   * operators.
   */
  readonly availableOptions = signal<(readonly object[])[]>([]);

  get rows(): FormArray<FilterRow> {
    return this.filterForm.controls.filterSelections;
  }

  ngOnInit(): void {
    this.addField();
  }

  /**
   * Operator and values start disabled, since there is nothing to offer before a filter is chosen;
   * chooseFilter enables them.
   */
  addField(): void {
    this.rows.push(
      new FormGroup({
        selectedFilter: new FormControl('', { nonNullable: true }),
        operator: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
        options: new FormControl<unknown[]>({ value: [], disabled: true }, { nonNullable: true }),
      }),
    );
    // Both lists get an entry for the new row. Without it the map calls in chooseFilter would
    // never reach this index, and the row would go on offering nothing.
    this.availableOperators.update((all) => [...all, []]);
    this.availableOptions.update((all) => [...all, []]);
  }

  /**
   * Runs on the select's ionChange and prepares the rest of the row. It does not write
   * selectedFilter itself; the form binding does that.
   */
  chooseFilter(index: number, key: unknown): void {
    // The event's value is untyped, so anything but a string counts as no key. An unknown key or a
    // missing row then leaves everything as it was.
    const definition = definitionOf(this.filters, typeof key === 'string' ? key : undefined);
    const row = this.rows.at(index);
    if (!definition || !row) return;
    row.controls.operator.enable();
    row.controls.options.enable();
    // Replaces the entry at this index in a new array, since a signal tells its readers of a
    // change only when it gets a different reference. The other rows keep their lists.
    this.availableOperators.update((all) =>
      all.map((ops, i) => (i === index ? definition.operator : ops)),
    );
    this.availableOptions.update((all) =>
      all.map((opts, i) => (i === index ? definition.options : opts)),
    );
    // Presets the first operator, so a filter with a single one needs no further choice. With an
    // empty operator list the value is '' and completeRows drops the row.
    row.controls.operator.setValue(definition.operator[0]?.value ?? '');
    // Values picked for the previous filter mean nothing for the new one: a row holding [4] for
    // one filter goes back to [] when another is chosen.
    row.controls.options.setValue([]);
  }

  operatorsAt(index: number): FilterOperatorChoice[] {
    return this.availableOperators()[index] ?? [];
  }

  optionsAt(index: number): readonly object[] {
    return this.availableOptions()[index] ?? [];
  }

  /** The row's filter could not read its options (the template reads it again as they change). */
  failedAt(index: number): boolean {
    // A row without a filter has no definition and counts as not failed.
    return !!this.definitionAt(index)?.loadFailed;
  }

  /** Reads a filter's options again; every row of that filter then offers them. */
  retryOptions(index: number): void {
    const definition = this.definitionAt(index);
    // Does nothing for a row without a filter or a filter that offers no reload.
    if (!definition?.reload) return;
    definition
      .reload()
      .pipe(take(1))
      .subscribe({
        // Writes into the shared definition first, so a row that picks this filter later gets the
        // new options from chooseFilter. loadFailed is a plain property, so when the answer comes
        // late it is the signal update below that gets the OnPush view redrawn.
        next: (options) => {
          definition.options = options;
          definition.loadFailed = false;
          // Matches rows by the filter they hold when the answer arrives, not by the index that
          // asked. With rows A, B, A, a retry from row 0 refreshes rows 0 and 2, and a row
          // switched to another filter meanwhile keeps its own list.
          const of = (i: number) =>
            this.rows.at(i)?.controls.selectedFilter.value === definition.value;
          this.availableOptions.update((all) => all.map((opts, i) => (of(i) ? options : opts)));
        },
        // The note stays, with its "Try again".
        error: () => undefined,
      });
  }

  /**
   * Looks the definition up from the form's current value, so it follows the select. A missing row
   * or the initial '' gives undefined.
   */
  private definitionAt(index: number): CustomFilterDefinition | undefined {
    return definitionOf(this.filters, this.rows.at(index)?.controls.selectedFilter.value);
  }

  /**
   * What the select stores in the row when this option is picked: the whole record when the
   * operator sits inside the option, otherwise its valueProp or id.
   */
  getOptionValue(option: object, index: number): unknown {
    return optionValueOf(this.definitionAt(index), option);
  }

  /**
   * The text shown for the option; it is empty when the definition names no displayProp.
   */
  getOptionName(option: object, index: number): string {
    return optionNameOf(this.definitionAt(index), option);
  }

  submit(): void {
    // getRawValue includes disabled controls, which value would leave out, so an untouched row
    // still arrives whole as '', '' and []. completeRows then drops it, and a form with no
    // complete row closes with an empty list.
    const rows = this.rows.controls.map((row) => row.getRawValue());
    const result: CustomFiltersResult = { filters: completeRows(rows, this.filters) };
    void this.modalElement.dismiss(result);
  }
}
