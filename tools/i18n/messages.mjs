// Keeps the message files in step with the app's texts.
//   node tools/i18n/messages.mjs --check   fails when a text lacks an id in either file
//   node tools/i18n/messages.mjs --write   rewrites message.json from the source texts, drops
//                                          stale ids from both files and lists the Arabic texts
//                                          still to be written (tools/i18n/missing.ar.json)
//   node tools/i18n/messages.mjs --merge-ar F  adds the Arabic texts of F ({id: text}) to message.ar.json
// --write also takes the Arabic of a text still missing from tools/i18n/ar-texts.json
// ({English source text: Arabic text}), where texts can be written before their code is in the app.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, writeFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FILES = { en: 'src/assets/i18n/message.json', ar: 'src/assets/i18n/message.ar.json' };
const ID = /^\d{1,19}$/;
// The few texts with an id of their own, named where the text is used.
const CUSTOM_IDS = new Set([
  'registration-done-channel',
  'packageOrders',
  'shopify',
  'woocommerce',
]);
const mode = process.argv[2] ?? '--check';

function extract() {
  const out = mkdtempSync(join(tmpdir(), 'i18n-'));
  try {
    execFileSync('npx', ['ng', 'extract-i18n', '--format', 'json', '--output-path', out], {
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    return JSON.parse(readFileSync(join(out, 'messages.json'), 'utf8')).translations;
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

const read = (file) => JSON.parse(readFileSync(file, 'utf8'));
const write = (file, data) => writeFileSync(file, JSON.stringify(data, null, 2) + '\n');
const sorted = (obj) =>
  Object.fromEntries(Object.entries(obj).sort(([a], [b]) => a.localeCompare(b)));

const source = extract();
const problems = [];
for (const [id, text] of Object.entries(source)) {
  if (!ID.test(id) && !CUSTOM_IDS.has(id)) problems.push(`id ${id} is not a message id of digits`);
  // The message files hold plain texts: compose texts around values in code instead.
  if (/\{\$/.test(text)) problems.push(`"${text}" (${id}) has a placeholder`);
}

if (mode === '--merge-ar') {
  const ar = read(FILES.ar);
  const added = read(process.argv[3]);
  for (const [id, text] of Object.entries(added)) {
    if (!(id in source)) problems.push(`${id} is no id of the app's texts`);
    else ar[id] = text;
  }
  write(FILES.ar, sorted(ar));
} else if (mode === '--write') {
  write(FILES.en, sorted(source));
  const ar = read(FILES.ar);
  const keptAr = Object.fromEntries(Object.entries(ar).filter(([id]) => id in source));
  const byText = read('tools/i18n/ar-texts.json');
  for (const [id, text] of Object.entries(source)) {
    if (!(id in keptAr) && byText[text]) keptAr[id] = byText[text];
  }
  write(FILES.ar, sorted(keptAr));
  const missing = Object.fromEntries(Object.entries(source).filter(([id]) => !(id in keptAr)));
  write('tools/i18n/missing.ar.json', missing);
  console.log(
    `message.json: ${Object.keys(source).length} ids; Arabic texts still to write: ${Object.keys(missing).length}`,
  );
} else {
  const en = read(FILES.en);
  const ar = read(FILES.ar);
  for (const [id, text] of Object.entries(source)) {
    if (!(id in en)) problems.push(`message.json lacks ${id} "${text}"`);
    else if (en[id] !== text) problems.push(`message.json has another text for ${id} "${text}"`);
    if (!(id in ar)) problems.push(`message.ar.json lacks ${id} "${text}"`);
    else if (!ar[id].trim()) problems.push(`message.ar.json has an empty text for ${id}`);
  }
  for (const [name, file] of Object.entries({ 'message.json': en, 'message.ar.json': ar })) {
    for (const id of Object.keys(file))
      if (!(id in source)) problems.push(`${name} has the stale id ${id}`);
  }
}

if (problems.length) {
  console.error(problems.join('\n'));
  console.error(`${problems.length} message problem(s); run: node tools/i18n/messages.mjs --write`);
  process.exit(1);
}
if (mode !== '--write')
  console.log(`Message files complete: ${Object.keys(source).length} ids in both.`);
