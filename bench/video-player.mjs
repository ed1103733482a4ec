// Player page benchmark (not a test): while the stand-in player plays and the page reads it ten
// times a second, in Chromium at 412 x 915 with 4x CPU throttling, reports
//  (a) the long tasks (over 50 ms) of the page, and the longest task seen,
//  (b) the components React renders per player value, by name, and how many of them lie outside
//      the seek bar and the play/pause control (the target: none),
// once with the Description tab in view and once with the Playlist tab (200 videos) in view. The
// player opens as a user opens it: the video card, the list paged to 200 videos, its third row.
// Render counts come from React's DevTools hook in an unminified build, which keeps the names.
// Usage: node bench/video-player.mjs [--seconds 10 --no-build --out-dir DIR]
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { start as startDataApi } from '../e2e/services/data-api.mjs';
import { loadRows, openVideoList, scrollToRow, serveDataApi } from '../e2e/support/video-gallery.mjs';
import { installYouTubeStandIn } from '../e2e/support/youtube-stand-in.mjs';
import { buildApp, launchBrowser, startPreview, VIEWPORT, withoutAds } from './support.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const seconds = Number(option('--seconds', 10)) || 10;
const outDir = option('--out-dir', 'bench/results/video-player-build');
const TARGETS = { longTaskMs: 50, rendersOutsidePerValue: 0 };
const PLAYLIST_LENGTH = 200;

// Runs in the page before React loads: a DevTools hook that, on every commit, walks the fibers
// that rendered in it (the DevTools' own rule: a subtree whose child list was not cloned did not
// render) and counts them by component name, and those outside the two controls by name.
function renderProbe() {
  const FUNCTION_TAGS = new Set([0, 1, 11, 15]); // function, class, forwardRef, simple memo
  const PERFORMED_WORK = 1;
  const CONTROLS = /^(SeekBar|PlayPauseControl)(\$\d+)?$/;
  const probe = {
    commits: 0,
    byName: {},
    outside: {},
    reset() {
      probe.commits = 0;
      probe.byName = {};
      probe.outside = {};
    },
  };
  window.__renderProbe = probe;
  const nameOf = (f) => {
    const t = f.type;
    if (!t) return '?';
    if (typeof t === 'function') return t.displayName || t.name || '?';
    if (t.render) return t.displayName || t.render.displayName || t.render.name || '?';
    return '?';
  };
  const insideControls = (f) => {
    for (let p = f; p; p = p.return) if (FUNCTION_TAGS.has(p.tag) && CONTROLS.test(nameOf(p))) return true;
    return false;
  };
  const count = (f) => {
    const name = nameOf(f).replace(/\$\d+$/, '');
    probe.byName[name] = (probe.byName[name] ?? 0) + 1;
    if (!insideControls(f)) probe.outside[name] = (probe.outside[name] ?? 0) + 1;
  };
  const mount = (f) => {
    for (let c = f; c; c = c.sibling) {
      if (FUNCTION_TAGS.has(c.tag)) count(c);
      mount(c.child);
    }
  };
  const update = (next, prev) => {
    if (FUNCTION_TAGS.has(next.tag) && (next.flags & PERFORMED_WORK) !== 0) count(next);
    if (next.child === prev.child) return;
    for (let c = next.child; c; c = c.sibling) {
      if (c.alternate) update(c, c.alternate);
      else {
        if (FUNCTION_TAGS.has(c.tag)) count(c);
        mount(c.child);
      }
    }
  };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    setStrictMode: () => undefined,
    onCommitFiberRoot(_id, root) {
      probe.commits++;
      const current = root.current;
      if (current.alternate) update(current, current.alternate);
      else mount(current);
    },
  };
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

/** The dashboard's video card, the list paged until it holds `count` videos, then its third row. */
async function openPlayer(page, base, count) {
  await openVideoList(page, base);
  await loadRows(page, count, { timeout: 120000 });
  await scrollToRow(page, 2);
  await page.locator('[data-video-tile="2"]').click();
  await page.locator('[data-control-row]').getByRole('button', { name: 'Pause' }).waitFor({ timeout: 60000 });
}

/** Main-thread time so far, in ms: all tasks, script, layout and style. */
const busyMs = async (cdp) => {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value * 1000]));
  return {
    tasks: m.TaskDuration,
    script: m.ScriptDuration,
    layout: m.LayoutDuration,
    style: m.RecalcStyleDuration,
  };
};

