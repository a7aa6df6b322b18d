/*
 * Builds a one-second raw video in memory, the same still frame ten times at ten frames a second,
 * with the code centred on a light ground, and returns the path of the file it wrote.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

// A clip for Chromium's fake camera showing one barcode, drawn with the ZXing writer.

const WIDTH = 640;
const HEIGHT = 480;

export async function writeBarcodeClip(
  dir: string,
  text: string,
  format: 'Code128' | 'Code39' | 'QRCode',
): Promise<string> {
  const writer = await import('zxing-wasm/writer');
  // Hands over the wasm from disk, so the writer need not fetch it. The path requires running from
  // the project's root.
  const wasmBinary = readFileSync(
    join(process.cwd(), 'node_modules/zxing-wasm/dist/writer/zxing_writer.wasm'),
  );
  writer.prepareZXingModule({ overrides: { wasmBinary } });
  const { symbol, error } = await writer.writeBarcode(text, { format });
  if (!symbol || error) throw new Error(`No barcode for ${text}: ${error}`);
  // Modules 4 pixels wide; a one-dimensional code 120 pixels high.
  const cell = 4;
  // At 4 pixels a module, up to 160 modules fit the 640-pixel width.
  const codeWidth = symbol.width * cell;
  const codeHeight = format === 'QRCode' ? symbol.height * cell : 120;
  const left = Math.round((WIDTH - codeWidth) / 2);
  const top = Math.round((HEIGHT - codeHeight) / 2);
  const luma = Buffer.alloc(WIDTH * HEIGHT, 235);
  for (let y = 0; y < codeHeight; y++) {
    const row =
      format === 'QRCode' ? Math.floor(y / cell) : Math.floor((y * symbol.height) / codeHeight);
    for (let x = 0; x < codeWidth; x++) {
      const dark = symbol.data[row * symbol.width + Math.floor(x / cell)] === 0;
      if (dark) luma[(top + y) * WIDTH + left + x] = 16;
    }
  }
  // In 4:2:0 each colour plane has half the width and height; 128 throughout means no colour.
  const chroma = Buffer.alloc((WIDTH / 2) * (HEIGHT / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${WIDTH} H${HEIGHT} F10:1 Ip A1:1 C420jpeg\n`);
  const file = join(dir, `${format}-${text}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array(10).fill(frame)]));
  return file;
}
