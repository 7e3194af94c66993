// Builds the web export into dist-web/. The API address is baked in at
// build time, so it defaults to the stand-in back-end's address.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const env = {
  ...process.env,
  EXPO_OFFLINE: '1',
  CI: '1',
  EXPO_PUBLIC_API_BASE_URL: process.env.EXPO_PUBLIC_API_BASE_URL || 'http://127.0.0.1:8080',
  EXPO_PUBLIC_SHARE_BASE_URL: process.env.EXPO_PUBLIC_SHARE_BASE_URL || 'http://127.0.0.1:8080/share',
};

console.log(`Building the web app for API ${env.EXPO_PUBLIC_API_BASE_URL}`);
const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
// --clear: Metro's cache would otherwise keep EXPO_PUBLIC_* values of an earlier build.
const result = spawnSync(expo, ['export', '-p', 'web', '--output-dir', 'dist-web', '--clear'], {
  cwd: repoRoot,
  env,
  stdio: 'inherit',
});
if (result.error) {
  console.error(`Could not run expo: ${result.error.message}`);
  process.exit(1);
}
process.exit(result.status ?? 1);
