import path from 'node:path';

import { apiPortOf, repoRoot, webBuildProblem, webBuildSettings } from '../../scripts/webBuild.mjs';
import { buildServer } from './app.mjs';
import { fixtureSeed } from './seeds/fixture/index.mjs';
import { previewSeed } from './seeds/preview/index.mjs';
import type { Seed } from './state.mjs';

// Starts the stand-in back-end. Settings, all optional:
//   PORT                   default: the port of the API address the web build is made for
//                          (EXPO_PUBLIC_API_BASE_URL, else 8080); 0 = any free port
//   WEB_ROOT               default dist-web, relative to the repo root
//   STANDIN_SEED           "preview" (default: a club season to look around in) or
//                          "fixture" (the journeys' small world)
//   STANDIN_CONTROL_TOKEN  the token control calls must carry; without one the
//                          stand-in takes no control calls at all
const settings = webBuildSettings();
const port = process.env.PORT === undefined ? apiPortOf(settings) : Number(process.env.PORT);
const webRoot = path.resolve(repoRoot, process.env.WEB_ROOT ?? 'dist-web');
const seedName = process.env.STANDIN_SEED ?? 'preview';
const controlToken = process.env.STANDIN_CONTROL_TOKEN || null;

const seeds: Record<string, () => Seed> = {
  preview: () => previewSeed(new Date()),
  fixture: () => fixtureSeed,
};

if (!Number.isInteger(port) || port < 0) {
  console.error(`PORT must be a whole number, got "${process.env.PORT}"`);
  process.exit(1);
}
if (!(seedName in seeds)) {
  console.error(`STANDIN_SEED must be one of ${Object.keys(seeds).join(', ')}, got "${seedName}"`);
  process.exit(1);
}

const app = buildServer({ webRoot, seed: seeds[seedName](), controlToken });
try {
  await app.listen({ host: '127.0.0.1', port });
} catch (error) {
  console.error(`Could not listen on 127.0.0.1:${port}: ${(error as Error).message}`);
  process.exit(1);
}
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
const origin = `http://127.0.0.1:${actualPort}`;

// The web app works only when it was built for these settings and calls this port.
const problem = webBuildProblem(settings, webRoot);
if (problem) console.error(`${problem}\nThe API answers all the same.`);
else if (actualPort !== apiPortOf(settings)) {
  console.error(`The web app calls ${settings.EXPO_PUBLIC_API_BASE_URL}, not this port.`);
}

console.log(`listening on ${origin} (${seedName} data, control calls ${controlToken ? 'on' : 'off'})`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
