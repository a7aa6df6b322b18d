/**
 * A sheet's handle is named by the kit in English ("Activate to adjust the size of the dialog
 * overlaying the screen"), whatever the language: every sheet, however it is opened, is given
 * the translated name as it is about to show. The kit sets the name only when its own value
 * changes, so it stays.
 */
export function nameModalHandles(doc: Document): () => void {
  const name = (event: Event) => {
    const modal = event.target instanceof HTMLElement ? event.target : null;
    modal?.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', handleText());
  };
  doc.addEventListener('ionModalWillPresent', name);
  return () => doc.removeEventListener('ionModalWillPresent', name);
}

const handleText = () => $localize`Resize the sheet`;
