/*
 * Lets a reseller choose a warehouse, then one of its locations, gather stock lines with counts,
 * and send those counts to the location. Each choice unlocks the next: locations are read after a
 * warehouse is picked, and the product buttons wait for a location. Lines come from a picker or
 * from a scan loop, both writing the same state signal through the pure functions of the rules
 * module. Changing the warehouse empties everything below it. On destroy, the locations request,
 * the scan loop and the timers are stopped.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { FormControl, ReactiveFormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import {
  chevronBackOutline,
  chevronForwardOutline,
  repeatOutline,
  scanCircleOutline,
} from 'ionicons/icons';
import { firstValueFrom, Subscription, take } from 'rxjs';
import { BARCODE_SCANNER, SOUND_PLAYER } from '../../shell/device/barcode-scanner';
import { submission } from '../../shell/forms/submit';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonSelect } from '../../shell/kit/select.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { UtilService } from '../../shell/util.service';
import { ResellerApiService } from '../../store/reseller/reseller-api.service';
import type { Warehouse, WarehouseVariant } from '../../store/warehouse/warehouse.models';
import { failureWords } from '../../shell/common/failure-text';
import { OptionsErrorComponent } from '../../shell/controls/options-error.component';
import {
  applyScan,
  exactFilters,
  MovementState,
  pickedProducts,
  ProductToMove,
} from './product-movements.rules';

const SUCCESS_SOUND = '/assets/sounds/success_scanning.wav';
const FAIL_SOUND = '/assets/sounds/fail_scanning.wav';
/**
 * Serves twice: it holds back the sound after a location scan, and it is the pause between two
 * scans in the product loop.
 */
const SOUND_DELAY_MS = 1000;

interface WarehouseLocation {
  id: number;
  name: string;
}

