/*
 * Shows one stock line and collects what the user types for it, leaving the decisions to its
 * parent. The line and its entry come in as inputs, and an input event goes out through `typed`.
 * The entry that comes back then drives the preview, the locked box and the emptying of both
 * boxes. The raw texts are the only state held here, because an entry stores parsed numbers and
 * could not give back exactly what was typed.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  input,
  output,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonInput } from '../../shell/kit/input.component';
import { HasPrivilegeDirective } from '../../shell/privileges/has-privilege.directive';
import type { WarehouseVariant } from '../../store/warehouse/warehouse.models';
import { EditedVariant, previewOf, QuantityBox } from './adjust-warehouse.rules';

/**
 * `text` stays unparsed, since blank and unreadable text mean different things to `typedInto`: ''
 * resets the whole entry, while 'abc' is kept as NaN and still locks the other box.
 */
export interface TypedQuantity {
  box: QuantityBox;
  text: string;
}

/** One stock line with its quantities and, for users who may change stock, the two boxes. */
@Component({
  selector: 'app-stock-line-card',
  imports: [IonButton, IonIcon, IonInput, IonSpinner, HasPrivilegeDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
      padding: 6px 12px;
    }
    .card {
      background: #fff;
      border-radius: 12px;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
      overflow: hidden;
      color: #374151;
    }
    .picture {
      display: block;
      width: 100%;
      height: 120px;
      object-fit: contain;
      background: #f4f5f8;
    }
    .picture.none {
      height: 8px;
    }
    .body {
      padding: 10px 12px 12px;
    }
    h2 {
      margin: 0 0 6px;
      font-size: 15px;
      font-weight: 700;
      color: #111827;
    }
    .quantity {
      display: flex;
      align-items: center;
      gap: 6px;
      margin: 4px 0;
      font-size: 14px;
    }
    .quantity .value {
      font-weight: 700;
    }
    .quantity .preview {
      font-weight: 700;
      color: var(--ion-color-primary, #0163aa);
    }
    .quantity ion-icon {
      color: var(--ion-color-medium, #6b7280);
    }
    :host-context([dir='rtl']) .quantity ion-icon {
      transform: scaleX(-1);
    }
    .negative {
      color: var(--ion-color-danger, #c5000f) !important;
    }
    .edit {
      display: grid;
      grid-template-columns: 1fr 1fr;
      gap: 8px;
      margin-top: 10px;
    }
    .edit ion-button {
      grid-column: 1 / -1;
      margin: 0;
    }
  `,
  template: `
    <article class="card">
      @if (line().variant.variant_image_url) {
        <img class="picture" [src]="line().variant.variant_image_url" alt="" />
      } @else {
        <div class="picture none"></div>
      }
      <div class="body">
        <h2 dir="auto">{{ line().variant.name }}</h2>
        <p class="quantity">
          <span>{{ texts.physical }}</span>
          <span class="value" data-testid="physical">{{ line().physical_quantity }}</span>
          @if (preview(); as p) {
            <ion-icon name="arrow-forward-outline" aria-hidden="true" />
            <span
              class="preview"
              data-testid="physical-preview"
              [class.negative]="p.physical < 0"
              >{{ p.physical }}</span
            >
          }
        </p>
        <p class="quantity">
          <span>{{ texts.virtual }}</span>
          <span class="value" data-testid="virtual">{{ line().virtual_quantity }}</span>
          @if (preview(); as p) {
            <ion-icon name="arrow-forward-outline" aria-hidden="true" />
            <span class="preview" data-testid="virtual-preview" [class.negative]="p.virtual < 0">{{
              p.virtual
            }}</span>
          }
        </p>
        <p class="quantity">
          <span>{{ texts.reserved }}</span>
          <span class="value">{{ line().reserved_quantity }}</span>
        </p>
        <div class="edit" appHasPrivilege="change_warehousevariant">
          <ion-input
            type="number"
            inputmode="numeric"
            fill="outline"
            labelPlacement="stacked"
            [label]="texts.addQuantity"
            [placeholder]="texts.quantity"
            [value]="addText()"
            [disabled]="entry().disableAddQuantity"
            (ionInput)="type('add', $event)"
          />
          <ion-input
            type="number"
            inputmode="numeric"
            fill="outline"
            labelPlacement="stacked"
            [label]="texts.currentQuantity"
            [placeholder]="texts.quantity"
            [value]="currentText()"
            [disabled]="entry().disableCurrentQuantity"
            (ionInput)="type('current', $event)"
          />
          <ion-button expand="block" [disabled]="!canConfirm()" (click)="confirmed.emit()">
            @if (saving()) {
              <ion-spinner name="crescent" slot="start" [attr.aria-label]="texts.saving" />
            }
            {{ texts.confirm }}
          </ion-button>
        </div>
      </div>
    </article>
  `,
})
export class StockLineCardComponent {
  readonly line = input.required<WarehouseVariant>();
  /**
   * Has to be replaced with a new object on a change, as `typedInto` does: a signal input compares
   * by identity, so an entry mutated in place would update neither the preview nor the boxes.
   */
  readonly entry = input.required<EditedVariant>();
  /**
   * Starts as false, so the button stays disabled until the parent allows it.
   */
  readonly canConfirm = input(false);
  /**
   * Adds the spinner but does not disable the button; that depends on `canConfirm` alone.
   */
  readonly saving = input(false);
  readonly typed = output<TypedQuantity>();
  /**
   * Carries no data: the parent already holds the entry the typed texts led to.
   */
  readonly confirmed = output<void>();

  readonly texts = {
    physical: $localize`Physical quantity:`,
    virtual: $localize`virtual quantity:`,
    reserved: $localize`Reserved Quantity:`,
    addQuantity: $localize`Add Quantity`,
    currentQuantity: $localize`Current quantity`,
    quantity: $localize`Quantity`,
    confirm: $localize`Confirm`,
    saving: $localize`Saving`,
  };

  // The boxes' texts: kept as typed, emptied when the entry is reset (after a save).
  readonly addText = signal('');
  readonly currentText = signal('');
  /**
   * For a line with physical 5, virtual 3 and reserved 2, adding 4 previews 9 and 7, while setting
   * 10 previews 10 and 8 (10 less the 2 reserved). While it is undefined, the arrows and new
   * numbers are left out.
   */
  readonly preview = computed(() => previewOf(this.entry(), this.line()));

  constructor() {
    // Runs again whenever a new entry arrives, so a reset by the parent reaches the boxes without
    // a call into the card.
    effect(() => {
      // True once a box holds text, readable or not, so the texts survive while the user is
      // typing.
      if (this.entry().showPreAdding) return;
      this.addText.set('');
      this.currentText.set('');
    });
  }

  /**
   * Stores the text before emitting. Without that the bound value would still be '' when the entry
   * is reset, Angular would see no change, and the old digits would stay in the box.
   */
  type(box: QuantityBox, event: Event): void {
    const value = (event as CustomEvent<{ value?: string | number | null }>).detail?.value;
    // Tests for null and undefined rather than falsiness, so a numeric 0 becomes '0' and is not
    // mistaken for an emptied box.
    const text = value === null || value === undefined ? '' : String(value);
    (box === 'add' ? this.addText : this.currentText).set(text);
    this.typed.emit({ box, text });
  }
}
