// Draws the app's pictures that are made to the shape of their slots, in Chromium,
// at three times their slot size: `node scripts/drawPictures.mjs` rewrites them in
// assets/images/. The slots: the best-seller ribbon 67 × 15, the dots mark 19 × 5.
import { chromium } from '@playwright/test';
import path from 'node:path';

import { findChromium, root } from './lib.mjs';

/**
 * Device pixels per slot unit: the 67 × 15 ribbon becomes a 201 × 45 file.
 */
const SCALE = 3;

/**
 * Keys are the output file names; shapes are drawn in slot units, before scaling. The dots, of
 * radius 2.2 around 2.5, 9.5 and 16.5, span 0.3 to 18.7 of the 19 units.
 */
const pictures = {
  'bestseller.png': {
    width: 67,
    height: 15,
    svg: `
      <defs>
        <linearGradient id="ribbon" x1="0" y1="0" x2="1" y2="0">
          <stop offset="0" stop-color="#FFB347"/>
          <stop offset="1" stop-color="#FF5E62"/>
        </linearGradient>
      </defs>
      <path d="M2 0 H67 L62 7.5 L67 15 H2 A2 2 0 0 1 0 13 V2 A2 2 0 0 1 2 0 Z" fill="url(#ribbon)"/>
      <path d="M7 3.2 L8.05 5.9 L10.9 6.05 L8.7 7.85 L9.45 10.6 L7 9.05 L4.55 10.6 L5.3 7.85 L3.1 6.05 L5.95 5.9 Z" fill="#FFFFFF"/>
      <text x="12.5" y="10.3" fill="#FFFFFF" font-family="DejaVu Sans, Arial, sans-serif" font-size="6.5" font-weight="700"
        letter-spacing="0.2">BESTSELLER</text>`,
  },
  'dots.png': {
    width: 19,
    height: 5,
    svg: [2.5, 9.5, 16.5].map((cx) => `<circle cx="${cx}" cy="2.5" r="2.2" fill="#7F859D"/>`).join(''),
  },
};

/**
 * When findChromium gives null, undefined leaves the choice of browser to Playwright.
 */
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage({ deviceScaleFactor: SCALE });
for (const [name, { width, height, svg }] of Object.entries(pictures)) {
  await page.setViewportSize({ width, height });
  // With no body margin, the drawing starts at the viewport's corner and fills it exactly; a
  // margin would shift it and crop its edges.
  await page.setContent(
    `<html><body style="margin:0;background:transparent">` +
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${svg}</svg>` +
      `</body></html>`,
  );
  // omitBackground drops the default white page, so uncovered areas stay transparent in the PNG.
  await page.screenshot({ path: path.join(root, 'assets', 'images', name), omitBackground: true });
  console.log(`${name}: ${width * SCALE} × ${height * SCALE}`);
}
await browser.close();
