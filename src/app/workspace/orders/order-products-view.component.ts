/*
 * Shows an order in a modal, either as a grid of product cards or as one text field in full. The
 * opener sets the order, the field name and the text-only flag as properties; `ngOnInit` then
 * derives the title, cards and text from them once. The template picks the cards when the flag is
 * off and there is at least one line, and falls back to the text otherwise. Mapping and escaping
 * are left to the rules module, while pictures and prices are formatted here.
 */
import { ChangeDetectionStrategy, Component, inject, OnInit } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { getFullMediaUrl } from '../../shell/common/media-url';
import { IonIcon } from '../../shell/kit/icon.component';
import { TessaroCurrencyPipe } from '../../shell/pipes/tessaro-currency.pipe';
import { SAMPLE_PRODUCT_IMAGE } from '../../store/order/order-api.service';
import type { Order } from '../../store/order/order.models';
import {
  cssUrl,
  OrderTextField,
  orderText,
  ProductCard,
  productCards,
  titlesMap,
} from './order-products-view.rules';

/** An order's lines as product cards, or one of its text fields in full. */
@Component({
  selector: 'app-order-products-view',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonCard,
    IonIcon,
  ],
  // The currency rule, called from code: a template pipe brings the pipe runtime into the start-up code.
  providers: [TessaroCurrencyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    ion-card {
      margin: 6px 0;
      text-align: center;
    }
    .picture {
      height: 10rem;
      background-size: contain;
      background-position: center;
      background-repeat: no-repeat;
      background-color: #fff;
    }
    .name {
      margin: 8px 8px 2px;
      font-weight: 600;
      color: #111827;
      overflow-wrap: anywhere;
    }
    .price,
    .quantity {
      margin: 2px 8px;
      color: #374151;
    }
    .quantity {
      margin-bottom: 10px;
    }
    .text {
      margin: 0;
      padding: 12px;
      border-radius: 12px;
      background: #fff;
      white-space: pre-wrap;
      overflow-wrap: anywhere;
      color: #111827;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button color="dark" [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="isRtl ? icons.chevronForward : icons.chevronBack" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content fullscreen class="ion-padding">
      <ion-grid>
        <ion-row>
          @if (!viewInfoOnly && cards.length > 0) {
            @for (card of cards; track $index) {
              <ion-col size="12" size-sm="6" class="ion-align-self-center">
                <ion-card>
                  <div
                    class="picture"
                    role="img"
                    [attr.aria-label]="card.name"
                    [style.background-image]="picture(card)"
                  ></div>
                  <p class="name">{{ card.name }}</p>
                  <p class="price">
                    <bdi>{{ money(card.price) }}</bdi>
                  </p>
                  <p class="quantity">{{ texts.quantity }} {{ card.quantity }}</p>
                </ion-card>
              </ion-col>
            }
          } @else {
            <ion-col size="12">
              <p class="text" data-testid="order-text">{{ text }}</p>
            </ion-col>
          }
        </ion-row>
      </ion-grid>
    </ion-content>
  `,
})
export class OrderProductsViewComponent implements OnInit {
  /**
   * The modal this component is shown in, injected so that the back button can close it.
   */
  private readonly modalElement = inject(IonModalToken);
  private readonly currency = inject(TessaroCurrencyPipe);

  // Set through the modal's component props, which the kit assigns as plain properties.
  orderData: Order | undefined;
  /**
   * When true, the text is shown even if the order has lines.
   */
  viewInfoOnly = false;
  /**
   * Picks both the title and the text. With the default, an order without lines shows its
   * `product_info` text under the products title.
   */
  propertyName: OrderTextField = 'product_info';

  title = '';
  cards: ProductCard[] = [];
  text = '';
  /**
   * Read once when the component is created; it decides which way the back arrow points, and a
   * later change of direction does not turn it.
   */
  readonly isRtl = document.documentElement.dir === 'rtl';
  readonly icons = { chevronBack, chevronForward };
  readonly texts = { back: $localize`Back`, quantity: $localize`Quantity:` };

  /**
   * The modal's properties must be set before this runs, because the results are stored rather
   * than recomputed: a new `orderData` assigned later would not change the cards. A missing order
   * gives no cards and an empty text, so the view still renders.
   */
  ngOnInit(): void {
    this.title = titlesMap[this.propertyName] ?? '';
    this.cards = productCards(this.orderData?.order_lines);
    this.text = orderText(this.orderData, this.propertyName);
  }

  picture(card: ProductCard): string {
    // The sample picture lies under the variant's, so it shows where that one is missing or broken.
    const sample = cssUrl(SAMPLE_PRODUCT_IMAGE);
    // CSS paints the first background layer on top. A card with an image gives two layers, the
    // variant's and then the sample; a card with an empty `image` gives the sample alone.
    return card.image ? `${cssUrl(getFullMediaUrl(card.image))}, ${sample}` : sample;
  }

  /**
   * Takes `unknown` because the card passes on the product's price unconverted, and it is
   * undefined when a line has no variant. Calling the pipe as a plain service is possible because
   * the component lists it in `providers`.
   */
  money(value: unknown): string {
    return this.currency.transform(value);
  }

  goBack(): void {
    // Closes without passing a result, as the view changes nothing; the returned promise is
    // deliberately not awaited.
    void this.modalElement.dismiss();
  }
}
