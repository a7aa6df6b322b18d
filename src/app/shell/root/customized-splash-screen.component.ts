/*
 * Covers the window with a fixed white layer and puts the animated picture in its middle once the
 * view exists. It holds no timer: the parent that renders it decides when it fades and when it is
 * removed.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  signal,
  viewChild,
} from '@angular/core';

/** The app's own splash: the splash picture centred on white. */
@Component({
  selector: 'app-customized-splash-screen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="splash-screen" #splashScreen data-testid="splash">
      <div class="splash-screen-inner" #splashScreenInner></div>
    </div>
  `,
  styles: `
    :host {
      position: fixed;
      inset: 0;
      z-index: 100000;
    }
    .splash-screen,
    .splash-screen-inner {
      width: 100%;
      height: 100%;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .splash-screen {
      background: white;
    }
  `,
})
export class CustomizedSplashScreenComponent implements AfterViewInit {
  readonly backGroundColor = 'white';
  readonly fullscreen = signal(false);
  private readonly splashScreen = viewChild<ElementRef<HTMLElement>>('splashScreen');
  private readonly splashScreenInner = viewChild<ElementRef<HTMLElement>>('splashScreenInner');

  /**
   * The viewChild queries have no elements before the view is created, so the picture is built
   * here and not in a constructor.
   */
  ngAfterViewInit(): void {
    this.initializeSplashScreen();
  }

  initializeSplashScreen(): void {
    this.fullscreen.set(true);
    const outer = this.splashScreen()?.nativeElement;
    if (!outer) return;
    outer.style.backgroundColor = this.backGroundColor;
    const inner = this.splashScreenInner()?.nativeElement;
    if (!inner) return;
    const picture = document.createElement('img');
    picture.src = 'assets/splash.gif';
    picture.alt = '';
    picture.style.width = '100%';
    picture.style.height = '100%';
    picture.style.objectFit = 'contain';
    // Replacing the children, not appending, keeps a single picture if initializeSplashScreen runs
    // again.
    inner.replaceChildren(picture);
  }
}
