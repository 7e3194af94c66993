// Draws the app's icons from the mark in src/components/appMark.ts: the
// vector source assets/images/mark.svg and the PNGs app.config.ts names.
// Run by hand after changing the mark (needs Debian's chromium), and commit
// what it writes:
//   npx tsx scripts/icons.mjs
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { findChromium } from '../e2e/support/harness.mts';
import { markSvg } from '../src/components/appMark.ts';

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = (name) => path.join(repoRoot, 'assets', 'images', name);

// The adaptive icon's foreground is cropped to a circle, or another shape, of
// about two thirds of its side: the mark keeps well inside it.
const ADAPTIVE_SCALE = 0.56;

const images = [
  { file: 'icon.png', size: 1024, tile: 'square' },
  { file: 'adaptive-icon.png', size: 1024, tile: 'none', scale: ADAPTIVE_SCALE },
  { file: 'favicon.png', size: 48, tile: 'rounded' },
];

writeFileSync(out('mark.svg'), `${markSvg({ size: 1024, tile: 'rounded' })}\n`);

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const page = await browser.newPage();
  for (const { file, size, tile, scale } of images) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${markSvg({ size, tile, scale })}</body></html>`,
    );
    await page.screenshot({
      path: out(file),
      omitBackground: true,
      clip: { x: 0, y: 0, width: size, height: size },
    });
    console.log(`assets/images/${file} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
