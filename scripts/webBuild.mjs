// The settings a web build bakes in, in one place for everything that builds
// or serves one: the build script, the journeys' runner and harness, and the
// preview. A build leaves a record of its settings beside its files, so that
// whatever serves it can tell whether it was built for the address it serves.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const webBuildDir = path.join(repoRoot, 'dist-web');

const RECORD = 'build-settings.json';
const DEFAULT_API_BASE_URL = 'http://127.0.0.1:8080';

/** The EXPO_PUBLIC_* addresses a web build gets: the stand-in's unless the environment says otherwise. */
export function webBuildSettings(env = process.env) {
  const api = (env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL).replace(/\/+$/, '');
  return {
    EXPO_PUBLIC_API_BASE_URL: api,
    EXPO_PUBLIC_SHARE_BASE_URL: env.EXPO_PUBLIC_SHARE_BASE_URL || `${api}/share`,
  };
}

/** The port a server must listen on to be the API address of these settings. */
export function apiPortOf(settings) {
  const url = new URL(settings.EXPO_PUBLIC_API_BASE_URL);
  return Number(url.port || (url.protocol === 'https:' ? 443 : 80));
}

export function writeBuildRecord(settings, dir = webBuildDir) {
  writeFileSync(path.join(dir, RECORD), `${JSON.stringify(settings, null, 2)}\n`);
}

/**
 * Why the web build in `dir` cannot serve these settings, or null when it can.
 * A build without a record was not made by scripts/build-web.mjs and is not trusted.
 */
export function webBuildProblem(settings, dir = webBuildDir) {
  const relative = path.relative(repoRoot, dir) || dir;
  const rebuild = 'build it with `node scripts/build-web.mjs` and the same EXPO_PUBLIC_* settings';
  if (!existsSync(path.join(dir, 'index.html'))) return `No web build in ${relative}/: ${rebuild}.`;
  let built;
  try {
    built = JSON.parse(readFileSync(path.join(dir, RECORD), 'utf8'));
  } catch {
    return `The web build in ${relative}/ has no record of its settings: ${rebuild}.`;
  }
  const differing = Object.keys(settings).filter((key) => built[key] !== settings[key]);
  if (differing.length === 0) return null;
  const lines = differing.map(
    (key) => `  ${key}: built with ${built[key] ?? '(none)'}, wanted ${settings[key]}`,
  );
  return `The web build in ${relative}/ was made for other addresses:\n${lines.join('\n')}\nRe-${rebuild}.`;
}
