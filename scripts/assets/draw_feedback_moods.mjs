// Draws the six mood pictures of the feedback screen as PNG files (the app
// names them .png): simple faces of our own, rendered by the local Chromium.
// Run `npx tsx scripts/assets/draw_feedback_moods.mjs` after changing a face.
import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../e2e/support/browser.ts';

const out = resolve(import.meta.dirname, '../../public/assets/app/images');
/**
 * The svg's pixel size and the viewport both use this. The viewBox stays 150 by 150, so here one
 * drawing unit is one pixel; another value scales the whole face.
 */
const SIZE = 150;

/**
 * y grows downwards: sad starts at y 104 and rises to 93 at its middle, happy starts at 88 and
 * sinks to 103. The keys also drive the drawing loop, so a new mood needs a [fill, ink] pair in
 * both states of looks.
 */
const mouths = {
  sad: 'M48 104 Q75 82 102 104',
  neutral: 'M50 96 L100 96',
  happy: 'M46 88 Q75 118 104 88',
};
const looks = {
  active: { sad: ['#f6a25b', '#7a3b0c'], neutral: ['#ffd25e', '#7a5a00'], happy: ['#5ccf8f', '#0d5a31'] },
  inactive: { sad: ['#eeeef2', '#a3a3ad'], neutral: ['#eeeef2', '#a3a3ad'], happy: ['#eeeef2', '#a3a3ad'] },
};

function face(mood, state) {
  const [fill, ink] = looks[state][mood];
  const ring = state === 'active' ? ink : '#c9c9d1';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 150 150" width="${SIZE}" height="${SIZE}">
  <circle cx="75" cy="75" r="68" fill="${fill}" stroke="${ring}" stroke-width="5"/>
  <circle cx="52" cy="60" r="8" fill="${ink}"/>
  <circle cx="98" cy="60" r="8" fill="${ink}"/>
  <path d="${mouths[mood]}" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"/>
</svg>`;
}

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE } });
for (const mood of Object.keys(mouths)) {
  for (const state of ['active', 'inactive']) {
    await page.setContent(`<html><body style="margin:0;background:transparent">${face(mood, state)}</body></html>`);
    // The disc with its ring reaches 70.5 units from the centre; omitBackground leaves the corners
    // outside it transparent instead of white.
    await page.locator('svg').screenshot({ path: `${out}/image-feedback-${mood}-${state}.png`, omitBackground: true });
  }
}
await browser.close();
