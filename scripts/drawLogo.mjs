// Draws the word mark of the sign-in screens as a PNG with a transparent background:
//   node scripts/drawLogo.mjs
// The mark is laid out as HTML and photographed by the chromium the browser tests use, at twice
// its size on screen (254 by 111) so it stays sharp on dense displays.
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { ensureChromium } from './chromium.mjs';

const WIDTH = 254;
const HEIGHT = 111;
const BADGE = '#50288C';
const WORD = '#0B265E';
const ACCENT = '#FFB015';

const page = `<!doctype html>
<html><body style="margin:0;background:transparent">
<div id="mark" style="width:${WIDTH}px;height:${HEIGHT}px;display:flex;align-items:center;justify-content:center;gap:12px;
  font-family:'DejaVu Sans','Liberation Sans',sans-serif;font-weight:bold">
  <div style="width:64px;height:64px;border-radius:18px;background:${BADGE};display:flex;align-items:center;justify-content:center;
    color:#FFFFFF;font-size:46px;line-height:1">P</div>
  <div style="display:flex;flex-direction:column;align-items:flex-start">
    <div style="color:${WORD};font-size:38px;line-height:1;letter-spacing:-1px">parking</div>
    <div style="width:100%;height:5px;margin-top:6px;border-radius:3px;background:${ACCENT}"></div>
  </div>
</div>
</body></html>`;

const browser = await chromium.launch({
  executablePath: ensureChromium(),
  headless: true,
  args: ['--disable-gpu', '--no-first-run'],
});
try {
  const context = await browser.newContext({ viewport: { width: WIDTH, height: HEIGHT }, deviceScaleFactor: 2 });
  const tab = await context.newPage();
  await tab.setContent(page);
  await tab
    .locator('#mark')
    .screenshot({ path: join(import.meta.dirname, '..', 'assets', 'logoNew.png'), omitBackground: true });
} finally {
  await browser.close();
}
