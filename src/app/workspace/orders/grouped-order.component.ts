/*
 * Lists the groups of a grouped read in a modal and turns a tap on one into a navigation. The
 * caller fills the plain properties, the template prints each record's value and count, and
 * goToOrderPage adds the tapped record's filter to the caller's domain, navigates, then closes the
 * modal. The row and the opened list's title take their text from the same getDisplayValue rule,
 * so they agree as long as both receive the same display property.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '../../shell/kit/icon.component';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { caretForward, chevronBack, chevronForward } from 'ionicons/icons';
import type { FilterItem, GroupRecord } from '../../shell/api/list.models';
import { countText, type PluralForms } from '../../shell/common/plural';
import { getDisplayValue, groupQueryParams } from './grouped-order.rules';

/** The groups of a grouped read; a tap on one opens the caller's list filtered to it. */
@Component({
  selector: 'app-grouped-order',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .group {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      margin: 8px 0;
      padding: 14px 12px;
      border: 0;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
      font: inherit;
      color: #111827;
      text-align: start;
    }
    .group .value {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
      font-weight: 600;
    }
    .group .count {
      color: var(--app-muted-text);
      white-space: nowrap;
    }
    ion-content {
      --background: #f4f5f8;
    }
    :host-context([dir='rtl']) .caret {
      transform: scaleX(-1);
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start">
          <ion-button [attr.aria-label]="backText" (click)="goBack()">
            <ion-icon slot="icon-only" [name]="isRtl ? 'chevron-forward' : 'chevron-back'" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ groupedByText }} {{ groupName }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @for (record of groupRecords; track $index) {
        <button type="button" class="group" (click)="goToOrderPage(record)">
          <ion-icon class="caret" name="caret-forward" aria-hidden="true" />
          <span class="value">{{ getDisplayValue(record.group) }}</span>
          <span class="count">{{ countText(record.count, TotalLabel) }}</span>
        </button>
      }
    </ion-content>
  `,
})
export class GroupedOrderComponent {
  private readonly modalElement = inject(IonModalToken);
  private readonly router = inject(Router);

  // Set through the modal's component props, which the kit assigns as plain properties.
  groupName = '';
  groupLevel = 0;
  groupRecords: GroupRecord[] = [];
  /**
   * The filters the caller's list already has. groupQueryParams copies them and appends the tapped
   * record's filter, so two filters here give a domain of three and this array stays unchanged.
   */
  orderDomain: FilterItem[] = [];
  /**
   * The last segment of the target route: 'orders' leads to /tabs/orders.
   */
  pageName = 'orders';
  /** The noun after each group's count, in the forms that agree with it. */
  TotalLabel: PluralForms = { other: '' };
  displayProp = 'name';

  /**
   * Held as a field because a template reaches members of its class, not the imports of the
   * module.
   */
  readonly countText = countText;
  readonly groupedByText = $localize`Grouped By`;
  readonly backText = $localize`Back`;
  /**
   * Read once when the component is made; a later change of the document's direction does not turn
   * the back arrow.
   */
  readonly isRtl = document.documentElement.dir === 'rtl';

  constructor() {
    addIcons({ caretForward, chevronBack, chevronForward });
  }

  getDisplayValue(group: unknown): string {
    // The bare name is the imported rule, not this method, so the call does not recurse. An empty
    // displayProp falls back to 'name', as in goToOrderPage.
    return getDisplayValue(group, this.displayProp || 'name');
  }

  goBack(): void {
    void this.modalElement.dismiss();
  }

  async goToOrderPage(record: GroupRecord): Promise<void> {
    const queryParams = groupQueryParams(this.orderDomain, record, this.displayProp || 'name');
    await this.router.navigate([`/tabs/${this.pageName}`], { queryParams });
    // Reached once the navigation has settled. A navigation that resolves to false still closes
    // the modal; a rejected one leaves it open.
    await this.modalElement.dismiss();
  }
}
