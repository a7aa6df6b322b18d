/*
 * Draws the order's lines as an accessible table from the form given to the inherited form input,
 * and hands each button press back to that form. Rows come from f.lineRows(), while the disabled
 * state of edit and remove is read from f.orderLines at the same index, so the two must match in
 * order and length. Rows are tracked by position: after a removal the later rows are refilled with
 * new data rather than moved. The inherited constructor marks this OnPush view when the form's
 * controls emit events.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { createOutline, timeOutline, trashOutline } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import { OrderLineFields } from '../../workspace/orders/order-constants';
import { orderFormTexts } from '../order-form.texts';
import { OrderFormSection, sectionHost } from './section-host';
import { WarehouseSelectComponent } from './warehouse-select.component';

/** The order's lines as a table, each with its edit, remove and history buttons. */
@Component({
  selector: 'app-order-lines-fields',
  imports: [IonButton, IonIcon, WarehouseSelectComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: sectionHost,
  template: `
    @let f = form();
    @if (f.showWarehouseSelect()) {
      <app-warehouse-select [form]="f" />
    }
    <div class="lines" role="table" [attr.aria-label]="texts.productsInformation">
      <div class="line head" role="row">
        <span role="columnheader">{{ lineFields['product'] }}</span>
        <span role="columnheader">{{ lineFields['quantity'] }}</span>
        <span role="columnheader">{{ lineFields['price'] }}</span>
        <span role="columnheader">{{ texts.total }}</span>
        <span role="columnheader">{{ texts.actions }}</span>
      </div>
      @for (line of f.lineRows(); track $index; let i = $index) {
        <div class="line" role="row">
          <span role="cell">{{ f.variantName(line) }}</span>
          <span role="cell">{{ line.quantity }}</span>
          <span role="cell">{{ line.price }}</span>
          <span role="cell">{{ line.total_price }}</span>
          <span role="cell" class="actions">
            <button
              type="button"
              [attr.aria-label]="texts.editLine"
              [disabled]="f.orderLines.at(i).disabled"
              (click)="f.openOrderLineModal(i)"
            >
              <ion-icon [icon]="icons.edit" />
            </button>
            <button
              type="button"
              [attr.aria-label]="texts.removeLine"
              [disabled]="f.orderLines.at(i).disabled"
              (click)="f.removeOrderLine(i)"
            >
              <ion-icon [icon]="icons.trash" />
            </button>
            <button
              type="button"
              [attr.aria-label]="texts.lineHistory"
              (click)="f.showHistoryLog(i)"
            >
              <ion-icon [icon]="icons.history" />
            </button>
          </span>
        </div>
      }
    </div>
    <ion-button fill="outline" expand="block" (click)="f.openOrderLineModal()">{{
      texts.addProduct
    }}</ion-button>
  `,
})
export class OrderLinesFieldsComponent extends OrderFormSection {
  /**
   * Indexed by field name for the first three column heads; the total and actions heads come from
   * texts instead.
   */
  readonly lineFields = OrderLineFields;
  readonly texts = orderFormTexts;
  /**
   * Bound straight to [icon] in each row. The edit button passes its row index to
   * openOrderLineModal, while the add button below the table calls the same method without one.
   */
  readonly icons = { edit: createOutline, trash: trashOutline, history: timeOutline };
}
