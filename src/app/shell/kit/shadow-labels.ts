/**
 * Keeps the names a kit element gives the buttons of its shadow tree in the language on
 * screen: the kit writes some in English ("Previous month"), and writes them again as it
 * draws (a new month, a new row of days). Every name it writes passes `translate`; a name
 * `translate` leaves alone (returns undefined) stays. Returns the stop.
 */
export function translateShadowLabels(
  el: HTMLElement,
  translate: (label: string) => string | undefined,
): () => void {
  const root = el.shadowRoot;
  if (!root || typeof MutationObserver === 'undefined') return () => undefined;
  const rename = () => {
    for (const named of Array.from(root.querySelectorAll('[aria-label]'))) {
      const label = named.getAttribute('aria-label') ?? '';
      const shown = translate(label);
      // Writing even the same name is a change the observer is told of, so only a new one.
      if (shown !== undefined && shown !== label) named.setAttribute('aria-label', shown);
    }
  };
  const observer = new MutationObserver(rename);
  observer.observe(root, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-label'],
  });
  rename();
  return () => observer.disconnect();
}
