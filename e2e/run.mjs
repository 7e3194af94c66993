// Runs the browser journeys on the web build already in dist-web/ (it never
// builds one itself), several files at a time.
//
// The web build calls the API address it was built with (default
// http://127.0.0.1:8080), so the run takes its EXPO_PUBLIC_* settings from
// the same environment and refuses a build made for other addresses. Each
// worker has a stand-in of its own on a free port, with a fresh control token
// only its tests are told, and runs one file at a time, each in a node
// process of its own with a Chromium of its own; that Chromium resolves the
// build's API host and port to the worker's stand-in (see the harness), so
// one build serves every worker and the build's own port stays untouched.
// The files are handed out longest first, by the durations of the last run
// (e2e/artifacts/durations.json) or else by their size.
//
// Extra arguments pick test files by name:   node e2e/run.mjs spine
// E2E_WORKERS sets the number of workers (default: one per two cores, at least 2).
import { spawn } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import path from 'node:path';

import { repoRoot, webBuildDir, webBuildProblem, webBuildSettings } from '../scripts/webBuild.mjs';

const testsDir = path.join(repoRoot, 'e2e', 'tests');
const artifactsDir = path.join(repoRoot, 'e2e', 'artifacts');
const durationsFile = path.join(artifactsDir, 'durations.json');

function fail(message) {
  console.error(message);
  process.exit(1);
}

const settings = webBuildSettings();
const buildProblem = webBuildProblem(settings);
if (buildProblem) fail(buildProblem);
if (new URL(settings.EXPO_PUBLIC_API_BASE_URL).protocol !== 'http:') {
  fail(
    `The journeys need a web build made for an http:// API address, not ${settings.EXPO_PUBLIC_API_BASE_URL}`,
  );
}

const filters = process.argv.slice(2);
const testFiles = readdirSync(testsDir)
  .filter((name) => name.endsWith('.e2e.test.mts'))
  .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
  .sort();
if (testFiles.length === 0)
  fail(`No e2e test files${filters.length ? ` matching ${filters.join(', ')}` : ''}.`);

const requestedWorkers = Number(process.env.E2E_WORKERS);
if (process.env.E2E_WORKERS !== undefined && !(Number.isInteger(requestedWorkers) && requestedWorkers > 0))
  fail(`E2E_WORKERS must be a whole number above 0, got "${process.env.E2E_WORKERS}"`);
const workerCount = Math.min(
  testFiles.length,
  requestedWorkers || Math.max(2, Math.floor(availableParallelism() / 2)),
);

function readDurations() {
  try {
    return JSON.parse(readFileSync(durationsFile, 'utf8'));
  } catch {
    return {};
  }
}

// Longest first, so that no long file starts last. A file without a past
// duration is weighed by its size: about a second per kilobyte.
const pastDurations = readDurations();
const weight = (name) => pastDurations[name] ?? statSync(path.join(testsDir, name)).size;
const queue = [...testFiles].sort((a, b) => weight(b) - weight(a) || a.localeCompare(b));

// ---- the workers' stand-ins ------------------------------------------------

const running = new Set();

