/*
 * Checks the counting rules as pure functions and the scan loop against a fake scanner and sound
 * player. The loop tests run on fake timers: a test feeds a code, advances the clock by the pause
 * and then looks at how often the scanner was opened. Starting the loop returns a promise that
 * settles when scanning ends, so tests await it after closing or stopping.
 */
import { FakeBarcodeScanner, FakeSoundPlayer } from '../../shell/device/fake-barcode-scanner';
import type { WarehouseVariant } from '../../store/warehouse/warehouse.models';
import { SCAN_PAUSE_MS, ScanLoop } from './scan-loop';
import {
  counterStateOf,
  FAIL_SOUND,
  scannedCountOf,
  stocktakingLines,
  SUCCESS_SOUND,
  toggledSelection,
  uncompletedLines,
} from './stocktaking.rules';

/**
 * Sets the fields the rules read and little else; the cast through unknown lets this partial
 * object pass as a full stock line.
 */
const line = (id: number, sku: string, physical: number): WarehouseVariant =>
  ({
    id,
    warehouse: { id: 1, name: 'Main' },
    variant: { id: id * 10, name: `V${id}`, sku },
    physical_quantity: physical,
  }) as unknown as WarehouseVariant;

describe('stocktaking counts', () => {
  // In the first row a-1 differs by case and the third text by a trailing space, leaving 2 of 4.
  // The third row shows that an empty code counts nothing, although the empty texts would equal
  // it.
  it.each([
    { sku: 'A-1', scanned: ['A-1', 'a-1', 'A-1 ', 'A-1'], count: 2 },
    { sku: 'A-1', scanned: [], count: 0 },
    { sku: '', scanned: ['', ''], count: 0 },
    { sku: undefined, scanned: ['x'], count: 0 },
  ])('counts exact, case-sensitive scans of $sku', ({ sku, scanned, count }) => {
    expect(scannedCountOf(sku, scanned)).toBe(count);
  });

  // The last row covers negative stock: 0 scans against -1 is already above.
  it.each([
    { scanned: 5, physical: 5, state: 'matched' },
    { scanned: 3, physical: 5, state: 'below' },
    { scanned: 6, physical: 5, state: 'above' },
    { scanned: 0, physical: -1, state: 'above' },
  ])('$scanned of $physical is $state', ({ scanned, physical, state }) => {
    expect(counterStateOf(scanned, physical)).toBe(state);
  });

  it('records every selected line in selection order, unscanned ones with 0', () => {
    // Two lines share SKU-A, and both scans count in full for each instead of being divided: 2 of
    // 2 and 2 of 1. The unknown text appears in no line.
    const shared = [line(2, 'SKU-B', 4), line(1, 'SKU-A', 2), line(3, 'SKU-A', 1)];
    expect(stocktakingLines(shared, ['SKU-A', 'nope', 'SKU-A'])).toEqual([
      { warehouse_variant: 2, scanned_quantity: 0, actual_quantity: 4 },
      { warehouse_variant: 1, scanned_quantity: 2, actual_quantity: 2 },
      { warehouse_variant: 3, scanned_quantity: 2, actual_quantity: 1 },
    ]);
  });

  it('keeps only the lines still below their stock as uncompleted', () => {
    // A has 1 of 2 and stays. B has 1 of 1 and C has 0 of 0, and neither is strictly below its
    // stock.
    const lines = [line(1, 'A', 2), line(2, 'B', 1), line(3, 'C', 0)];
    expect(uncompletedLines(lines, ['A', 'B']).map((l) => l.id)).toEqual([1]);
  });

  it('adds a tapped line at the end and takes out a picked one by id', () => {
    const picked = [line(1, 'A', 1), line(2, 'B', 1)];
    expect(toggledSelection(picked, line(3, 'C', 1)).map((l) => l.id)).toEqual([1, 2, 3]);
    // The tapped object is a new one with a different stock, so only a comparison by id can find
    // it.
    expect(toggledSelection(picked, { ...line(1, 'A', 9) }).map((l) => l.id)).toEqual([2]);
  });
});

