/*
 * Presents the outcome of a send in a modal: one foldable section for accepted orders, one for
 * failed ones, and buttons that copy the failures. The template reads response directly and treats
 * a missing list as empty, so the counts in the section heads work before the lists are opened.
 * Two signals hold which section is open, independently of each other. Copying one failure and
 * copying them all differ only in how the text is built; both end in the private copy method,
 * which writes to the clipboard and then confirms with a toast.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import {
  checkmarkCircle,
  chevronDownOutline,
  chevronForwardOutline,
  close,
  closeCircle,
  copyOutline,
} from 'ionicons/icons';
import { failedOrderNoun, successOrderNoun } from '../../shell/common/count-nouns';
import { countText } from '../../shell/common/plural';
import { CLIPBOARD, writeToClipboard } from '../../shell/device/clipboard';
import { IonIcon } from '../../shell/kit/icon.component';
import { UtilService } from '../../shell/util.service';
import { SendToDeliveryResponse } from '../../store/delivery-company/delivery-company.models';
import { failureLine, failuresText } from './send-to-delivery.rules';

/** "Response Details": what the delivery companies accepted and what failed, with copying. */
@Component({
  selector: 'app-send-to-delivery-response',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, IonFooter],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    ion-content {
      --background: #f4f5f8;
    }
    section {
      margin-bottom: 12px;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 1px 4px rgb(0 0 0 / 0.12);
    }
    .head {
      display: flex;
      align-items: center;
      gap: 8px;
      width: 100%;
      padding: 14px 12px;
      border: 0;
      background: none;
      font: inherit;
      font-weight: 700;
      color: inherit;
      text-align: start;
    }
    .head span {
      flex: 1;
    }
    .head ion-icon:first-child {
      font-size: 22px;
    }
    .list {
      padding: 0 12px 12px;
    }
    .list.success.scroll {
      height: 230px;
      overflow-y: auto;
    }
    .list.fail.scroll {
      height: 70vh;
      overflow-y: auto;
    }
    .entry {
      position: relative;
      padding: 10px 0;
      border-top: 1px solid #e5e7eb;
      overflow-wrap: anywhere;
    }
    .entry h3 {
      margin: 0 0 4px;
      font-size: 15px;
    }
    .entry p {
      margin: 2px 0;
      font-size: 14px;
    }
    .entry b {
      margin-inline-end: 4px;
    }
    .copy {
      position: absolute;
      inset-inline-end: 0;
      top: 6px;
    }
    :host-context([dir='rtl']) .toggle {
      transform: scaleX(-1);
    }
  `,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ texts.title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="texts.close" (click)="closeDialog()">
            <ion-icon slot="icon-only" name="close" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      @let successes = response.success_messages ?? [];
      @let failures = response.fail_messages ?? [];
      <section>
        <button
          type="button"
          class="head"
          [attr.aria-expanded]="successOrdersExpanded()"
          (click)="expandSuccessOrders()"
        >
          <ion-icon name="checkmark-circle" color="success" aria-hidden="true" />
          <span>{{ countText(successes.length, nouns.success) }}</span>
          <ion-icon
            class="toggle"
            [name]="successOrdersExpanded() ? 'chevron-down-outline' : 'chevron-forward-outline'"
            aria-hidden="true"
          />
        </button>
        @if (successOrdersExpanded()) {
          <div class="list success" [class.scroll]="successes.length > 3">
            @for (entry of successes; track $index) {
              <div class="entry">
                <h3>{{ texts.order }}{{ $index + 1 }}</h3>
                <p>
                  <b>{{ texts.sequence }}</b><bdi>{{ entry.sequence }}</bdi>
                </p>
                <p>
                  <b>{{ texts.company }}</b><bdi>{{ entry.delivery_company }}</bdi>
                </p>
                <p>
                  <b>{{ texts.message }}</b><bdi>{{ entry.message }}</bdi>
                </p>
              </div>
            }
          </div>
        }
      </section>
      <section>
        <button
          type="button"
          class="head"
          [attr.aria-expanded]="failOrdersExpanded()"
          (click)="expandFailOrders()"
        >
          <ion-icon name="close-circle" color="danger" aria-hidden="true" />
          <span>{{ countText(failures.length, nouns.failed) }}</span>
          <ion-icon
            class="toggle"
            [name]="failOrdersExpanded() ? 'chevron-down-outline' : 'chevron-forward-outline'"
            aria-hidden="true"
          />
        </button>
        @if (failOrdersExpanded()) {
          <div class="list fail" [class.scroll]="failures.length > 3">
            @for (entry of failures; track $index) {
              <div class="entry">
                <h3>{{ texts.order }}{{ $index + 1 }}</h3>
                <ion-button
                  class="copy"
                  fill="clear"
                  size="small"
                  [attr.aria-label]="texts.copy + ' ' + entry.sequence"
                  (click)="copyError(entry.sequence, entry.message)"
                >
                  <ion-icon slot="icon-only" name="copy-outline" />
                </ion-button>
                <p>
                  <b>{{ texts.sequence }}</b><bdi>{{ entry.sequence }}</bdi>
                </p>
                <p>
                  <b>{{ texts.company }}</b><bdi>{{ entry.delivery_company }}</bdi>
                </p>
                <p>
                  <b>{{ texts.errorMessage }}</b><bdi>{{ entry.message }}</bdi>
                </p>
                <p>
                  <b>{{ texts.whatToDo }}</b><bdi>{{ entry.what_to_do }}</bdi>
                </p>
              </div>
            }
          </div>
        }
      </section>
    </ion-content>
    <ion-footer>
      <ion-toolbar>
        <ion-button id="copy_errors" expand="block" (click)="copyErrors()">
          <ion-icon slot="start" name="copy-outline" />
          {{ texts.copyAll }}
        </ion-button>
      </ion-toolbar>
    </ion-footer>
  `,
})
export class SendToDeliveryResponseComponent {
  /**
   * The modal around this component, needed by closeDialog. inject is called without the optional
   * flag, so creating the component where no modal is provided throws.
   */
  private readonly modalElement = inject(IonModalToken);
  private readonly utilService = inject(UtilService);
  /**
   * The clipboard comes through an injection token instead of the browser global, so a test or
   * another platform can provide its own; writeToClipboard gets it as an argument.
   */
  private readonly clipboard = inject(CLIPBOARD);

