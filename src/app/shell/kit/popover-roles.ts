/**
 * Mends two roles of the kit's popovers for screen readers: the popover itself carries
 * `aria-modal` without a role that allows it (so it is made a dialog), and the choices of a
 * select's popover are a radio group inside a list that holds no list items (so the list is
 * made presentational; the radio group keeps its role). The kit writes neither role again
 * while the popover is open.
 */
export function mendPopoverRoles(doc: Document): void {
  const mend = (event: Event) => {
    const popover = event.target;
    if (!(popover instanceof HTMLElement) || popover.tagName !== 'ION-POPOVER') return;
    if (!popover.hasAttribute('role')) popover.setAttribute('role', 'dialog');
    for (const list of Array.from(popover.querySelectorAll('ion-list'))) {
      if (list.querySelector(':scope > ion-radio-group')) list.setAttribute('role', 'presentation');
    }
  };
  // Before its opening animation, and again once its content is surely drawn.
  doc.addEventListener('ionPopoverWillPresent', mend);
  doc.addEventListener('ionPopoverDidPresent', mend);
}
