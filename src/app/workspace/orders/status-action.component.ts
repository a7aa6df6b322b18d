/*
 * Presents the settlement rules of its base class as a modal sheet and sends the result. Opening
 * it initialises the answers and hands the orders to a windowed list, which redraws from the
 * scroll position and the measured row heights. Events from the fields are turned into booleans,
 * amounts or null and written to the base class's records. Confirm checks those records, asks
 * first if packages are unreceived, then writes to the store once and closes the modal with the
 * saved role on success.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { cubeOutline } from 'ionicons/icons';
import carSvg from 'ionicons-svg/car-outline.svg';
import chevronDownSvg from 'ionicons-svg/chevron-down.svg';
import chevronForwardSvg from 'ionicons-svg/chevron-forward.svg';
import cubeSvg from 'ionicons-svg/cube-outline.svg';
import { PacedListWindow } from '../../shell/common/list-window';
import { getFullMediaUrl } from '../../shell/common/media-url';
import { MeasureHeightDirective } from '../../shell/controls/measure-height.directive';
import { lineNoun, selectedOrderNoun } from '../../shell/common/count-nouns';
import { countText } from '../../shell/common/plural';
import { IonCheckbox } from '../../shell/kit/checkbox.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonInput } from '../../shell/kit/input.component';
import { storeWrite, submission } from '../../shell/forms/submit';
import { OverlayService } from '../../shell/overlays/overlay.service';
import { SAMPLE_PRODUCT_IMAGE } from '../../store/order/order-api.service';
import type { Order, OrderLine } from '../../store/order/order.models';
import { selectOrderIsSaveSucceed, selectOrderIsUpdating } from '../../store/order/order.selectors';
import { AnswerKey, SAVED_ROLE, StatusActionBase } from './status-action-base';

const TYPE_GRADIENTS: Record<string, string> = {
  replacement: 'linear-gradient(90deg, #E0ACFE, #A249D5)',
  partial_delivery: 'linear-gradient(90deg, #FFE682, #FFB839)',
  retrieval: 'linear-gradient(90deg, #FFE682, #FFB839)',
};
/**
 * Used for types without a gradient of their own, including an order that has no type.
 */
const NORMAL_GRADIENT = 'linear-gradient(90deg, #A6DAFF, #4B86FE)';

/** The sheet's rows: a closed row's height, the room drawn beyond the view, new rows a frame. */
const SETTLE_ROW_WINDOW = { estimate: 110, overscan: 500, maxNew: 3 };

/** An SVG picture as a CSS mask image. */
const maskOf = (svg: string) => `url("data:image/svg+xml,${encodeURIComponent(svg)}")`;

/** A number field's text as an amount; empty stays empty. */
function amountOf(value: unknown): number | null {
  // Number('') and Number('  ') are 0, so blank text is caught first; otherwise clearing a field
  // would look like an entered 0.
  if (value === null || value === undefined || String(value).trim() === '') return null;
  const n = Number(value);
  // '2.5' gives 2.5, while text that is no number, such as 'abc', gives null like an empty field.
  return Number.isFinite(n) ? n : null;
}

