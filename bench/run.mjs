// Start-up benchmark (not a test): builds the app, serves it, and in Chromium at 412 x 915 with 4x CPU
// throttling reports over cold loads (median, 75th percentile and spread)
//  (a) navigation start → every dashboard card image painted (Element Timing, identifier "dashboard-card"),
//  (b) the same for the floor: a minimal script-free page of the same pictures, header and background,
//  (c) the dashboard route's initial JavaScript (the entry and the parts it starts the app with),
//      gzipped, with what it is made of, and what else loads before the live dashboard is up,
//  (d) a tap on a page card → the first paint of its page, the ad network answering no fill, and
//      beside it the same tap on the floor page, where a few lines of script show a bare page: what
//      the machine's input and one frame cost, which moves with the host's load,
//  (e) the same first tap with an interstitial served → the first paint of the interstitial,
//  (f) Lighthouse's mobile run on the app and on the floor page (bench/lighthouse.mjs): the app's
//      dashboard as a user meets it whom the ad network asks no consent (every ad filling), which the
//      targets judge, and beside it a first start that shows the network's consent form over it.
// The test ad network's answers are set per page and the ad-control service is answered locally.
// Usage: npm run bench [-- --runs 7 --lh-runs 3 --no-build --out-dir /tmp/build-bench]   (or BENCH_BUILD_DIR=…)
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { writeFloorPages } from './floor-page.mjs';
import { judgeMobile, mobileRun, mobileTable } from './lighthouse.mjs';
import { summary } from './stats.mjs';
import { chromiumPath, freePort, waitForServer } from './support.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const runs = Number(option('--runs', 7)) || 7;
const lighthouseRuns = Number(option('--lh-runs', 3));
const outDir = option('--out-dir', process.env.BENCH_BUILD_DIR ?? 'build');
const CARD_COUNT = 10; // pictures of the dashboard's cards (the native-ad card has none)
const VIEWPORT = { width: 412, height: 915 };
const TARGETS = { ratio: 1.5, jsKb: 160, tapMs: 100 };
const FLOOR_PAGE = 'bench-floor.html';
const TAP_FLOOR_PAGE = 'bench-tap-floor.html';
const RESULTS_DIR = 'bench/results';
const PAGE_LABEL = 'Web view page'; // the frame label of the page the first page card opens
const INTERSTITIAL = '[data-test-interstitial]';
// The test ad network's answers (src/platform/ad-sdk/test-ad-network.ts): no consent to ask, and
// no fill, or an interstitial for the first tap.
const AD_NETWORK_KEY = 'sorvela-test-ad-network';
const NO_FILL = { consentStatus: 'notRequired', fill: { banner: false, interstitial: false, native: false } };
const INTERSTITIAL_FILL = {
  consentStatus: 'notRequired',
  fill: { banner: false, interstitial: true, native: false },
};
// The mobile run's answers: every ad fills; the consent form is asked only on the first start's page.
const DASHBOARD_ANSWERS = { consentStatus: 'notRequired' };
const AD_CONTROL_ORIGIN = 'https://adcontrol.example.com';

const kb = (bytes) => Number((bytes / 1024).toFixed(1));

// ---------------------------------------------------------------------------------------------
// (c) initial JavaScript and what it is made of

/**
 * The dashboard route's JavaScript: the page's own scripts and the parts its entry imports to start
 * the app (the entry preloads them all: its `__vite__mapDeps` list). What else the page fetches
 * before the live dashboard is up (`startUpFiles`, read in the browser: the crash reporter, the ads
 * start-up, idle preloads) loads beside it and is reported apart.
 */
