// Renders SVG sources to committed PNGs with the system Chromium; shared by scripts/draw_*_assets.mjs.
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export const svg = (w, h, inner) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" font-family="WenQuanYi Micro Hei, sans-serif">${inner}</svg>`;

/** Writes each `file: [svg, width, height]`; `more(page)` may draw further files on the same page. */
export async function drawPictures(pictures, { deviceScaleFactor = 1, more } = {}) {
  const path = process.env.CHROMIUM_PATH ?? execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  const browser = await chromium.launch({ executablePath: path, args: ['--disable-gpu'] });
  const page = await browser.newPage({ deviceScaleFactor });
  for (const [file, [source, w, h]] of Object.entries(pictures)) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(`<html><body style="margin:0;background:transparent">${source.replace('<svg ', `<svg width="${w}" height="${h}" `)}</body></html>`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } }));
  }
  if (more) await more(page);
  await browser.close();
}