describe('ScanLoop', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function setUp(skus: string[]) {
    const scanner = new FakeBarcodeScanner();
    const sounds = new FakeSoundPlayer();
    const scanned: string[] = [];
    const states: boolean[] = [];
    const loop = new ScanLoop(scanner, sounds, 'Scan Product Barcode', {
      // The comma expression records the text first and then returns whether it matches, in the
      // same order as the page's callback.
      scanned: (text) => (scanned.push(text), skus.includes(text)),
      runningChanged: (running) => states.push(running),
    });
    return { scanner, sounds, scanned, states, loop };
  }

  it('scans again a second after each sound, with the caller instruction', async () => {
    const { scanner, sounds, scanned, loop } = setUp(['A']);
    const run = loop.start();
    // Advancing by zero lets pending promises run, so the scanner is open before a code is fed.
    await vi.advanceTimersByTimeAsync(0);
    expect(scanner.instruction).toBe('Scan Product Barcode');
    scanner.feed('A');
    // One millisecond short of the pause there is still one opening; the next millisecond brings
    // the second, which pins the pause exactly.
    await vi.advanceTimersByTimeAsync(SCAN_PAUSE_MS - 1);
    expect(scanner.oneCodeCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(scanner.oneCodeCalls).toBe(2);
    scanner.feed('B');
    await vi.advanceTimersByTimeAsync(SCAN_PAUSE_MS);
    expect(scanned).toEqual(['A', 'B']);
    expect(sounds.played).toEqual([SUCCESS_SOUND, FAIL_SOUND]);
    scanner.close();
    await run;
    expect(loop.running).toBe(false);
  });

  it('ends when the user closes the scanner, keeping what was counted', async () => {
    const { scanner, scanned, states, loop } = setUp(['A']);
    const run = loop.start();
    await vi.advanceTimersByTimeAsync(0);
    scanner.feed('A');
    await vi.advanceTimersByTimeAsync(SCAN_PAUSE_MS);
    scanner.close();
    await run;
    await vi.advanceTimersByTimeAsync(5 * SCAN_PAUSE_MS);
    // The first opening gave A and the second was closed by the user; the long wait shows that no
    // third follows. The running state changes once per session, not once per scan.
    expect(scanner.oneCodeCalls).toBe(2);
    expect(scanned).toEqual(['A']);
    expect(states).toEqual([true, false]);
  });

  it('goes on when a sound cannot play', async () => {
    const { scanner, sounds, scanned, loop } = setUp(['A']);
    sounds.refuse = true;
    void loop.start();
    await vi.advanceTimersByTimeAsync(0);
    scanner.feed('A');
    await vi.advanceTimersByTimeAsync(SCAN_PAUSE_MS);
    expect(scanner.running).toBe(true);
    scanner.feed('A');
    await vi.advanceTimersByTimeAsync(0);
    expect(scanned).toEqual(['A', 'A']);
    loop.stop();
  });

  // Extra starts come at three moments: right after the first, after a code is fed, and with the
  // scanner open again. Two openings in total are just the first and the one after the pause.
  it('never opens a second scanner while one is open or pausing', async () => {
    const { scanner, loop } = setUp(['A']);
    void loop.start();
    void loop.start();
    await vi.advanceTimersByTimeAsync(0);
    scanner.feed('A');
    void loop.start();
    await vi.advanceTimersByTimeAsync(SCAN_PAUSE_MS);
    void loop.start();
    await vi.advanceTimersByTimeAsync(0);
    expect(scanner.oneCodeCalls).toBe(2);
    expect(scanner.overlaps).toBe(0);
    loop.stop();
  });

  it.each(['while the scanner is open', 'during the pause'])(
    'stops, closing the scanner, when stopped %s',
    async (moment) => {
      const { scanner, loop } = setUp(['A']);
      const run = loop.start();
      await vi.advanceTimersByTimeAsync(0);
      if (moment === 'during the pause') {
        scanner.feed('A');
        await vi.advanceTimersByTimeAsync(SCAN_PAUSE_MS / 2);
      }
      loop.stop();
      // The clock is not advanced between stop and this await, so stopping must itself end a
      // pending pause; otherwise the test would hang here.
      await run;
      await vi.advanceTimersByTimeAsync(5 * SCAN_PAUSE_MS);
      expect(scanner.running).toBe(false);
      expect(scanner.oneCodeCalls).toBe(1);
    },
  );
});
