// The whole test suite, `npm run check`, then a table of each step's wall
// time (also after a failure), so that a slow step shows.
//
// The checks of the sources run side by side (tsc and eslint use one core
// each, jest the rest), each one's output printed together when it ends;
// the bundles and the journeys follow one after another. A failure stops the
// run once the steps already going have ended.
import { spawn } from 'node:child_process';

import { repoRoot } from './webBuild.mjs';

const STAGES = [
  ['typecheck', 'lint', 'test', 'test:standin'],
  ['bundle:android'],
  ['bundle:web'],
  ['size'],
  ['journeys'],
];

const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';

// A step alone in its stage prints as it goes; side by side, each keeps its
// output until it ends, so that they never interleave.
function run(step, alone) {
  return new Promise((resolve) => {
    const started = Date.now();
    if (alone) console.log(`\n━━ npm run ${step}`);
    const child = spawn(npm, ['run', '--silent', step], {
      cwd: repoRoot,
      stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
      // Colours survive the pipe when the run itself is on a terminal.
      env: alone || !process.stdout.isTTY ? process.env : { FORCE_COLOR: '1', ...process.env },
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    const finish = (code) => {
      const ms = Date.now() - started;
      if (!alone) process.stdout.write(`\n━━ npm run ${step} (${formatSeconds(ms)})\n${output}`);
      resolve({ step, code, ms });
    };
    child.once('error', (error) => {
      output += `Could not run npm run ${step}: ${error.message}\n`;
      finish(1);
    });
    child.once('close', (code, signal) => finish(code ?? (signal ? 1 : 0)));
  });
}

function formatSeconds(ms) {
  const seconds = ms / 1000;
  if (seconds < 60) return `${seconds.toFixed(1)} s`;
  return `${Math.floor(seconds / 60)} min ${String(Math.round(seconds % 60)).padStart(2, '0')} s`;
}

function printTable(rows, totalMs) {
  const width = Math.max(...rows.map((r) => r.step.length), 'total'.length);
  const lines = rows.map(
    ({ step, result, ms }) =>
      `  ${step.padEnd(width)}  ${(ms === null ? '' : formatSeconds(ms)).padStart(11)}  ${result}`,
  );
  console.log(`\nnpm run check, step by step:\n${lines.join('\n')}`);
  console.log(`  ${'total'.padEnd(width)}  ${formatSeconds(totalMs).padStart(11)}  (wall time)`);
}

const started = Date.now();
const rows = [];
let failure = 0;
for (const stage of STAGES) {
  if (failure) {
    for (const step of stage) rows.push({ step, result: 'not run', ms: null });
    continue;
  }
  const side = stage.length > 1 ? '  (side by side)' : '';
  const results = await Promise.all(stage.map((step) => run(step, stage.length === 1)));
  for (const { step, code, ms } of results) {
    rows.push({ step, result: (code === 0 ? 'ok' : `FAILED (exit ${code})`) + side, ms });
    if (code !== 0 && !failure) failure = code;
  }
}
printTable(rows, Date.now() - started);
process.exit(failure);
