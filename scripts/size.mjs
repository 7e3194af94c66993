// Prints what a phone downloads and runs: the Hermes bytecode of the Android
// export and the JavaScript of the web export, raw and gzipped.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const builds = [
  { label: 'Hermes bytecode', dir: 'dist-android', ext: '.hbc', command: 'npm run bundle:android' },
  { label: 'Web bundle', dir: 'dist-web', ext: '.js', command: 'npm run bundle:web' },
];

/**
 * Walks the folder at every depth. A folder that does not exist makes readdirSync throw, which
 * becomes an empty list, so the caller handles an absent build and one without matching files
 * alike.
 */
function filesUnder(dir, ext) {
  try {
    return readdirSync(dir, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && entry.name.endsWith(ext))
      .map((entry) => path.join(entry.parentPath ?? entry.path, entry.name))
      .sort();
  } catch {
    return [];
  }
}

/**
 * Steps are of 1024: 1023 gives "1023 B", 1536 gives "1.5 KiB" and 1572864 gives "1.50 MiB".
 */
function human(bytes) {
  if (bytes < 1024) return `${bytes} B`;
  if (bytes < 1024 * 1024) return `${(bytes / 1024).toFixed(1)} KiB`;
  return `${(bytes / (1024 * 1024)).toFixed(2)} MiB`;
}

/**
 * Gathered rather than thrown, so one absent build does not hide the other's sizes; the exit code
 * still becomes 1 at the end.
 */
const missing = [];
for (const build of builds) {
  const files = filesUnder(path.join(repoRoot, build.dir), build.ext);
  if (files.length === 0) {
    missing.push(`${build.label}: no ${build.ext} file under ${build.dir}/ (run \`${build.command}\` first)`);
    continue;
  }
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = readFileSync(file);
    raw += content.length;
    // Each file is compressed by itself and the sizes added, so repetition shared between files
    // does not lower the total.
    gzipped += gzipSync(content).length;
  }
  const count = files.length === 1 ? '1 file' : `${files.length} files`;
  console.log(
    `${build.label.padEnd(16)} ${human(raw).padStart(10)} raw  ${human(gzipped).padStart(10)} gzipped  (${count} in ${build.dir}/)`,
  );
}

if (missing.length > 0) {
  for (const line of missing) console.error(line);
  process.exit(1);
}
