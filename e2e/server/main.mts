import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildServer } from './app.mjs';

// Starts the stand-in back-end: PORT (default 8080, 0 = any free port) and
// WEB_ROOT (default dist-web, relative to the repo root).
const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const port = Number(process.env.PORT ?? 8080);
const webRoot = path.resolve(repoRoot, process.env.WEB_ROOT ?? 'dist-web');

if (!Number.isInteger(port) || port < 0) {
  console.error(`PORT must be a whole number, got "${process.env.PORT}"`);
  process.exit(1);
}
if (!existsSync(path.join(webRoot, 'index.html'))) {
  console.error(
    `No web build in ${webRoot}: serving the API only (build it with: node scripts/build-web.mjs)`,
  );
}

const app = buildServer({ webRoot });
try {
  await app.listen({ host: '127.0.0.1', port });
} catch (error) {
  console.error(`Could not listen on 127.0.0.1:${port}: ${(error as Error).message}`);
  process.exit(1);
}
const address = app.server.address();
const actualPort = typeof address === 'object' && address ? address.port : port;
console.log(`listening on http://127.0.0.1:${actualPort}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
