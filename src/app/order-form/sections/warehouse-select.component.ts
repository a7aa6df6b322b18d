/*
 * Shows the warehouse choice from f.warehouseId() and reports a change to f.onWarehouseSelected,
 * leaving it to the form to store the choice. The select has no formControlName, so this section
 * needs no view providers; only its message looks at the form's warehouse control.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSelect } from '../../shell/kit/select.component';
import { orderFormTexts } from '../order-form.texts';
import { OrderFormSection, sectionHost } from './section-host';

/** The warehouse the lines are picked from, with its message. */
@Component({
  selector: 'app-warehouse-select',
  imports: [IonSelect, IonSelectOption],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: sectionHost,
  template: `
    @let f = form();
    <ion-select
      interface="popover"
      fill="outline"
      labelPlacement="stacked"
      [label]="texts.warehouse"
      [value]="f.warehouseId()"
      (ionChange)="f.onWarehouseSelected($event)"
    >
      @for (warehouse of f.warehouseOptionsList(); track warehouse.id) {
        <ion-select-option [value]="warehouse.id">{{ warehouse.name }}</ion-select-option>
      }
    </ion-select>
    @if (f.showError(f.controls.warehouse)) {
      <p class="error" role="alert">{{ texts.warehouseRequired }}</p>
    }
  `,
})
export class WarehouseSelectComponent extends OrderFormSection {
  /**
   * The required message is shown for whatever error f.showError accepts on the warehouse control.
   */
  readonly texts = orderFormTexts;
}
