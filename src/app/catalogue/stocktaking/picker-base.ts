import { computed, Directive, inject, signal } from '@angular/core';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { arrowBack } from 'ionicons/icons';
import type { Warehouse, WarehouseVariant } from '../../store/warehouse/warehouse.models';
import { toggledSelection } from './stocktaking.rules';

/** What a picker closes with: the new selection on "Confirm", nothing on its back button. */
export interface PickerResult {
  products?: WarehouseVariant[];
}

export type CompletableEvent = Event & { target: { complete(): void } | null };

/** The selection and closing shared by the merchant's and the reseller's picker. */
@Directive()
export abstract class PickerBase {
  private readonly modalElement = inject(IonModalToken);
  private readonly selection = signal<WarehouseVariant[]>([]);
  readonly selectedIds = computed(() => new Set(this.selection().map((line) => line.id)));
  readonly icons = { back: arrowBack };
  readonly pickerTexts = {
    title: $localize`Products Variants`,
    back: $localize`Back`,
    search: $localize`Search Products`,
    confirm: $localize`Confirm`,
    loadingMore: $localize`Loading More Products...`,
    loading: $localize`Loading`,
    noLines: $localize`No products found`,
  };

  /** Set through the modal's component props: a copy of the page's selection. */
  set selectedProducts(value: WarehouseVariant[] | undefined) {
    this.selection.set([...(value ?? [])]);
  }
  get selectedProducts(): WarehouseVariant[] {
    return this.selection();
  }
  selectedWarehouse?: Warehouse;

  toggle(line: WarehouseVariant): void {
    this.selection.update((picked) => toggledSelection(picked, line));
  }

  goBack(): void {
    void this.modalElement.dismiss({} satisfies PickerResult);
  }

  confirm(): void {
    void this.modalElement.dismiss({ products: this.selection() } satisfies PickerResult);
  }

  protected searchTextOf(event: Event): string {
    return ((event as CustomEvent<{ value?: string | null }>).detail?.value ?? '').toLowerCase();
  }
}
