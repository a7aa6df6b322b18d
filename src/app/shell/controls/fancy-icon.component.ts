/*
 * Draws a named icon on two nested discs whose look is chosen by class names alone. The colour and
 * size inputs are joined into one class string on the outer disc, and the style rules reach the
 * inner disc and the icon from there. The constructor registers the icons that the template then
 * asks for by name.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { addIcons } from 'ionicons';
import { checkmark, globe, link, lockClosed, logoWhatsapp, person } from 'ionicons/icons';
import { IonIcon } from '../kit/icon.component';

/**
 * Each value is also a class name in the styles, so a new colour needs two rules: one for the
 * outer disc and one for the inner.
 */
export type FancyIconColor = 'success' | 'primary' | 'warning' | 'danger';
/**
 * A new size needs three rules of its own name: outer disc, inner disc and icon font size.
 */
export type FancyIconSize = 'sm' | 'md' | 'lg';

/** A decorative round icon: an inner disc on a fainter outer disc, both in the colour. */
@Component({
  selector: 'app-fancy-icon',
  imports: [IonIcon],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div [className]="classes()">
      <div class="inner">
        <ion-icon [name]="icon()" />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: inline-block;
    }
    .outer,
    .inner {
      display: flex;
      align-items: center;
      justify-content: center;
      border-radius: 50%;
    }
    ion-icon {
      color: #fff;
    }
    .lg {
      width: 13.7rem;
      height: 13.7rem;
    }
    .lg .inner {
      width: 9.43rem;
      height: 9.43rem;
    }
    .lg ion-icon {
      font-size: 4rem;
    }
    .md {
      width: 6.6875rem;
      height: 6.6875rem;
    }
    .md .inner {
      width: 4.61rem;
      height: 4.61rem;
    }
    .md ion-icon {
      font-size: 2rem;
    }
    .sm {
      width: 3rem;
      height: 3rem;
    }
    .sm .inner {
      width: 2.2rem;
      height: 2.2rem;
    }
    .sm ion-icon {
      font-size: 3rem;
    }
    .success {
      background: linear-gradient(#3cba7633, #41df8a06);
    }
    .success .inner {
      background: linear-gradient(#3cba76, #41df8a);
    }
    .primary {
      background: linear-gradient(#1d2e8033, #1d2e8006);
    }
    .primary .inner {
      background: linear-gradient(#263ba8, #415deb);
    }
    .warning {
      background: linear-gradient(#f3a11833, #f3a1181a);
    }
    .warning .inner {
      background: linear-gradient(#dc8a00, #f3a118);
    }
    .danger {
      background: linear-gradient(#e00b1133, #e00b111a);
    }
    .danger .inner {
      background: linear-gradient(#e4151c, #f5383e);
    }
  `,
})
export class FancyIconComponent {
  readonly icon = input('');
  readonly color = input<FancyIconColor>('success');
  readonly size = input<FancyIconSize>('md');
  // One string property: a [class] binding would bring the kit of class maps into every screen.
  readonly classes = computed(() => `outer ${this.color()} ${this.size()}`);

  /**
   * Runs before the first render, so the names are known when the icon is drawn. The quoted keys
   * are the hyphenated names a caller passes as icon, such as "lock-closed".
   */
  constructor() {
    addIcons({
      person,
      'lock-closed': lockClosed,
      globe,
      link,
      'logo-whatsapp': logoWhatsapp,
      checkmark,
    });
  }
}
