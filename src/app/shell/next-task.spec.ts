/*
 * Counts fifty promise steps started after the call and expects all of them done before `nextTask`
 * resolves, with fake timers never advanced.
 */
import { nextTask } from './next-task';

describe('nextTask', () => {
  afterEach(() => vi.useRealTimers());

  it('resolves only after all work of the current task, also while timers stand still', async () => {
    vi.useFakeTimers();
    let steps = 0;
    const step = (): Promise<void> =>
      ++steps < 50 ? Promise.resolve().then(step) : Promise.resolve();
    const stepsWhenResolved = nextTask().then(() => steps);
    void step();
    expect(await stepsWhenResolved).toBe(50);
  });
});
