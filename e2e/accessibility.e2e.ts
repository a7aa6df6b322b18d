import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';
import { screenTours } from './screen-tours';
import { expect } from './support';

// Every screen and the main sheets (the tours of screen-tours.ts) in Arabic and in English:
// axe-core finds no critical or serious violation of WCAG 2.0 and 2.1, A and AA, and the
// page lets a phone zoom: no viewport that forbids pinching, no field typed in below 16 px (a
// phone zooms in on such a field when it is focused).

/** Lets a page or sheet's opening animation end, so that colours are read at their end. */
const settled = (page: Page) => page.waitForTimeout(700);

/** axe's findings of the two worst kinds, one line per element. */
async function violations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious')
    .flatMap((v) =>
      v.nodes.map(
        (node) =>
          `${v.id} (${v.impact}): ${node.target.join(' ')}: ${(node.failureSummary ?? '')
            .replace(/\s+/g, ' ')
            .slice(0, 200)}`,
      ),
    );
}

/** What keeps a phone from zooming, or makes it zoom on its own. */
function zoomProblems(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const problems: string[] = [];
    const viewport = document.querySelector('meta[name="viewport"]')?.getAttribute('content');
    if (/user-scalable\s*=\s*(no|0)|maximum-scale/i.test(viewport ?? ''))
      problems.push(`the viewport forbids zooming: ${viewport}`);
    const fields: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        if (el.matches('input:not([type=checkbox]):not([type=radio]):not([type=hidden]), textarea'))
          fields.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(document);
    for (const field of fields) {
      const box = field.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const size = parseFloat(getComputedStyle(field).fontSize);
      if (size < 16) {
        const name =
          field.getAttribute('aria-label') ??
          field.getAttribute('placeholder') ??
          field.getAttribute('name') ??
          '';
        problems.push(`a field typed in at ${size}px: ${field.tagName.toLowerCase()} "${name}"`);
      }
    }
    return problems;
  });
}

async function accessible(page: Page, name: string) {
  await settled(page);
  expect([...(await violations(page)), ...(await zoomProblems(page))], name).toEqual([]);
}

screenTours((lang) => `axe and zoom on the screens in ${lang}`, accessible);
