import { DestroyRef, inject, signal } from '@angular/core';

/** The one-time-code resend countdown: 3 : 00 down to 0 : 00, then it runs out. */
export interface CountdownState {
  minutes: number;
  seconds: number;
  ranOut: boolean;
}

export const COUNTDOWN_START: CountdownState = { minutes: 3, seconds: 0, ranOut: false };
export const COUNTDOWN_TICK_MS = 1000;

/** One tick; the tick after 0 : 00 runs the countdown out. */
export function countdownTick(state: CountdownState): CountdownState {
  if (state.seconds === 0 && state.minutes > 0) {
    return { minutes: state.minutes - 1, seconds: 59, ranOut: false };
  }
  if (state.seconds === 0 && state.minutes === 0) return { ...state, ranOut: true };
  return { ...state, seconds: state.seconds - 1 };
}

/** "2 : 05": the minutes, " : " and the seconds in two digits. */
export function countdownText({ minutes, seconds }: CountdownState): string {
  return `${minutes} : ${String(seconds).padStart(2, '0')}`;
}

/** A running countdown; create it in an injection context, it stops with its owner. */
export class OtpCountdown {
  private timer: ReturnType<typeof setInterval> | undefined;
  readonly state = signal<CountdownState>(COUNTDOWN_START);

  constructor() {
    inject(DestroyRef).onDestroy(() => this.stop());
  }

  /** Starts (or starts again) from 3 : 00; `onRanOut` runs when it has run out. */
  start(onRanOut: () => void = () => undefined): void {
    this.stop();
    this.state.set(COUNTDOWN_START);
    this.timer = setInterval(() => {
      const next = countdownTick(this.state());
      this.state.set(next);
      if (next.ranOut) {
        this.stop();
        onRanOut();
      }
    }, COUNTDOWN_TICK_MS);
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
