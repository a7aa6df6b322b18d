/* global document, window, Image -- the page functions run inside the browser it drives */
// Draws the native shell's app icons and launch screens from the app's own splash picture
// (src/assets/splash.gif, a white V on a blue rounded square) into the Android and iOS projects
// (run: npm run icons:native). Every picture the Capacitor templates put there is drawn anew at
// its own size, so the projects keep their layout:
// - app icons: the blue square to the edges (the phone cuts its own shape), a round one in a
//   circle, and Android's adaptive foreground with the square in the safe zone on a blue layer;
// - launch screens: the picture centred on white, as large as the app's own splash draws it on a
//   phone (the full width), so that the native splash hands over to it unseen.
import { chromium } from '@playwright/test';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { deflateSync } from 'node:zlib';
import { chromiumPath } from '../chromium-path.mjs';

const SOURCE = resolve('src/assets/splash.gif');
const ANDROID_RES = resolve('android/app/src/main/res');
const IOS_ASSETS = resolve('ios/App/App/Assets.xcassets');
/** Of the square's side, cut from each edge so its rounded corners leave the icon. */
const CORNER_CUT = 0.08;
/** Android's adaptive icon: the safe zone is 66 of its 108 dp. */
const ADAPTIVE_SAFE = 66 / 108;
/** iOS fills the screen's height with the square launch picture: a phone shows its middle 46%. */
const IOS_SPLASH_SHARE = 390 / 844;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

/**
 * An indexed PNG of RGBA pixels: the pictures are blends of white, one blue and transparency,
 * so 256 colours hold them (channels are rounded coarser until they fit), at a fraction of a
 * full-colour file's size.
 */
function indexedPng(width, height, rgba) {
  let palette;
  let index;
  for (let shift = 0; ; shift++) {
    const round = (v) => Math.min(255, ((v >> shift) << shift) + (shift ? 1 << (shift - 1) : 0));
    const colours = new Map();
    index = new Uint8Array(width * height);
    let fits = true;
    for (let p = 0; p < width * height && fits; p++) {
      const i = p * 4;
      const alpha = rgba[i + 3] === 0 ? 0 : round(rgba[i + 3]);
      const key =
        alpha === 0
          ? 0
          : ((round(rgba[i]) << 24) |
              (round(rgba[i + 1]) << 16) |
              (round(rgba[i + 2]) << 8) |
              alpha) >>>
            0;
      let entry = colours.get(key);
      if (entry === undefined) {
        entry = colours.size;
        if (entry > 255) fits = false;
        colours.set(key, entry);
      }
      index[p] = entry;
    }
    if (fits) {
      palette = [...colours.keys()];
      break;
    }
  }
  const rows = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++)
    rows.set(index.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 3;
  const plte = Buffer.from(palette.flatMap((c) => [c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff]));
  const alphas = palette.map((c) => c & 0xff);
  const opaque = alphas.every((a) => a === 255);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('PLTE', plte),
    ...(opaque ? [] : [chunk('tRNS', Buffer.from(alphas))]),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function pngSize(file) {
  const header = readFileSync(file).subarray(16, 24);
  return { width: header.readUInt32BE(0), height: header.readUInt32BE(4) };
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Each picture to draw: its file, its size and how it is drawn. */
function targets() {
  const android = filesUnder(ANDROID_RES).flatMap((file) => {
    const name = file.split('/').pop();
    const kind = {
      'ic_launcher.png': 'icon',
      'ic_launcher_round.png': 'round',
      'ic_launcher_foreground.png': 'foreground',
      'splash.png': 'splash',
    }[name];
    return kind ? [{ file, kind, share: 1 }] : [];
  });
  const ios = filesUnder(IOS_ASSETS).flatMap((file) => {
    if (file.includes('AppIcon.appiconset') && file.endsWith('.png'))
      return [{ file, kind: 'icon', share: 1 }];
    if (file.includes('Splash.imageset') && file.endsWith('.png'))
      return [{ file, kind: 'splash', share: IOS_SPLASH_SHARE }];
    return [];
  });
  return [...android, ...ios].map((t) => ({ ...t, ...pngSize(t.file) }));
}

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const page = await browser.newPage();
const source = `data:image/gif;base64,${readFileSync(SOURCE).toString('base64')}`;
await page.setContent('<body></body>');
await page.evaluate(
  async ({ source, cornerCut }) => {
    const image = new Image();
    image.src = source;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, canvas.width, canvas.height);
    // The square: every pixel that is not (nearly) white.
    let [left, top, right, bottom] = [width, height, 0, 0];
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        if (Math.min(data[i], data[i + 1], data[i + 2]) < 200) {
          left = Math.min(left, x);
          right = Math.max(right, x);
          top = Math.min(top, y);
          bottom = Math.max(bottom, y);
        }
      }
    const side = Math.min(right - left, bottom - top) + 1;
    const cut = Math.ceil(side * cornerCut);
    const square = { x: left + cut, y: top + cut, side: side - 2 * cut };
    // The blue: a pixel between the square's edge and the V.
    const probe = ((top + cut) * width + left + cut) * 4;
    const blue = `rgb(${data[probe]}, ${data[probe + 1]}, ${data[probe + 2]})`;
    Object.assign(window, { image, square, blue });
  },
  { source, cornerCut: CORNER_CUT },
);
const blue = await page.evaluate(() => window.blue);

for (const target of targets()) {
  const pixels = await page.evaluate(
    ({ kind, width, height, share, adaptiveSafe }) => {
      const { image, square, blue } = window;
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      context.imageSmoothingQuality = 'high';
      const drawSquare = (x, y, side) =>
        context.drawImage(image, square.x, square.y, square.side, square.side, x, y, side, side);
      if (kind === 'splash') {
        context.fillStyle = '#ffffff';
        context.fillRect(0, 0, width, height);
        const side = Math.min(width, height) * share;
        context.drawImage(image, (width - side) / 2, (height - side) / 2, side, side);
      } else if (kind === 'foreground') {
        const side = width * adaptiveSafe;
        drawSquare((width - side) / 2, (height - side) / 2, side);
      } else {
        if (kind === 'round') {
          context.beginPath();
          context.arc(width / 2, height / 2, width / 2, 0, 2 * Math.PI);
          context.clip();
        }
        context.fillStyle = blue;
        context.fillRect(0, 0, width, height);
        drawSquare(0, 0, width);
      }
      const pixels = context.getImageData(0, 0, width, height).data;
      // Base64 in slices: one string of every pixel passes the page's boundary at once.
      let binary = '';
      for (let i = 0; i < pixels.length; i += 0x8000)
        binary += String.fromCharCode(...pixels.subarray(i, i + 0x8000));
      return btoa(binary);
    },
    { ...target, adaptiveSafe: ADAPTIVE_SAFE },
  );
  const png = indexedPng(target.width, target.height, Buffer.from(pixels, 'base64'));
  writeFileSync(target.file, png);
  const name = target.file.replace(`${resolve('.')}/`, '');
  console.log(`${name} ${target.width}x${target.height} ${png.length} bytes`);
}
await browser.close();

// The adaptive icon's background layer is the square's blue.
const [r, g, b] = blue.match(/\d+/g).map(Number);
const hex = `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
const backgroundFile = join(ANDROID_RES, 'values/ic_launcher_background.xml');
writeFileSync(backgroundFile, readFileSync(backgroundFile, 'utf8').replace(/#[0-9A-Fa-f]{6}/, hex));
console.log(`ic_launcher_background ${hex}`);