  // Set through the modal's component props.
  response: SendToDeliveryResponse = { success_messages: [], fail_messages: [] };

  /**
   * Both sections start folded, so the modal first shows two counts. An open list with more than 3
   * entries gets a fixed height and scrolls: 3 entries take the height they need, a fourth turns
   * scrolling on.
   */
  readonly failOrdersExpanded = signal(false);
  readonly successOrdersExpanded = signal(false);

  /**
   * Exposed as a field because the template cannot reach an imported function directly.
   */
  readonly countText = countText;
  /**
   * Each noun set is paired with the length of its own list in a section head. They are built once
   * per component, not on each change detection.
   */
  readonly nouns = { success: successOrderNoun(), failed: failedOrderNoun() };
  /**
   * The order text ends in a space because the template appends the position: the first entry in
   * either list reads Order 1. That number restarts in each section and is not the order's
   * sequence, which has its own line below it.
   */
  readonly texts = {
    title: $localize`Response Details`,
    close: $localize`Close`,
    successOrders: $localize`Success Orders`,
    failedOrders: $localize`Failed Orders`,
    order: $localize`Order `,
    sequence: $localize`Sequence:`,
    company: $localize`Delivery Company:`,
    message: $localize`Message:`,
    errorMessage: $localize`Error Message:`,
    whatToDo: $localize`What To Do:`,
    copy: $localize`Copy`,
    copyAll: $localize`Copy All`,
    copied: $localize`Error has been copied !`,
  };

  constructor() {
    // The template refers to these in kebab case, such as closeCircle as close-circle, and
    // ionicons registers that form along with the imported name. The two chevrons serve both
    // section heads, which switch between them as they open and fold.
    addIcons({
      checkmarkCircle,
      chevronDownOutline,
      chevronForwardOutline,
      close,
      closeCircle,
      copyOutline,
    });
  }

  closeDialog(): void {
    // No data or role is passed, so whoever opened the modal learns only that it closed. The void
    // marks the returned promise as deliberately not awaited, since nothing here follows the
    // dismissal.
    void this.modalElement.dismiss();
  }

  /**
   * Takes the failures straight from response, so it covers the whole list even while the section
   * is folded or scrolled. Accepted orders are not part of the text.
   */
  copyErrors(): Promise<void> {
    return this.copy(failuresText(this.response.fail_messages));
  }

  /**
   * Builds the text for one entry from the sequence and the message alone; the company and the
   * advice on what to do are shown on screen but not handed to failureLine. The template passes
   * the values of the entry itself, so no index has to be looked up.
   */
  copyError(sequence: string | number, message: string): Promise<void> {
    return this.copy(failureLine({ sequence, message }));
  }

  expandFailOrders(): void {
    // The new value is derived from the current one, so a second press folds the list again. While
    // it is false the template holds no failure rows at all, and their copy buttons are gone with
    // them.
    this.failOrdersExpanded.update((open) => !open);
  }

  expandSuccessOrders(): void {
    // Leaves the failed section as it is, so both lists can be open at the same time.
    this.successOrdersExpanded.update((open) => !open);
  }

  /**
   * The shared end of copyErrors and copyError. It waits for the clipboard to answer before going
   * on, as a toast shown earlier would announce a copy that might still be refused.
   */
  private async copy(text: string): Promise<void> {
    // A refused write shows nothing.
    if (!(await writeToClipboard(this.clipboard, text))) return;
    // The same message confirms one copied failure or the whole list. The promise returned to the
    // click handler settles after this call has finished.
    await this.utilService.presentToast(this.texts.copied, 'success', 2000, 'top');
  }
}
