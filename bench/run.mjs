// Start-up benchmark (not a test): builds the app, serves it, and in Chromium at 412 x 915 with 4x CPU
// throttling reports medians over cold loads of
//  (a) navigation start → every dashboard card image painted,
//  (b) the same for a static, script-free page of the same images in the same layout (the floor),
//  (c) the dashboard route's initial JavaScript, gzipped,
//  (d) a tap on a page card → the next paint that shows its page.
// Usage: npm run bench [-- --runs 7 --no-build]
import { execSync, spawn } from 'node:child_process';
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const CARD_COUNT = 10; // images of the dashboard's cards (the native-ad card has none)
const TARGETS = { ratio: 1.5, jsKb: 160, tapMs: 100 };

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium', { shell: '/bin/sh' }).toString().trim();
}

function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

/** Initial JS of the entry: the module script plus its modulepreloads, gzipped. */
function initialJsKb() {
  const html = readFileSync('build/index.html', 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(static\/[^"]+\.js)"/g)].map((m) => m[1]);
  const bytes = files.reduce((n, f) => n + gzipSync(readFileSync('build/' + f)).length, 0);
  return { kb: bytes / 1024, files };
}

async function coldLoad(browser, url, waitFor) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript((count) => {
    window.__paints = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'dashboard-card') window.__paints.push(e.renderTime || e.loadTime);
    }).observe({ type: 'element', buffered: true });
    window.__allPainted = () => window.__paints.length >= count;
  }, CARD_COUNT);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__allPainted(), null, { timeout: 30000, polling: 50 });
  const ms = await page.evaluate(() => Math.max(...window.__paints));
  const result = { ms, page, context, cdp };
  if (!waitFor) await context.close();
  return result;
}

async function tapToPage(browser, url) {
  const { page, context } = await coldLoad(browser, url, true);
  await page.waitForTimeout(500);
  const ms = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const card = document.querySelector('[data-card-kind="page"]');
        const t0 = performance.now();
        const done = () => {
          // the frame that shows the page has been painted when the next animation frame starts
          requestAnimationFrame(() => resolve(performance.now() - t0));
        };
        const obs = new MutationObserver(() => {
          if (document.querySelector('[aria-label="Web view page"]')) {
            obs.disconnect();
            done();
          }
        });
        obs.observe(document.body, { childList: true, subtree: true });
        card.click();
      }),
  );
  await context.close();
  return ms;
}

async function main() {
  if (!args.includes('--no-build')) execSync('npx vite build --logLevel warn', { stdio: 'inherit' });
  const port = await freePort();
  const server = spawn('npx', ['vite', 'preview', '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
    stdio: 'ignore',
    detached: true,
  });
  const base = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) break;
    } catch {
      /* starting */
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
  });
  try {
    const app = [];
    const floor = [];
    const taps = [];
    for (let i = 0; i < runs; i++) {
      app.push((await coldLoad(browser, base)).ms);
      floor.push((await coldLoad(browser, base + 'bench-floor.html')).ms);
      taps.push(await tapToPage(browser, base));
    }
    const js = initialJsKb();
    const a = median(app);
    const b = median(floor);
    const report = {
      runs,
      dashboardCardsPaintedMs: Math.round(a),
      floorCardsPaintedMs: Math.round(b),
      ratio: Number((a / b).toFixed(2)),
      initialJsGzipKb: Number(js.kb.toFixed(1)),
      tapToPageMs: Math.round(median(taps)),
      targets: TARGETS,
    };
    report.pass = report.ratio <= TARGETS.ratio && report.initialJsGzipKb <= TARGETS.jsKb && report.tapToPageMs <= TARGETS.tapMs;
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/latest.json', JSON.stringify(report, null, 2));
    console.log(JSON.stringify(report, null, 2));
  } finally {
    await browser.close();
    try {
      process.kill(-server.pid);
    } catch {
      server.kill();
    }
  }
}

if (!existsSync('bench/floor.html')) console.warn('bench/floor.html missing');
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