function startStandIn(worker) {
  const controlToken = randomBytes(32).toString('base64url');
  return new Promise((resolve, reject) => {
    // One node process (tsx as a loader), so stopping it leaves nothing behind.
    const server = spawn(process.execPath, ['--import', 'tsx', 'e2e/server/main.mts'], {
      cwd: repoRoot,
      env: {
        ...process.env,
        PORT: '0',
        WEB_ROOT: path.relative(repoRoot, webBuildDir),
        STANDIN_SEED: 'fixture',
        STANDIN_CONTROL_TOKEN: controlToken,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running.add(server);
    // Its output is shown only when something went wrong, without its note
    // that the build calls another port: here it is meant to.
    let errors = '';
    const expectedNote = /^The web app calls \S+, not this port\.\n/m;
    server.stderr.on('data', (chunk) => (errors = (errors + chunk).replace(expectedNote, '')));
    const timer = setTimeout(() => {
      server.kill();
      reject(new Error(`Worker ${worker}'s stand-in did not report "listening on" within 20 s\n${errors}`));
    }, 20_000);
    let output = '';
    const onData = (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (!match) return;
      clearTimeout(timer);
      server.stdout.off('data', onData);
      server.stdout.resume();
      server.removeAllListeners('exit');
      const standIn = { worker, server, url: match[1], controlToken, stopping: false, errors: () => errors };
      server.once('exit', (code, signal) => {
        running.delete(server);
        if (!standIn.stopping)
          console.error(
            `Worker ${worker}'s stand-in stopped during the run (code ${code}, signal ${signal})\n${errors}`,
          );
      });
      resolve(standIn);
    };
    server.stdout.on('data', onData);
    server.once('exit', (code) => {
      running.delete(server);
      clearTimeout(timer);
      reject(new Error(`Worker ${worker}'s stand-in exited (code ${code}) before listening\n${errors}`));
    });
  });
}

function stopAll() {
  for (const child of running) {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  }
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    stopAll();
    process.exit(130);
  });
}

// ---- one file ----------------------------------------------------------------

// Runs a file in a node process of its own, its output kept together and
// printed when it ends, so that parallel files never interleave.
function runFile(name, standIn) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test-reporter=spec', path.join('e2e', 'tests', name)],
      {
        cwd: repoRoot,
        env: {
          ...process.env,
          ...settings,
          E2E_BASE_URL: standIn.url,
          STANDIN_CONTROL_TOKEN: standIn.controlToken,
          // The spec reporter colours its marks only for a terminal.
          FORCE_COLOR: process.stdout.isTTY ? '1' : '0',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    running.add(child);
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('close', (code, signal) => {
      running.delete(child);
      const seconds = (Date.now() - started) / 1000;
      const count = (label) => Number(new RegExp(`^ℹ ${label} (\\d+)$`, 'm').exec(output)?.[1] ?? 0);
      resolve({
        name,
        ok: code === 0,
        exit: code ?? signal,
        seconds,
        output,
        tests: count('tests'),
        passed: count('pass'),
        failed: count('fail'),
      });
    });
  });
}

// ---- the run -----------------------------------------------------------------

const runStarted = Date.now();
let standIns;
try {
  standIns = await Promise.all(Array.from({ length: workerCount }, (_, i) => startStandIn(i + 1)));
} catch (error) {
  stopAll();
  fail(error.message);
}
console.log(
  `${testFiles.length} journey file(s) on ${workerCount} worker(s), each with a stand-in of its own`,
);

const results = [];
async function work(standIn) {
  for (let name = queue.shift(); name !== undefined; name = queue.shift()) {
    const result = await runFile(name, standIn);
    results.push(result);
    const mark = result.ok ? 'passed' : `FAILED (exit ${result.exit})`;
    process.stdout.write(
      `\n── ${name}: ${mark} in ${result.seconds.toFixed(1)} s (worker ${standIn.worker}, ${standIn.url})\n` +
        result.output.replace(/\n?$/, '\n'),
    );
    if (!result.ok && standIn.errors()) {
      process.stdout.write(`   the stand-in's own output:\n${standIn.errors()}`);
    }
  }
}
await Promise.all(standIns.map(work));
for (const standIn of standIns) standIn.stopping = true;
stopAll();

mkdirSync(artifactsDir, { recursive: true });
const durations = readDurations();
for (const result of results) durations[result.name] = Math.round(result.seconds * 1000);
writeFileSync(durationsFile, `${JSON.stringify(durations, null, 2)}\n`);

const failed = results.filter((r) => !r.ok);
const sum = (key) => results.reduce((total, r) => total + r[key], 0);
const busy = results.reduce((total, r) => total + r.seconds, 0);
const wall = (Date.now() - runStarted) / 1000;
console.log(
  `\n${results.length} file(s), ${sum('tests')} test(s): ${sum('passed')} passed, ${sum('failed')} failed; ` +
    `${wall.toFixed(1)} s on ${workerCount} worker(s) (${busy.toFixed(1)} s of files one after another)`,
);
if (failed.length > 0) {
  console.error(`Failed: ${failed.map((r) => r.name).join(', ')}`);
  console.error('Screenshots of the failed steps are in e2e/artifacts/');
  process.exit(1);
}
