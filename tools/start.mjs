// `npm start`: the sample platform API beside the app's dev server.
import { spawn } from 'node:child_process';

const children = [
  spawn(process.execPath, ['tools/sample-api/server.mjs', '--port', '4310'], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
