/*
 * Checks both shadow tree observers on small trees built by hand. The first pass runs inside the
 * call, so its result can be read at once. Later changes, made as a drawing element would make
 * them, are reported only once the running code yields, so the tests wait before they compare.
 * Each test ends by calling the stop it was given.
 */
import { pressedForSelected, translateShadowLabels } from './shadow-labels';

describe('translateShadowLabels', () => {
  // Observer callbacks run as microtasks, so a timer, being a later task, resolves after them.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // The Arabic name has no entry, so the pass set off by writing it gets undefined and writes
  // nothing more.
  const table: Record<string, string> = { 'Next month': 'الشهر التالي' };

  function element(): { host: HTMLElement; button: HTMLButtonElement } {
    const host = document.createElement('div');
    const button = document.createElement('button');
    button.setAttribute('aria-label', 'Next month');
    host.attachShadow({ mode: 'open' }).append(button);
    document.body.append(host);
    return { host, button };
  }

  it('translates the names the element writes, now and as it draws again', async () => {
    const { host, button } = element();
    const stop = translateShadowLabels(host, (label) => table[label]);
    expect(button.getAttribute('aria-label')).toBe('الشهر التالي');
    button.setAttribute('aria-label', 'Next month');
    await settle();
    expect(button.getAttribute('aria-label')).toBe('الشهر التالي');
    // A button added under the root is reported as a change of the root's children, not of its own
    // attribute.
    const later = document.createElement('button');
    later.setAttribute('aria-label', 'Next month');
    host.shadowRoot!.append(later);
    await settle();
    expect(later.getAttribute('aria-label')).toBe('الشهر التالي');
    stop();
  });

  it('settles where a name translates to itself, as in English', async () => {
    const { host, button } = element();
    let calls = 0;
    const stop = translateShadowLabels(host, (label) => (calls++, label));
    button.setAttribute('aria-label', 'Next month');
    await settle();
    // A second wait gives a pass caused by the first one time to show up in the count.
    await settle();
    // One pass at the start and one for the change: no pass of its own making.
    expect(calls).toBe(2);
    stop();
  });

  it('takes away a name it is told to, and shows each shadow tree once, nested ones too', async () => {
    const { host, button } = element();
    const inner = document.createElement('span');
    const innerRoot = inner.attachShadow({ mode: 'open' });
    host.shadowRoot!.append(inner);
    const roots: ShadowRoot[] = [];
    const stop = translateShadowLabels(
      host,
      () => '',
      (root) => roots.push(root),
    );
    expect(button.hasAttribute('aria-label')).toBe(false);
    // This sets off another walk through both trees; the set of watched roots keeps `onRoot` from
    // running again, so two entries remain, outer first.
    host.shadowRoot!.append(document.createElement('i'));
    await settle();
    expect(roots).toEqual([host.shadowRoot, innerRoot]);
    stop();
  });
});

describe('pressedForSelected', () => {
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  it("tells a chosen day's button as pressed, also when the choice moves", async () => {
    const host = document.createElement('div');
    const [first, second] = [document.createElement('button'), document.createElement('button')];
    first.setAttribute('aria-selected', 'true');
    second.setAttribute('aria-selected', 'false');
    host.attachShadow({ mode: 'open' }).append(first, second);
    const stop = pressedForSelected(host);
    const states = () =>
      [first, second].map((day) => [
        day.getAttribute('aria-pressed'),
        day.hasAttribute('aria-selected'),
      ]);
    expect(states()).toEqual([
      ['true', false],
      ['false', false],
    ]);
    // The first pass removed `aria-selected` from both buttons, so these writes put it back for
    // the observer to convert.
    first.setAttribute('aria-selected', 'false');
    second.setAttribute('aria-selected', 'true');
    await settle();
    expect(states()).toEqual([
      ['false', false],
      ['true', false],
    ]);
    stop();
  });
});
