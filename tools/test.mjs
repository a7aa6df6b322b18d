// `npm test`: a browser for the browser tests, message files, lint, production build (types and
// budgets), the native projects synced with it, the browser-test builds (optimised and as in
// development), unit tests, browser tests.
// Exits non-zero on any failure and leaves the totals in test-results/summary.txt.
import { spawnSync } from 'node:child_process';
import {
  accessSync,
  constants,
  existsSync,
  mkdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { delimiter, isAbsolute, join } from 'node:path';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

const steps = [
  ['message files', 'node', ['tools/i18n/messages.mjs', '--check']],
  ['lint', 'npx', ['eslint', '.']],
  ['production build', 'npx', ['ng', 'build']],
  ['native projects', 'node', ['tools/native/sync.mjs']],
  ['build for browser tests', 'npx', ['ng', 'build', '--configuration', 'e2e']],
  // The development configuration's compilation, which e2e/development-build.e2e.ts opens.
  [
    'development build for browser tests',
    'npx',
    ['ng', 'build', '--configuration', 'e2e-development'],
  ],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath(name) {
  for (const dir of (process.env['PATH'] ?? '').split(delimiter)) {
    if (dir && isExecutable(join(dir, name))) return join(dir, name);
  }
  return undefined;
}

/** `CHROMIUM_PATH`, else the first of the usual names on PATH. */
function findBrowser() {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) {
    const path = isAbsolute(fromEnv)
      ? isExecutable(fromEnv)
        ? fromEnv
        : undefined
      : onPath(fromEnv);
    if (path) return { path };
    return { problem: `CHROMIUM_PATH is set to ${fromEnv}, which is not an executable` };
  }
  for (const name of BROWSER_NAMES) {
    const path = onPath(name);
    if (path) return { path };
  }
  return { problem: `no browser found (CHROMIUM_PATH, or ${BROWSER_NAMES.join(', ')} on PATH)` };
}

function canInstallDebianChromium() {
  return (
    existsSync('/etc/debian_version') && process.getuid?.() === 0 && onPath('apt-get') !== undefined
  );
}

function installDebianChromium() {
  console.log("No Chromium found: installing Debian's chromium (apt-get install chromium)");
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  for (const args of [
    ['update', '-qq'],
    ['install', '-y', '-qq', 'chromium'],
  ]) {
    const { status } = spawnSync('apt-get', args, { stdio: 'inherit', env });
    if (status !== 0) return false;
  }
  return true;
}

/** The browser for Playwright; the reason it cannot run otherwise. */
function browserForTests() {
  let found = findBrowser();
  if (found.path || process.env['CHROMIUM_PATH'] || !canInstallDebianChromium()) return found;
  if (!installDebianChromium()) return { problem: 'apt-get install chromium failed' };
  found = findBrowser();
  return found.path ? found : { problem: 'chromium was installed but is not on PATH' };
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const failedSteps = [];
console.log('\n=== browser');
const browser = browserForTests();
if (browser.path) {
  console.log(`browser tests use ${browser.path}`);
  const env = { ...process.env, CHROMIUM_PATH: browser.path };
  for (const [name, command, args] of steps) {
    // Browser tests and the native projects need their build; without it they cannot run.
    if (
      (name === 'browser tests' && failedSteps.includes('build for browser tests')) ||
      (name === 'native projects' && failedSteps.includes('production build'))
    ) {
      failedSteps.push(name);
      continue;
    }
    console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
    const { status } = spawnSync(command, args, { stdio: 'inherit', env });
    if (status !== 0) failedSteps.push(name);
  }
} else {
  // Without a browser the run stops before building anything.
  console.log(
    `Cannot run the browser tests: ${browser.problem}. Install Chromium (Debian: apt-get install chromium) ` +
      'or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  );
  failedSteps.push('browser');
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

const unit = readJson('test-results/unit.json');
const e2e = readJson('test-results/e2e.json');
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const unitFailed = unit?.numFailedTests ?? 0;
const e2eFailed = e2e?.stats?.unexpected ?? 0;
// A step that failed without failing tests (a build, lint, a server that did not start) counts too.
const stepFailures = failedSteps.filter(
  (step) => !(step === 'unit tests' && unitFailed) && !(step === 'browser tests' && e2eFailed),
).length;
const failed = unitFailed + e2eFailed + stepFailures;
const skipped =
  (unit?.numPendingTests ?? 0) + (unit?.numTodoTests ?? 0) + (e2e?.stats?.skipped ?? 0);
const summary = `${passed} passed, ${failed} failed, ${skipped} skipped`;
writeFileSync('test-results/summary.txt', summary + '\n');

console.log(
  `\nunit: ${unit ? `${unit.numPassedTests} passed, ${unit.numFailedTests} failed` : 'no report'}`,
);
console.log(
  `browser: ${e2e ? `${e2e.stats.expected} passed, ${e2e.stats.unexpected} failed` : 'no report'}`,
);
if (failedSteps.length) console.log(`failed steps: ${failedSteps.join(', ')}`);
console.log(summary);
process.exit(failedSteps.length || failed ? 1 : 0);
