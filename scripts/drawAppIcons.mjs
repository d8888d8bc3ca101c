// Draws the native app's icons and splash from the logo mark, in Chromium:
// `npx tsx scripts/drawAppIcons.mjs` (tsx reads the logo's TypeScript) rewrites them
// in assets/app/. The store icon is opaque (the App Store refuses an icon with an alpha
// channel); the others keep a clear ground, as their slots ask.
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { LOGO_BOX, LOGO_DOTS, LOGO_MARK } from '../src/look/drawings/figures';
import { colors } from '../src/look/tokens';
import { findChromium, root } from './lib.mjs';
import { withoutAlpha } from './pngFile.mjs';

// Each picture: its side in pixels, the share of it the logo's longer edge takes, a single
// colour for the whole logo (monochrome and notification layers; else the logo's own) and
// its ground.
const pictures = {
  // iOS, and the launcher of older Android versions.
  'icon.png': { size: 1024, logo: 0.68, ground: 'white' },
  // Android's adaptive icon: the system masks the outer third away, so the logo keeps to the middle.
  'adaptive-icon.png': { size: 1024, logo: 0.5, ground: 'clear' },
  'adaptive-monochrome.png': { size: 1024, logo: 0.5, ink: '#000000', ground: 'clear' },
  // Android's status bar icon: white on clear, 96 px for the largest density.
  'notification-icon.png': { size: 96, logo: 0.8, ink: '#ffffff', ground: 'clear' },
  'splash-icon.png': { size: 1024, logo: 0.9, ground: 'clear' },
};

function logoSvg({ size, logo, ink, ground }) {
  const [w, h] = LOGO_BOX;
  const scale = (size * logo) / Math.max(w, h);
  const x = (size - w * scale) / 2;
  const y = (size - h * scale) / 2;
  const markFill = ink ?? 'url(#mark)';
  const dotFill = ink ?? colors.logoDots;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
  <defs><linearGradient id="mark" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="${colors.accentGradientStart}"/>
    <stop offset="0.8" stop-color="${colors.accentGradientMiddle}"/>
    <stop offset="1" stop-color="${colors.accentGradientEnd}"/>
  </linearGradient></defs>
  ${ground === 'white' ? `<rect width="${size}" height="${size}" fill="#ffffff"/>` : ''}
  <g transform="translate(${x} ${y}) scale(${scale})">
    <path d="${LOGO_MARK}" fill="${markFill}"/>
    ${LOGO_DOTS.map((d) => `<circle cx="${d.cx}" cy="${d.cy}" r="${d.r}" fill="${dotFill}"/>`).join('')}
  </g>
</svg>`;
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const page = await browser.newPage();
for (const [name, picture] of Object.entries(pictures)) {
  await page.setViewportSize({ width: picture.size, height: picture.size });
  await page.setContent(`<html><body style="margin:0;background:transparent">${logoSvg(picture)}</body></html>`);
  const png = await page.screenshot({ omitBackground: picture.ground === 'clear' });
  const file = path.join(root, 'assets', 'app', name);
  writeFileSync(file, picture.ground === 'white' ? withoutAlpha(png) : png);
  console.log(`${name}: ${picture.size} × ${picture.size}`);
}
await browser.close();
