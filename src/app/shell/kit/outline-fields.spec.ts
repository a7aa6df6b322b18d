/*
 * Checks which fields lose their start-slot measuring. Each field gets a controller made of spies,
 * and skipEmptyStartSlotMeasuring either destroys and replaces it or leaves it in place. The tests
 * tell the two apart by the calls on the spies and by the identity of the controller left on the
 * element.
 */
import { skipEmptyStartSlotMeasuring } from './outline-fields';

interface Measuring {
  calculateStartContainerWidth: () => void;
  destroy: () => void;
}
type Field = HTMLElement & { startContainerController?: Measuring };

/**
 * The tags need not be defined as custom elements: the code under test looks only at the tag name,
 * the controller property and the direct children with a start slot.
 */
function field(tag: string, startSlot = false): { el: Field; measuring: Measuring } {
  const el = document.createElement(tag) as Field;
  if (startSlot) el.innerHTML = '<span slot="start">+962</span>';
  const measuring = { calculateStartContainerWidth: vi.fn(), destroy: vi.fn() };
  el.startContainerController = measuring;
  return { el, measuring };
}

describe('skipping the outline fields start-slot measure', () => {
  it('stops it on fields with an empty start slot and keeps it where the slot holds something', () => {
    const root = document.createElement('form');
    const input = field('ion-input');
    const select = field('ion-select');
    const area = field('ion-textarea');
    const withStart = field('ion-input', true);
    // Carries a controller too, so only its tag keeps it out of the selection.
    const notKit = field('input');
    root.append(input.el, select.el, area.el, withStart.el, notKit.el);

    skipEmptyStartSlotMeasuring(root);

    for (const { el, measuring } of [input, select, area]) {
      expect(measuring.destroy).toHaveBeenCalledTimes(1);
      // Goes through whatever controller the field has now; the spy stays uncalled because a
      // measure that does nothing has taken its place.
      el.startContainerController?.calculateStartContainerWidth();
      expect(measuring.calculateStartContainerWidth).not.toHaveBeenCalled();
    }
    expect(withStart.el.startContainerController).toBe(withStart.measuring);
    expect(withStart.measuring.destroy).not.toHaveBeenCalled();
    expect(notKit.el.startContainerController).toBe(notKit.measuring);
  });

  it('leaves a field alone once done, and takes up one the kit connected anew', () => {
    const root = document.createElement('form');
    const input = field('ion-input');
    root.append(input.el);
    skipEmptyStartSlotMeasuring(root);
    // The shared replacement also serves as the mark of a field already done, so a second pass
    // must leave the same object there.
    const skipped = input.el.startContainerController;
    skipEmptyStartSlotMeasuring(root);
    expect(input.el.startContainerController).toBe(skipped);

    // Moved in the document: the kit makes its measure again.
    const again = { calculateStartContainerWidth: vi.fn(), destroy: vi.fn() };
    // A fresh controller is not that mark, so the next pass destroys it as it did the first.
    input.el.startContainerController = again;
    skipEmptyStartSlotMeasuring(root);
    expect(again.destroy).toHaveBeenCalledTimes(1);
  });
});
