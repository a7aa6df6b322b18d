import { hasNonLatinDigits, isDigitField, toLatinDigits } from './digits';

function digitFieldOf(event: Event): HTMLInputElement | null {
  const target = event.composedPath()[0];
  if (!(target instanceof HTMLInputElement)) return null;
  return isDigitField({ type: target.type, inputMode: target.inputMode }) ? target : null;
}

/**
 * Digits typed or pasted into any number or mobile field arrive as 0-9, whichever Arabic digits
 * the keyboard typed. A number field (`type="number"`) refuses other digits outright, leaving
 * the box empty, so what is about to be typed is replaced by its Latin digits before the field
 * sees it, as typing them would. Text a keyboard composes (and so cannot be replaced) is
 * rewritten once it is in a text field, before the kit and the form read it: both listeners
 * run in the capture phase, ahead of the field's own.
 */
export function listenForLatinDigits(doc: Document): () => void {
  const beforeInput = (event: Event) => {
    const e = event as InputEvent;
    const field = digitFieldOf(e);
    if (!field || !e.cancelable) return;
    const text = e.data ?? e.dataTransfer?.getData('text/plain') ?? '';
    if (!hasNonLatinDigits(text)) return;
    e.preventDefault();
    // Inserts as typing does: one undo step, the caret after it, an input event.
    doc.execCommand('insertText', false, toLatinDigits(text));
  };
  const input = (event: Event) => {
    const field = digitFieldOf(event);
    if (!field || field.type === 'number' || !hasNonLatinDigits(field.value)) return;
    const caret = field.selectionStart;
    field.value = toLatinDigits(field.value);
    // Every digit stays one character, so the caret keeps its place.
    if (caret !== null) field.setSelectionRange(caret, caret);
  };
  doc.addEventListener('beforeinput', beforeInput, true);
  doc.addEventListener('input', input, true);
  return () => {
    doc.removeEventListener('beforeinput', beforeInput, true);
    doc.removeEventListener('input', input, true);
  };
}
