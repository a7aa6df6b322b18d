import {
  afterNextRender,
  computed,
  DestroyRef,
  Directive,
  effect,
  inject,
  input,
  Signal,
  signal,
  untracked,
} from '@angular/core';
import { FirstScreen } from '../../shell/first-screen';
import { nextTask } from '../../shell/next-task';
import { CountUp, Pulse } from './count-up';

function amount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * What both dashboard cards do: count and money count up, each again from 0 whenever it
 * changes, with a pulse. The first count-up waits until the first screen is drawn and painted.
 */
@Directive()
export abstract class CountUpCardBase {
  readonly icon = input('');
  readonly title = input('');
  readonly count = input<number | null | undefined>(0);
  /** The card's money value, from the input each card names. */
  protected abstract readonly money: Signal<number | null | undefined>;

  readonly moneyValue = computed(() => amount(this.money()));
  readonly shownCount = new CountUp();
  readonly shownMoney = new CountUp();
  readonly pulse = new Pulse();
  private readonly painted = signal(false);

  constructor() {
    const firstScreen = inject(FirstScreen);
    afterNextRender(() => {
      void firstScreen.drawn.then(nextTask).then(() => this.painted.set(true));
    });
    effect(() => {
      if (!this.painted()) return;
      const target = amount(this.count());
      untracked(() => {
        this.shownCount.restart(target);
        this.pulse.start();
      });
    });
    effect(() => {
      if (!this.painted()) return;
      const target = this.moneyValue();
      untracked(() => {
        this.shownMoney.restart(target);
        this.pulse.start();
      });
    });
    inject(DestroyRef).onDestroy(() => {
      this.shownCount.stop();
      this.shownMoney.stop();
      this.pulse.stop();
    });
  }
}
