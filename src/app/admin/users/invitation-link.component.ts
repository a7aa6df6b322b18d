/*
 * Fetches an invitation token for one mobile number when the modal opens and turns it into a link
 * for the text and QR switcher. Two signals drive the view, tested in this order: a link is shown
 * if there is one, otherwise the spinner while loading, otherwise the note that none is available.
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
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { FancyIconComponent } from '../../shell/controls/fancy-icon.component';
import { TextQrcodeSwitcherComponent } from '../../shell/controls/text-qrcode-switcher.component';
import { UtilService } from '../../shell/util.service';
import { UserServiceApi } from '../../store/user/user-api.service';
import { invitationLink } from './user-form.rules';

/**
 * The sign-up link of a user who has not activated the account, as text or QR code. The
 * link holds a token: it lives in this modal only, never in the store or a log.
 */
@Component({
  selector: 'app-invitation-link',
  imports: [IonSpinner, FancyIconComponent, TextQrcodeSwitcherComponent],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .body {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      text-align: center;
    }
    h2 {
      margin: 4px 0 0;
      font-size: 20px;
      font-weight: 700;
    }
    p {
      margin: 0;
      color: #4b5563;
      line-height: 1.5;
    }
    app-text-qrcode-switcher {
      align-self: stretch;
    }
    .none {
      padding: 16px;
      color: var(--app-muted-text);
    }
  `,
  template: `
    <div class="inner-content ion-padding">
      <div class="body">
        <app-fancy-icon icon="link" size="lg" />
        <h2>{{ texts.title }}</h2>
        <p>{{ texts.hint }}</p>
        @if (link()) {
          <app-text-qrcode-switcher [text]="link()" />
        } @else if (loading()) {
          <ion-spinner [attr.aria-label]="texts.loading" />
        } @else {
          <p class="none">{{ texts.none }}</p>
        }
      </div>
    </div>
  `,
})
export class InvitationLinkComponent implements OnInit {
  private readonly userServiceApi = inject(UserServiceApi);
  private readonly utilService = inject(UtilService);
  private readonly destroyRef = inject(DestroyRef);

  // Set through the modal's component props.
  userMobileNumber = '';

  /**
   * Empty means no link, whether still loading, refused by the server or answered without a token.
   */
  readonly link = signal('');
  /**
   * Starts true so that the first render shows the spinner and not the "No link available" note.
   */
  readonly loading = signal(true);
  readonly texts = {
    title: $localize`Invitation Link`,
    hint: $localize`Copy the link and send it to the user as a message or convert the link to a QR CODE and send it as an image`,
    none: $localize`No link available`,
    loading: $localize`Loading`,
  };

  /**
   * The request waits for this hook because `userMobileNumber` is still empty in the constructor.
   * Closing the modal early ends the subscription through `destroyRef`.
   */
  ngOnInit(): void {
    this.userServiceApi
      .getInviteLink(this.userMobileNumber)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Anything but a non-empty string leaves `link` as it is, so no link is ever built
          // around a missing token.
          const token = answer?.token;
          if (typeof token === 'string' && token)
            this.link.set(
              invitationLink(this.utilService.getBaseWebUrl(), this.userMobileNumber, token),
            );
          this.loading.set(false);
        },
        // A failure looks the same as an answer without a token: the spinner gives way to the
        // note.
        error: () => this.loading.set(false),
      });
  }
}