/** Settles orders moving to money received or returned: money, returned and left lines. */
@Component({
  selector: 'app-status-action',
  imports: [
    NgTemplateOutlet,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonFooter,
    IonButton,
    IonCheckbox,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonIcon,
    IonInput,
    IonSpinner,
    MeasureHeightDirective,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styleUrl: './status-action.component.scss',
  templateUrl: './status-action.component.html',
})
export class StatusActionComponent extends StatusActionBase implements OnInit {
  // Not named `modal`: the kit sets that property on a modal's component itself.
  private readonly modalElement = inject(IonModalToken);
  private readonly overlays = inject(OverlayService);
  /** One status change per Confirm. */
  readonly save = submission();
  /**
   * True while the warning is being created or shown. The submission is not running yet at that
   * point, so its own guard would let a second tap open another warning.
   */
  private confirming = false;

  readonly icons = { cubeOutline };
  readonly pics = {
    car: maskOf(carSvg),
    chevronDown: maskOf(chevronDownSvg),
    chevronForward: maskOf(chevronForwardSvg),
    cube: maskOf(cubeSvg),
  };
  /**
   * Read once when the sheet is created; a later change of the document's direction does not reach
   * an open sheet.
   */
  readonly isRtl = document.documentElement.dir === 'rtl';
  readonly countText = countText;
  readonly nouns = { selected: selectedOrderNoun(), lines: lineNoun() };
  readonly texts = {
    delete: $localize`Delete`,
    title: $localize`Change Status`,
    changeTo: $localize`Change Status To:`,
    total: $localize`Total:`,
    replacedOrder: $localize`Replaced Order:`,
    whatReceived: $localize`Select what did you receive:`,
    fullyPaid: $localize`Did you receive money From delivery company or driver?`,
    fullyPaidAmount: $localize`Enter Money Received Amount:`,
    partiallyPaid: $localize`Is there any remaining payment to be received from the delivery company or driver?`,
    partiallyPaidAmount: $localize`Enter Money Left Amount:`,
    returnedItems: $localize`Did you receive any package from delivery company or driver?`,
    leftItems: $localize`Is there a package remaining to be received from the delivery company or driver?`,
    selectReturned: $localize`Select returned items:`,
    selectLeft: $localize`Select what is left:`,
    invalidLines: $localize`Please select at least one valid order line.`,
    confirm: $localize`Confirm`,
    warningHeader: $localize`Warning: Unreceived Packages`,
    warningMessage: $localize`There are Unreceived packages from replacement or partial delivery orders that require manual handling. Please confirm if you want to proceed`,
    warningConfirm: $localize`confirm`,
    cancel: $localize`Cancel`,
    saving: $localize`Saving`,
  };

  // The window of the rows that is drawn.
  private readonly rows = signal<Order[]>([]);
  /**
   * A plain Map, which signals cannot track; measured raises measureTick alongside it to announce
   * a change.
   */
  private readonly heights = new Map<number, number>();
  private readonly measureTick = signal(0);
  private readonly scrollTop = signal(0);
  private readonly viewportHeight = signal(
    typeof window === 'undefined' ? 800 : window.innerHeight,
  );
  private readonly pacedWindow = new PacedListWindow<Order>(SETTLE_ROW_WINDOW);
  readonly rowsView = computed(() => {
    // Read just for the dependency: without it a new row height would not make this computed run
    // again.
    this.measureTick();
    return this.pacedWindow.view(
      this.rows(),
      (order) => this.heights.get(order.id),
      this.scrollTop(),
      this.viewportHeight(),
    );
  });

  ngOnInit(): void {
    // The base class has to set up its entries before the rows are published, because the row
    // handlers and checks look them up by order id.
    this.init();
    this.rows.set(this.selectionItems);
  }

  override removeOrder(order: Order): void {
    super.removeOrder(order);
    // The base class has put a new array in selectionItems, so the signal sees a different
    // reference and the list is redrawn. Setting the same array again would notify nobody.
    this.rows.set(this.selectionItems);
  }

  onScroll(event: Event): void {
    this.scrollTop.set((event as CustomEvent<{ scrollTop: number }>).detail?.scrollTop ?? 0);
    // The window height is read again on scroll, so a rotation or resize reaches the list with the
    // next scroll event.
    if (typeof window !== 'undefined') this.viewportHeight.set(window.innerHeight);
  }

  measured(id: number, height: number): void {
    // Ignores a height of 0 and a repeated height. Otherwise each measurement would recompute the
    // window even though nothing had moved.
    if (height > 0 && this.heights.get(id) !== height) {
      this.heights.set(id, height);
      this.measureTick.update((n) => n + 1);
    }
  }

  typeGradient(order: Order): string {
    return TYPE_GRADIENTS[order.order_type?.code ?? ''] ?? NORMAL_GRADIENT;
  }

  answerChanged(order: Order, key: AnswerKey, event: Event): void {
    this.setAnswer(order, key, (event as CustomEvent<{ checked: boolean }>).detail.checked);
  }

  amountChanged(
    order: Order,
    key: 'moneyReceivedFullyPaid' | 'moneyReceivedPartiallyPaid',
    event: Event,
  ): void {
    // The entry is gone once the order has been removed, and an input event that arrives after
    // that is dropped.
    const entry = this.ordersToHandle[order.id];
    // An emptied field is stored as null so that it stays empty on screen; the payload later sends
    // it as 0.
    if (entry) entry[key] = amountOf((event as CustomEvent<{ value: unknown }>).detail.value);
  }

  lineTicked(section: 'returned' | 'left', line: OrderLine, event: Event): void {
    const checked = (event as CustomEvent<{ checked: boolean }>).detail.checked;
    if (section === 'returned') this.selectReturnedOrderLine(checked, line);
    else this.selectLeftOrderLine(checked, line);
  }

  quantityChanged(section: 'returned' | 'left', line: OrderLine, event: Event): void {
    const map =
      section === 'returned' ? this.expectedReturnedOrderLines : this.expectedLeftOrderLines;
    const entry = map[line.id];
    // A quantity typed here feeds the checks of the base class directly: null or 0 on a ticked
    // line makes the section invalid.
    if (entry) entry.quantity = amountOf((event as CustomEvent<{ value: unknown }>).detail.value);
  }

  quantityOf(section: 'returned' | 'left', line: OrderLine): number | null {
    const map =
      section === 'returned' ? this.expectedReturnedOrderLines : this.expectedLeftOrderLines;
    // Null keeps the field empty for a line without a record, whereas a stored 0 is returned as 0.
    return map[line.id]?.quantity ?? null;
  }

  imageOf(line: OrderLine): string {
    const url = line.product_variant?.variant?.variant_image_url;
    return url ? getFullMediaUrl(url) : `/${SAMPLE_PRODUCT_IMAGE}`;
  }

  /** A picture that cannot be fetched gives way to the sample one. */
  useSampleImage(event: Event): void {
    const img = event.target as HTMLImageElement;
    const sample = `/${SAMPLE_PRODUCT_IMAGE}`;
    // Reading img.src gives the absolute address, hence the comparison by ending. It also stops a
    // loop: if the sample picture fails too, it is not set a second time.
    if (!img.src.endsWith(sample)) img.src = sample;
  }

  hasLines(order: Order): boolean {
    return (
      (order.order_lines?.length ?? 0) > 0 || (order.parent_order?.order_lines?.length ?? 0) > 0
    );
  }

  async previewProductImg(line: OrderLine): Promise<void> {
    const alert = await this.overlays.createAlert({ cssClass: 'image-preview-alert', mode: 'ios' });
    // The picture's address is the server's: set as a property, never parsed as markup.
    const img = document.createElement('img');
    // Attached before src is set, so a failure of the first load is caught and the sample picture
    // takes over.
    img.addEventListener('error', (event) => this.useSampleImage(event));
    img.src = this.imageOf(line);
    img.alt = '';
    img.style.cssText =
      'display:block;height:300px;min-width:300px;max-width:100%;object-fit:contain;margin:auto;border-radius:12px';
    await alert.present();
    // Added after present, when the alert has rendered its wrapper; if the wrapper is not found,
    // the alert stays open without a picture.
    alert.querySelector('.alert-wrapper')?.appendChild(img);
  }

  removeOrderRow(order: Order, sliding: IonItemSliding): void {
    // The closing animation is started but not awaited, so the order is removed right away.
    void sliding.close();
    this.removeOrder(order);
  }

  /**
   * Does nothing while a section is invalid, the list is empty, a save is running or the warning
   * is open. Without unreceived packages it submits directly; otherwise the warning's confirm
   * button does.
   */
  async confirm(): Promise<void> {
    if (this.checkOrders() || this.selectionItems.length === 0) return;
    if (!this.save.ready() || this.confirming) return;
    if (!this.hasUnreceivedPackages()) {
      this.submit();
      return;
    }
    // Set before the first await, so a second tap that comes while the alert is still being
    // created returns early.
    this.confirming = true;
    try {
      // The confirm button submits through its handler and Cancel just closes the alert. A tap on
      // the backdrop does not dismiss it, so the question is not skipped by accident.
      const alert = await this.overlays.createAlert({
        mode: 'ios',
        header: this.texts.warningHeader,
        message: this.texts.warningMessage,
        backdropDismiss: false,
        buttons: [
          { text: this.texts.warningConfirm, handler: () => this.submit() },
          { text: this.texts.cancel, role: 'cancel' },
        ],
      });
      await alert.present();
      // Waiting for the dismissal keeps the guard up for as long as the alert is open, not just
      // until it is shown.
      await alert.onDidDismiss();
    } finally {
      // Reset in finally, so an alert that fails to open does not leave Confirm blocked.
      this.confirming = false;
    }
  }

  /** Sends once and closes when the change went through; a failure leaves the sheet as it was. */
  private submit(): void {
    // The action is built at the moment of sending, after the warning has been answered, so it
    // holds the latest answers. An empty selection gives no action and nothing is sent.
    const action = this.bulkUpdateAction();
    if (!action) return;
    // The write gets the action and the two selectors that report its progress and success. The
    // modal is dismissed just for a truthy result, with the role that tells its opener that the
    // save went through.
    this.save.run(
      () => storeWrite(this.store, action, selectOrderIsUpdating, selectOrderIsSaveSucceed),
      { next: (saved) => void (saved && this.modalElement.dismiss(undefined, SAVED_ROLE)) },
    );
  }
}
