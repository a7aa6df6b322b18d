/*
 * Checks that `afterFirstFrame` turns true in a task after the first animation frame, and not at
 * all on a destroyed page. Frames are collected by a stub and run by hand, while timers stay real.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterFirstFrame } from './list-window';

@Component({
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<p>first</p>
    @if (later()) {
      <p>later</p>
    }`,
})
class PageWithLaterPart {
  readonly later = afterFirstFrame();
}

describe('afterFirstFrame', () => {
  const frames: FrameRequestCallback[] = [];
  beforeEach(() => {
    // Emptied in place, since the stub and `runFrame` share this array.
    frames.length = 0;
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => {
      frames.push(callback);
      return frames.length;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  // `splice(0)` empties the list before running it, so a frame requested by a callback waits for
  // the next call.
  const runFrame = () => frames.splice(0).forEach((callback) => callback(0));
  const texts = (element: HTMLElement) =>
    [...element.querySelectorAll('p')].map((p) => p.textContent?.trim());

  it('draws the later part only in a task after the first frame', async () => {
    const fixture = TestBed.createComponent(PageWithLaterPart);
    await fixture.whenStable();
    expect(texts(fixture.nativeElement)).toEqual(['first']);
    // The frame alone is not enough: the later part waits for the task after it.
    runFrame();
    expect(texts(fixture.nativeElement)).toEqual(['first']);
    await new Promise((resolve) => setTimeout(resolve, 10));
    await fixture.whenStable();
    expect(texts(fixture.nativeElement)).toEqual(['first', 'later']);
  });

  it('sets nothing once the page is gone', async () => {
    const fixture = TestBed.createComponent(PageWithLaterPart);
    const later = fixture.componentInstance.later;
    // Destroyed before the frame runs; the signal was taken beforehand and can still be read.
    fixture.destroy();
    runFrame();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(later()).toBe(false);
  });
});
