/*
 * Presents three introductory slides in a Swiper carousel that moves only by its buttons, over a
 * full-page picture that changes with the slide. `current` holds the index of the slide shown, and
 * the background is computed from it. Each button but the last calls `next`, which moves both the
 * picture and the carousel; the last one stores the done flag and then emits `showLogin`, on which
 * the parent takes the slides away.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  computed,
  CUSTOM_ELEMENTS_SCHEMA,
  DOCUMENT,
  ElementRef,
  inject,
  output,
  signal,
  viewChild,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { register } from 'swiper/element';
import type { SwiperContainer } from 'swiper/element';
import { KEY_VALUE_STORAGE } from '../../shell/device/device.tokens';
import { ONBOARDING_DONE_KEY } from '../common/onboarding-flag';

// Defines Swiper's custom elements in the browser, once, when this module is first loaded. Without
// it `<swiper-container>` would stay an unknown element and have no `initialize`.
register();

/**
 * One slide's texts, background picture and button label. The template tracks slides by `picture`,
 * so two slides must not share one.
 */
interface Slide {
  title: string;
  text: string;
  picture: string;
  /** Share of the progress line that is filled, in percent. */
  progress: number;
  button: string;
}

/** Three introductory slides, shown until "Get Started" was pressed once on this device. */
@Component({
  selector: 'app-onboarding',
  imports: [IonContent, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ion-content [fullscreen]="true" class="onboarding" [style.--background]="background()">
      <swiper-container #carousel class="carousel" dir="ltr" init="false">
        @for (slide of slides; track slide.picture; let last = $last; let i = $index) {
          <swiper-slide>
            <div class="slide">
              <div [attr.dir]="textDirection">
                <h2 class="slide-title">{{ slide.title }}</h2>
                <p class="slide-text">{{ slide.text }}</p>
              </div>
              <div class="slide-actions">
                <div class="progress" aria-hidden="true">
                  <span class="progress-fill" [style.width.%]="slide.progress"></span>
                </div>
                <div class="action">
                  <ion-button (click)="last ? getStarted() : next(i)">{{
                    slide.button
                  }}</ion-button>
                </div>
              </div>
            </div>
          </swiper-slide>
        }
      </swiper-container>
    </ion-content>
  `,
  styles: `
    :host {
      display: contents;
    }
    .onboarding {
      --background: #1d2e80;
    }
    .carousel {
      position: absolute;
      inset: auto 0 0 0;
      padding-bottom: var(--ion-safe-area-bottom, 0px);
    }
    .slide {
      margin: 0 16px 24px;
      padding: 20px;
      border-radius: 20px;
      background: rgba(255, 255, 255, 0.94);
      box-shadow: 0 8px 24px rgba(0, 0, 0, 0.15);
    }
    .slide-title {
      margin: 0 0 8px;
      font-size: 1.35rem;
      font-weight: 700;
      color: #1d2e80;
    }
    .slide-text {
      margin: 0 0 16px;
      color: #4a4f63;
      line-height: 1.45;
    }
    .slide-actions {
      display: flex;
      align-items: center;
    }
    .progress {
      flex: 0 0 50%;
      height: 6px;
      border-radius: 3px;
      background: #dfe3f2;
      overflow: hidden;
    }
    .progress-fill {
      display: block;
      height: 100%;
      border-radius: 3px;
      background: var(--ion-color-primary, #0054e9);
    }
    .action {
      flex: 0 0 50%;
      display: flex;
      justify-content: flex-end;
    }
    .action ion-button {
      text-transform: none;
    }
  `,
})
export class OnboardingComponent implements AfterViewInit {
  private readonly storage = inject(KEY_VALUE_STORAGE);
  private readonly carousel = viewChild.required<ElementRef<SwiperContainer>>('carousel');

  /**
   * Tells the parent that the slides are finished; the login page reacts to the event and ignores
   * its value.
   */
  readonly showLogin = output<boolean>();

  /** The slides run left to right in both languages; their texts follow the page's language. */
  readonly textDirection = inject(DOCUMENT).documentElement.dir || 'ltr';

  /**
   * The order here is the order on screen. `progress` is written out per slide, a third more each
   * time (33.3, 66.7, 100), so adding or removing a slide means recalculating it for the others.
   * The button's action depends on the position and not on its label: whichever slide is last
   * calls `getStarted`.
   */
  readonly slides: Slide[] = [
    {
      title: $localize`Gain Insight By Seeing Our App!`,
      text: $localize`Welcome To Our App! We're Here To Make Your Life Easier And More Enjoyable`,
      picture: 'assets/images/onboarding1.jpeg',
      progress: 100 / 3,
      button: $localize`Next`,
    },
    {
      title: $localize`We Are Happy To Serve You!`,
      text: $localize`We Always Strive To Fulfill Your Orders In The Fastest Time And Best Quality`,
      picture: 'assets/images/onboarding2.jpeg',
      progress: 200 / 3,
      button: $localize`Next`,
    },
    {
      title: $localize`Welcome To Our Family!`,
      text: $localize`Thank You For Choosing Us! We Wish You A Smooth And Convenient Delivery Experience`,
      picture: 'assets/images/onboarding3.jpeg',
      progress: 100,
      button: $localize`Get Started`,
    },
  ];

  /**
   * Index of the slide whose picture is shown. It is kept apart from Swiper's own position, so the
   * two must be moved together.
   */
  private readonly current = signal(0);
  /**
   * For index 0 this gives `url('assets/images/onboarding1.jpeg') 68% center / cover no-repeat`,
   * which the template binds to the content's `--background`. An index past the last slide would
   * throw here.
   */
  readonly background = computed(
    () => `url('${this.slides[this.current()].picture}') 68% center / cover no-repeat`,
  );

  /**
   * The carousel element exists only after the view has been rendered, so Swiper is started here.
   * The template's `init="false"` keeps it from starting by itself before the options are set.
   */
  ngAfterViewInit(): void {
    const element = this.carousel().nativeElement;
    // Only the buttons move the slides: no dragging, no swiping.
    Object.assign(element, { allowTouchMove: false, simulateTouch: false, loop: false });
    // The options must already be on the element, since Swiper reads them when it starts.
    element.initialize();
  }

  /** The picture changes first, then the slide. */
  next(index: number): void {
    // From the first slide, `next(0)` sets index 1 and so the second picture. The last slide's
    // button does not call this, which keeps the index within the list.
    this.current.set(index + 1);
    this.carousel().nativeElement.swiper?.slideNext();
  }

  /**
   * The flag is written before the form is shown. A write that fails only
   * means the slides come again at the next start; the user still goes on.
   */
  async getStarted(): Promise<void> {
    // The write is awaited inside its own try, so the emit below runs after a success and after a
    // failure alike.
    try {
      await this.storage.set(ONBOARDING_DONE_KEY, 'true');
    } catch (error) {
      console.error('Could not store that the slides were seen.', error);
    }
    this.showLogin.emit(true);
  }
}
