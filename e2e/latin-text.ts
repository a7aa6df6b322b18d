import { Page } from '@playwright/test';

// What an Arabic screen may still write in Latin letters: names that stay as they are in both
// languages, codes and currency codes. Everything else a user reads or hears (text, placeholders,
// accessible names, toasts) is Arabic.
export const LATIN_ALLOWED = [
  // Brands and names of products.
  'WhatsApp',
  'Facebook',
  'Instagram',
  'Shopify',
  'WooCommerce',
  'Vandrel',
  'QR',
  'IBAN',
  'CODE_128',
  'CODE_39',
  // The language choice names each language in its own words.
  'English',
  // Asked to be typed as it stands ("write CONFIRM").
  'CONFIRM',
  // Currency codes.
  'JOD',
  'USD',
  'ILS',
  'SAR',
  'AED',
  'KWD',
  'OMR',
  'EUR',
];

export interface LatinText {
  /** "text", an attribute's name, or "value" of a button. */
  where: string;
  element: string;
  text: string;
}

/**
 * The texts on screen (and the names a reader hears) with a Latin word left once the allowed
 * words, web and mail addresses and domains, and codes (a word with a digit in it, as "SKU-12" or "MUG01")
 * are taken out. `data` lists the record texts the screen shows as the server sent them.
 */
export function latinTexts(page: Page, data: readonly string[] = []): Promise<LatinText[]> {
  return page.evaluate(
    ({ allowed, data }) => {
      const found: { where: string; element: string; text: string }[] = [];
      const parentOf = (el: Element): Element | null =>
        el.parentElement ?? ((el.getRootNode() as ShadowRoot).host || null);
      const hidden = new Map<Element, boolean>();
      const isHidden = (el: Element): boolean => {
        const known = hidden.get(el);
        if (known !== undefined) return known;
        const style = getComputedStyle(el);
        const parent = parentOf(el);
        const result =
          style.display === 'none' ||
          style.visibility === 'hidden' ||
          el.classList.contains('ion-page-hidden') ||
          el.getAttribute('aria-hidden') === 'true' ||
          el.hasAttribute('inert') ||
          (parent ? isHidden(parent) : false);
        hidden.set(el, result);
        return result;
      };
      const describe = (el: Element) =>
        `${el.tagName.toLowerCase()}${
          typeof el.className === 'string' && el.className
            ? '.' + el.className.trim().split(/\s+/).slice(0, 2).join('.')
            : ''
        }`;
      // Brands as the platform spells them: "Woocommerce", "Whatsapp".
      const words = new RegExp(`\\b(${allowed.join('|')})\\b`, 'gi');
      const latinLeft = (text: string): boolean => {
        let rest = text;
        for (const value of data) rest = rest.split(value).join(' ');
        rest = rest
          .replace(/\bhttps?:\/\/\S+/g, ' ')
          .replace(/\S+@\S+\.\S+/g, ' ')
          .replace(/\b[\w-]+(\.[\w-]+)+\b/g, ' ')
          .replace(/\S*\d\S*/g, ' ')
          .replace(words, ' ');
        return /[A-Za-z]{2,}/.test(rest);
      };
      const check = (where: string, el: Element, text: string | null | undefined) => {
        const value = (text ?? '').replace(/\s+/g, ' ').trim();
        if (value && latinLeft(value))
          found.push({ where, element: describe(el), text: value.slice(0, 80) });
      };
      const visit = (root: Document | ShadowRoot) => {
        const walker = document.createTreeWalker(
          root,
          NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT,
        );
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.nodeType === Node.TEXT_NODE) {
            const parent = node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
            if (!parent || ['SCRIPT', 'STYLE', 'NOSCRIPT', 'TEMPLATE'].includes(parent.tagName))
              continue;
            // A slot's own text shows only when nothing fills the slot.
            if (parent instanceof HTMLSlotElement && parent.assignedNodes().length) continue;
            if (!isHidden(parent)) check('text', parent, node.textContent);
            continue;
          }
          const el = node as Element;
          if (el.shadowRoot) visit(el.shadowRoot);
          if (isHidden(el)) continue;
          // An icon's name is the accessibility test's: a decorative icon is hidden, a lone one named.
          if (el.tagName !== 'ION-ICON') check('aria-label', el, el.getAttribute('aria-label'));
          for (const attribute of ['placeholder', 'title', 'alt', 'aria-placeholder'])
            check(attribute, el, el.getAttribute(attribute));
          if (el instanceof HTMLInputElement && ['button', 'submit', 'reset'].includes(el.type))
            check('value', el, el.value);
          // A label named by other elements reads their text, which is checked where it stands.
        }
      };
      visit(document);
      return found;
    },
    { allowed: LATIN_ALLOWED, data: [...data] },
  );
}
