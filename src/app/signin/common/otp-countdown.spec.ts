/*
 * Tests the countdown in two layers: the pure tick and text functions through tables, then the
 * running timer with fake time. The timer needs an owner to be created and destroyed with, so an
 * empty host component provides one.
 */
import { Component, inject, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  COUNTDOWN_START,
  countdownText,
  countdownTick,
  CountdownState,
  OtpCountdown,
} from './otp-countdown';

const at = (minutes: number, seconds: number, ranOut = false): CountdownState => ({
  minutes,
  seconds,
  ranOut,
});

describe('countdownTick', () => {
  // Each row is one tick from the first state to the second. Reaching 0 : 00 does not yet run out;
  // that takes one more tick.
  it.each([
    ['a full minute borrows', at(3, 0), at(2, 59)],
    ['seconds count down', at(2, 59), at(2, 58)],
    ['the last second', at(0, 1), at(0, 0)],
    ['the tick after 0 : 00 runs out', at(0, 0), at(0, 0, true)],
    ['a minute boundary in the middle', at(1, 0), at(0, 59)],
  ])('%s', (_, from, to) => {
    expect(countdownTick(from)).toEqual(to);
  });
});

describe('countdownText', () => {
  it.each([
    [at(3, 0), '3 : 00'],
    [at(2, 5), '2 : 05'],
    [at(0, 9), '0 : 09'],
    [at(1, 30), '1 : 30'],
  ])('%j shows %j', (state, text) => {
    expect(countdownText(state)).toBe(text);
  });
});

@Component({ template: '' })
class Host {
  /**
   * A field initialiser is an injection context, which OtpCountdown needs to register its stop
   * with the host's DestroyRef.
   */
  readonly countdown = new OtpCountdown();
  readonly injector = inject(Injector);
}

describe('OtpCountdown', () => {
  // Faked before a countdown starts, so that its interval is created on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The default is evaluated per call, so each test gets a fresh mock with no calls counted from
  // another.
  function started(onRanOut = vi.fn()) {
    const fixture = TestBed.createComponent(Host);
    const { countdown } = fixture.componentInstance;
    countdown.start(onRanOut);
    return { fixture, countdown, onRanOut };
  }

  it('shows 0 : 00 after three minutes and runs out one tick later, once', () => {
    const { countdown, onRanOut } = started();
    expect(countdown.state()).toEqual(COUNTDOWN_START);
    // 180 seconds less 171 leaves 9, shown with a leading zero.
    vi.advanceTimersByTime(171_000);
    expect(countdownText(countdown.state())).toBe('0 : 09');
    vi.advanceTimersByTime(9_000);
    expect(countdown.state()).toEqual(at(0, 0));
    expect(onRanOut).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(countdown.state().ranOut).toBe(true);
    // Ten more seconds would call the callback ten more times if the interval were still running.
    vi.advanceTimersByTime(10_000);
    expect(onRanOut).toHaveBeenCalledTimes(1);
  });

  it('starts again from 3 : 00, with one timer only', () => {
    const { countdown } = started();
    // Moves the state to 2 : 10, so the restart has something to reset.
    vi.advanceTimersByTime(50_000);
    countdown.start();
    expect(countdown.state()).toEqual(COUNTDOWN_START);
    vi.advanceTimersByTime(1_000);
    // Two timers would have taken two seconds off.
    expect(countdown.state()).toEqual(at(2, 59));
  });

  it('stops with its owner', () => {
    const { fixture, countdown } = started();
    vi.advanceTimersByTime(2_000);
    // Destroying the fixture runs the DestroyRef callback, which clears the interval; the state
    // stays readable at its last value.
    fixture.destroy();
    vi.advanceTimersByTime(10_000);
    expect(countdown.state()).toEqual(at(2, 58));
  });
});
