/*
 * Fetches an invitation token for one merchant and shows the sign-up link made from it. `state`
 * starts as loading and ends as either a link or none, and the template switches on its kind. A
 * client without a numeric id, an answer without a usable token and a failed request all end as
 * none, so the user sees one plain message for each of them.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonModalToken } from '@ionic/angular/ion-modal-token';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { closeOutline } from 'ionicons/icons';
import { take } from 'rxjs';
import { FancyIconComponent } from '../../shell/controls/fancy-icon.component';
import { TextQrcodeSwitcherComponent } from '../../shell/controls/text-qrcode-switcher.component';
import { IonIcon } from '../../shell/kit/icon.component';
import { UtilService } from '../../shell/util.service';
import { ResellerApiService } from '../../store/reseller/reseller-api.service';
import type { ResellerClient } from '../../store/reseller/reseller.models';
import { CLIENT_MODAL_STYLES } from './reseller-modal.styles';

/**
 * The link text exists only in the `link` case, so the compiler makes code check `kind` before
 * reading it.
 */
type LinkState = { kind: 'loading' } | { kind: 'link'; link: string } | { kind: 'none' };

/** The sign-up link a pending merchant is sent, as text or QR code. */
@Component({
  selector: 'app-reseller-invitation-link-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonContent,
    IonIcon,
    FancyIconComponent,
    TextQrcodeSwitcherComponent,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: CLIENT_MODAL_STYLES,
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar>
        <ion-buttons slot="end">
          <ion-button [attr.aria-label]="text.close" (click)="close()">
            <ion-icon slot="icon-only" [icon]="icons.close" />
          </ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding">
      <div class="centre">
        <app-fancy-icon icon="link" size="lg" />
        <h2>{{ text.title }}</h2>
        <p class="hint">{{ text.hint }}</p>
      </div>
      @switch (state().kind) {
        @case ('loading') {
          <p class="centre hint">{{ text.loading }}</p>
        }
        @case ('link') {
          <app-text-qrcode-switcher [text]="link()" />
        }
        @default {
          <p class="centre hint" role="status">{{ text.none }}</p>
        }
      }
    </ion-content>
  `,
})
export class ResellerInvitationLinkModalComponent implements OnInit {
  private readonly modalElement = inject(IonModalToken);
  private readonly resellerApi = inject(ResellerApiService);
  private readonly utilService = inject(UtilService);
  @Input() client: ResellerClient | null = null;
  readonly state = signal<LinkState>({ kind: 'loading' });
  readonly icons = { close: closeOutline };
  readonly text = {
    title: $localize`Invitation Link`,
    close: $localize`Close`,
    hint: $localize`Copy the link and send it to the user as a message or convert the link to a QR CODE and send it as an image`,
    loading: $localize`Loading...`,
    none: $localize`No link available`,
  };

  /**
   * Checking `state().kind` in the template does not narrow a second call of `state()`, so the
   * check is made here on a local constant. The fallback is not displayed, since the template asks
   * for the link only in the `link` case.
   */
  link(): string {
    const state = this.state();
    return state.kind === 'link' ? state.link : '';
  }

  /**
   * Inputs are not yet set in the constructor, so the request waits for init. It is made once; a
   * client set later would not start another.
   */
  ngOnInit(): void {
    const id = this.client?.id;
    // Without an id there is nothing to ask for, so the state skips the wait and no request is
    // sent.
    if (typeof id !== 'number') {
      this.state.set({ kind: 'none' });
      return;
    }
    // `take(1)` ends the subscription at the first answer, so the link cannot change while the
    // user is copying it.
    this.resellerApi
      .getMerchantInvitationLink(id)
      .pipe(take(1))
      .subscribe({
        next: (answer) => {
          const token = answer?.token;
          // An empty token counts as none. Encoding keeps characters with a meaning in a query
          // intact: the token `a+b=` is written as `a%2Bb%3D`. The `?` is added here, so the base
          // link must not bring a query of its own.
          this.state.set(
            typeof token === 'string' && token
              ? {
                  kind: 'link',
                  link: `${this.utilService.getWebSignupLink()}?reseller_token=${encodeURIComponent(token)}`,
                }
              : { kind: 'none' },
          );
        },
        // A failed request ends the wait too, rather than loading forever.
        error: () => this.state.set({ kind: 'none' }),
      });
  }

  close(): void {
    // Passes no data, as reading a link leaves nothing for the opener to refresh.
    void this.modalElement.dismiss();
  }
}
