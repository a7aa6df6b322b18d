/*
 * Puts stand-alone elements with the kit's tag names into the document and checks how
 * `closeAllOverlays` dismisses them. Each fake writes its closing to a shared log, which shows the
 * order, the role and the guard's state at that moment.
 */
import { closeAllOverlays, SESSION_ENDED_ROLE } from './close-overlays';

function overlay(tag: string, log: string[], canDismiss?: unknown) {
  const element = document.createElement(tag) as HTMLElement & Record<string, unknown>;
  element.id = `${tag}-${log.length}-${Math.random()}`;
  if (canDismiss !== undefined) element['canDismiss'] = canDismiss;
  // Logs `canDismiss` as it is during the call, so `true` proves that the guard was replaced
  // before the dismissal.
  element['dismiss'] = (_data: unknown, role: string) => {
    // A form that would ask first is let go.
    log.push(`${tag}:${role}:${String(element['canDismiss'] ?? '')}`);
    return Promise.resolve(true);
  };
  document.body.appendChild(element);
  return element;
}

describe('closeAllOverlays', () => {
  afterEach(() => (document.body.innerHTML = ''));

  it('closes every overlay, the top one first, without asking', async () => {
    const log: string[] = [];
    overlay('ion-modal', log, () => Promise.resolve(false));
    overlay('ion-alert', log);
    overlay('ion-modal', log, () => Promise.resolve(false));
    // Not an overlay, so it must leave no trace in the log.
    document.body.appendChild(document.createElement('ion-content'));
    await closeAllOverlays(document);
    expect(log).toEqual([
      `ion-modal:${SESSION_ENDED_ROLE}:true`,
      `ion-alert:${SESSION_ENDED_ROLE}:`,
      `ion-modal:${SESSION_ENDED_ROLE}:true`,
    ]);
  });

  it('goes on past one that fails to close', async () => {
    const log: string[] = [];
    // With a guard of its own: where the kit's element is defined, every modal has one.
    overlay('ion-modal', log, () => Promise.resolve(false));
    const broken = overlay('ion-popover', log) as unknown as Record<string, unknown>;
    // Comes last in the document and is therefore closed first; its rejection must not keep the
    // modal below from closing.
    broken['dismiss'] = () => Promise.reject(new Error('gone'));
    await closeAllOverlays(document);
    expect(log).toEqual([`ion-modal:${SESSION_ENDED_ROLE}:true`]);
  });
});
