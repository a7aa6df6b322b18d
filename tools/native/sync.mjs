// `npm test`'s native step: `cap sync` copies the production build into the Android and iOS
// projects and writes their plugin lists from node_modules. It needs no Gradle, Android SDK,
// Xcode or CocoaPods and no network. The plugin lists are committed: when the sync changes one,
// the projects in the repository no longer match package.json, and the step fails.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';

/** What `cap sync` writes that the repository keeps (the rest is ignored, as the templates do). */
const WRITTEN = [
  'android/capacitor.settings.gradle',
  'android/app/capacitor.build.gradle',
  'ios/App/Podfile',
];
const WEB_DIR = 'dist/vandrel/browser';

if (!existsSync(`${WEB_DIR}/index.html`)) {
  console.error(`No production build in ${WEB_DIR}: run npm run build first.`);
  process.exit(1);
}

const read = (file) => (existsSync(file) ? readFileSync(file, 'utf8') : undefined);
const before = WRITTEN.map(read);
// Not interactive: no questions, and nothing is sent about the run.
const { status } = spawnSync('node', ['tools/native/cap.mjs', 'sync'], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
if (status !== 0) process.exit(status ?? 1);

const changed = WRITTEN.filter((file, i) => read(file) !== before[i]);
if (changed.length) {
  console.error(
    `cap sync changed ${changed.join(', ')}: the native projects did not match the plugins in ` +
      'package.json. Commit what the sync wrote.',
  );
  process.exit(1);
}
console.log('The native projects match the plugins.');
