/** The role every overlay is closed with when the session ends under it. */
export const SESSION_ENDED_ROLE = 'session-ended';

const OVERLAYS = 'ion-modal, ion-popover, ion-alert, ion-action-sheet, ion-loading, ion-toast';

interface Overlay extends HTMLElement {
  dismiss?: (data?: unknown, role?: string) => Promise<boolean>;
  canDismiss?: unknown;
}

/**
 * Closes every open modal, sheet, popover, alert and toast, the top one first. A form that asks
 * before dropping changes is not asked: its work cannot be saved any more.
 */
export async function closeAllOverlays(doc: Document): Promise<void> {
  const overlays = Array.from(doc.querySelectorAll<Overlay>(OVERLAYS)).reverse();
  for (const overlay of overlays) {
    if (typeof overlay.dismiss !== 'function') continue;
    if ('canDismiss' in overlay) overlay.canDismiss = true;
    try {
      await overlay.dismiss(undefined, SESSION_ENDED_ROLE);
    } catch {
      // One that is already closing or was never shown is left as it is.
    }
  }
}
