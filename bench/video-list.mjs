// Video list benchmark (not a test): in Chromium at 412 x 915 with 4x CPU throttling, a playlist of
// 2,000 videos from the local data API (e2e/services/data-api.mjs), loaded page by page, is scrolled
// by touch flicks from its top to its end. Reports the long tasks (over 50 ms) seen while scrolling and the
// number of list rows in the document, which must not grow with the list.
// Usage: node bench/video-list.mjs [--no-build] [--out-dir /tmp/build-bench] [--items 2000]
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { start as startDataApi } from '../e2e/services/data-api.mjs';
import { serveDataApi } from '../e2e/support/video-gallery.mjs';
import { buildApp, launchBrowser, startPreview, VIEWPORT, withoutAds } from './support.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const outDir = option('--out-dir', process.env.BENCH_BUILD_DIR ?? 'build');
const ITEMS = Number(option('--items', 2000)) || 2000;
const TARGETS = { longestTaskMs: 50, maxRows: 40 };

/** Opens the list over the dashboard, its first page shown. */
async function openList(page, base) {
  await page.goto(base);
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 60000 });
  const card = page.locator('[data-card-key]').filter({ hasText: 'Video Gallery' }).first();
  await card.waitFor({ timeout: 60000 });
  await page.waitForTimeout(1500); // let the start-up's later work settle
  await card.click();
  await page.locator('[data-video-tile]').first().waitFor({ timeout: 60000 });
}

/** Counts long tasks and the rows in the document on every frame, from now on. */
async function startProbes(page) {
  await page.evaluate(() => {
    const probe = { longTasks: [], maxRows: 0, minRows: Infinity, frames: 0, maxFrameGapMs: 0, last: null };
    window.__listProbe = probe;
    new PerformanceObserver((list) => {
      const el = document.querySelector('[data-video-list-scroller]');
      for (const e of list.getEntries())
        probe.longTasks.push({
          ms: Math.round(e.duration),
          atRow: el ? Math.round(el.scrollTop / 88) : null,
          rows: el ? Math.round(el.scrollHeight / 88) : null,
        });
    }).observe({ type: 'longtask' });
    const count = (now) => {
      if (probe.last !== null)
        probe.maxFrameGapMs = Math.max(probe.maxFrameGapMs, Math.round(now - probe.last));
      probe.last = now;
      const rows = document.querySelectorAll('[data-video-list-scroller] [role="listitem"]').length;
      probe.maxRows = Math.max(probe.maxRows, rows);
      probe.minRows = Math.min(probe.minRows, rows);
      probe.frames++;
      if (!probe.stopped) requestAnimationFrame(count);
    };
    requestAnimationFrame(count);
  });
}

const metrics = (page) =>
  page.$eval('[data-video-list-scroller]', (el) => ({
    top: el.scrollTop,
    height: el.scrollHeight,
    max: el.scrollHeight - el.clientHeight,
    loading: el.querySelector('[data-loading-more]') !== null,
  }));

/** Touch-scrolls toward the end until the whole playlist is loaded and the list rests at its end. */
async function scrollThrough(page, itemCount) {
  const cdp = await page.context().newCDPSession(page);
  const pitch = 88;
  const fullHeight = itemCount * pitch - 16;
  const t0 = Date.now();
  let gestures = 0;
  for (;;) {
    const m = await metrics(page);
    if (m.height >= fullHeight && m.top >= m.max - 1 && !m.loading) break;
    if (Date.now() - t0 > 15 * 60_000) throw new Error('the list did not reach its end in 15 minutes');
    if (m.top >= m.max - 1) {
      // At the end: the next page is on its way.
      await page.waitForTimeout(50);
      continue;
    }
    // A finger flick up through the browser's own touch input: the list flings on after it.
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: 206, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
      });
    await touch('touchStart', 800);
    for (let k = 1; k <= 10; k++) await touch('touchMove', 800 - k * 60);
    await touch('touchEnd', 200);
    await page.waitForTimeout(300);
    gestures++;
  }
  await cdp.detach();
  return { ms: Date.now() - t0, gestures };
}

async function main() {
  if (!args.includes('--no-build')) buildApp(outDir);
  if (!existsSync(path.join(outDir, 'index.html')))
    throw new Error(`${outDir}/index.html is missing: build first`);
  const preview = await startPreview(outDir);
  const api = await startDataApi();
  const base = preview.base;
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({
      viewport: VIEWPORT,
      hasTouch: true,
      isMobile: true,
      deviceScaleFactor: 1,
    });
    await withoutAds(context);
    // Thumbnails named on the data API's origin, which the page's security policy admits.
    await serveDataApi(context, api, `items-${ITEMS}`);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openList(page, base);
    await page.waitForTimeout(500);
    await startProbes(page);
    const run = await scrollThrough(page, ITEMS);
    const probe = await page.evaluate(() => {
      window.__listProbe.stopped = true;
      return window.__listProbe;
    });
    const pages = api.requests.filter((r) => r.path === '/youtube/v3/playlistItems').length;
    const longest = probe.longTasks.length ? Math.max(...probe.longTasks.map((t) => t.ms)) : 0;
    const report = {
      items: ITEMS,
      pagesLoaded: pages,
      scrollMs: run.ms,
      gestures: run.gestures,
      frames: probe.frames,
      longestFrameMs: probe.maxFrameGapMs,
      longTasksOver50ms: probe.longTasks.length,
      longestTaskMs: longest,
      longTasks: probe.longTasks,
      rowsInDocument: { min: probe.minRows, max: probe.maxRows },
      targets: TARGETS,
    };
    report.pass = { longTasks: longest <= TARGETS.longestTaskMs, rows: probe.maxRows <= TARGETS.maxRows };
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/video-list.json', JSON.stringify(report, null, 2));
    console.log('video list: ' + JSON.stringify(report, null, 2));
    await context.close();
  } finally {
    await browser.close();
    await api.stop();
    preview.stop();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
