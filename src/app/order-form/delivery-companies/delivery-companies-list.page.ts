/*
 * Shows the delivery companies as a grid of cards with a search bar, pull-to-refresh and buttons
 * that open modals. Entering the page, searching and retrying go through load, which dispatches
 * the request and copies what the store then emits into the deliveryCompanies signal; a refresh
 * only dispatches and relies on the subscription that load left running. The loading and failure
 * flags come straight from the store. Each card's buttons come from one action list, filtered per
 * company by its show condition.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSearchbar } from '../../shell/kit/searchbar.component';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { Store } from '@ngrx/store';
import { Subscription } from 'rxjs';
import { ListErrorComponent } from '../../shell/controls/list-error.component';
import { pageModals } from '../../shell/overlays/page-modals';
import { UserHeaderComponent } from '../../shell/user-header/user-header.component';
import { DeliveryCompanyService } from '../../store/delivery-company/delivery-company-api.service';
import { getDeliveryCompanies } from '../../store/delivery-company/delivery-company.actions';
import { DeliveryCompany } from '../../store/delivery-company/delivery-company.models';
import {
  selectDeliveryCompaniesLoadFailed,
  selectDeliveryCompanyState,
} from '../../store/delivery-company/delivery-company.selectors';
import { DeliveryCompaniesListBase } from './delivery-companies-list.base';
import { companyStatus, statusCssColor } from './delivery-company-status';
import { PullToRefreshComponent } from '../../shell/controls/pull-to-refresh.component';

/**
 * The handler receives a plain Event, so this type adds the complete() method that ends the
 * refresh indicator, and allows for a target that is null.
 */
type CompletableEvent = Event & { target: { complete(): void } | null };

interface PageAction {
  key: string;
  title: string;
  showCondition: (company: DeliveryCompany) => boolean;
  run: (company: DeliveryCompany) => Promise<void>;
}

