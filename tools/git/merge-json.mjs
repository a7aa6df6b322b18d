// Git merge driver for the flat JSON text files (message files, Arabic source texts): both
// sides' added keys are kept, so two branches that each add texts merge without a conflict.
//   git config merge.json-union.driver 'node tools/git/merge-json.mjs %O %A %B'
// A key changed on both sides keeps our value; a key removed on one side and untouched on the
// other is removed.
import { readFileSync, writeFileSync } from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (file) => {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
};
const base = read(basePath);
const ours = read(oursPath);
const theirs = read(theirsPath);

const result = { ...ours };
for (const [key, value] of Object.entries(theirs)) {
  if (!(key in ours)) {
    if (!(key in base) || base[key] !== value) result[key] = value;
  } else if (ours[key] === base[key]) {
    result[key] = value;
  }
}
for (const key of Object.keys(base)) {
  if (!(key in theirs) && ours[key] === base[key]) delete result[key];
}

const keys = Object.keys(ours);
const wasSorted = keys.every((key, i) => i === 0 || keys[i - 1].localeCompare(key) <= 0);
const entries = Object.entries(result);
if (wasSorted) entries.sort(([a], [b]) => a.localeCompare(b));
writeFileSync(oursPath, JSON.stringify(Object.fromEntries(entries), null, 2) + '\n');
