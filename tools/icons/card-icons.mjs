// Draws the order card's icons as PNG files in src/assets/icon/card/ (run: npm run icons:card).
// A long list paints a card's icons every time the card is drawn; the browser paints a small
// PNG several times faster than an SVG picture (README, Performance). Each icon is drawn at
// three times its size on the card, sharp on a phone's screen, in the colour the card gives it.
import { chromium } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromiumPath } from '../chromium-path.mjs';

const OUT = resolve('src/assets/icon/card');
const ASSETS = resolve('src/assets/icon');
const KIT = resolve('node_modules/ionicons/dist/svg');
/** The card's text colour: its outline icons are drawn in it. */
const TEXT = '#374151';
const SCALE = 3;

/** name: [picture, size on the card in CSS pixels, colour for its currentColor] */
const ICONS = {
  driver: [`${ASSETS}/driver.svg`, 22],
  sender: [`${ASSETS}/sender.svg`, 16],
  recipient: [`${ASSETS}/recepient.svg`, 16],
  location: [`${ASSETS}/location.svg`, 16],
  'order-tab': [`${ASSETS}/order-tab.svg`, 16],
  package: [`${ASSETS}/package.svg`, 16],
  money: [`${ASSETS}/money.svg`, 16],
  profit: [`${ASSETS}/profit.svg`, 16],
  warning: [`${ASSETS}/warning.svg`, 16],
  pencil: [`${KIT}/pencil.svg`, 16, TEXT],
  create: [`${KIT}/create-outline.svg`, 16, TEXT],
  call: [`${KIT}/call-outline.svg`, 16, TEXT],
  'document-text': [`${KIT}/document-text-outline.svg`, 16, TEXT],
  book: [`${KIT}/book-outline.svg`, 16, TEXT],
  time: [`${KIT}/time-outline.svg`, 16, TEXT],
  'stats-chart': [`${KIT}/stats-chart-outline.svg`, 16, TEXT],
};

mkdirSync(OUT, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage({ viewport: { width: 200, height: 200 } });
for (const [name, [file, size, colour]] of Object.entries(ICONS)) {
  const px = size * SCALE;
  // Inline, so that currentColor takes the colour set around it.
  const svg = readFileSync(file, 'utf8').replace('<svg ', `<svg width="${px}" height="${px}" `);
  await page.setContent(
    `<body style="margin:0;background:transparent"><div id="icon" style="width:${px}px;height:${px}px;line-height:0;color:${colour ?? '#000'}">${svg}</div></body>`,
  );
  const png = await page.locator('#icon').screenshot({ omitBackground: true });
  writeFileSync(`${OUT}/${name}.png`, png);
  console.log(`${name}.png ${px}x${px} ${png.length} bytes`);
}
await browser.close();
