import { Page } from '@playwright/test';
import { latinTexts } from './latin-text';
import { screenTours } from './screen-tours';
import { animationsEnded, expect, test } from './support';

// Every built screen on a 390 px phone, in Arabic (the default) and in English (the tours of
// screen-tours.ts): nothing reaches past the screen's width, no button's or badge's text runs
// out of its box (text cut on purpose with an ellipsis aside), and the kit logs no warning about
// a sheet's breakpoints; in Arabic, no text is written in Latin letters but data, codes and names.

const SHOTS = 'test-results/phone-screens';

interface Problem {
  what: string;
  element: string;
  text: string;
}

/** What reaches past the viewport, and the buttons and badges whose text overflows. */
function layoutProblems(page: Page): Promise<Problem[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const problems: { what: string; element: string; text: string }[] = [];
    const describe = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? '#' + el.id : ''}${
        typeof el.className === 'string' && el.className
          ? '.' + el.className.trim().split(/\s+/).slice(0, 3).join('.')
          : ''
      }`;
    const label = (el: Element) => (el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    const parentOf = (el: Element): Element | null =>
      el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
    const visible = (el: Element) => {
      for (let at: Element | null = el; at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
          return false;
        if (at.classList.contains('ion-page-hidden') || at.getAttribute('aria-hidden') === 'true')
          return false;
      }
      return true;
    };
    // A scroller or a clipping box keeps what lies past it out of sight on purpose.
    const clippedWithin = (el: Element) => {
      for (let at = parentOf(el); at; at = parentOf(at)) {
        const style = getComputedStyle(at);
        if (['auto', 'scroll', 'hidden', 'clip'].includes(style.overflowX)) {
          const box = at.getBoundingClientRect();
          if (box.right <= width + 1 && box.left >= -1) return true;
        }
      }
      return false;
    };
    const cutOnPurpose = (el: Element, stop: Element) => {
      for (let at: Element | null = el; at; at = parentOf(at)) {
        if (getComputedStyle(at).textOverflow === 'ellipsis') return true;
        if (at === stop) break;
      }
      return false;
    };
    const all: Element[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const el of Array.from(root.querySelectorAll('*'))) {
        all.push(el);
        if (el.shadowRoot) collect(el.shadowRoot);
      }
    };
    collect(document);
    for (const el of all) {
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if ((box.right > width + 1 || box.left < -1) && visible(el) && !clippedWithin(el)) {
        problems.push({ what: 'past the screen', element: describe(el), text: label(el) });
      }
    }
    const boxes = all.filter((el) =>
      el.matches(
        'button, ion-button, ion-badge, ion-chip, ion-segment-button, ion-fab-button, [role="button"], .badge',
      ),
    );
    for (const el of boxes) {
      if (!visible(el)) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0) continue;
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.textContent?.trim() || !node.parentElement || !visible(node.parentElement))
          continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const text = range.getBoundingClientRect();
        if (text.width === 0) continue;
        const out = text.left < box.left - 1 || text.right > box.right + 1;
        const below = text.bottom > box.bottom + 1 || text.top < box.top - 1;
        if ((out || below) && !cutOnPurpose(node.parentElement, el)) {
          problems.push({
            what: 'text out of its box',
            element: describe(el),
            text: node.textContent.trim().slice(0, 60),
          });
          break;
        }
      }
    }
    // A badge stays on the control it marks.
    for (const badge of all.filter((el) => el.matches('ion-badge, .badge'))) {
      const holder = parentOf(badge);
      if (!holder || !visible(badge) || badge.textContent?.trim() === '') continue;
      const box = badge.getBoundingClientRect();
      const room = holder.getBoundingClientRect();
      if (box.width === 0 || room.width === 0) continue;
      if (box.left < room.left - 1 || box.right > room.right + 1) {
        problems.push({
          what: 'badge wider than its control',
          element: describe(badge),
          text: label(badge),
        });
      }
    }
    return problems;
  });
}

/** Lets a page or sheet's opening animation end. */
const settled = animationsEnded;

/**
 * The screen fits the phone and, in Arabic, reads in Arabic: no text, placeholder, accessible
 * name or toast in Latin letters but `data` (record texts as the server sent them), codes and
 * the names of `LATIN_ALLOWED`.
 */
async function fits(page: Page, name: string, data: readonly string[] = []) {
  await settled(page);
  const lang = await page.locator('html').getAttribute('lang');
  await page.screenshot({ path: `${SHOTS}/${name}-${lang}.png` });
  expect(await layoutProblems(page), name).toEqual([]);
  if (lang === 'ar') expect(await latinTexts(page, data), `${name}: Latin letters`).toEqual([]);
}

const sheetWarnings: string[] = [];
test.beforeEach(({ page }) => {
  sheetWarnings.length = 0;
  page.on('console', (message) => {
    if (/breakpoints/i.test(message.text())) sheetWarnings.push(message.text());
  });
});
test.afterEach(() => {
  expect(sheetWarnings).toEqual([]);
});

screenTours((lang) => `the screens in ${lang} at 390 px`, fits);
