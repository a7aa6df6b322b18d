import { afterNextRender, ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { FirstScreen } from '../first-screen';

/** The kit's app container with the router outlet, laid out beneath the splash. */
@Component({
  selector: 'app-shell',
  imports: [IonApp, IonRouterOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-app>
      <ion-router-outlet />
    </ion-app>
  `,
})
export class AppShellComponent {
  constructor() {
    const firstScreen = inject(FirstScreen);
    afterNextRender(() => firstScreen.drawnNow());
  }
}