function initialJs(startUpFiles) {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const inPage = [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const entry = inPage.map((file) => readFileSync(path.join(outDir, file), 'utf8')).join('\n');
  const deps = /m\.f=\[([^\]]*)\]/.exec(entry)?.[1] ?? '';
  const started = [...deps.matchAll(/"([^"]+\.js)"/g)].map((m) => m[1]);
  const route = new Set([...inPage, ...started]);
  const chunkOf = (file) => {
    const code = readFileSync(path.join(outDir, file));
    return { file, rawKb: kb(code.length), gzipKb: kb(gzipSync(code).length), parts: breakdown(file, code) };
  };
  const sum = (list) => Number(list.reduce((n, c) => n + c.gzipKb, 0).toFixed(1));
  const chunks = [...route].map(chunkOf);
  const beside = [...new Set(startUpFiles)].filter((f) => !route.has(f)).map(chunkOf);
  return {
    gzipKb: sum(chunks),
    chunks,
    besideGzipKb: sum(beside),
    beside: beside.map(({ file, gzipKb }) => ({ file, gzipKb })),
  };
}

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The source-map segments of a mappings string, per generated line: [column, source]. */
function decodeMappings(mappings) {
  const lines = [];
  let source = 0;
  for (const line of mappings.split(';')) {
    const segs = [];
    let col = 0;
    for (const seg of line.split(',')) {
      if (!seg) continue;
      const values = [];
      let value = 0;
      let shift = 0;
      for (const ch of seg) {
        const digit = B64.indexOf(ch);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          values.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      col += values[0];
      // Fields: generated column, then source, line, column and name (only the source matters here).
      if (values.length > 1) {
        source += values[1];
        segs.push([col, source]);
      } else segs.push([col, -1]);
    }
    lines.push(segs);
  }
  return lines;
}

/** Who a source file belongs to: an npm package or a folder of the app. */
function ownerOf(source) {
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const src = source.indexOf('src/');
  if (src >= 0) {
    const parts = source.slice(src).split('/');
    return parts.length > 2
      ? `${parts[0]}/${parts[1]}/${parts[2].includes('.') ? '' : parts[2]}`.replace(/\/$/, '')
      : parts.join('/');
  }
  return source.replace(/^(\.\.\/)+/, '');
}

/** Bytes of a chunk by owner (from its hidden source map), with the gzip size shared out pro rata. */
function breakdown(file, code) {
  const mapFile = path.join(outDir, file + '.map');
  if (!existsSync(mapFile)) return null;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const text = code.toString('utf8');
  const lines = text.split('\n');
  const bytes = new Map();
  decodeMappings(map.mappings).forEach((segs, i) => {
    const line = lines[i] ?? '';
    segs.forEach(([col, src], j) => {
      const end = j + 1 < segs.length ? segs[j + 1][0] : line.length;
      const owner = src < 0 ? '(glue)' : ownerOf(map.sources[src]);
      bytes.set(owner, (bytes.get(owner) ?? 0) + Buffer.byteLength(line.slice(col, end)));
    });
  });
  const total = [...bytes.values()].reduce((a, b) => a + b, 0) || 1;
  const gz = gzipSync(code).length;
  return [...bytes.entries()]
    .sort((a, b) => b[1] - a[1])
    .filter(([, n]) => n / total >= 0.005)
    .map(([owner, n]) => ({ owner, rawKb: kb(n), gzipKbApprox: kb((gz * n) / total) }));
}

// ---------------------------------------------------------------------------------------------
// (b) the floor: the live dashboard's header, background and card pictures as a minimal static page

/** A context whose test ad network answers `answers` and whose ad-control service answers locally. */
async function adContext(browser, answers = NO_FILL) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  await context.addInitScript(
    ([key, value]) => localStorage.setItem(key, JSON.stringify(value)),
    [AD_NETWORK_KEY, answers],
  );
  await context.route(`${AD_CONTROL_ORIGIN}/**`, (route) =>
    route.fulfill({
      headers: { 'access-control-allow-origin': '*' },
      contentType: 'application/json',
      body: '{}',
    }),
  );
  return context;
}

async function makeFloorPage(browser, base) {
  const context = await adContext(browser);
  const page = await context.newPage();
  await page.goto(base);
  // The static shell in index.html also holds the pictures: wait for the live dashboard.
  await page.waitForSelector('[data-app-shell]', { state: 'detached', timeout: 60000 });
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
  const startUpFiles = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name))
      .filter((u) => u.origin === location.origin && u.pathname.endsWith('.js'))
      .map((u) => u.pathname.slice(1)),
  );
  await page.waitForFunction(
    (n) => document.querySelectorAll('img[elementtiming="dashboard-card"]').length === n,
    CARD_COUNT,
  );
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))));
  await writeFloorPages(
    page,
    { file: path.join(outDir, FLOOR_PAGE), tapFile: path.join(outDir, TAP_FLOOR_PAGE) },
    { cardCount: CARD_COUNT, pageLabel: PAGE_LABEL, dashboardLabel: 'Dashboard page' },
  );
  await context.close();
  return startUpFiles;
}

// ---------------------------------------------------------------------------------------------
// (a), (b), (d) in the browser

async function throttledPage(browser, answers = NO_FILL) {
  const context = await adContext(browser, answers);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.addInitScript(() => {
    window.__cardPaints = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries())
        if (e.identifier === 'dashboard-card') window.__cardPaints.push(e.renderTime || e.loadTime);
    }).observe({ type: 'element', buffered: true });
  });
  return { page, context };
}

/** Milliseconds from navigation start until the last of the card pictures was painted. */
async function cardsPainted(page, url) {
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction((n) => window.__cardPaints?.length >= n, CARD_COUNT, {
    timeout: 60000,
    polling: 50,
  });
  // The first CARD_COUNT entries are the first paint's; later ones come from the live dashboard
  // that replaces the static shell.
  return page.evaluate((n) => Math.max(...window.__cardPaints.slice(0, n)), CARD_COUNT);
}

