// Renders the app icon (assets/icon.svg) into the PNG sizes the app and the web app manifest use.
// Run by hand after changing the icon (`node scripts/make-icons.mjs`); the PNGs are committed.
import fs from 'node:fs';
import path from 'node:path';
import { ROOT, launchChromium } from './tooling.mjs';

export const ICON_SIZES = [
  { file: 'icon.png', size: 1024 },
  { file: 'icon-512.png', size: 512 },
  { file: 'icon-192.png', size: 192 },
];

const svg = fs.readFileSync(path.join(ROOT, 'assets', 'icon.svg'), 'utf8');
const browser = await launchChromium();
try {
  for (const { file, size } of ICON_SIZES) {
    const page = await browser.newPage({ viewport: { width: size, height: size } });
    await page.setContent(
      `<html><body style="margin:0">${svg.replace('width="1024" height="1024"', `width="${size}" height="${size}"`)}</body></html>`,
    );
    await page.screenshot({ path: path.join(ROOT, 'assets', file), clip: { x: 0, y: 0, width: size, height: size } });
    await page.close();
    console.log(`assets/${file} (${size}×${size})`);
  }
} finally {
  await browser.close();
}
