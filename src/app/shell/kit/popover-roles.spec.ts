/*
 * Fires the kit's present events on hand-made popovers in the document and checks the roles that
 * the listeners of mendPopoverRoles set or leave.
 */
import { mendPopoverRoles } from './popover-roles';

describe('mendPopoverRoles', () => {
  // The popover is attached before the event is fired, as the listeners sit on the document and
  // hear it only by bubbling.
  const present = (html: string, event = 'ionPopoverWillPresent') => {
    const popover = document.createElement('ion-popover');
    popover.innerHTML = html;
    document.body.append(popover);
    popover.dispatchEvent(new CustomEvent(event, { bubbles: true }));
    return popover;
  };
  // Once for all tests: every call adds its own pair of listeners, and clearing the body does not
  // remove them.
  beforeAll(() => mendPopoverRoles(document));
  afterEach(() => document.body.replaceChildren());

  it("makes a popover a dialog and a select's choices a radio group outside any list", () => {
    const popover = present(
      '<ion-select-popover><ion-list><ion-radio-group></ion-radio-group></ion-list></ion-select-popover>',
    );
    expect(popover.getAttribute('role')).toBe('dialog');
    expect(popover.querySelector('ion-list')!.getAttribute('role')).toBe('presentation');
  });

  it('keeps a role the popover was given and a list of real items, also when shown again', () => {
    const popover = present(
      '<ion-list role="list"><ion-item></ion-item></ion-list>',
      'ionPopoverDidPresent',
    );
    // Replaces the dialog role set by the first event; the second event finds a role present and
    // keeps it.
    popover.setAttribute('role', 'menu');
    popover.dispatchEvent(new CustomEvent('ionPopoverDidPresent', { bubbles: true }));
    expect(popover.getAttribute('role')).toBe('menu');
    expect(popover.querySelector('ion-list')!.getAttribute('role')).toBe('list');
  });

  it('leaves other overlays alone', () => {
    const modal = document.createElement('ion-modal');
    document.body.append(modal);
    // The event is one the listeners wait for, so only the tag check holds them back.
    modal.dispatchEvent(new CustomEvent('ionPopoverWillPresent', { bubbles: true }));
    expect(modal.hasAttribute('role')).toBe(false);
  });
});