async function coldLoad(browser, url) {
  const { page, context } = await throttledPage(browser);
  try {
    return await cardsPainted(page, url);
  } finally {
    await context.close();
  }
}

/**
 * A real touch tap on the first page card, until `shown` (a selector: the page, or the interstitial
 * shown before it) is first painted. The paint is read from Element Timing on the shown element and
 * its descendants, marked as they enter the document: a task that runs after that frame (the web
 * view makes its frame right after the page's first paint) is no part of the tap. Where no entry
 * comes, the first frame after the element is in the document stands in.
 */
async function tapToPage(browser, url, { answers = NO_FILL, shown = `[aria-label="${PAGE_LABEL}"]` } = {}) {
  const { page, context } = await throttledPage(browser, answers);
  try {
    await cardsPainted(page, url);
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000); // let the start-up's later work settle
    const box = await page.locator('[data-card-kind="page"]').first().boundingBox();
    // The probe is in place before the touch is sent: input and script commands travel apart.
    await page.evaluate((selector) => {
      window.__tapShown = new Promise((resolve) => {
        let t0 = null;
        const done = (at) => resolve(t0 === null ? null : at - t0);
        addEventListener('pointerdown', (e) => (t0 ??= e.timeStamp), { capture: true, once: true });
        new PerformanceObserver((list) => {
          const painted = list.getEntries().find((e) => e.identifier === 'tap-shown');
          if (painted) done(painted.renderTime);
        }).observe({ type: 'element' });
        const afterNextPaint = () =>
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => {
              const at = performance.now();
              setTimeout(() => done(at), 3000);
            };
            ch.port2.postMessage(0);
          });
        const obs = new MutationObserver(() => {
          const el = document.querySelector(selector);
          if (el) {
            obs.disconnect();
            for (const n of [el, ...el.querySelectorAll('*')]) n.setAttribute('elementtiming', 'tap-shown');
            afterNextPaint();
          }
        });
        obs.observe(document.body, { childList: true, subtree: true, attributes: true });
      });
    }, shown);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const ms = await page.evaluate(() => window.__tapShown);
    if (ms === null) throw new Error('the tap reached the page without its pointerdown');
    return ms;
  } finally {
    await context.close();
  }
}

const spreadText = (s) => `median ${s.median}, p75 ${s.p75} [${s.min}–${s.max}]`;

function printReport(report) {
  const { spread, mobile } = report;
  console.log('Timings are from a shared CPU: compare figures of one run with each other.');
  console.log(`cards painted, ${report.runs} cold loads at 4x CPU (ms):`);
  console.log(
    `  app    ${spreadText(spread.cardsPainted.app)}  samples ${spread.cardsPainted.app.samples.join(' ')}`,
  );
  console.log(
    `  floor  ${spreadText(spread.cardsPainted.floor)}  samples ${spread.cardsPainted.floor.samples.join(' ')}`,
  );
  console.log(
    `  ratio at p75 ${report.ratio} (of medians ${report.ratioOfMedians}); target ≤ ${report.targets.ratio}`,
  );
  console.log(`tap to page (ms): ${spreadText(spread.tapToPage)}; target ≤ ${report.targets.tapMs}`);
  console.log(`  the same tap on the tap floor page (the machine's own input and frame): ${spreadText(spread.tapFloor)}`);
  console.log(`tap to interstitial (ms): ${spreadText(spread.tapToInterstitial)}`);
  console.log(`initial JS: ${report.initialJsGzipKb} KB gzipped; target ≤ ${report.targets.jsKb}`);
  console.log(
    `  fetched beside it before the live dashboard: ${report.besideInitialJsGzipKb} KB gzipped (` +
      report.besideInitialJs.map((c) => `${c.file} ${c.gzipKb}`).join(', ') +
      ')',
  );
  if (mobile) {
    for (const line of mobileTable(mobile)) console.log(line);
    const f = mobile.pages.app.findings;
    const kbOf = (n) => (n === null ? 'n/a' : `${n} KB`);
    console.log(
      `app findings (median-LCP run): images to resize ${kbOf(f.imagesToResizeKb)}, ` +
        `modern formats ${kbOf(f.modernFormatsKb)}, unused JS ${kbOf(f.unusedJsKb)}` +
        (f.lcpElement ? `; LCP element ${f.lcpElement} ${JSON.stringify(f.lcpPhasesMs)}` : '') +
        (f.failedAudits.length ? `; audits that failed in this Chromium: ${f.failedAudits.join(', ')}` : ''),
    );
    console.log(
      `  long tasks: ${f.longTasks.map((t) => `${t.durationMs} ms @${t.startMs} ${t.url}`).join('; ')}`,
    );
  }
  console.log('pass: ' + JSON.stringify(report.pass));
  if (report.consentFormStart)
    console.log('first start with the consent form, same targets: ' + JSON.stringify(report.consentFormStart));
  for (const c of report.initialJs) {
    console.log(`\n${c.file}: ${c.rawKb} KB raw, ${c.gzipKb} KB gzipped`);
    for (const p of c.parts ?? []) console.log(`  ${String(p.gzipKbApprox).padStart(6)} KB gz ~  ${p.owner}`);
  }
}

