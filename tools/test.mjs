// `npm test`: message files, production build (types and budgets), unit tests, browser tests.
// Exits non-zero on any failure and leaves the totals in test-results/summary.txt.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const steps = [
  ['message files', 'node', ['tools/i18n/messages.mjs', '--check']],
  ['build for browser tests', 'npx', ['ng', 'build', '--configuration', 'e2e']],
  ['unit tests', 'npx', ['ng', 'test', '--watch=false']],
  ['browser tests', 'npx', ['playwright', 'test']],
];

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

const failedSteps = [];
for (const [name, command, args] of steps) {
  // Browser tests need the build; without it they cannot run.
  if (name === 'browser tests' && failedSteps.includes('build for browser tests')) {
    failedSteps.push(name);
    continue;
  }
  console.log(`\n=== ${name}: ${command} ${args.join(' ')}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) failedSteps.push(name);
}

function readJson(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : undefined;
}

const unit = readJson('test-results/unit.json');
const e2e = readJson('test-results/e2e.json');
const passed = (unit?.numPassedTests ?? 0) + (e2e?.stats?.expected ?? 0) + (e2e?.stats?.flaky ?? 0);
const unitFailed = unit?.numFailedTests ?? 0;
const e2eFailed = e2e?.stats?.unexpected ?? 0;
// A step that failed without failing tests (a build, a server that did not start) counts too.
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
