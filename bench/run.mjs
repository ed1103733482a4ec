// Start-up benchmark (not a test): builds the app, serves it, and in Chromium at 412 x 915 with 4x CPU
// throttling reports medians over cold loads of
//  (a) navigation start → every dashboard card image painted (Element Timing, identifier "dashboard-card"),
//  (b) the same for a static, script-free page of the same images in the same layout (the floor),
//  (c) the dashboard route's initial JavaScript, gzipped, with what it is made of,
//  (d) a tap on a page card → the next paint that shows its page.
// Usage: npm run bench [-- --runs 7 --no-build --out-dir /tmp/build-bench]   (or BENCH_BUILD_DIR=…)
import { execFileSync, execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

const args = process.argv.slice(2);
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const runs = Number(option('--runs', 7)) || 7;
const outDir = option('--out-dir', process.env.BENCH_BUILD_DIR ?? 'build');
const CARD_COUNT = 10; // pictures of the dashboard's cards (the native-ad card has none)
const VIEWPORT = { width: 412, height: 915 };
const TARGETS = { ratio: 1.5, jsKb: 160, tapMs: 100 };
const FLOOR_PAGE = 'bench-floor.html';
const PAGE_LABEL = 'Web view page'; // the frame label of the page the first page card opens

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kb = (bytes) => Number((bytes / 1024).toFixed(1));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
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

async function waitForServer(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start: ' + url);
}

// ---------------------------------------------------------------------------------------------
// (c) initial JavaScript and what it is made of

/** The entry's module script and its module preloads: what the dashboard route loads before it runs. */
function initialJs() {
  const html = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const files = [...html.matchAll(/<(?:script|link)\b[^>]*(?:src|href)="\/?([^"]+\.js)"/g)].map((m) => m[1]);
  const chunks = files.map((file) => {
    const code = readFileSync(path.join(outDir, file));
    return { file, rawKb: kb(code.length), gzipKb: kb(gzipSync(code).length), parts: breakdown(file, code) };
  });
  const gzip = chunks.reduce((n, c) => n + c.gzipKb, 0);
  return { gzipKb: Number(gzip.toFixed(1)), chunks };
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
// (b) the floor: the dashboard as first painted, frozen into static HTML and CSS with no script

async function writeFloorPage(browser, base) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(base);
  // The static shell in index.html also holds the pictures: wait for the live dashboard.
  await page.waitForSelector('[data-app-shell]', { state: 'detached', timeout: 60000 });
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
  await page.waitForFunction(
    (n) => document.querySelectorAll('img[elementtiming="dashboard-card"]').length === n,
    CARD_COUNT,
  );
  await page.evaluate(() => Promise.all([...document.images].map((i) => i.decode().catch(() => undefined))));
  const html = await page.evaluate(() => {
    const css = [];
    for (const sheet of document.styleSheets) {
      try {
        for (const rule of sheet.cssRules) css.push(rule.cssText);
      } catch {
        // a sheet that cannot be read is left out
      }
    }
    const doc = document.documentElement.cloneNode(true);
    doc
      .querySelectorAll('script, link[rel="modulepreload"], link[rel="stylesheet"], style')
      .forEach((n) => n.remove());
    for (const el of doc.querySelectorAll('*'))
      for (const attr of [...el.attributes]) if (/^on/i.test(attr.name)) el.removeAttribute(attr.name);
    const style = document.createElement('style');
    style.textContent = css.join('\n');
    doc.querySelector('head').appendChild(style);
    return '<!doctype html>\n' + doc.outerHTML;
  });
  await context.close();
  if (/<script\b/i.test(html)) throw new Error('the floor page must hold no script');
  const count = (html.match(/elementtiming="dashboard-card"/g) ?? []).length;
  if (count !== CARD_COUNT) throw new Error(`the floor page holds ${count} card pictures, not ${CARD_COUNT}`);
  writeFileSync(path.join(outDir, FLOOR_PAGE), html);
}

// ---------------------------------------------------------------------------------------------
// (a), (b), (d) in the browser

async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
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

/** A real touch tap on the first page card, until the first paint after its page is in the document. */
async function tapToPage(browser, url) {
  const { page, context } = await throttledPage(browser);
  try {
    await cardsPainted(page, url);
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor({ timeout: 60000 });
    await page.waitForTimeout(1000); // let the start-up's later work settle
    const box = await page.locator('[data-card-kind="page"]').first().boundingBox();
    // The probe is in place before the touch is sent: input and script commands travel apart.
    await page.evaluate((label) => {
      window.__tapShown = new Promise((resolve) => {
        let t0 = null;
        addEventListener('pointerdown', (e) => (t0 ??= e.timeStamp), { capture: true, once: true });
        const afterNextPaint = () =>
          requestAnimationFrame(() => {
            const ch = new MessageChannel();
            ch.port1.onmessage = () => resolve(t0 === null ? null : performance.now() - t0);
            ch.port2.postMessage(0);
          });
        const obs = new MutationObserver(() => {
          if (document.querySelector(`[aria-label="${label}"]`)) {
            obs.disconnect();
            afterNextPaint();
          }
        });
        obs.observe(document.body, { childList: true, subtree: true, attributes: true });
      });
    }, PAGE_LABEL);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const ms = await page.evaluate(() => window.__tapShown);
    if (ms === null) throw new Error('the tap reached the page without its pointerdown');
    return ms;
  } finally {
    await context.close();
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
    await writeFloorPage(browser, base);
    const app = [];
    const floor = [];
    const taps = [];
    for (let i = 0; i < runs; i++) {
      app.push(await coldLoad(browser, base));
      floor.push(await coldLoad(browser, base + FLOOR_PAGE));
      taps.push(await tapToPage(browser, base));
      process.stderr.write(
        `run ${i + 1}/${runs}: app ${Math.round(app[i])} ms, floor ${Math.round(floor[i])} ms, tap ${Math.round(taps[i])} ms\n`,
      );
    }
    const js = initialJs();
    const a = median(app);
    const b = median(floor);
    const report = {
      runs,
      dashboardCardsPaintedMs: Math.round(a),
      floorCardsPaintedMs: Math.round(b),
      ratio: Number((a / b).toFixed(2)),
      initialJsGzipKb: js.gzipKb,
      tapToPageMs: Math.round(median(taps)),
      samples: { app: app.map(Math.round), floor: floor.map(Math.round), tap: taps.map(Math.round) },
      targets: TARGETS,
      initialJs: js.chunks,
    };
    report.pass = {
      ratio: report.ratio <= TARGETS.ratio,
      initialJs: report.initialJsGzipKb <= TARGETS.jsKb,
      tapToPage: report.tapToPageMs <= TARGETS.tapMs,
    };
    mkdirSync('bench/results', { recursive: true });
    writeFileSync('bench/results/latest.json', JSON.stringify(report, null, 2));
    const { initialJs: chunks, ...summary } = report;
    console.log(JSON.stringify(summary, null, 2));
    for (const c of chunks) {
      console.log(`\n${c.file}: ${c.rawKb} KB raw, ${c.gzipKb} KB gzipped`);
      for (const p of c.parts ?? [])
        console.log(`  ${String(p.gzipKbApprox).padStart(6)} KB gz ~  ${p.owner}`);
    }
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
