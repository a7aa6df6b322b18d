/*
 * Runs the in-page scanner screen in jsdom and checks its three failing ends: the close button,
 * the caller's abort and a missing camera. In each case the promise rejects and the overlay is
 * gone from the page.
 */
import { ScanClosedError } from './barcode-scanner';
import { scanOneCode } from './one-code-scanner';

const overlay = () => document.querySelector<HTMLElement>('[data-testid="one-code-scanner"]');

describe('the one-code scanner screen', () => {
  it('shows the caller instruction as text and fails as closed when its button is tapped', async () => {
    const scan = scanOneCode({ instruction: '<b>Scan Product Barcode</b>' });
    const screen = overlay();
    expect(screen?.textContent).toContain('<b>Scan Product Barcode</b>');
    // No b element exists because the instruction is set as textContent, so its tags show as
    // characters.
    expect(screen?.querySelector('b')).toBeNull();
    screen?.querySelector('button')?.click();
    await expect(scan).rejects.toBeInstanceOf(ScanClosedError);
    expect(overlay()).toBeNull();
  });

  it('fails as closed when the caller aborts, and leaves nothing on the page', async () => {
    const abort = new AbortController();
    const scan = scanOneCode({ instruction: 'Scan', signal: abort.signal });
    // The abort comes before the camera start can settle, so its later outcome must not change the
    // result.
    abort.abort();
    await expect(scan).rejects.toBeInstanceOf(ScanClosedError);
    expect(overlay()).toBeNull();
  });

  it('fails with the camera error when there is no camera', async () => {
    // jsdom has no camera at all.
    const scan = scanOneCode({ instruction: 'Scan' });
    await expect(scan).rejects.not.toBeInstanceOf(ScanClosedError);
    expect(overlay()).toBeNull();
  });
});
