import book from 'ionicons-svg/book-outline.svg';
import call from 'ionicons-svg/call-outline.svg';
import create from 'ionicons-svg/create-outline.svg';
import documentText from 'ionicons-svg/document-text-outline.svg';
import pencil from 'ionicons-svg/pencil.svg';
import statsChart from 'ionicons-svg/stats-chart-outline.svg';
import time from 'ionicons-svg/time-outline.svg';

const ICONS: Record<string, string> = {
  book,
  call,
  create,
  'document-text': documentText,
  pencil,
  'stats-chart': statsChart,
  time,
};

/**
 * The card's icons as CSS custom properties holding their pictures, for CSS masks
 * (`.icon.call` in the card's styles). A list draws many cards: the kit's icon element would
 * cost a component with a shadow tree of its own per icon, a mask costs one plain element.
 */
export const CARD_ICON_STYLE = Object.entries(ICONS)
  .map(([name, svg]) => `--icon-${name}: url("data:image/svg+xml,${encodeURIComponent(svg)}")`)
  .join('; ');
