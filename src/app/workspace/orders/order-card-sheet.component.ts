import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import type { Order } from '../../store/order/order.models';
import { OrderCardComponent } from './order-card.component';

/** A parent order's card, shown in a sheet from the parent-order picker. */
@Component({
  selector: 'app-order-card-sheet',
  imports: [IonContent, OrderCardComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content class="ion-padding">
      @if (order) {
        <app-order-card [orderData]="order" />
      }
    </ion-content>
  `,
})
export class OrderCardSheetComponent {
  /** Set through the modal's component props. */
  order?: Order;
}
