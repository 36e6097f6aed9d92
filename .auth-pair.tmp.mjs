/*
 * Lays the English and Arabic screenshots of each name on the command line side by side and saves
 * the result as one PNG.
 */
import { chromium } from 'playwright-core';
import { readFileSync } from 'node:fs';
const names = process.argv.slice(2);
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox', '--disable-gpu'] });
for (const name of names) {
  // Two 390 px shots and the 20 px gap fill the 800 px.
  const page = await browser.newPage({ viewport: { width: 800, height: 844 } });
  const img = (lang) => `data:image/png;base64,${readFileSync(`/tmp/auth/shots/${name}-${lang}.png`).toString('base64')}`;
  await page.setContent(`<body style="margin:0;display:flex;gap:20px;background:#888"><img src="${img('en')}"><img src="${img('ar')}"></body>`);
  await page.screenshot({ path: `/tmp/auth/shots/pair-${name}.png` });
  await page.close();
}
await browser.close();
