/*
 * Renders the order type and the fields that depend on it. Changing the type calls the form, whose
 * displayParentOrder decides whether the parent search appears. Options for that search come from
 * the form's searchParentOrders, and a chosen parent is summed up by its total and number of
 * lines, with 0 when it has none. The warehouse select shows here only if the form hides products
 * and still wants a warehouse, and it receives the form as an input.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { SearchableSelectComponent } from '../../shell/controls/searchable-select.component';
import { IonSelect } from '../../shell/kit/select.component';
import { OrderFields } from '../../workspace/orders/order-constants';
import { orderFormTexts } from '../order-form.texts';
import { OrderFormSection, sectionHost, sectionViewProviders } from './section-host';
import { WarehouseSelectComponent } from './warehouse-select.component';

/** The order's type and, for a replacement or a retrieval, its parent order. */
@Component({
  selector: 'app-order-info-fields',
  imports: [
    ReactiveFormsModule,
    IonSelect,
    IonSelectOption,
    SearchableSelectComponent,
    WarehouseSelectComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  viewProviders: sectionViewProviders,
  host: sectionHost,
  template: `
    @let f = form();
    <ion-select
      formControlName="order_type"
      interface="popover"
      fill="outline"
      labelPlacement="stacked"
      [label]="fields['order_type']"
      (ionChange)="f.onSelectOrderType($event)"
    >
      @for (type of f.orderTypes(); track type.id) {
        <ion-select-option [value]="type.id">{{ type.name }}</ion-select-option>
      }
    </ion-select>
    @if (f.showError(f.controls.order_type)) {
      <p class="error" role="alert">{{ texts.orderTypeRequired }}</p>
    }
    @if (f.displayParentOrder()) {
      <app-searchable-select
        formControlName="parent_order"
        fill="outline"
        label-placement="stacked"
        displayProp="order_sequence' - 'customer_name' - 'customer_mobile"
        [label]="fields['parent_sequence']"
        [control]="f.controls.parent_order"
        [searchRemote]="f.searchParentOrders"
        [isShowDetails]="true"
        (viewDetailsAction)="f.viewOrderDetails($event)"
        (ngModelChange)="f.onChangeParentOrder($event)"
      />
      @if (f.selectedParentOrder(); as parent) {
        <p class="hint">
          {{ fields['total_cod'] }} : {{ parent.total_cod }} · {{ texts.products }} :
          {{ parent.order_lines?.length ?? 0 }}
        </p>
      }
      @if (f.showError(f.controls.parent_order)) {
        <p class="error" role="alert">
          {{ texts.youSelected }} {{ f.selectOrderType()?.name }} {{ texts.mustHaveParent }}
        </p>
      }
    }
    @if (!f.showProducts() && f.showWarehouseSelect()) {
      <app-warehouse-select [form]="f" />
    }
  `,
})
export class OrderInfoFieldsComponent extends OrderFormSection {
  readonly fields = OrderFields;
  /**
   * The missing-parent message is joined from two of these texts around the selected type's name,
   * so both have to read as one sentence with it.
   */
  readonly texts = orderFormTexts;
}
