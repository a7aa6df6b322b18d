// `npm start`: the sample platform API (with its storage service on port 4410,
// answers after 40 ± 30 ms) beside the app's dev server.
import { spawn } from 'node:child_process';

const SIGN_IN_HELP = [
  '',
  'Sign in to the sample API at http://127.0.0.1:4200 with the seed merchant:',
  '  dialling code +962, mobile number 0791234567, password secret123',
  '  every one-time code (sign-up, password recovery) is 123456',
  '  a new account gets a main warehouse and attribute values; its connection requests are',
  '  approved after 10 s',
  '',
].join('\n');

const sampleApi = ['--port', '4310', '--storage-port', '4410', '--latency', '40', '--jitter', '30'];
const devServer = spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], {
  stdio: ['inherit', 'pipe', 'inherit'],
});
const children = [
  spawn(process.execPath, ['tools/sample-api/server.mjs', ...sampleApi], { stdio: 'inherit' }),
  devServer,
];

// Said once the dev server has printed its address, so it is not lost above the build output.
let helpShown = false;
devServer.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (!helpShown && /127\.0\.0\.1:4200/.test(String(chunk))) {
    helpShown = true;
    console.log(SIGN_IN_HELP);
  }
});

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
