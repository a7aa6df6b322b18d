/*
 * Gives browser tests buttons that open the real product and variant forms in a modal. Each button
 * loads its form's code on demand, fetches the records the form needs through the API services,
 * and hands both to one shared step that shows the modal and waits for it to close. What the form
 * was dismissed with then appears on the page as text, where a test can read it.
 */
import { ChangeDetectionStrategy, Component, inject, signal, Type } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Routes } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { pageModals } from '../shell/overlays/page-modals';
import { ProductVariantApiService } from '../store/product-variant/product-variant-api.service';
import { provideCatalogueSlices } from '../store/catalogue-slices.providers';
import { ProductApiService } from '../store/product/product-api.service';

/**
 * Browser-test build only: opens the catalogue's product and variant forms, as the products
 * page and the variants list do, for the seed product and variant with the ids of the query's
 * `product` and `variant` (1 by default). Its route registers the catalogue slices.
 */
@Component({
  selector: 'app-e2e-catalogue-harness',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonButton],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-header>
      <ion-toolbar><ion-title>Catalogue harness</ion-title></ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <ion-button (click)="openProductForm(false)">New product</ion-button>
      <ion-button (click)="openProductForm(true)">Edit product</ion-button>
      <ion-button (click)="openVariantForm(false)">New variant</ion-button>
      <ion-button (click)="openVariantForm(true)">Edit variant</ion-button>
      <p data-testid="dismissed">{{ dismissed() }}</p>
    </ion-content>
  `,
})
export class E2eCatalogueHarnessPage {
  private readonly modals = pageModals();
  private readonly products = inject(ProductApiService);
  private readonly variants = inject(ProductVariantApiService);
  private readonly query = new URLSearchParams(location.search);
  /**
   * Read once, when the page is created: `?product=7&variant=3` gives 7 and 3, and a parameter
   * that is absent gives 1.
   */
  private readonly productId = Number(this.query.get('product') ?? '1');
  private readonly variantId = Number(this.query.get('variant') ?? '1');
  /** What the last form was dismissed with, as JSON. */
  readonly dismissed = signal('');

  async openProductForm(edit: boolean): Promise<void> {
    const { ProductFromComponent } =
      await import('../catalogue/product-form/product-form.component');
    const productData = edit ? await this.product() : undefined;
    // When no product was fetched, the `productData` key is left out altogether, so an edit whose
    // id matches nothing opens the form just as "New product" does.
    await this.present(ProductFromComponent, productData ? { productData } : {});
  }

  async openVariantForm(edit: boolean): Promise<void> {
    const { PrductVariantFormComponent } =
      await import('../catalogue/variant-form/variant-form.component');
    // The product is fetched for a new variant too, since the form gets it as `productInfo` in
    // both cases.
    const productInfo = await this.product();
    const props: Record<string, unknown> = { productInfo };
    if (edit) {
      const page = await firstValueFrom(
        this.variants.getProductVariantsList({
          filters: [
            {
              operator: 'and',
              filters: [{ field: 'id', operator: 'exact', value: this.variantId }],
            },
          ],
          size: 1,
          offset: 0,
        }),
      );
      // With `size: 1` and an exact id there is at most one record to take; an empty page makes
      // this undefined.
      props['productVariantData'] = page.records[0];
    }
    await this.present(PrductVariantFormComponent, props);
  }

  /**
   * Fetches the list filtered to one id and takes its first entry, which is undefined when nothing
   * matches. firstValueFrom rejects if the request fails, and then no form opens.
   */
  private async product() {
    const page = await firstValueFrom(
      this.products.getProductsList({
        filters: [
          { operator: 'and', filters: [{ field: 'id', operator: 'exact', value: this.productId }] },
        ],
        size: 1,
        offset: 0,
      }),
    );
    return page.products[0];
  }

  /**
   * Settles only after the form has closed, so the promises of the open methods last as long as
   * the modal does.
   */
  private async present(component: Type<unknown>, componentProps: Record<string, unknown>) {
    const modal = await this.modals.create({
      component,
      componentProps,
      backdropDismiss: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss();
    // JSON.stringify(undefined) gives no string, so a dismissal without data is turned into null
    // first. The page then shows "null", which a test can tell from the empty text before the
    // first dismissal.
    this.dismissed.set(JSON.stringify(data ?? null));
  }
}

/**
 * The path is empty because the route that loads these children already carries
 * 'e2e-harness/catalogue'.
 */
export const catalogueHarnessRoutes: Routes = [
  { path: '', component: E2eCatalogueHarnessPage, providers: provideCatalogueSlices() },
];
