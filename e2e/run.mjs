// Runs the browser journeys against one stand-in back-end for the whole run.
//
// The web build calls the API address it was built with (default
// http://127.0.0.1:8080), so the stand-in listens on that port and the test
// files run one after another. Extra arguments pick test files by name:
//   node e2e/run.mjs spine
import { spawn } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const testsDir = path.join(repoRoot, 'e2e', 'tests');
const bin = (name) => path.join(repoRoot, 'node_modules', '.bin', name);

const apiBaseUrl = new URL(process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8080');
const port = apiBaseUrl.port || (apiBaseUrl.protocol === 'https:' ? '443' : '80');

function fail(message) {
  console.error(message);
  process.exit(1);
}

if (!existsSync(path.join(repoRoot, 'dist-web', 'index.html'))) {
  fail('No web build in dist-web/: run `node scripts/build-web.mjs` first.');
}

const filters = process.argv.slice(2);
const testFiles = readdirSync(testsDir)
  .filter((name) => name.endsWith('.e2e.test.mts'))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort()
  .map((name) => path.join('e2e', 'tests', name));
if (testFiles.length === 0)
  fail(`No e2e test files${filters.length ? ` matching ${filters.join(', ')}` : ''}.`);

function startServer() {
  return new Promise((resolve, reject) => {
    // One node process (tsx as a loader), so stopping it leaves nothing behind.
    const server = spawn(process.execPath, ['--import', 'tsx', 'e2e/server/main.mts'], {
      cwd: repoRoot,
      env: { ...process.env, PORT: port, WEB_ROOT: 'dist-web' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const timer = setTimeout(() => {
      server.kill();
      reject(new Error('The stand-in did not report "listening on" within 20 s'));
    }, 20_000);
    let output = '';
    server.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({ server, url: match[1] });
      }
    });
    server.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in exited (code ${code}) before listening on port ${port}`));
    });
  });
}

let started;
try {
  started = await startServer();
} catch (error) {
  fail(error.message);
}
const { server, url } = started;
let stopping = false;
server.removeAllListeners('exit');
server.once('exit', (code, signal) => {
  if (!stopping) console.error(`The stand-in stopped during the run (code ${code}, signal ${signal})`);
});
function stopServer() {
  stopping = true;
  if (server.exitCode === null) server.kill('SIGTERM');
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopServer();
    process.exit(130);
  });
}

console.log(`Stand-in back-end on ${url}; running ${testFiles.length} file(s)`);
const tests = spawn(bin('tsx'), ['--test', '--test-concurrency=1', '--test-reporter=spec', ...testFiles], {
  cwd: repoRoot,
  env: { ...process.env, E2E_BASE_URL: url },
  stdio: 'inherit',
});
tests.once('exit', (code, signal) => {
  stopServer();
  if (code !== 0) console.error(`e2e failed; screenshots of failed steps are in e2e/artifacts/`);
  process.exit(code ?? (signal ? 1 : 0));
});
