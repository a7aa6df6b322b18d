// `npm start`: the sample platform API (with its storage service on port 4410,
// answers after 40 ± 30 ms) beside the app's dev server.
import { spawn } from 'node:child_process';

const sampleApi = ['--port', '4310', '--storage-port', '4410', '--latency', '40', '--jitter', '30'];
const children = [
  spawn(process.execPath, ['tools/sample-api/server.mjs', ...sampleApi], { stdio: 'inherit' }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
