import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  effect,
  inject,
  input,
  output,
  signal,
  ViewContainerRef,
  viewChild,
  type ComponentRef,
} from '@angular/core';
import type { RefresherKitComponent } from './refresher-kit.component';

/**
 * The kit's pull-to-refresh for a page's `ion-content`. Its code (about 5 kB) is fetched once
 * the page is drawn: a pull can only come after that, and the first screen need not wait for it.
 * `refresh` carries the kit's event; call its target's `complete()` when done.
 */
@Component({
  selector: 'app-pull-to-refresh',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { slot: 'fixed' },
  template: `<ng-container #kit />`,
  styles: `
    :host {
      display: contents;
    }
  `,
})
export class PullToRefreshComponent {
  readonly refreshingText = input<string>();
  readonly refresh = output<Event>();

  private readonly outlet = viewChild.required('kit', { read: ViewContainerRef });
  private readonly kit = signal<ComponentRef<RefresherKitComponent> | undefined>(undefined);

  constructor() {
    let destroyed = false;
    inject(DestroyRef).onDestroy(() => (destroyed = true));
    afterNextRender(() => {
      void import('./refresher-kit.component').then(({ RefresherKitComponent }) => {
        if (destroyed) return;
        const ref = this.outlet().createComponent(RefresherKitComponent);
        ref.instance.refresh.subscribe((event) => this.refresh.emit(event));
        this.kit.set(ref);
      });
    });
    effect(() => {
      const ref = this.kit();
      if (!ref) return;
      ref.setInput('refreshingText', this.refreshingText());
    });
  }
}
