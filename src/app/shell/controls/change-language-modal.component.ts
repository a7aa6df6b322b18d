/*
 * Lets the user pick a language and applies it by restarting the app. A tap on a row changes only
 * the choice signal; confirm then writes the language to storage, shares it, tells the platform if
 * someone is signed in, and reloads. Storage comes first and is the one step that can stop the
 * rest: failures of the user read or the update are swallowed, so they cannot hold back the
 * reload. Closing leaves storage and shared data as they were.
 */
import {
  ChangeDetectionStrategy,
  Component,
  inject,
  signal,
  ViewEncapsulation,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { checkbox, chevronBack } from 'ionicons/icons';
import { catchError, EMPTY, Observable, of, switchMap, take } from 'rxjs';
import { isUser } from '../../store/user/user-answers';
import { UserServiceApi } from '../../store/user/user-api.service';
import { APP_RELOAD } from '../device/app-reload';
import { KEY_VALUE_STORAGE } from '../device/device.tokens';
import { LANG_KEY } from '../language/language.initializer';
import { IonIcon } from '../kit/icon.component';
import { AuthService } from '../session/auth.service';
import { SharedDataService } from '../shared-data.service';
import { languageOptions } from './language-options';

@Component({
  selector: 'app-change-language-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonFooter,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The modal's own size is set on the ion-modal element, outside this view.
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-header [translucent]="true" mode="ios">
      <ion-toolbar mode="ios">
        <ion-buttons slot="start">
          <ion-button (click)="close()" [attr.aria-label]="text.back">
            <ion-icon slot="icon-only" name="chevron-back" [flipRtl]="true" />
          </ion-button>
        </ion-buttons>
        <ion-title>{{ text.title }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full" class="language-list">
        @for (option of options; track option.value) {
          <ion-item
            button
            [detail]="false"
            [attr.aria-current]="option.value === choice()"
            (click)="choice.set(option.value)"
          >
            <img slot="start" class="language-flag" [src]="option.image" alt="" />
            <ion-label>{{ option.label }}</ion-label>
            @if (option.value === choice()) {
              <ion-icon slot="end" name="checkbox" color="success" />
            }
          </ion-item>
        }
      </ion-list>
    </ion-content>
    <ion-footer class="ion-padding">
      <ion-button expand="block" [disabled]="saving()" (click)="confirm()">{{
        text.confirm
      }}</ion-button>
    </ion-footer>
  `,
  styles: `
    app-change-language-modal .language-flag {
      width: 36px;
      height: 24px;
      object-fit: cover;
      border-radius: 4px;
    }
    app-change-language-modal ion-footer {
      box-shadow: none;
    }
  `,
})
export class ChangeLanguageModalComponent {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly sharedData = inject(SharedDataService);
  private readonly userServiceApi = inject(UserServiceApi);
  private readonly authService = inject(AuthService);
  private readonly modalController = inject(ModalController);
  private readonly reload = inject(APP_RELOAD);

  readonly options = languageOptions();
  /**
   * Read once at creation, so a later change of the shared language does not move the mark in an
   * open modal.
   */
  readonly choice = signal(this.sharedData.getSharedDataOf('userLang'));
  /**
   * Disables the button and guards confirm. Only a failed store sets it back; after a successful
   * one it stays true until the reload replaces the page.
   */
  readonly saving = signal(false);
  readonly text = {
    back: $localize`Back`,
    title: $localize`Choose Language`,
    confirm: $localize`Confirm`,
  };

  constructor() {
    addIcons({ checkbox, chevronBack });
  }

  /**
   * The choice lives only in this instance, so dismissing is enough to drop it.
   */
  close(): void {
    void this.modalController.dismiss();
  }

  async confirm(): Promise<void> {
    // Checked and set before the first await, so a second tap cannot slip in while the storage is
    // still writing.
    if (this.saving()) return;
    this.saving.set(true);
    // Taken once, so the stored, shared and sent language stay the same even if another row is
    // tapped during the wait.
    const lang = this.choice();
    try {
      await this.storage.set(LANG_KEY, lang);
    } catch {
      // Nothing was stored: a reload would only bring back the old language.
      this.saving.set(false);
      return;
    }
    const user$ = this.currentUser();
    // Only after the store succeeded, so the running app does not claim a language that the next
    // start would not find.
    this.sharedData.setSharedDataOf('userLang', lang);
    // Each failure becomes a value or a plain completion, since the reload hangs on complete,
    // which an error would skip. A failed read turns into undefined, which is no user, so no
    // update is sent. A failed update is caught inside switchMap and also ends in undefined. The
    // last catchError covers an exception thrown while the update call is being built. Each
    // take(1) ends its stream after one answer, so a source that stays open cannot delay the
    // reload once it has answered.
    user$
      .pipe(
        take(1),
        catchError(() => of(undefined)),
        switchMap((user) =>
          isUser(user)
            ? this.userServiceApi
                .updateUserLanguage({ id: user.id, lang })
                .pipe(catchError(() => of(undefined)))
            : of(undefined),
        ),
        take(1),
        catchError(() => EMPTY),
      )
      .subscribe({ complete: () => this.reload() });
  }

  /**
   * Without a merchant session there is no user to tell: asking would only
   * earn a 401, whose sign-out would move the user off the page being shown.
   */
  private currentUser(): Observable<unknown> {
    // The undefined for a signed-out user passes through the same pipeline as a real answer, so
    // confirm needs no separate branch and still reloads.
    return this.authService.isAuthenticated()
      ? this.userServiceApi.getCurrentUser()
      : of(undefined);
  }
}
