/*
 * Draws one user as a card and hands every decision back to its parent. The user comes in through
 * a required input, and the two buttons emit events without a payload, so the parent must know
 * which user each card stands for. An active user gets the green pill and no invitation button; an
 * inactive one gets the red pill and the button that emits `invite`. The component injects nothing
 * and keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import {
  callOutline,
  createOutline,
  homeOutline,
  link,
  locationOutline,
  people,
  personCircleOutline,
} from 'ionicons/icons';
import { IonIcon } from '../../shell/kit/icon.component';
import type { User } from '../../store/user/user.models';

/** One company user: name, state, role, phone, area and address. */
@Component({
  selector: 'app-user-card',
  imports: [IonButton, IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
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
      gap: 10px;
    }
    .head > ion-icon {
      flex: none;
      font-size: 24px;
      color: var(--ion-color-primary, #3880ff);
    }
    h2 {
      flex: 1;
      min-width: 0;
      margin: 0;
      font-size: 17px;
      font-weight: 700;
      overflow-wrap: anywhere;
    }
    .pill {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      padding: 3px 10px;
      border-radius: 999px;
      font-size: 12px;
      font-weight: 700;
    }
    .pill::before {
      content: '';
      width: 8px;
      height: 8px;
      border-radius: 50%;
      background: currentColor;
    }
    .on {
      color: #15803d;
      background: #dcfce7;
    }
    .off {
      color: #b91c1c;
      background: #fee2e2;
    }
    dl {
      margin: 10px 0 0;
      display: grid;
      gap: 6px;
    }
    .line {
      display: flex;
      align-items: center;
      gap: 8px;
      font-size: 14px;
    }
    .line ion-icon {
      flex: none;
      color: var(--app-muted-text);
    }
    dt {
      color: var(--app-muted-text);
    }
    dd {
      margin: 0;
      min-width: 0;
      overflow-wrap: anywhere;
    }
    .invite {
      margin-top: 10px;
    }
  `,
  template: `
    @let user = userData();
    <article [attr.aria-label]="user.name">
      <div class="head">
        <ion-icon [icon]="icons.people" aria-hidden="true" />
        <h2 dir="auto">{{ user.name }}</h2>
        <span class="pill" [class.on]="user.is_active" [class.off]="!user.is_active">{{
          user.is_active ? texts.on : texts.off
        }}</span>
        <ion-button fill="clear" size="small" [attr.aria-label]="texts.edit" (click)="edit.emit()">
          <ion-icon slot="icon-only" [icon]="icons.edit" />
        </ion-button>
      </div>
      <dl>
        <div class="line">
          <ion-icon [icon]="icons.role" aria-hidden="true" />
          <dt>{{ texts.role }}</dt>
          <dd>
            <bdi>{{ user.role?.name }}</bdi>
          </dd>
        </div>
        <div class="line">
          <ion-icon [icon]="icons.phone" aria-hidden="true" />
          <dt>{{ texts.phone }}</dt>
          <dd>
            <bdi dir="ltr">{{ user.mobile_number }}</bdi>
          </dd>
        </div>
        <div class="line">
          <ion-icon [icon]="icons.area" aria-hidden="true" />
          <dt>{{ texts.region }}</dt>
          <dd>
            <bdi>{{ user.area?.name }}</bdi>
          </dd>
        </div>
        <div class="line">
          <ion-icon [icon]="icons.address" aria-hidden="true" />
          <dt>{{ texts.address }}</dt>
          <dd>
            <bdi>{{ user.address }}</bdi>
          </dd>
        </div>
      </dl>
      @if (!user.is_active) {
        <ion-button class="invite" expand="block" fill="outline" (click)="invite.emit()">
          <ion-icon slot="start" [icon]="icons.link" aria-hidden="true" />
          {{ texts.invitation }}
        </ion-button>
      }
    </article>
  `,
})
export class UserCardComponent {
  /**
   * Has no default: reading it before the parent has bound it throws. The card is redrawn when a
   * new object is bound; changing a property of the same object does not notify the signal, so
   * updates must arrive as a fresh `User`. A user without a role or an area still gets both lines,
   * with the label shown and the value blank.
   */
  readonly userData = input.required<User>();
  /** The edit button: the page opens the form for this user. */
  readonly edit = output<void>();
  /** The invitation button of a user who has not activated the account. */
  readonly invite = output<void>();

  /**
   * Gathered on the class because the template cannot see imports. The keys name a place on the
   * card, not a drawing, so a picture can be swapped here without touching the template. `people`
   * and `link` use the import's own name as key.
   */
  readonly icons = {
    people,
    edit: createOutline,
    role: personCircleOutline,
    phone: callOutline,
    area: locationOutline,
    address: homeOutline,
    link,
  };
  /**
   * `on` and `off` are the two faces of the pill, chosen by `is_active`. `edit` never appears as
   * visible text: it is the accessible name of a button that holds just an icon, and without it a
   * screen reader would have nothing to announce.
   */
  readonly texts = {
    on: $localize`ON`,
    off: $localize`OFF`,
    edit: $localize`Edit`,
    role: $localize`Role:`,
    phone: $localize`Phone Number:`,
    region: $localize`Region :`,
    address: $localize`Address :`,
    invitation: $localize`Invitation Link`,
  };
}
