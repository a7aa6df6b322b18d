/*
 * Shows a fixed list of terms by section and reports each change of the agreement box to the
 * parent. The component holds no agreement state itself: the box is drawn from `checked`, and a
 * tap only emits `changed`, so the parent has to store the answer and pass it back in.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonCheckbox } from '../../shell/kit/checkbox.component';

/** The platform's terms for resellers, and the box that agrees to them. */
@Component({
  selector: 'app-reseller-terms',
  imports: [IonCheckbox],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    h2 {
      font-size: 1.05rem;
      margin: 8px 0;
    }
    h3 {
      font-size: 0.95rem;
      margin: 14px 0 4px;
    }
    p,
    li {
      color: var(--ion-color-medium-shade, #4b5563);
      font-size: 0.9rem;
      line-height: 1.5;
    }
    ul {
      margin: 0;
      padding-inline-start: 20px;
    }
    ion-checkbox {
      margin-top: 16px;
    }
    .agree {
      white-space: normal;
    }
  `,
  template: `
    <h2>{{ t.heading }}</h2>
    @for (section of t.sections; track section.title) {
      <h3>{{ section.title }}</h3>
      <ul>
        @for (clause of section.clauses; track clause) {
          <li>{{ clause }}</li>
        }
      </ul>
    }
    <ion-checkbox
      labelPlacement="end"
      justify="start"
      [checked]="checked()"
      (ionChange)="changed.emit($any($event).detail.checked === true)"
      ><span class="agree">{{ t.agreement }}</span></ion-checkbox
    >
  `,
})
export class ResellerTermsComponent {
  readonly checked = input(false);
  /**
   * Carries the new state of the box. The template compares the event's value with `true`, so a
   * missing or undefined value goes out as false and never as agreement.
   */
  readonly changed = output<boolean>();
  /**
   * The template tracks sections by title and clauses by their text, so titles must stay unique in
   * the list and clauses unique within their section, in translations too. A new section needs
   * only an entry here, with no change to the template.
   */
  readonly t = {
    heading: $localize`Terms and Conditions:`,
    sections: [
      {
        title: $localize`Feedback System:`,
        clauses: [
          $localize`Vandrel follows the quality of the provider's service through the feedback of its clients.`,
          $localize`A client whose complaint stays unresolved may be moved to another provider.`,
        ],
      },
      {
        title: $localize`Payment Compliance:`,
        clauses: [
          $localize`A provider that delays its payments may have the flow of new orders from merchants halted until it pays.`,
        ],
      },
      {
        title: $localize`Access to New Features:`,
        clauses: [$localize`The provider may use every new feature of the platform.`],
      },
      {
        title: $localize`Commission Payout:`,
        clauses: [
          $localize`Vandrel releases the provider's commission by the 5th of each month, unless it announces otherwise in advance through official channels such as WhatsApp.`,
        ],
      },
    ],
    agreement: $localize`Both parties agree to the terms above, which stay in force until ended by mutual consent or by a breach.`,
  };
}