async function main() {
  if (!args.includes('--no-build')) {
    execFileSync(
      'npx',
      ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--sourcemap', 'hidden', '--logLevel', 'warn'],
      {
        stdio: 'inherit',
      },
    );
  }
  mkdirSync(RESULTS_DIR, { recursive: true });
  if (!existsSync(path.join(outDir, 'index.html')))
    throw new Error(`${outDir}/index.html is missing: build first`);
  const port = await freePort();
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    {
      stdio: 'ignore',
      detached: true,
    },
  );
  const base = `http://127.0.0.1:${port}/`;
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
  try {
    await waitForServer(base);
    const startUpFiles = await makeFloorPage(browser, base);
    const app = [];
    const floor = [];
    const taps = [];
    const tapFloor = [];
    const adTaps = [];
    for (let i = 0; i < runs; i++) {
      app.push(await coldLoad(browser, base));
      floor.push(await coldLoad(browser, base + FLOOR_PAGE));
      taps.push(await tapToPage(browser, base));
      tapFloor.push(await tapToPage(browser, base + TAP_FLOOR_PAGE));
      adTaps.push(await tapToPage(browser, base, { answers: INTERSTITIAL_FILL, shown: INTERSTITIAL }));
      process.stderr.write(
        `run ${i + 1}/${runs}: app ${Math.round(app[i])} ms, floor ${Math.round(floor[i])} ms, tap ${Math.round(taps[i])} ms (floor ${Math.round(tapFloor[i])}), tap to interstitial ${Math.round(adTaps[i])} ms\n`,
      );
    }
    const mobile =
      lighthouseRuns > 0
        ? await mobileRun({
            pages: {
              app: { url: base, storage: { [AD_NETWORK_KEY]: JSON.stringify(DASHBOARD_ANSWERS) } },
              appConsentForm: { url: base },
              floor: { url: base + FLOOR_PAGE },
            },
            storageUrl: base + FLOOR_PAGE,
            runs: lighthouseRuns,
            chromePath: chromiumPath(),
            saveDir: RESULTS_DIR,
            log: (line) => process.stderr.write(line + '\n'),
          })
        : null;
    const js = initialJs(startUpFiles);
    const cards = { app: summary(app), floor: summary(floor) };
    const report = {
      runs,
      dashboardCardsPaintedMs: cards.app.median,
      floorCardsPaintedMs: cards.floor.median,
      // Cold loads are judged at their 75th percentile, so a slow group of loads shows.
      ratio: Number((cards.app.p75 / cards.floor.p75).toFixed(2)),
      ratioOfMedians: Number((cards.app.median / cards.floor.median).toFixed(2)),
      initialJsGzipKb: js.gzipKb,
      besideInitialJsGzipKb: js.besideGzipKb,
      besideInitialJs: js.beside,
      tapToPageMs: summary(taps).median,
      tapToInterstitialMs: summary(adTaps).median,
      spread: {
        cardsPainted: cards,
        tapToPage: summary(taps),
        tapFloor: summary(tapFloor),
        tapToInterstitial: summary(adTaps),
      },
      mobile,
      targets: TARGETS,
      initialJs: js.chunks,
    };
    report.pass = {
      ratio: report.ratio <= TARGETS.ratio,
      initialJs: report.initialJsGzipKb <= TARGETS.jsKb,
      tapToPage: report.tapToPageMs <= TARGETS.tapMs,
      ...(mobile ? { mobile: judgeMobile(mobile.pages.app.metrics, mobile.pages.floor.metrics) } : {}),
    };
    // The consent form follows the ad network's round trips; measured against the same targets, apart.
    if (mobile)
      report.consentFormStart = judgeMobile(mobile.pages.appConsentForm.metrics, mobile.pages.floor.metrics);
    writeFileSync(path.join(RESULTS_DIR, 'latest.json'), JSON.stringify(report, null, 2));
    printReport(report);
    execFileSync(process.execPath, ['bench/video-player.mjs'], { stdio: 'inherit' });
    execFileSync('node', ['bench/video-list.mjs', '--no-build', '--out-dir', outDir], { stdio: 'inherit' });
  } finally {
    await browser.close();
    try {
      process.kill(-server.pid);
    } catch {
      server.kill();
    }
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
