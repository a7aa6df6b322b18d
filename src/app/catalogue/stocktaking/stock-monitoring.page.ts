/*
 * Runs one stocktaking from picking to recording: a picker modal fills the list of selected stock
 * lines, a scan loop appends every text it reads to one growing list, and confirming posts the
 * counts. No count is stored; each is worked out again from that list by comparing codes, so lines
 * picked after scanning has begun still get credit for earlier scans. The reseller flag decides
 * which picker opens, which endpoint records the result and whether a warehouse must be chosen
 * first. Going back, finishing, a session end and destruction each stop the scan loop.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  OnDestroy,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { arrowBack, chevronForward, scanOutline } from 'ionicons/icons';
import { BARCODE_SCANNER, SOUND_PLAYER } from '../../shell/device/barcode-scanner';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSelect } from '../../shell/kit/select.component';
import { IonToggle } from '../../shell/kit/toggle.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { SessionEvents } from '../../shell/session/session-events.service';
import { submission } from '../../shell/forms/submit';
import { UtilService } from '../../shell/util.service';
import { ResellerApiService } from '../../store/reseller/reseller-api.service';
import { WarehouseApiService } from '../../store/warehouse/warehouse-api.service';
import { Warehouse, WarehouseVariant } from '../../store/warehouse/warehouse.models';
import { failureWords } from '../../shell/common/failure-text';
import { ScanLoop } from './scan-loop';
import {
  counterStateOf,
  matchesSelection,
  scannedCountOf,
  stocktakingLines,
  uncompletedLines,
} from './stocktaking.rules';
import type { PickerResult } from './picker-base';

/**
 * Stocktaking by scanning: pick stock lines, scan each item's code once, and record the
 * counts. Opened as a modal (merchant or reseller) or at its own route (merchant).
 */
