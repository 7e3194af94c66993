// Runs the browser journeys against one stand-in back-end for the whole run,
// on the web build already in dist-web/ (it never builds one itself).
//
// The web build calls the API address it was built with (default
// http://127.0.0.1:8080), so the run takes its EXPO_PUBLIC_* settings from
// the same environment, refuses a build made for other addresses, and starts
// the stand-in on that port; the test files run one after another. The
// stand-in gets a fresh control token that only this run's tests are told.
// Extra arguments pick test files by name:
//   node e2e/run.mjs spine
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { apiPortOf, repoRoot, webBuildDir, webBuildProblem, webBuildSettings } from '../scripts/webBuild.mjs';

const testsDir = path.join(repoRoot, 'e2e', 'tests');
const bin = (name) => path.join(repoRoot, 'node_modules', '.bin', name);

const settings = webBuildSettings();
const port = String(apiPortOf(settings));
const controlToken = randomBytes(32).toString('base64url');

function fail(message) {
  console.error(message);
  process.exit(1);
}

const buildProblem = webBuildProblem(settings);
if (buildProblem) fail(buildProblem);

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
      env: {
        ...process.env,
        PORT: port,
        WEB_ROOT: path.relative(repoRoot, webBuildDir),
        STANDIN_SEED: 'fixture',
        STANDIN_CONTROL_TOKEN: controlToken,
      },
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
  env: { ...process.env, E2E_BASE_URL: url, STANDIN_CONTROL_TOKEN: controlToken },
  stdio: 'inherit',
});
tests.once('exit', (code, signal) => {
  stopServer();
  if (code !== 0) console.error(`e2e failed; screenshots of failed steps are in e2e/artifacts/`);
  process.exit(code ?? (signal ? 1 : 0));
});
