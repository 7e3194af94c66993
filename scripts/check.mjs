// The whole test suite, `npm run check`: each step in order, stopping at the
// first failure, then a table of each step's wall time (also after a
// failure), so that a slow step shows.
import { spawn } from 'node:child_process';

import { repoRoot } from './webBuild.mjs';

const STEPS = [
  'typecheck',
  'lint',
  'test',
  'test:standin',
  'bundle:android',
  'bundle:web',
  'size',
  'journeys',
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

function run(step) {
  return new Promise((resolve) => {
    const child = spawn(npm, ['run', '--silent', step], { cwd: repoRoot, stdio: 'inherit' });
    child.once('error', (error) => {
      console.error(`Could not run npm run ${step}: ${error.message}`);
      resolve(1);
    });
    child.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function formatSeconds(ms) {
  const seconds = ms / 1000;
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  return `${Math.floor(seconds / 60)} min ${String(Math.round(seconds % 60)).padStart(2, '0')} s`;
}

function printTable(rows, totalMs) {
  const width = Math.max(...STEPS.map((s) => s.length), 'total'.length);
  const lines = rows.map(
    ({ step, result, ms }) =>
      `  ${step.padEnd(width)}  ${(ms === null ? '' : formatSeconds(ms)).padStart(11)}  ${result}`,
  );
  console.log(`\nnpm run check, step by step:\n${lines.join('\n')}`);
  console.log(`  ${'total'.padEnd(width)}  ${formatSeconds(totalMs).padStart(11)}`);
}

const started = Date.now();
const rows = [];
let failure = 0;
for (const step of STEPS) {
  if (failure) {
    rows.push({ step, result: 'not run', ms: null });
    continue;
  }
  console.log(`\n━━ npm run ${step}`);
  const stepStarted = Date.now();
  const code = await run(step);
  rows.push({ step, result: code === 0 ? 'ok' : `FAILED (exit ${code})`, ms: Date.now() - stepStarted });
  if (code !== 0) failure = code;
}
printTable(rows, Date.now() - started);
process.exit(failure);