/** Plays for `seconds` and answers what the page did meanwhile. */
async function measure(page, cdp, label) {
  await page.waitForTimeout(1500); // let the opening and any tab switch settle
  const busyAtStart = await busyMs(cdp);
  const t0 = await page.evaluate(() => {
    window.__renderProbe.reset();
    window.__readsAtStart = window.__ytStandIn.positionReads;
    return performance.now();
  });
  await page.waitForTimeout(seconds * 1000);
  const r = await page.evaluate((start) => {
    const tasks = window.__longTasks.filter((t) => t.start >= start);
    const p = window.__renderProbe;
    return {
      elapsedMs: performance.now() - start,
      values: window.__ytStandIn.positionReads - window.__readsAtStart,
      commits: p.commits,
      byName: p.byName,
      outside: p.outside,
      longTasks: tasks.length,
      longestTaskMs: tasks.reduce((m, t) => Math.max(m, t.duration), 0),
      playing: window.__ytStandIn.player.getPlayerState() === 1,
    };
  }, t0);
  const busyAtEnd = await busyMs(cdp);
  if (!r.playing) throw new Error(`${label}: the stand-in stopped playing`);
  const per = (n) => Number((n / Math.max(1, r.values)).toFixed(2));
  return {
    tab: label,
    seconds: Number((r.elapsedMs / 1000).toFixed(1)),
    valuesPerSecond: Number((r.values / (r.elapsedMs / 1000)).toFixed(1)),
    commitsPerValue: per(r.commits),
    mainThreadMsPerValue: Object.fromEntries(
      Object.keys(busyAtEnd).map((k) => [k, per(busyAtEnd[k] - busyAtStart[k])]),
    ),
    rendersPerValue: Object.fromEntries(
      Object.entries(r.byName)
        .sort((a, b) => b[1] - a[1])
        .slice(0, 12)
        .map(([name, n]) => [name, per(n)]),
    ),
    rendersOutsideControlsPerValue: per(Object.values(r.outside).reduce((a, b) => a + b, 0)),
    outsideByName: r.outside,
    longTasksOver50Ms: r.longTasks,
    longestTaskMs: Math.round(r.longestTaskMs),
  };
}

async function main() {
  if (!args.includes('--no-build')) buildApp(outDir, ['--minify', 'false']);
  if (!existsSync(path.join(outDir, 'index.html')))
    throw new Error(`${outDir}/index.html is missing: build first`);
  const preview = await startPreview(outDir);
  const api = await startDataApi();
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
    await withoutAds(context);
    await context.route(
      (url) => url.hostname !== '127.0.0.1',
      (route) => route.abort('internetdisconnected'),
    );
    await serveDataApi(context, api, `items-${PLAYLIST_LENGTH}`);
    await installYouTubeStandIn(context, { readyAfterMs: 100, bufferingMs: 200, loadedAheadS: 30 });
    // Descriptions of a dozen lines, in place of the data API's short ones.
    await context.route(
      (url) => url.origin === 'https://www.googleapis.com' && url.pathname === '/youtube/v3/videos',
      (route) => {
        const id = new URL(route.request().url()).searchParams.get('id');
        const description = `The description of ${id}.\n`.repeat(12);
        return route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({ items: [{ id, snippet: { title: id, channelTitle: 'c', description } }] }),
        });
      },
    );
    await context.addInitScript(renderProbe);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Performance.enable');
    await openPlayer(page, preview.base, PLAYLIST_LENGTH);
    const description = await measure(page, cdp, 'Description');
    await page.getByRole('tab', { name: 'Playlist' }).click();
    const playlist = await measure(page, cdp, 'Playlist');
    // The probe must see the views that do rebuild: a change of video rebuilds the playlist.
    await page.evaluate(() => window.__renderProbe.reset());
    await page.locator('[data-control-row]').getByRole('button', { name: 'Next video' }).click();
    await page.waitForFunction(() => (window.__renderProbe.outside.PlaylistTab ?? 0) > 0, null, {
      timeout: 10000,
    });
    const report = { cpuThrottling: 4, runs: [description, playlist], targets: TARGETS };
    report.pass = report.runs.every(
      (r) =>
        r.longestTaskMs <= TARGETS.longTaskMs &&
        r.rendersOutsideControlsPerValue <= TARGETS.rendersOutsidePerValue,
    );
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/video-player.json', JSON.stringify(report, null, 2));
    console.log(JSON.stringify(report, null, 2));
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
