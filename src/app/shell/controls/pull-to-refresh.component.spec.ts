/*
 * Mounts the pull-to-refresh wrapper in a small host page and checks through the DOM that the
 * refresher turns up after drawing, follows the text input and passes its event out. The host's
 * signals drive both tests: one changes the text, the other takes the wrapper away before its code
 * has arrived.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { PullToRefreshComponent } from './pull-to-refresh.component';

@Component({
  imports: [PullToRefreshComponent],
  template: `
    @if (shown()) {
      <app-pull-to-refresh [refreshingText]="text()" (refresh)="refreshes.push($event)" />
    }
  `,
})
class Host {
  readonly shown = signal(true);
  readonly text = signal('Refreshing');
  readonly refreshes: Event[] = [];
}

describe('PullToRefreshComponent', () => {
  const refresherOf = (host: HTMLElement) =>
    host.querySelector('ion-refresher') as HTMLElement | null;

  it('adds the kit refresher once drawn, follows its text and hands its event on', async () => {
    const fixture = TestBed.createComponent(Host);
    const host = fixture.nativeElement as HTMLElement;
    await fixture.whenStable();
    // The slot is the wrapper's: it is the content's child.
    expect(host.querySelector('app-pull-to-refresh')?.getAttribute('slot')).toBe('fixed');
    // The refresher comes from a dynamic import that starts after the first render, so the test
    // polls for it instead of expecting it at once.
    await vi.waitFor(() => expect(refresherOf(host)).not.toBeNull());
    expect(refresherOf(host)?.getAttribute('slot')).toBe('fixed');
    const content = () =>
      host.querySelector('ion-refresher-content') as HTMLElement & {
        refreshingText?: string;
      };
    await fixture.whenStable();
    expect(content().refreshingText).toBe('Refreshing');

    fixture.componentInstance.text.set('Again');
    await fixture.whenStable();
    expect(content().refreshingText).toBe('Again');

    const event = new CustomEvent('ionRefresh');
    refresherOf(host)?.dispatchEvent(event);
    expect(fixture.componentInstance.refreshes).toEqual([event]);
  });

  it('adds nothing when its page is gone before the code came', async () => {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    fixture.componentInstance.shown.set(false);
    await fixture.whenStable();
    // Gives the import time to finish, since a check made too early would find no refresher
    // whether or not the late callback stopped itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(refresherOf(fixture.nativeElement)).toBeNull();
  });
});
