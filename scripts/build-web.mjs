// Builds the web export into dist-web/. The API address is baked in at
// build time, so it defaults to the stand-in back-end's address; the build
// leaves a record of its settings for the journeys and the preview to check.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { repoRoot, webBuildDir, webBuildSettings, writeBuildRecord } from './webBuild.mjs';

const settings = webBuildSettings();
const env = { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...settings };

console.log(`Building the web app for API ${settings.EXPO_PUBLIC_API_BASE_URL}`);
const expo = path.join(repoRoot, 'node_modules', '.bin', 'expo');
// --clear: Metro's cache would otherwise keep EXPO_PUBLIC_* values of an earlier build.
const result = spawnSync(
  expo,
  ['export', '-p', 'web', '--output-dir', path.relative(repoRoot, webBuildDir), '--clear'],
  { cwd: repoRoot, env, stdio: 'inherit' },
);
if (result.error) {
  console.error(`Could not run expo: ${result.error.message}`);
  process.exit(1);
}
// Export empties the folder first, so a record is only ever beside the build it describes.
if (result.status === 0) writeBuildRecord(settings);
process.exit(result.status ?? 1);
