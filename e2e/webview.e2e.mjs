// Browser test of the in-app web view: builds e2e/webview-harness/ with Vite, serves it on 127.0.0.1
// and drives it in Chromium. Standalone: `node e2e/webview.e2e.mjs` (prints "N passed, N failed",
// exits non-zero on failure). e2e/run.mjs also picks up its `tests`; they bring their own server.
import { createReadStream, rmSync } from 'node:fs';
import { mkdtemp, stat } from 'node:fs/promises';
import http from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';

const harnessDir = fileURLToPath(new URL('./webview-harness/', import.meta.url));
const TEST_DIR = '/downloaded_assets/webview_test/';
const TYPES = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' };

let harness = null;
/** Builds the harness page once and serves it; answers the origin. */
function startHarness() {
  harness ??= (async () => {
    const outDir = await mkdtemp(join(tmpdir(), 'webview-harness-'));
    if (!process.env.KEEP_HARNESS) process.on('exit', () => rmSync(outDir, { recursive: true, force: true }));
    await build({
      configFile: false,
      root: harnessDir,
      publicDir: join(harnessDir, 'content'),
      logLevel: 'warn',
      plugins: [react()],
      build: { outDir, emptyOutDir: true, sourcemap: false },
    });
    // Plain static files; anything missing is a 404, as a packaged asset that isn't there.
    const server = http.createServer(async (req, res) => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      const file = resolve(outDir, '.' + normalize(path === '/' ? '/index.html' : path));
      const info = file.startsWith(outDir + sep) ? await stat(file).catch(() => null) : null;
      if (!info?.isFile()) {
        res
          .writeHead(404, { 'content-type': 'text/plain' })
          .end(req.method === 'HEAD' ? undefined : 'Not found');
        return;
      }
      res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      if (req.method === 'HEAD') res.end();
      else createReadStream(file).pipe(res);
    });
    await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
    server.unref();
    if (process.env.KEEP_HARNESS) console.log(`harness build kept in ${outDir}`);
    return { origin: `http://127.0.0.1:${server.address().port}`, outDir };
  })();
  return harness;
}

// The page, context and harness of the running test (tests run one at a time).
let page;
let context;
let origin;
let shotsDir;
const asset = (name) => origin + TEST_DIR + name;

const events = () => page.evaluate(() => window.harness.events);
const clearEvents = () => page.evaluate(() => void (window.harness.events.length = 0));
const of = async (kind) => (await events()).filter((e) => e[0] === kind).map((e) => e.slice(1));
const frameUrl = () => page.evaluate(() => document.querySelector('iframe').contentWindow.location.href);
const frameTitle = () => page.frameLocator('iframe').locator('#title').textContent();
const topHistory = () => page.evaluate(() => history.length);
const call = (method, ...args) =>
  page.evaluate(([m, a]) => window.harness.controller[m](...a), [method, args]);
const setAnswer = (answer) => page.evaluate((a) => void (window.harness.answer = a), answer);
const sleep = (ms) => new Promise((ok) => setTimeout(ok, ms));

async function until(what, check, timeout = 5000) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await sleep(25);
  }
}
const untilStop = (url) =>
  until(`load stop of ${url}`, async () => (await of('stop')).some(([u]) => u === url));
function equal(actual, expected, what) {
  const [a, e] = [JSON.stringify(actual), JSON.stringify(expected)];
  if (a !== e) throw new Error(`${what}: expected ${e}, got ${a}`);
}

async function fresh() {
  await page.goto(origin + '/');
  await until('the first load', async () => (await of('stop')).length > 0);
  await clearEvents();
  return topHistory();
}

