/*
 * Draws a banner with a title, a line of text and a button, and opens the language sheet when the
 * button is tapped. The texts come from the parent; the tap loads the sheet's code, creates the
 * modal through the shared modal helper and presents it.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { pageModals } from '../overlays/page-modals';

/** The top of the sign-in screens: the page's title and the way to change the language. */
@Component({
  selector: 'app-registration-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="registration-header">
      <div class="titles">
        <h1 class="title">{{ headerString() }}</h1>
        <p class="label">{{ headerLabel() }}</p>
      </div>
      <button
        type="button"
        class="change-language"
        (click)="openLanguageModal()"
        [attr.aria-label]="changeLanguage"
      >
        <img src="assets/icon/change-lang-icon.svg" alt="" />
      </button>
    </div>
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .registration-header {
      box-sizing: border-box;
      height: 100%;
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      padding: calc(var(--ion-safe-area-top, 0px) + 12px) 20px 24px;
      background: #1d2e80 url('/assets/login-imgs/header-login.png') center bottom / cover no-repeat;
      color: #fff;
    }
    .title {
      margin: 0 0 6px;
      font-size: 1.6rem;
      font-weight: 700;
      line-height: 1.25;
    }
    .label {
      margin: 0;
      font-size: 0.9rem;
      opacity: 0.9;
    }
    .change-language {
      flex: none;
      align-self: flex-start;
      margin-top: 8px;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .change-language img {
      display: block;
      width: 40px;
      height: 40px;
    }
  `,
})
export class RegistrationHeaderComponent {
  private readonly modals = pageModals();

  /**
   * Both texts default to an empty string, in which case the heading and the paragraph are still
   * drawn, only without content.
   */
  readonly headerString = input('');
  readonly headerLabel = input('');
  /**
   * Read once when the component is created and used as the button's accessible name, because the
   * icon inside has an empty `alt`.
   */
  readonly changeLanguage = $localize`Change language`;

  /** The modal and its controller are fetched on the first tap, not with the page. */
  async openLanguageModal(): Promise<void> {
    // The import has to finish first, since `create` needs the component class. Later taps reuse
    // the module already loaded.
    const { ChangeLanguageModalComponent } = await import('./change-language-modal.component');
    const modal = await this.modals.create({
      component: ChangeLanguageModalComponent,
      cssClass: 'windowed-medium-modal',
      mode: 'ios',
    });
    // Waits until the sheet is presented, not until it closes; no result is read from it.
    await modal.present();
  }
}
