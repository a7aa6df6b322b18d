import { ChangeDetectionStrategy, Component, CUSTOM_ELEMENTS_SCHEMA, input } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-icon.js';

/**
 * The kit's icon, used as `IonIcon` of `@ionic/angular/ion-icon` is. That one defines the
 * element from the separate ionicons build, which carries a second copy of the kit's
 * component runtime (about 12 kB gzip); this one defines it from the kit's own build, which
 * ion-input, ion-back-button and other kit components define beside themselves anyway.
 * Icons are given as data (`[icon]="eye"` from `ionicons/icons`) or by a name registered
 * with `addIcons`. No `src`: a URL property of an element unknown to Angular brings its
 * whole security schema into the start-up code.
 *
 * An icon is hidden from screen readers unless it is given a `label`: most stand beside a
 * text or inside a button that carries the name, where a second, unnamed picture is noise.
 */
@Component({
  // The kit's own element, as its Angular wrapper names it.
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The element's properties are the kit's, unknown to Angular's DOM schema.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: '',
  host: {
    '[attr.aria-hidden]': 'label() ? null : "true"',
    '[attr.aria-label]': 'label() || null',
    '[color]': 'color()',
    '[flipRtl]': 'flipRtl()',
    '[icon]': 'icon()',
    '[name]': 'name()',
    '[size]': 'size()',
  },
})
export class IonIcon {
  readonly color = input<string>();
  readonly flipRtl = input<boolean>();
  readonly icon = input<string>();
  /** What the icon says when nothing beside it does. */
  readonly label = input<string>();
  readonly name = input<string>();
  readonly size = input<string>();

  constructor() {
    defineCustomElement();
  }
}
