import { computed, signal } from '@angular/core';

/**
 * The stock lines whose change is on its way. The slice sends one change after another, so
 * its answers end the saves in the order they started.
 */
export class LineSaves {
  private readonly order: number[] = [];
  private readonly running = signal<readonly number[]>([]);
  readonly lines = computed(() => new Set(this.running()));

  /** False when the line already has a save running: a second tap sends nothing. */
  start(lineId: number): boolean {
    if (this.order.includes(lineId)) return false;
    this.order.push(lineId);
    this.running.set([...this.order]);
    return true;
  }

  /** The line whose save just ended, the oldest one running. */
  end(): number | undefined {
    const lineId = this.order.shift();
    this.running.set([...this.order]);
    return lineId;
  }
}
