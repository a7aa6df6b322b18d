/*
 * Requests an integration token when the modal opens, shows a waiting text meanwhile, then offers
 * the token for copying. The request goes out as a store action through the inherited
 * generateToken, and its progress comes back through selectors. The token is copied from the store
 * into a local signal when a request ends successfully, so a value left in the store by an earlier
 * modal is not displayed while the new one is pending.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  inject,
  OnInit,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { copyOutline } from 'ionicons/icons';
import { filter, pairwise, startWith, take } from 'rxjs';
import { FancyIconComponent } from '../../shell/controls/fancy-icon.component';
import { CLIPBOARD, writeToClipboard } from '../../shell/device/clipboard';
import { IonIcon } from '../../shell/kit/icon.component';
import { UtilService } from '../../shell/util.service';
import {
  selectEcommerceIsConnecting,
  selectEcommerceIsConnectSuccess,
  selectEcommerceToken,
} from '../../store/ecommerce/ecommerce.selectors';
import type { EcommerceOption } from './ecommerce-options';
import { EcommerceTokenBase } from './ecommerce-token.base';

/**
 * A new integration token of a shop system, to copy into its plug-in. The token is shown and
 * copied, never logged or stored on the device.
 */
@Component({
  selector: 'app-ecommerce-token-modal',
  imports: [FancyIconComponent, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .inner-content {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      text-align: center;
    }
    h2 {
      margin: 0;
      font-size: 20px;
      font-weight: 700;
    }
    p {
      margin: 0;
      color: #4b5563;
    }
    .box {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 10px;
      width: 100%;
      min-height: 52px;
      padding: 12px 14px;
      border: 0;
      border-radius: 12px;
      background: #eef0f4;
      color: inherit;
      font: inherit;
      cursor: pointer;
    }
    .token {
      flex: 1;
      min-width: 0;
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
      font-family: ui-monospace, monospace;
      direction: ltr;
      text-align: start;
    }
    .box ion-icon {
      flex: none;
      font-size: 22px;
    }
    .generating {
      color: var(--app-muted-text);
    }
  `,
  template: `
    <div class="inner-content ion-padding">
      <app-fancy-icon icon="link" size="md" />
      <h2>{{ texts.title }}</h2>
      <p>{{ texts.hint }}</p>
      <button
        type="button"
        class="box"
        [attr.aria-label]="texts.copy"
        [disabled]="!ecommerceToken() && !isConnecting()"
        (click)="copyToken()"
      >
        @if (isConnecting()) {
          <span class="generating">{{ texts.generating }}</span>
        } @else if (ecommerceToken()) {
          <span class="token" data-testid="ecommerce-token">{{ ecommerceToken() }}</span>
          <ion-icon [icon]="copyIcon" aria-hidden="true" />
        }
      </button>
    </div>
  `,
})
export class EcommerceTokenModalComponent extends EcommerceTokenBase implements OnInit {
  private readonly clipboard = inject(CLIPBOARD);
  private readonly utilService = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);

  // Set through the modal's component props.
  ecommerceData!: EcommerceOption;

  /**
   * An empty string means no token yet. Together with isConnecting it drives the button: the
   * waiting text while connecting, the token once set, and a disabled empty box when neither
   * holds, as after a failed request.
   */
  readonly ecommerceToken = signal('');
  readonly isConnecting = this.store.selectSignal(selectEcommerceIsConnecting);
  readonly copyIcon = copyOutline;
  readonly texts = {
    title: $localize`Ecommerce Token`,
    hint: $localize`Copy the token and add it in the plugin configuration`,
    generating: $localize`Generating...`,
    copy: $localize`Copy`,
    copied: $localize`Token has been copied !`,
    notCopied: $localize`The token could not be copied.`,
  };

  /**
   * Subscribes first and dispatches last, so the whole request is observed. With the values false
   * (startWith), false, true, false, the pairs are false/false, false/true and true/false, and
   * just the last one calls readToken. The destroyRef is passed explicitly because ngOnInit runs
   * outside an injection context, where takeUntilDestroyed cannot find one itself.
   */
  ngOnInit(): void {
    // Each end of a request: a token held from an earlier one is not shown.
    this.store
      .select(selectEcommerceIsConnecting)
      .pipe(
        startWith(false),
        pairwise(),
        filter(([before, now]) => before && !now),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.readToken());
    // Needs ecommerceData to be set already; reading code from an undefined value would throw
    // here.
    this.generateToken(this.ecommerceData.code);
  }

  /** Nothing to copy while there is no token: no empty clipboard, no "copied". */
  async copyToken(): Promise<void> {
    const token = this.ecommerceToken();
    // The button stays enabled while connecting, so a tap can arrive before there is a token.
    if (!token) return;
    if (await writeToClipboard(this.clipboard, token))
      await this.utilService.presentToast(this.texts.copied, 'success');
    else await this.utilService.presentToast(this.texts.notCopied, 'danger', 4000, 'top');
  }

  /**
   * Takes one snapshot of the store: take(1) ends both subscriptions after the current value, so
   * later store changes do not alter the displayed token.
   */
  private readToken(): void {
    this.store
      .select(selectEcommerceIsConnectSuccess)
      .pipe(take(1))
      .subscribe((success) => {
        // A failed request leaves the signal as it was, which is empty in a newly opened modal.
        if (!success) return;
        this.store
          .select(selectEcommerceToken)
          .pipe(take(1))
          .subscribe((token) => this.ecommerceToken.set(token));
      });
  }
}
