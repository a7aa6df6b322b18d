import { signal } from '@angular/core';

const STEPS = 30;
const TICK_MS = 50;
const PULSE_MS = 2000;

/**
 * A shown number that counts from 0 to its target in 30 steps, one every 50 ms, through whole
 * numbers and ending on the target itself. A target below zero counts down to it with its
 * sign; 0 (or anything that is not a number) shows 0.
 */
export class CountUp {
  readonly shown = signal(0);
  private timer: ReturnType<typeof setInterval> | undefined;

  restart(target: number): void {
    this.stop();
    this.shown.set(0);
    const magnitude = Math.abs(target);
    if (!Number.isFinite(magnitude) || magnitude === 0) return;
    const sign = target < 0 ? -1 : 1;
    const step = magnitude / STEPS;
    let running = 0;
    this.timer = setInterval(() => {
      if (running >= magnitude) {
        this.stop();
        return;
      }
      running += step;
      this.shown.set(sign * (running >= magnitude ? magnitude : Math.floor(running)));
    }, TICK_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}

/** The "changed" look of a card for 2000 ms after each restart of its count-up. */
export class Pulse {
  readonly changed = signal(false);
  private timer: ReturnType<typeof setTimeout> | undefined;

  start(): void {
    this.stop();
    this.changed.set(true);
    this.timer = setTimeout(() => this.changed.set(false), PULSE_MS);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
