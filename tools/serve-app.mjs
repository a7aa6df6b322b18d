// Serves a built app folder with the single-page fallback to index.html.
// Run: node tools/serve-app.mjs <folder> <port>
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist/e2e/browser');
const port = Number(process.argv[3] ?? 4301);
const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.wav': 'audio/wav',
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
};

async function fileFor(pathname) {
  const target = normalize(join(root, decodeURIComponent(pathname)));
  if (target !== root && !target.startsWith(root + sep)) return undefined;
  try {
    if ((await stat(target)).isFile()) return target;
  } catch {
    // falls through to the fallback
  }
  return undefined;
}

createServer(async (req, res) => {
  const { pathname } = new URL(req.url, 'http://app.local');
  let file = await fileFor(pathname);
  // Unknown asset paths answer 404; other paths are routes of the app.
  if (!file && !pathname.startsWith('/assets/') && !extname(pathname))
    file = join(root, 'index.html');
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
  res.end(await readFile(file));
}).listen(port, '127.0.0.1', () => console.log(`App on http://127.0.0.1:${port}`));
