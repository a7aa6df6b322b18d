/**
 * Keeps the names a kit element gives the parts of its shadow tree in the language on screen:
 * the kit writes some in English ("Previous month"), and writes them again as it draws (a new
 * month, a new row of days), some inside the shadow trees of the kit elements it holds (the
 * time wheels). Every name it writes passes `translate`; a name `translate` leaves alone
 * (returns undefined) stays, an empty one is taken away. `onRoot` sees each shadow tree once.
 * Returns the stop.
 */
export function translateShadowLabels(
  el: HTMLElement,
  translate: (label: string) => string | undefined,
  onRoot?: (root: ShadowRoot) => void,
): () => void {
  if (!el.shadowRoot || typeof MutationObserver === 'undefined') return () => undefined;
  const watched = new WeakSet<ShadowRoot>();
  const rename = (root: ShadowRoot) => {
    if (!watched.has(root)) {
      watched.add(root);
      onRoot?.(root);
      observer.observe(root, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeFilter: ['aria-label'],
      });
    }
    for (const part of Array.from(root.querySelectorAll('*'))) {
      const label = part.getAttribute('aria-label');
      const shown = label === null ? undefined : translate(label);
      // An empty name leaves the part named by its own text.
      if (shown === '') part.removeAttribute('aria-label');
      // Writing even the same name is a change the observer is told of, so only a new one.
      else if (shown !== undefined && shown !== label) part.setAttribute('aria-label', shown);
      if (part.shadowRoot) rename(part.shadowRoot);
    }
  };
  const observer = new MutationObserver((records) => {
    const roots = new Set(records.map((record) => record.target.getRootNode()));
    for (const root of roots) if (root instanceof ShadowRoot) rename(root);
  });
  rename(el.shadowRoot);
  return () => observer.disconnect();
}

/**
 * The kit's calendar marks its chosen day `aria-selected`, which a button may not carry, so
 * readers would not hear it: `aria-pressed` says the same of a button. Returns the stop.
 */
export function pressedForSelected(el: HTMLElement): () => void {
  const root = el.shadowRoot;
  if (!root || typeof MutationObserver === 'undefined') return () => undefined;
  const convert = () => {
    for (const day of Array.from(root.querySelectorAll('button[aria-selected]'))) {
      day.setAttribute(
        'aria-pressed',
        day.getAttribute('aria-selected') === 'true' ? 'true' : 'false',
      );
      day.removeAttribute('aria-selected');
    }
  };
  const observer = new MutationObserver(convert);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-selected'],
  });
  convert();
  return () => observer.disconnect();
}
