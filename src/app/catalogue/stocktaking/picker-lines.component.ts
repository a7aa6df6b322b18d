/*
 * Lists stock lines as toggle buttons and reports taps, without holding the selection. A tap emits
 * the line, the parent updates its selection, and the new `selectedIds` changes the border, the
 * icon and `aria-pressed`. A line without a `variant` gets no card, so fewer cards than lines can
 * appear.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { checkbox, squareOutline } from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import type { WarehouseVariant } from '../../store/warehouse/warehouse.models';

/**
 * Last choice for a picture: the template takes the variant's own image, then its default file
 * when that is empty, and this one when loading fails.
 */
const SAMPLE_IMAGE = '/assets/images/product-sample.png';

/** The stock lines a picker offers, each a card whose tap picks or drops it. */
@Component({
  selector: 'app-picker-lines',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
    ul {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 0;
      margin: 0;
      list-style: none;
    }
    button {
      display: grid;
      grid-template-columns: 56px 1fr auto;
      align-items: center;
      gap: 10px;
      width: 100%;
      padding: 10px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 10px;
      background: var(--ion-background-color, #fff);
      color: inherit;
      font: inherit;
      text-align: start;
    }
    button.picked {
      border-color: var(--ion-color-primary);
    }
    img {
      width: 56px;
      height: 56px;
      object-fit: contain;
      border-radius: 8px;
      background: #f4f5f8;
    }
    h3 {
      margin: 0 0 4px;
      font-size: 15px;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    p {
      margin: 0;
      font-size: 13px;
      color: var(--ion-color-medium-shade);
    }
    /* A picture of the pressed state: the button itself is what a reader and a tap meet. */
    .check {
      font-size: 24px;
      color: var(--ion-color-medium);
    }
    .picked .check {
      color: var(--ion-color-primary);
    }
  `,
  template: `
    <ul>
      @for (line of lines(); track line.id) {
        @if (line.variant) {
          @let picked = isPicked(line);
          <li>
            <button
              type="button"
              [class.picked]="picked"
              [attr.aria-pressed]="picked"
              (click)="toggled.emit(line)"
            >
              <img
                [src]="line.variant.variant_image_url || line.variant.defaultImageFile"
                alt=""
                (error)="useSampleImage($event)"
              />
              <span>
                <h3 dir="auto">{{ line.variant.name }}</h3>
                <p>
                  <bdi>{{ line.warehouse.name }}</bdi> · {{ physicalText }}
                  <bdi dir="ltr">{{ line.physical_quantity }}</bdi>
                </p>
              </span>
              <ion-icon class="check" [icon]="picked ? icons.on : icons.off" />
            </button>
          </li>
        }
      }
    </ul>
  `,
})
export class PickerLinesComponent {
  readonly lines = input.required<readonly WarehouseVariant[]>();
  /**
   * Needs a new Set for each change, as `PickerBase` computes it; adding to the same Set would not
   * redraw the cards.
   */
  readonly selectedIds = input.required<ReadonlySet<number>>();
  /**
   * Emits the whole line, not its id, because the pickers keep and return complete lines.
   */
  readonly toggled = output<WarehouseVariant>();
  readonly icons = { on: checkbox, off: squareOutline };
  readonly physicalText = $localize`Physical quantity :`;

  /**
   * Compares by id, so a line loaded again as a new object still shows as picked.
   */
  isPicked(line: WarehouseVariant): boolean {
    return this.selectedIds().has(line.id);
  }

  useSampleImage(event: Event): void {
    const img = event.target as HTMLImageElement;
    // Stops a loop: if the sample itself cannot load, setting it again would raise another error
    // event. `img.src` reads back as an absolute URL, hence `endsWith` instead of equality.
    if (!img.src.endsWith(SAMPLE_IMAGE)) img.src = SAMPLE_IMAGE;
  }
}
