/*
 * Draws one card purely from its inputs: it injects nothing and emits nothing, so the parent
 * supplies the figures and projects its own buttons through ng-content into the actions row. An
 * empty or missing picture address is replaced by the sample in the template, while an address
 * that fails to load is replaced in the image's error handler. With OnPush a changed input
 * triggers the redraw, so a new list of stock notes has to be a new array, not a mutated one.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TessaroCurrencyPipe } from '../../shell/pipes/tessaro-currency.pipe';

const SAMPLE_IMAGE = '/assets/images/product-sample.png';

/** The card of a product or a variant: picture, name, price, delivery figures and stock notes. */
@Component({
  selector: 'app-catalogue-card',
  imports: [TessaroCurrencyPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      padding: 6px 0;
    }
    article {
      overflow: hidden;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 12px;
      background: var(--ion-background-color, #fff);
    }
    .picture {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 160px;
      background: #f4f5f8;
    }
    .picture img {
      max-width: 100%;
      max-height: 100%;
      object-fit: contain;
    }
    .body {
      padding: 10px 12px 12px;
    }
    h2 {
      margin: 0 0 6px;
      font-size: 17px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .row {
      display: flex;
      justify-content: space-between;
      gap: 8px;
      margin: 2px 0;
      font-size: 14px;
    }
    .row .name {
      color: var(--ion-color-medium-shade);
      overflow-wrap: anywhere;
    }
    .price {
      font-weight: 600;
      white-space: nowrap;
    }
    .out {
      margin: 4px 0 0;
      font-size: 12px;
      color: var(--ion-color-danger);
      text-decoration: underline;
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      gap: 6px;
      margin-top: 10px;
    }
  `,
  template: `
    <article [attr.aria-label]="name()">
      <div class="picture">
        <img [src]="image() || sampleImage" alt="" (error)="useSampleImage($event)" />
      </div>
      <div class="body">
        <h2 dir="auto">{{ name() }}</h2>
        <div class="row">
          <span class="name" dir="auto">{{ name() }}</span>
          <bdi class="price">{{ price() | tessaroCurrency }}</bdi>
        </div>
        <div class="row">
          <span>{{ texts.deliveryAttempt }}</span><bdi>{{ deliveryAttempts() }}</bdi>
        </div>
        <div class="row">
          <span>{{ texts.successfulDelivery }}</span><bdi>{{ successfulDeliveries() }}</bdi>
        </div>
        <div class="row">
          <span>{{ texts.returned }}</span><bdi>{{ returnAttempts() }}</bdi>
        </div>
        @for (line of outOfStock(); track $index) {
          <p class="out">{{ line }}</p>
        }
        <div class="actions"><ng-content /></div>
      </div>
    </article>
  `,
})
export class CatalogueCardComponent {
  readonly name = input.required<string>();
  readonly image = input<string | null | undefined>('');
  readonly price = input<number | null | undefined>(0);
  /**
   * The 0 applies when the binding is left out. A bound null or undefined replaces it and is
   * interpolated as empty text, not as 0.
   */
  readonly deliveryAttempts = input<number | null | undefined>(0);
  readonly successfulDeliveries = input<number | null | undefined>(0);
  readonly returnAttempts = input<number | null | undefined>(0);
  /** The stock notes in red, one a line. */
  readonly outOfStock = input<readonly string[]>([]);

  readonly sampleImage = SAMPLE_IMAGE;
  readonly texts = {
    deliveryAttempt: $localize`Delivery Attempt : `,
    successfulDelivery: $localize`Successful Delivery Attempt : `,
    returned: $localize`Returned Attempt : `,
  };

  /**
   * Writes to the element directly, past the [src] binding, so the sample stays until the bound
   * value changes and Angular sets src again.
   */
  useSampleImage(event: Event): void {
    const img = event.target as HTMLImageElement;
    // The browser reports src as a full address, hence the comparison by ending. Without this
    // check a sample that itself fails to load would set src again on each error and loop.
    if (!img.src.endsWith(SAMPLE_IMAGE)) img.src = SAMPLE_IMAGE;
  }
}
