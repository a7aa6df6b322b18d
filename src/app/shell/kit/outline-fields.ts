/** The kit's own (unpublished) measuring of a field's start slot. */
interface StartSlotMeasuring {
  calculateStartContainerWidth(): void;
  destroy(): void;
}
type KitField = Element & { startContainerController?: StartSlotMeasuring };

const NO_MEASURING: StartSlotMeasuring = {
  calculateStartContainerWidth: () => undefined,
  destroy: () => undefined,
};

/**
 * The kit's outline fields (in its md look) measure their start slot after each of their own
 * renders, every field in a frame callback that reads the layout and then writes a style, so a
 * form of twenty fields is laid out twenty times in one frame. A field with nothing in its start
 * slot needs no measure: its start adjustment stays the kit's default, 0. Call it after Angular
 * has created the fields and before the kit draws them (after a render of the view).
 */
export function skipEmptyStartSlotMeasuring(root: Element): void {
  for (const field of root.querySelectorAll<KitField>('ion-input, ion-select, ion-textarea')) {
    const measuring = field.startContainerController;
    if (!measuring || measuring === NO_MEASURING) continue;
    if (field.querySelector(':scope > [slot="start"]')) continue;
    measuring.destroy();
    field.startContainerController = NO_MEASURING;
  }
}