async function touchDrag(fromY, toY) {
  const cdp = await context.newCDPSession(page);
  const box = await page.locator('iframe').boundingBox();
  const x = box.x + box.width / 2;
  const y0 = box.y + fromY;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] });
  for (let i = 1; i <= 10; i++) {
    const y = y0 + ((toY - fromY) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const cases = [
  [
    'first load reports progress up to 100, then load stop with its address',
    async () => {
      await page.goto(origin + '/');
      await untilStop(asset('index.html'));
      const progress = (await of('progress')).map(([p]) => p);
      if (!progress.some((p) => p > 0 && p < 100)) throw new Error(`no intermediate progress: ${progress}`);
      equal(progress.at(-1), 100, 'last progress');
      if (!progress.every(Number.isInteger)) throw new Error(`non-integer progress: ${progress}`);
      equal(await call('getUrl'), asset('index.html'), 'current URL');
      equal(await call('canGoBackOrForward', -1), false, 'can go back on the first document');
    },
  ],
  [
    'a tapped link is offered once, waits for the answer, and loads on allow',
    async () => {
      const before = await fresh();
      await setAnswer('hold');
      await page.frameLocator('iframe').locator('#to-second').tap();
      await until('the offer', async () => (await of('offer')).length > 0);
      await sleep(300);
      equal(await frameTitle(), 'Index', 'page while the decision is open');
      await page.evaluate(() => window.harness.decide('allow'));
      await untilStop(asset('second.html'));
      equal(await frameTitle(), 'Second', 'page after allow');
      equal(await of('offer'), [[asset('second.html')]], 'offers');
      equal(await call('getUrl'), asset('second.html'), 'current URL');
      equal(await topHistory(), before, 'top history length');
    },
  ],
  [
    'a cancelled link loads nothing',
    async () => {
      await fresh();
      await setAnswer('cancel');
      await page.frameLocator('iframe').locator('#to-second').click();
      await until('the offer', async () => (await of('offer')).length > 0);
      await sleep(300);
      equal(await frameTitle(), 'Index', 'page');
      equal(await of('stop'), [], 'load stops');
      equal(await call('getUrl'), asset('index.html'), 'current URL');
    },
  ],
  [
    'custom-scheme and mail links are offered once; allowed, nothing loads',
    async () => {
      const before = await fresh();
      await page.frameLocator('iframe').locator('#to-deep').click();
      await page.frameLocator('iframe').locator('#to-mail').click();
      await until('two offers', async () => (await of('offer')).length >= 2);
      await sleep(300);
      equal(await of('offer'), [['tiverakv3://about'], ['mailto:someone@example.com']], 'offers');
      equal(await frameUrl(), asset('index.html'), 'frame address');
      equal(await of('progress'), [], 'progress');
      equal(await call('canGoBackOrForward', -1), false, 'history grew');
      equal(await topHistory(), before, 'top history length');
    },
  ],
  [
    'a fragment link is offered and moves within the page, without a load or a top history entry',
    async () => {
      const before = await fresh();
      await page.frameLocator('iframe').locator('#to-fragment').click();
      await until('the address', async () => (await call('getUrl')) === asset('index.html#end'));
      equal(await of('offer'), [[asset('index.html#end')]], 'offers');
      equal(await frameUrl(), asset('index.html#end'), 'frame address');
      equal(await call('canGoBackOrForward', -1), true, 'can go back to the top of the page');
      equal(await topHistory(), before, 'top history length');
    },
  ],
  [
    'a target=_blank link is offered and loads in the web view, not a new window',
    async () => {
      await fresh();
      await page.frameLocator('iframe').locator('#to-blank').click();
      await untilStop(asset('third.html'));
      equal(await of('offer'), [[asset('third.html')]], 'offers');
      equal(context.pages().length, 1, 'open pages');
    },
  ],
  [
    'a script redirect and a form submit are offered before they load',
    async () => {
      await fresh();
      await setAnswer('cancel');
      await page.frameLocator('iframe').locator('#redirect').click();
      await page.frameLocator('iframe').locator('#submit').click();
      await until('two offers', async () => (await of('offer')).length >= 2);
      await sleep(300);
      equal(
        await of('offer'),
        [[asset('third.html?from=script')], [asset('third.html?q=sorvela')]],
        'offers',
      );
      equal(await frameTitle(), 'Index', 'page after cancel');
      await setAnswer('allow');
      await page.frameLocator('iframe').locator('#redirect').click();
      await untilStop(asset('third.html?from=script'));
      equal(await frameTitle(), 'Third', 'page after allow');
    },
  ],
  [
    'history: step back by -1, can-step checks, page history.back(), top history untouched',
    async () => {
      const before = await fresh();
      await page.frameLocator('iframe').locator('#to-second').click();
      await untilStop(asset('second.html'));
      await page.frameLocator('iframe').locator('#to-third').click();
      await untilStop(asset('third.html'));
      equal(
        await Promise.all([-2, -1, 0, 1, -3].map((n) => call('canGoBackOrForward', n))),
        [true, true, true, false, false],
        'canGoBackOrForward(-2, -1, 0, 1, -3)',
      );
      await clearEvents();
      await call('goBackOrForward', -1);
      await untilStop(asset('second.html'));
      equal(await frameTitle(), 'Second', 'page after -1');
      equal(await call('canGoBackOrForward', 1), true, 'can go forward');
      equal(await of('offer'), [], 'history moves are not offered');
      await page.frameLocator('iframe').locator('#back').click();
      await untilStop(asset('index.html'));
      equal(await call('getUrl'), asset('index.html'), 'address after the page went back');
      equal(await call('canGoBackOrForward', -1), false, 'can go back from the first entry');
      equal(await topHistory(), before, 'top history length');
      equal(page.url(), origin + '/', 'top address');
    },
  ],
  [
    'a missing file fires load error (404) and no load stop',
    async () => {
      await fresh();
      await call('loadAsset', 'downloaded_assets/webview_test/missing.html');
      await until('the load error', async () => (await of('error')).length > 0);
      const [[url, code]] = await of('error');
      equal([url, code], [asset('missing.html'), 404], 'error');
      equal(await of('stop'), [], 'load stops');
      equal(await call('getUrl'), asset('missing.html'), 'current URL');
      await clearEvents();
      await call('loadAsset', 'downloaded_assets/webview_test/second.html');
      await untilStop(asset('second.html'));
      equal(await call('canGoBackOrForward', -2), true, 'failed address kept in history');
    },
  ],
  [
    'reload reloads the current page without a history entry',
    async () => {
      await fresh();
      await page
        .frameLocator('iframe')
        .locator('#title')
        .evaluate((el) => (el.textContent = 'changed'));
      await call('reload');
      await untilStop(asset('index.html'));
      equal(await frameTitle(), 'Index', 'page after reload');
      equal(await call('canGoBackOrForward', -1), false, 'history grew');
    },
  ],
  [
    'a drag down from the top triggers refresh; the indicator stays until refreshing ends',
    async () => {
      await fresh();
      await touchDrag(40, 80);
      await sleep(200);
      equal(await of('refresh'), [], 'refresh after a short drag');
      equal(
        await page.locator('[data-webview-refresh-indicator]').count(),
        0,
        'indicator after a short drag',
      );
      await touchDrag(40, 240);
      await until('refresh', async () => (await of('refresh')).length > 0);
      await page.locator('[data-webview-refresh-indicator="refreshing"] [role="progressbar"]').waitFor();
      await sleep(600);
      await page.screenshot({ path: join(shotsDir, 'webview-refreshing.png') });
      equal(
        await page.locator('[data-webview-refresh-indicator="refreshing"]').count(),
        1,
        'indicator while refreshing',
      );
      await page.evaluate(() => window.harness.endRefreshing());
      await page.locator('[data-webview-refresh-indicator]').waitFor({ state: 'detached' });
      equal((await of('refresh')).length, 1, 'refreshes');
    },
  ],
];

/** The cases in e2e/run.mjs's form: each gets a fresh page at a phone viewport with touch. */
export const tests = cases.map(([name, body]) => ({
  name,
  async run(args) {
    const started = await startHarness();
    origin = started.origin;
    shotsDir = args.shotsDir ?? started.outDir;
    ({ page, context } = args);
    await body();
  },
}));

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  let passed = 0;
  let failed = 0;
  for (const t of tests) {
    const ctx = await browser.newContext({
      viewport: { width: 412, height: 915 },
      hasTouch: true,
      isMobile: true,
    });
    try {
      await t.run({ page: await ctx.newPage(), context: ctx });
      passed++;
      console.log(`ok   ${t.name}`);
    } catch (e) {
      failed++;
      console.log(`FAIL ${t.name}\n     ${e instanceof Error ? e.message : e}`);
    } finally {
      await ctx.close();
    }
  }
  await browser.close();
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) await main();