/** Places counted stock lines of one warehouse at one of its locations. */
@Component({
  selector: 'app-reseller-product-movements',
  imports: [
    ReactiveFormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonFooter,
    IonSelect,
    IonSelectOption,
    IonSpinner,
    IonIcon,
    OptionsErrorComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    h1 {
      font-size: 1.6rem;
      font-weight: 700;
      margin: 4px 0 16px;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 8px;
      margin-bottom: 12px;
    }
    .row > :first-child {
      flex: 1 1 auto;
      min-width: 0;
    }
    .scan {
      font-size: 34px;
    }
    .card {
      display: flex;
      gap: 12px;
      padding: 12px;
      margin-bottom: 10px;
      border: 1px solid var(--ion-color-light-shade, #e5e7eb);
      border-radius: 14px;
    }
    .card img {
      width: 56px;
      height: 56px;
      object-fit: cover;
      border-radius: 8px;
      flex: 0 0 auto;
    }
    .card .grow {
      flex: 1 1 auto;
      min-width: 0;
    }
    .name {
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .muted {
      color: var(--ion-color-medium, #6b7280);
      font-size: 0.9rem;
    }
    hr {
      border: 0;
      border-top: 1px dashed var(--ion-color-medium, #9ca3af);
      margin: 8px 0;
    }
    .counter {
      display: flex;
      justify-content: space-between;
      font-weight: 600;
    }
  `,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="text.back" (click)="goBack()">
            <ion-icon slot="icon-only" [icon]="icons.back" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <h1>{{ text.title }}</h1>
      <div class="row">
        <ion-select
          [formControl]="warehouseControl"
          fill="outline"
          interface="popover"
          labelPlacement="floating"
          [label]="text.warehouse"
          (ionChange)="selectWarehouseChange()"
        >
          @for (warehouse of resellerWarehouses(); track warehouse.id) {
            <ion-select-option [value]="warehouse.id">{{ warehouse.name }}</ion-select-option>
          }
        </ion-select>
      </div>
      <div class="row">
        <ion-select
          [formControl]="locationControl"
          fill="outline"
          interface="popover"
          labelPlacement="floating"
          [label]="text.location"
          (ionChange)="selectLocationChange()"
        >
          @for (location of locationsOptions(); track location.id) {
            <ion-select-option [value]="location.id">{{ location.name }}</ion-select-option>
          }
        </ion-select>
        <ion-button
          fill="clear"
          [disabled]="!selectedWarehouse()"
          [attr.aria-label]="text.scanLocation"
          (click)="scanLocation()"
        >
          <ion-icon slot="icon-only" class="scan" [icon]="icons.scan" />
        </ion-button>
      </div>
      @if (locationsFailed()) {
        <app-options-error [message]="text.locationsFailed" (retry)="readLocations()" />
      }
      <div class="row">
        <ion-button
          expand="block"
          fill="outline"
          [disabled]="!selectedLocation()"
          (click)="openSelectVariants()"
        >
          {{ text.selectProducts }}
          <ion-icon slot="end" [icon]="icons.forward" [flipRtl]="true" aria-hidden="true" />
        </ion-button>
        <ion-button
          fill="clear"
          [disabled]="!selectedLocation() || scanning()"
          [attr.aria-label]="text.scanProducts"
          (click)="scanProducts()"
        >
          <ion-icon slot="icon-only" class="scan" [icon]="icons.scan" />
        </ion-button>
      </div>
      @for (product of state().selectedProducts; track product.id) {
        @if (product.variant) {
          <div class="card">
            <img
              [src]="product.variant.defaultImageFile || product.variant.variant_image_url"
              alt=""
            />
            <div class="grow">
              <div class="name" dir="auto">{{ product.variant.name }}</div>
              <div class="muted">
                {{ text.physical }} <bdi>{{ product.physical_quantity }}</bdi>
              </div>
              <hr />
              <div class="counter">
                <span>{{ text.scanned }}</span>
                <bdi>{{ quantityOf(product.id) }}/{{ product.physical_quantity }}</bdi>
              </div>
            </div>
          </div>
        }
      }
    </ion-content>
    <ion-footer class="ion-padding">
      <ion-button
        expand="block"
        [disabled]="!state().selectedProducts.length || !send.ready()"
        (click)="addProductsToLocation()"
      >
        @if (send.busy()) {
          <ion-spinner slot="start" name="crescent" />
        } @else {
          <ion-icon slot="start" [icon]="icons.repeat" aria-hidden="true" />
        }
        {{ text.send }}
      </ion-button>
    </ion-footer>
  `,
})
export class ResellerProductMovementsComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly resellerApi = inject(ResellerApiService);
  private readonly utilService = inject(UtilService);
  private readonly scanner = inject(BARCODE_SCANNER);
  private readonly sounds = inject(SOUND_PLAYER);
  private readonly modals = pageModals();
  /**
   * Starts as the empty subscription, so unsubscribe can be called before the first read without a
   * check.
   */
  private locationsRequest = Subscription.EMPTY;
  /**
   * Set while the product scan loop runs, which makes it both the guard against a second loop and
   * the handle that stops the first.
   */
  private scanAbort?: AbortController;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  readonly send = submission();
  /**
   * The two controls hold bare ids for the selects, while the selected signals hold the matching
   * records that the rest of the code reads.
   */
  readonly warehouseControl = new FormControl<number | null>(null);
  readonly locationControl = new FormControl<number | null>(null);
  readonly resellerWarehouses = signal<Warehouse[]>([]);
  readonly selectedWarehouse = signal<Warehouse | undefined>(undefined);
  readonly locationsOptions = signal<WarehouseLocation[]>([]);
  readonly locationsFailed = signal(false);
  readonly selectedLocation = signal<WarehouseLocation | undefined>(undefined);
  /**
   * selectedProducts are the cards drawn and productsToMove the counts that are sent, joined by
   * id. Changes have to arrive as a new object, because a signal set to the same reference
   * notifies nobody.
   */
  readonly state = signal<MovementState>({ selectedProducts: [], productsToMove: [] });
  readonly scanning = signal(false);

  readonly icons = {
    back: chevronBackOutline,
    forward: chevronForwardOutline,
    scan: scanCircleOutline,
    repeat: repeatOutline,
  };
  readonly text = {
    title: $localize`Products Movements`,
    back: $localize`Back`,
    warehouse: $localize`Select Warehouse`,
    location: $localize`Select Location`,
    locationsFailed: $localize`The locations could not be loaded.`,
    scanLocation: $localize`Scan location`,
    selectProducts: $localize`Select Products`,
    scanProducts: $localize`Scan products`,
    physical: $localize`Physical quantity : `,
    scanned: $localize`Scanned Items`,
    send: $localize`Add Location To Products`,
    instruction: $localize`Scan Product Barcode`,
    warehousesFailed: $localize`Fail to load warehouses`,
    locationNotFound: $localize`Fail to find location`,
    scannedItem: $localize`Scanned item `,
    notLocation: $localize`not a location`,
    maximum: $localize`Maximum quantity reached for product: `,
    updated: $localize`Quantity updated for product: `,
    added: $localize`Product added: `,
    saved: $localize`Products Updated Successfully`,
  };

  constructor() {
    // The abort signal is handed to the scanner and also checked inside the loop after each wait,
    // so a scan or lookup still under way is not counted any more.
    inject(DestroyRef).onDestroy(() => {
      this.locationsRequest.unsubscribe();
      this.scanAbort?.abort();
      for (const timer of this.timers) clearTimeout(timer);
    });
  }

  ngOnInit(): void {
    this.resellerApi
      .getResellerWarehouses({ filters: [], search: '' })
      .pipe(take(1))
      .subscribe({
        next: (answer) => this.resellerWarehouses.set(answer.records),
        error: (failure: unknown) =>
          void this.utilService.presentToast(
            failureWords(failure),
            'danger',
            2000,
            'top',
            this.text.warehousesFailed,
          ),
      });
  }

  quantityOf(id: number): number {
    return this.state().productsToMove.find((entry) => entry.id === id)?.quantity ?? 0;
  }

  goBack(): void {
    void this.modalElement.dismiss();
  }

  selectWarehouseChange(): void {
    // An empty control gives Number(null), which is 0, and ends at the lookup unless a warehouse
    // has that id.
    const id = Number(this.warehouseControl.value);
    const warehouse = this.resellerWarehouses().find((entry) => entry.id === id);
    // Choosing the same warehouse again returns here, so the location and counts already gathered
    // are kept.
    if (!warehouse || warehouse.id === this.selectedWarehouse()?.id) return;
    this.selectedWarehouse.set(warehouse);
    // A location and stock lines of another warehouse cannot be sent with this one.
    this.selectedLocation.set(undefined);
    this.locationControl.setValue(null, { emitEvent: false });
    this.state.set({ selectedProducts: [], productsToMove: [] });
    // Has to follow the new selectedWarehouse, since readLocations takes the warehouse from that
    // signal and not from an argument.
    this.readLocations();
  }

  /** The chosen warehouse's locations; a failure leaves the choice empty and says so. */
  readLocations(): void {
    const warehouse = this.selectedWarehouse();
    if (!warehouse) return;
    // The old options go before the request starts, so a location of the previous warehouse cannot
    // be picked or matched by a scan in the meantime.
    this.locationsOptions.set([]);
    this.locationsFailed.set(false);
    // Without this, a slow answer for an earlier warehouse could overwrite the options of the
    // current one.
    this.locationsRequest.unsubscribe();
    // For warehouse 4 the filter is a single "and" group holding field warehouse_id, operator
    // exact, value 4.
    this.locationsRequest = this.resellerApi
      .getResellerLocations({ filters: exactFilters({ warehouse_id: warehouse.id }), search: '' })
      .subscribe({
        next: (answer) => this.locationsOptions.set(answer.records),
        error: () => this.locationsFailed.set(true),
      });
  }

  selectLocationChange(): void {
    const id = Number(this.locationControl.value);
    const location = this.locationsOptions().find((entry) => entry.id === id);
    if (location) this.selectedLocation.set(location);
  }

  /**
   * Picks the location by its scanned name among the options already loaded, with no request of
   * its own. The match is exact, so a difference in case or an extra space is a miss.
   */
  async scanLocation(): Promise<void> {
    let code: string;
    try {
      code = await this.scanner.scanOne({ instruction: this.text.instruction });
    } catch {
      // A rejected scan, cancelled or failed, leaves the selection as it was and shows nothing.
      return;
    }
    const location = this.locationsOptions().find((entry) => entry.name === code);
    if (location) {
      this.selectedLocation.set(location);
      this.locationControl.setValue(location.id, { emitEvent: false });
      this.later(() => this.play(SUCCESS_SOUND));
      return;
    }
    this.later(() => this.play(FAIL_SOUND));
    void this.utilService.presentToast(
      `${this.text.scannedItem}${code}${this.text.notLocation}`,
      'danger',
      3000,
      'top',
      this.text.locationNotFound,
    );
  }

  async openSelectVariants(): Promise<void> {
    const { ResellerVariantsToScanComponent } =
      await import('../../catalogue/stocktaking/reseller-variants-to-scan.component');
    const modal = await this.modals.create({
      component: ResellerVariantsToScanComponent,
      componentProps: {
        selectedProducts: this.state().selectedProducts,
        selectedWarehouse: this.selectedWarehouse(),
      },
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ products?: WarehouseVariant[] }>();
    // Closing the picker without a products array keeps the current state. An empty array does
    // pass and clears all lines.
    if (!Array.isArray(data?.products)) return;
    // The counts are read after the picker has closed. With 3 counted for id 7, picking 7 and 9
    // gives 3 for 7 and 0 for 9.
    this.state.set(pickedProducts(data.products, this.state().productsToMove));
  }

  /**
   * Scans one product after another until the scanner is cancelled, a request fails, a sound
   * cannot be played or the view is destroyed. Each code is looked up in the chosen warehouse and
   * then counted into the state. A code that matches no line does not end the loop.
   */
  async scanProducts(): Promise<void> {
    const warehouse = this.selectedWarehouse();
    if (!warehouse || this.scanAbort) return;
    const abort = new AbortController();
    this.scanAbort = abort;
    this.scanning.set(true);
    try {
      while (!abort.signal.aborted) {
        // A rejected scan becomes null, which lets the loop leave by the same break as an abort.
        const code = await this.scanner
          .scanOne({ instruction: this.text.instruction, signal: abort.signal })
          .catch(() => null);
        if (code === null || abort.signal.aborted) break;
        let records: WarehouseVariant[];
        try {
          // firstValueFrom also rejects when the request completes without a value, so that case
          // ends the loop like a failed request.
          const answer = await firstValueFrom(
            this.resellerApi.getResellerWarehouseVariants({
              filters: exactFilters({ warehouse_id: warehouse.id, variant__sku: code }),
              search: '',
            }),
          );
          records = answer.records;
        } catch {
          break;
        }
        // The view may have been destroyed during the request, so the signal is checked again
        // before the state and the toasts are touched.
        if (abort.signal.aborted) break;
        if (!this.countScan(records, code)) break;
        // Gives the user time to move on before the scanner opens again. If the view is destroyed
        // in this pause, the timer is cleared and the loop does not resume.
        await new Promise<void>((resolve) => this.later(resolve));
      }
    } finally {
      if (this.scanAbort === abort) this.scanAbort = undefined;
      this.scanning.set(false);
    }
  }

  addProductsToLocation(): void {
    const location = this.selectedLocation();
    // The footer button checks the lines and the submission state, not the location, so that is
    // checked here.
    if (!location) return;
    // Lines picked but not scanned are included with quantity 0. The entries are copied, so the
    // request does not share objects with the state.
    const products_info: ProductToMove[] = this.state().productsToMove.map((entry) => ({
      ...entry,
    }));
    this.send.run(
      () =>
        this.resellerApi.resellerAddProductsToLocation({ location_id: location.id, products_info }),
      {
        // The view closes on success alone; after an error it stays open with its counts, so the
        // same lines can be sent again.
        next: () => {
          void this.modalElement.dismiss();
          void this.utilService.presentToast(this.text.saved);
        },
        error: (failure: unknown) =>
          void this.utilService.presentToast(failureWords(failure), 'danger', 4000, 'top'),
      },
    );
  }

  /** Counts one scan; false when its sound could not be played, which ends the loop. */
  private countScan(records: WarehouseVariant[], code: string): boolean {
    // With a physical quantity of 2, three scans of one code give added with 1, updated with 2,
    // then max with the count still 2. On max and miss the same state object comes back, so
    // setting it notifies nobody.
    const { state, outcome, line } = applyScan(this.state(), records, code);
    this.state.set(state);
    const name = line?.variant?.name ?? '';
    if (outcome === 'max') {
      void this.utilService.presentToast(`${this.text.maximum}${name}`, 'warning', 3000, 'top');
    } else if (outcome === 'updated') {
      void this.utilService.presentToast(`${this.text.updated}${name}`, 'success', 2000, 'top');
    } else if (outcome === 'added') {
      void this.utilService.presentToast(`${this.text.added}${name}`, 'success', 2000, 'top');
    }
    // A miss has no toast of its own, so the fail sound is what tells the user about it.
    return this.play(outcome === 'added' || outcome === 'updated' ? SUCCESS_SOUND : FAIL_SOUND);
  }

  /**
   * Turns a throw from the player into false. scanLocation ignores the result, while countScan
   * passes it on to end the loop.
   */
  private play(sound: string): boolean {
    try {
      this.sounds.play(sound);
      return true;
    } catch {
      return false;
    }
  }

  /**
   * Runs the action after the delay and keeps the timer in the set until then, so that destroy can
   * cancel it.
   */
  private later(action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, SOUND_DELAY_MS);
    this.timers.add(timer);
  }
}