@Component({
  selector: 'app-stock-monitoring',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonSelect,
    IonSelectOption,
    IonToggle,
    IonSpinner,
    IonIcon,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .title {
      margin: 0 0 12px;
      font-size: 28px;
      font-weight: 700;
    }
    .field {
      margin: 8px 0 12px;
    }
    ion-select {
      width: 100%;
    }
    .pick {
      margin: 0 0 16px;
    }
    .heading {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 8px;
      margin: 8px 0;
    }
    .heading ion-button {
      flex: none;
      white-space: nowrap;
    }
    .heading h2 {
      margin: 0;
      font-size: 16px;
      font-weight: 600;
    }
    .toggle-row {
      display: flex;
      align-items: center;
      justify-content: space-between;
      margin: 8px 0 12px;
      font-size: 14px;
    }
    .empty {
      margin: 32px 16px;
      text-align: center;
      color: var(--ion-color-medium);
    }
    .lines {
      display: flex;
      flex-direction: column;
      gap: 10px;
      padding: 0;
      margin: 0;
      list-style: none;
    }
    .line {
      display: grid;
      grid-template-columns: 64px 1fr;
      gap: 10px;
      padding: 10px;
      border: 1px solid var(--ion-color-light-shade, #d7d8da);
      border-radius: 10px;
    }
    .line img {
      width: 64px;
      height: 64px;
      object-fit: contain;
      border-radius: 8px;
      background: #f4f5f8;
    }
    .line h3 {
      margin: 0 0 4px;
      font-size: 15px;
      font-weight: 600;
      overflow-wrap: anywhere;
    }
    .line p {
      margin: 0 0 6px;
      font-size: 13px;
    }
    .counter {
      display: flex;
      justify-content: space-between;
      padding: 6px 10px;
      border-radius: 6px;
      font-size: 14px;
      font-weight: 600;
    }
    .counter.matched {
      background: #abe9abcf;
    }
    .counter.below {
      background: #ff6a756b;
    }
    .counter.above {
      background: #fbe8588c;
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="texts.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1 class="title">{{ texts.title }}</h1>
      <div class="field">
        @if (isReseller) {
          <ion-select
            fill="outline"
            labelPlacement="floating"
            interface="popover"
            [label]="texts.selectWarehouse"
            [value]="selectedWarehouse()?.id"
            (ionChange)="chooseWarehouse($event.detail.value)"
          >
            @for (warehouse of resellerWarehouses(); track warehouse.id) {
              <ion-select-option [value]="warehouse.id">{{ warehouse.name }}</ion-select-option>
            }
          </ion-select>
        } @else {
          <ion-select
            fill="outline"
            labelPlacement="floating"
            value="default"
            [label]="texts.selectWarehouse"
            [disabled]="true"
          >
            <ion-select-option value="default">{{ texts.defaultWarehouse }}</ion-select-option>
          </ion-select>
        }
      </div>
      <ion-button
        class="pick"
        expand="block"
        fill="outline"
        [disabled]="(isReseller && !selectedWarehouse()) || scanning()"
        (click)="openPicker()"
      >
        {{ texts.selectProducts }}
        <ion-icon slot="end" [icon]="icons.forward" [flipRtl]="true" />
      </ion-button>
      <div class="heading">
        <h2>{{ texts.toScan }}</h2>
        @if (selectedProducts().length > 0) {
          <ion-button size="small" [disabled]="save.busy()" (click)="confirmStocktaking()">
            @if (save.busy()) {
              <ion-spinner slot="start" name="crescent" [attr.aria-label]="texts.saving" />
            }
            {{ texts.confirm }}
          </ion-button>
        }
      </div>
      @if (selectedProducts().length > 0) {
        <div class="toggle-row">
          <!-- The toggle's own input, inside the kit's shadow root, carries the name. -->
          <span aria-hidden="true">{{ texts.uncompleted }}</span>
          <ion-toggle
            [attr.aria-label]="texts.uncompleted"
            [checked]="filterApplied()"
            (ionChange)="toggleUncompleted($event.detail.checked)"
          />
        </div>
        <ul class="lines" [attr.aria-label]="texts.toScan">
          @for (line of shownLines(); track line.id) {
            @let count = countOf(line);
            <li class="line" [attr.aria-label]="line.variant.name">
              <img
                [src]="line.variant.variant_image_url || line.variant.defaultImageFile"
                alt=""
                (error)="useSampleImage($event)"
              />
              <div>
                <h3 dir="auto">{{ line.variant.name }}</h3>
                <p>
                  {{ texts.physical }} <bdi dir="ltr">{{ line.physical_quantity }}</bdi>
                </p>
                <div
                  class="counter"
                  data-testid="scan-counter"
                  [class]="stateOf(count, line.physical_quantity)"
                >
                  <span>{{ texts.scannedItems }}</span>
                  <bdi dir="ltr">{{ count }}/{{ line.physical_quantity }}</bdi>
                </div>
              </div>
            </li>
          }
        </ul>
      } @else {
        <p class="empty">{{ texts.selectFirst }}</p>
      }
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button
          expand="block"
          [disabled]="selectedProducts().length === 0 || scanning()"
          (click)="startScanning()"
        >
          <ion-icon slot="start" [icon]="icons.scan" />
          {{ texts.startScanning }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class StockMonitoringPage implements OnInit, OnDestroy {
  /**
   * Null when the page was reached by its route, as no modal surrounds it then. Both closing
   * methods branch on this to decide between dismissing and leaving the modal alone.
   */
  private readonly modalElement = inject(IonModalToken, { optional: true });
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = pageModals();
  private readonly utilService = inject(UtilService);
  private readonly warehouseService = inject(WarehouseApiService);
  private readonly resellerApiService = inject(ResellerApiService);
  private readonly sessionEvents = inject(SessionEvents);

  /** Set through the modal's component props: the reseller's warehouses and endpoints. */
  isReseller = false;

  /**
   * Must stay above the scan loop field: initializers run in order, and the loop's initializer
   * reads the instruction text from here.
   */
  readonly texts = {
    title: $localize`Stock Monitoring`,
    back: $localize`Back`,
    selectWarehouse: $localize`Select Warehouse`,
    defaultWarehouse: $localize`Default Warehouse`,
    selectProducts: $localize`Select Products`,
    toScan: $localize`Products Have To Scan`,
    confirm: $localize`Confirm Stocktaking`,
    saving: $localize`Saving`,
    uncompleted: $localize`Filter Based On Uncompleted items`,
    selectFirst: $localize`Please select at least one product to start the scanning process`,
    physical: $localize`Physical quantity :`,
    scannedItems: $localize`Scanned Items`,
    startScanning: $localize`Start Scanning`,
    instruction: $localize`Scan Product Barcode`,
    created: $localize`Stocktaking created successfully`,
    createdHeader: $localize`Stocktaking Created`,
    failedHeader: $localize`Fail to create stocktaking`,
    warehousesFailed: $localize`Fail to load warehouses`,
  };
  readonly icons = { back: arrowBack, forward: chevronForward, scan: scanOutline };
  readonly sampleImage = '/assets/images/product-sample.png';

  /**
   * Replaced as a whole when the picker returns products, never changed in place. Its order is the
   * order of the list on screen and of the lines sent to the API.
   */
  readonly selectedProducts = signal<WarehouseVariant[]>([]);
  /** Every text the scanner gave, in order, matching or not. */
  readonly scannedResults = signal<string[]>([]);
  readonly filterApplied = signal(false);
  /**
   * A snapshot taken when the filter is switched on, not a live view. A line that reaches its
   * stock afterwards stays listed, with its counter still moving, until the filter is switched
   * again.
   */
  readonly filteredProducts = signal<WarehouseVariant[]>([]);
  readonly resellerWarehouses = signal<Warehouse[]>([]);
  readonly selectedWarehouse = signal<Warehouse | undefined>(undefined);
  /**
   * Written only by the loop's running callback, so the template follows the loop's real state.
   * While true it disables both picking and starting.
   */
  readonly scanning = signal(false);
  /** One stocktaking at a time: the button stays disabled while it is recorded. */
  readonly save = submission();
  readonly shownLines = computed(() =>
    this.filterApplied() ? this.filteredProducts() : this.selectedProducts(),
  );

  /**
   * Set on destruction and read after the lazy import in the picker method, which may finish when
   * the page is already gone.
   */
  private closed = false;
  /**
   * Holds the picker from its creation to its dismissal. It blocks a second one and gives the
   * session-end path something to dismiss.
   */
  private openPickerModal?: HTMLIonModalElement;
  /**
   * Built in a field initializer because the two inject calls need an injection context. The
   * callbacks read the signals only when they run, so each scan is judged against the selection of
   * that moment.
   */
  private readonly loop = new ScanLoop(
    inject(BARCODE_SCANNER),
    inject(SOUND_PLAYER),
    this.texts.instruction,
    {
      // The text is stored before it is matched, so a code outside the selection is kept as well
      // and counts if its line is picked later. The returned boolean tells the loop whether the
      // scan was a hit, which decides the sound: with only A-1 selected, scanning a-1 is stored
      // but returns false.
      scanned: (text) => {
        this.scannedResults.update((all) => [...all, text]);
        return matchesSelection(text, this.selectedProducts());
      },
      runningChanged: (running) => this.scanning.set(running),
    },
  );

  /**
   * The reseller flag is read here and not in a field initializer, because modal props are
   * assigned after the instance has been constructed.
   */
  ngOnInit(): void {
    // Only the end of this page's own kind of session closes it; a merchant session ending leaves
    // a reseller's stocktaking open.
    const kind = this.isReseller ? 'reseller' : 'merchant';
    // The session's 401 handling opens its login page; nothing of this page may stay over it.
    this.sessionEvents.ended$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((ended) => ended === kind && void this.closeForSessionEnd());
    if (this.isReseller) this.loadResellerWarehouses();
  }

  /**
   * Covers the ways out that bypass the back button, such as a route change, so that the scanner
   * does not outlive the page.
   */
  ngOnDestroy(): void {
    this.closed = true;
    this.loop.stop();
  }

  /**
   * Goes through the whole scan list on each call. Lines sharing a code each show the full count:
   * two scans of SKU-A give 2 on both. A line without a variant or code shows 0.
   */
  countOf(line: WarehouseVariant): number {
    return scannedCountOf(line.variant?.sku, this.scannedResults());
  }

  /**
   * The returned word doubles as the CSS class of the counter, so the names matched, below and
   * above must agree with the styles. For example, 3 of 5 gives below and 6 of 5 gives above.
   */
  stateOf(count: number, physical: number): string {
    return counterStateOf(count, physical);
  }

  /**
   * The check prevents an endless loop: if the sample image itself fails to load, setting it again
   * would raise another error event. The comparison uses the end of the address because the src
   * property returns the resolved absolute URL, not the path that was assigned.
   */
  useSampleImage(event: Event): void {
    const img = event.target as HTMLImageElement;
    if (!img.src.endsWith(this.sampleImage)) img.src = this.sampleImage;
  }

  /**
   * The select's value is converted to a number to compare with the ids. A value that matches no
   * loaded warehouse, including one that becomes NaN, clears the choice, and the pick button is
   * disabled again.
   */
  chooseWarehouse(value: unknown): void {
    const id = Number(value);
    this.selectedWarehouse.set(this.resellerWarehouses().find((w) => w.id === id));
  }

  /**
   * The destroy reference is passed explicitly because this runs from ngOnInit, outside an
   * injection context. On failure the warehouse list stays empty, so a reseller has nothing to
   * choose and picking remains disabled.
   */
  private loadResellerWarehouses(): void {
    this.resellerApiService
      .getResellerWarehouses({ filters: [], search: '' })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => this.resellerWarehouses.set(answer.records),
        error: (failure: unknown) =>
          void this.utilService.presentToast(
            failureWords(failure),
            'danger',
            2000,
            'top',
            this.texts.warehousesFailed,
          ),
      });
  }

  /**
   * Opens the picker that fits the user and waits until it is dismissed before taking over its
   * result. Each picker component is imported on first use, so only the one needed is loaded.
   */
  async openPicker(): Promise<void> {
    if (this.openPickerModal) return;
    const component = this.isReseller
      ? (await import('./reseller-variants-to-scan.component')).ResellerVariantsToScanComponent
      : (await import('./variants-to-scan.component')).VariantsToScanComponent;
    // The import gives control away; without this check a picker could open after the user has
    // left the page.
    if (this.closed) return;
    // The selection is handed over as a copied array, so adding to or removing from it in the
    // picker cannot alter the page's list before the result comes back.
    const modal = await this.modals.create({
      component,
      componentProps: {
        selectedProducts: [...this.selectedProducts()],
        selectedWarehouse: this.selectedWarehouse(),
      },
    });
    // Stored before presenting, so a session that ends during the opening animation can already
    // reach the modal.
    this.openPickerModal = modal;
    await modal.present();
    const { data } = await modal.onDidDismiss<PickerResult>();
    this.openPickerModal = undefined;
    // Dismissing without products keeps the earlier selection, whereas an empty array is truthy
    // and clears it. The scan list is untouched either way, so a line taken out and picked again
    // gets its old count back.
    if (data?.products) this.selectedProducts.set(data.products);
  }

  /**
   * Switching on freezes the lines still short at that moment: with A at 2 of 2 and B at 1 of 4,
   * only B is listed. Switching off empties the snapshot, and the view returns to the full
   * selection.
   */
  toggleUncompleted(on: boolean): void {
    this.filterApplied.set(on);
    this.filteredProducts.set(
      on ? uncompletedLines(this.selectedProducts(), this.scannedResults()) : [],
    );
  }

  /**
   * The promise is deliberately not awaited, since it lasts as long as the scanning does; progress
   * arrives through the loop's callbacks.
   */
  startScanning(): void {
    if (this.selectedProducts().length === 0) return;
    void this.loop.start();
  }

  /**
   * The body is built at the moment of the tap, so later scans are not part of it. Every selected
   * line is sent, unscanned ones with 0: stock 4 and no scans gives scanned_quantity 0 and
   * actual_quantity 4. Scanned codes that belong to no selected line are left out.
   */
  confirmStocktaking(): void {
    if (this.selectedProducts().length === 0) return;
    const body = {
      stocktaking_products: stocktakingLines(this.selectedProducts(), this.scannedResults()),
    };
    // Both endpoints take the same body; only the reseller flag decides which one receives it.
    this.save.run(
      () =>
        this.isReseller
          ? this.resellerApiService.addResellerStocktaking(body)
          : this.warehouseService.addStocktaking(body),
      {
        // The page closes only after the toast call has resolved, and only on success.
        next: async () => {
          await this.utilService.presentToast(
            this.texts.created,
            'success',
            2000,
            'top',
            this.texts.createdHeader,
          );
          void this.close();
        },
        // A failure leaves the page open with selection and scans intact, so the user can confirm
        // again without rescanning.
        error: (failure: unknown) =>
          void this.utilService.presentToast(
            failureWords(failure),
            'danger',
            2000,
            'top',
            this.texts.failedHeader,
          ),
      },
    );
  }

  /**
   * Leaves without recording. The scans live only in this instance, so they are lost with it.
   */
  goBack(): void {
    void this.close();
  }

  /**
   * Closes from the top down: scanner, then picker, then the page's own modal. Dismissing the
   * picker without data leaves the selection as it was. At its own route the page does not
   * navigate here, because the session handling already opens the login page.
   */
  private async closeForSessionEnd(): Promise<void> {
    this.loop.stop();
    await this.openPickerModal?.dismiss();
    if (this.modalElement) await this.modalElement.dismiss();
  }

  /** A modal closes; at its own route the page leads back into the merchant area. */
  private async close(): Promise<void> {
    // Stops the scanner before the page goes away, so it cannot stay open over whatever is shown
    // next.
    this.loop.stop();
    if (this.modalElement) await this.modalElement.dismiss();
    else await this.router.navigateByUrl('/tabs');
  }
}
