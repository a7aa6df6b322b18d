/*
 * Checks the count-up and the pulse with fake timers, so that seconds of ticking pass at once. The
 * helper run gathers the number shown after each 50 ms tick, and the tests compare it with steps
 * worked out by hand.
 */
import { CountUp, Pulse } from './count-up';

/**
 * The 0 set by restart is not recorded: the first entry is the value after the first tick.
 */
function run(target: number, ticks: number): number[] {
  const counter = new CountUp();
  counter.restart(target);
  const shown: number[] = [];
  for (let i = 0; i < ticks; i++) {
    vi.advanceTimersByTime(50);
    shown.push(counter.shown());
  }
  counter.stop();
  return shown;
}

describe('CountUp', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 45 in steps of 1.5 through whole numbers, never above it', () => {
    const shown = run(45, 32);
    // 1.5, 3, 4.5 and 6, each rounded down.
    expect(shown.slice(0, 4)).toEqual([1, 3, 4, 6]);
    // Index 29 is tick 30, where 30 steps of 1.5 reach 45.
    expect(shown[29]).toBe(45);
    expect(shown.at(-1)).toBe(45);
    expect(Math.max(...shown)).toBe(45);
  });

  it.each<[string, number, number[], number]>([
    ['a money value ends on itself', 1234.5, [41, 82, 123], 1234.5],
    ['a value below zero counts down with its sign', -300, [-10, -20, -30], -300],
    ['zero stays zero', 0, [0, 0, 0], 0],
  ])('%s', (_, target, first, last) => {
    const shown = run(target, 35);
    // 1234.5 / 30 is 41.15, so the sums 41.15, 82.3 and 123.45 show 41, 82 and 123.
    expect(shown.slice(0, 3)).toEqual(first);
    expect(shown.at(-1)).toBe(last);
    expect(shown.filter((v) => !Number.isInteger(v) && v !== target)).toEqual([]);
  });

  it('a restart goes back to 0 and counts to the new target', () => {
    const counter = new CountUp();
    counter.restart(300);
    vi.advanceTimersByTime(50 * 40);
    expect(counter.shown()).toBe(300);
    counter.restart(60);
    expect(counter.shown()).toBe(0);
    vi.advanceTimersByTime(50);
    expect(counter.shown()).toBe(2);
    vi.advanceTimersByTime(50 * 40);
    expect(counter.shown()).toBe(60);
  });

  it('pulses for 2000 ms after each start', () => {
    const pulse = new Pulse();
    pulse.start();
    expect(pulse.changed()).toBe(true);
    vi.advanceTimersByTime(1500);
    // This second start must replace the first timer, which would have ended 500 ms later.
    pulse.start();
    vi.advanceTimersByTime(1999);
    expect(pulse.changed()).toBe(true);
    vi.advanceTimersByTime(1);
    expect(pulse.changed()).toBe(false);
  });
});