/** The platform's delivery companies with the merchant's state of connection to each. */
@Component({
  selector: 'app-delivery-companies-list',
  imports: [
    ListErrorComponent,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonBackButton,
    IonContent,
    PullToRefreshComponent,
    IonSearchbar,
    IonSpinner,
    IonButton,
    UserHeaderComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    .grid {
      display: grid;
      grid-template-columns: 1fr;
      gap: 12px;
      padding: 12px;
    }
    @media (min-width: 768px) {
      .grid {
        grid-template-columns: repeat(2, 1fr);
      }
    }
    @media (min-width: 992px) {
      .grid {
        grid-template-columns: repeat(3, 1fr);
      }
    }
    article {
      padding: 14px;
      border-radius: 14px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
    .head {
      display: flex;
      align-items: center;
      gap: 12px;
      margin-bottom: 8px;
    }
    .head img {
      width: 56px;
      height: 56px;
      border-radius: 10px;
      object-fit: contain;
      background: #f8f9fb;
    }
    h2 {
      margin: 0 0 4px;
      font-size: 17px;
      font-weight: 700;
    }
    .status {
      font-weight: 600;
      font-size: 14px;
    }
    .empty,
    .loading {
      text-align: center;
      color: var(--app-muted-text);
      padding: 32px 16px;
    }
  `,
  template: `
    <ion-header>
      <app-user-header />
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-back-button
          defaultHref="/tabs/settings"
          [text]="''"
          [attr.aria-label]="texts.back"
        />
        </ion-buttons>
        <ion-title>{{ texts.title }}</ion-title>
      </ion-toolbar>
      <ion-toolbar>
        <ion-searchbar
          [debounce]="1000"
          [placeholder]="texts.search"
          [attr.aria-label]="texts.search"
          [value]="searchText()"
          (ionInput)="handleSearchInput($event)"
        />
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <app-pull-to-refresh [refreshingText]="texts.refreshing" (refresh)="handleRefresh($event)" />
      @if (loading() && deliveryCompanies().length === 0) {
        <div class="loading"><ion-spinner [attr.aria-label]="texts.loading" /></div>
      } @else if (loadFailed()) {
        <app-list-error (retry)="load({ search: searchText().toLowerCase() })" />
      } @else if (deliveryCompanies().length === 0) {
        <p class="empty">{{ texts.empty }}</p>
      }
      <div class="grid" role="list" [attr.aria-label]="texts.title">
        @for (company of deliveryCompanies(); track company.id) {
          @let status = checkConnectionStatusView(company);
          <article role="listitem" [attr.aria-label]="company.name">
            <div class="head">
              <img [src]="company.image_url" alt="" />
              <div>
                <h2>{{ company.name }}</h2>
                <span class="status" [style.color]="status.css">{{ status.label }}</span>
              </div>
            </div>
            @for (action of actions; track action.key) {
              @if (action.showCondition(company)) {
                <ion-button expand="block" (click)="action.run(company)">{{
                  action.title
                }}</ion-button>
              }
            }
          </article>
        }
      </div>
    </ion-content>
  `,
})
export class DeliveryCompaniesListPage extends DeliveryCompaniesListBase {
  private readonly destroyRef = inject(DestroyRef);
  private readonly modals = pageModals();

  readonly texts = {
    back: $localize`Back`,
    // As on the other pages: the Arabic text on the English screen read as a fault.
    refreshing: $localize`LOADING`,
    title: $localize`Delivery Companies`,
    search: $localize`Search`,
    loading: $localize`Loading`,
    empty: $localize`No delivery companies found`,
  };

  readonly deliveryCompanies = signal<DeliveryCompany[]>([]);
  readonly searchText = signal('');
  /**
   * The template asks for this only after the spinner case, so a failed load shows the retry
   * panel, which repeats the request with the current search text in lower case.
   */
  readonly loadFailed = this.deliveryCompanyStore.selectSignal(selectDeliveryCompaniesLoadFailed);
  /**
   * Gives false while the slice has no state. The spinner also needs an empty list, so cards
   * already loaded do not give way to it during a reload.
   */
  readonly loading = this.deliveryCompanyStore.selectSignal(
    (state) => selectDeliveryCompanyState(state)?.loading ?? false,
  );
  private listSubscription?: Subscription;

  /**
   * Title and show condition come from the inherited actionsMap, which super() has filled before
   * this field is set; only key and run are added here. The array order is the button order on the
   * card. An outside company without connections, for example, gets connect and connectionToken,
   * while a platform company with one rejected connection gets only showDeliveryDetails.
   */
  readonly actions: PageAction[] = [
    {
      key: 'connect',
      ...this.actionsMap.connect,
      run: (company) => this.openConnect(company),
    },
    {
      key: 'showDeliveryDetails',
      ...this.actionsMap.showDeliveryDetails,
      run: (company) => this.openDetails(company),
    },
    {
      key: 'connectionToken',
      ...this.actionsMap.connectionToken,
      run: (company) => this.openToken(company),
    },
  ];

  /**
   * The base class takes its dependencies as constructor arguments, so they are injected here and
   * passed up. The store signals above read deliveryCompanyStore, which exists once super() has
   * returned.
   */
  constructor() {
    const store = inject(Store);
    super(inject(DeliveryCompanyService), store);
  }

  /**
   * Ionic can keep a page alive under others and then runs this hook again on return, where
   * ngOnInit would not run a second time. The list is therefore requested on each entry.
   */
  ionViewWillEnter(): void {
    this.load({});
  }

  /**
   * Clears the search and asks for the unfiltered list without a new subscription: the one from
   * load still follows the slice and brings the reply. The indicator ends by the clock, 1000 ms
   * later, independent of that reply.
   */
  handleRefresh(event: Event): void {
    this.searchText.set('');
    this.deliveryCompanyStore.dispatch(getDeliveryCompanies({ payload: { search: '' } }));
    setTimeout(() => (event as CompletableEvent).target?.complete(), 1000);
  }

  /**
   * The search bar waits 1000 ms after typing before it emits. A missing or null value counts as
   * empty text. The signal keeps the text as typed and only the request is lowered: "Swift" stays
   * in the bar while "swift" is sent.
   */
  handleSearchInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value ?? '';
    this.searchText.set(value);
    this.load({ search: value.toLowerCase() });
  }

  checkConnectionStatus(company: DeliveryCompany): string {
    return companyStatus(company).label;
  }

  checkConnectionStatusColor(company: DeliveryCompany): string {
    return companyStatus(company).color;
  }

  /**
   * Turns the status colour name into CSS for the template's style binding. For a company with a
   * cancelled and a pending connection, companyStatus gives "Pending" and "accent", and
   * statusCssColor then converts "accent".
   */
  checkConnectionStatusView(company: DeliveryCompany): { label: string; css: string } {
    const status = companyStatus(company);
    return { label: status.label, css: statusCssColor(status.color) };
  }

  /**
   * Drops the former subscription first, so one at most writes to the signal however often the
   * user searches. The store emits its present value on subscribing, so the list shown may be the
   * earlier one until the reply arrives. The destroyRef is passed because this runs outside an
   * injection context, where takeUntilDestroyed cannot find one itself.
   */
  load(payload: { search?: string }): void {
    this.listSubscription?.unsubscribe();
    this.listSubscription = this.loadCompaniesList(payload)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((companies) => this.deliveryCompanies.set(companies));
  }

  /**
   * The modal's code is imported on the first tap, which keeps it out of the page's own bundle;
   * later taps reuse the loaded module. The two methods below work the same way.
   */
  private async openConnect(deliveryCompany: DeliveryCompany): Promise<void> {
    const { ConnectToDeliveryCompanyModalComponent } =
      await import('./connect-to-delivery-company-modal.component');
    const modal = await this.modals.create({
      component: ConnectToDeliveryCompanyModalComponent,
      componentProps: { deliveryCompany },
      cssClass: 'auto-height',
    });
    await modal.present();
  }

  private async openDetails(deliveryCompany: DeliveryCompany): Promise<void> {
    const { DeliveryCompanyDetailsModalComponent } =
      await import('./delivery-company-details-modal.component');
    const modal = await this.modals.create({
      component: DeliveryCompanyDetailsModalComponent,
      componentProps: { deliveryCompany },
    });
    await modal.present();
  }

  private async openToken(deliveryCompany: DeliveryCompany): Promise<void> {
    const { ConnectionTokenComponent } = await import('./connection-token.component');
    const modal = await this.modals.create({
      component: ConnectionTokenComponent,
      componentProps: { deliveryCompany },
    });
    await modal.present();
  }
}
