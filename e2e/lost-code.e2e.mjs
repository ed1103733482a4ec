// Code that cannot be fetched: the app's lazily loaded chunks, their requests aborted as a lost
// connection aborts them. The failed part shows its failure state (a banner of zero size, the
// native card's notice and its removal, the page's error view in its frame, the first frame's
// notice), the rest of the app stays whole, and once the network is back the code loads again.
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { answerAdControl } from './support/ad-control.mjs';
import { LIST, openDashboard, serveDataApi, tapVideoCard } from './support/video-gallery.mjs';
import { installYouTubeStandIn } from './support/youtube-stand-in.mjs';

const BUILD_DIR = process.env.E2E_BUILD_DIR ?? 'build';
const STATIC = readdirSync(path.join(BUILD_DIR, 'static')).filter((f) => f.endsWith('.js'));
const GUIDE_ROUTE = '/custompage_1679402454_8d108dd991';
const PAGE_FAILED = 'This page could not be loaded';
const BANNER_CHUNKS = ['banner-ad-view', 'test-banner-creative'];
const NATIVE_CHUNKS = ['native-ad-slot', 'tiverak-native-ad-factory', 'test-native-assets'];
const PLAYER_CHUNK = 'youtube-iframe-player';
const TESTED_APART = ['video-playlist-page', PLAYER_CHUNK, ...BANNER_CHUNKS, ...NATIVE_CHUNKS];
// As e2e/run.mjs sets up each test's context, for the contexts a test makes itself.
const VIEWPORT = { width: 412, height: 915 };
const AD_NETWORK = { consentStatus: 'notRequired', fill: { interstitial: false } };

/** The built file of a module's chunk: the module's name, then the content hash. */
function chunkFile(name) {
  const file = STATIC.find((f) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(f));
  assert.ok(file, `the build has no chunk named ${name}`);
  return file;
}

/** The page's own scripts and the parts its entry starts the app with (the entry preloads them). */
function startUpFiles() {
  const html = readFileSync(path.join(BUILD_DIR, 'index.html'), 'utf8');
  const inPage = [...html.matchAll(/<script\b[^>]*\ssrc="\/?static\/([^"]+\.js)"/g)].map((m) => m[1]);
  const entry = inPage.map((f) => readFileSync(path.join(BUILD_DIR, 'static', f), 'utf8')).join('\n');
  const parts = [...(/m\.f=\[([^\]]*)\]/.exec(entry)?.[1] ?? '').matchAll(/"static\/([^"]+\.js)"/g)];
  return new Set([...inPage, ...parts.map((m) => m[1])]);
}

const START_UP = startUpFiles();

/** A chunk's file and the files it imports, at any depth, but for the start-up's own. */
function staticClosure(file, into = new Set()) {
  if (into.has(file) || START_UP.has(file)) return into;
  into.add(file);
  const code = readFileSync(path.join(BUILD_DIR, 'static', file), 'utf8');
  for (const m of code.matchAll(/(?:from|import)\s*["'`]\.\/([\w.-]+\.js)["'`]/g)) staticClosure(m[1], into);
  return into;
}

const fileOf = (url) => (url.pathname.startsWith('/static/') ? url.pathname.slice('/static/'.length) : null);

/**
 * Aborts every request of `files` (as a lost connection does) until `restore`; `requests` counts
 * them by file. A later route wins over an earlier one, so this goes after the services' routes.
 */
async function loseFiles(context, files) {
  const lost = new Set(files);
  const requests = new Map();
  let connected = false;
  await context.route(
    (url) => lost.has(fileOf(url)),
    (route) => {
      const file = fileOf(new URL(route.request().url()));
      requests.set(file, (requests.get(file) ?? 0) + 1);
      return connected ? route.continue() : route.abort('internetdisconnected');
    },
  );
  return { requests, restore: () => void (connected = true) };
}

const loseChunks = (context, names) => loseFiles(context, names.map(chunkFile));

/** Every text node's text that enters the document from now on, in order. */
async function recordTexts(context) {
  await context.addInitScript(() => {
    window.__sorvelaTexts = [];
    new MutationObserver((changes) => {
      for (const change of changes)
        for (const node of change.addedNodes) {
          const text = node.textContent?.trim();
          if (text) window.__sorvelaTexts.push(text);
        }
    }).observe(document, { childList: true, subtree: true });
  });
}

async function waitForApp(page, baseUrl) {
  await openDashboard(page, baseUrl);
  await page.waitForFunction(() => Boolean(window.__sorvelaNavigator));
}

async function openGuide(page) {
  await page.evaluate((r) => void window.__sorvelaNavigator.pushNamed(r), GUIDE_ROUTE);
  const region = page.getByRole('region', { name: 'Web view page' });
  await region.waitFor();
  await region.getByText('Quick Guides', { exact: true }).first().waitFor();
  return region;
}

async function back(page) {
  const depth = await page.evaluate(() => window.__sorvelaNavigator.stack.length);
  await page.keyboard.press('Escape');
  await page.waitForFunction((d) => window.__sorvelaNavigator.stack.length === d - 1, depth);
  await page.waitForTimeout(400); // the route's slide-out
}

const size = (locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return [r.width, r.height];
  });

/** The text a user sees on the whole page. */
const visibleText = (page) => page.evaluate(() => document.body.innerText.trim());

export const tests = [
  {
    name: 'the video card without the page\'s code opens the error view in its frame; back works, a later visit tries again, and "Try again" shows the list once the network is back',
    async run({ page, context, services, baseUrl, errors, shotsDir }) {
      await serveDataApi(context, services['data-api'], 'items-40');
      const file = chunkFile('video-playlist-page');
      // With the page's style sheet, where the build makes one of its own.
      const styles = readdirSync(path.join(BUILD_DIR, 'static')).filter((f) =>
        /^video-playlist-page-[\w-]{8}\.css$/.test(f),
      );
      const net = await loseFiles(context, [file, ...styles]);
      await waitForApp(page, baseUrl);
      await tapVideoCard(page);
      const region = page.getByRole('region', { name: 'Youtube page' });
      const panel = region.getByRole('alertdialog', { name: PAGE_FAILED });
      await panel.waitFor();
      await panel.getByText('Check the connection and try again.').waitFor();
      // The frame: the page's app bar with its title and back button.
      await region.locator('header').getByText('Video Gallery', { exact: true }).waitFor();
      await region.getByRole('button', { name: 'Back' }).waitFor();
      await page.waitForTimeout(400); // the route's slide-in
      await page.screenshot({ path: `${shotsDir}/lost-code-video-page.png` });

      // The app bar's back button leaves the page.
      await region.getByRole('button', { name: 'Back' }).click();
      await page.waitForFunction(() => window.__sorvelaNavigator.stack.length === 1);
      await page.waitForTimeout(400);
      // A later visit fetches the code again, and fails again while the network is out.
      const before = net.requests.get(file);
      await tapVideoCard(page);
      await panel.waitFor();
      assert.ok(
        net.requests.get(file) > before,
        `requests of the page's code: ${before}, then ${net.requests.get(file)}`,
      );

      // Back on the network, "Try again" fetches the code and shows the page.
      net.restore();
      await panel.getByRole('button', { name: 'Try again' }).click();
      await page.locator(LIST).locator('[data-video-tile]').first().waitFor();
      assert.equal(await region.getByRole('alertdialog').count(), 0);
      // The page came back whole: its rows' pressed look is in the document's styles.
      const pressedRule = await page.evaluate(() =>
        [...document.styleSheets].some((sheet) =>
          [...sheet.cssRules].some((rule) => rule.selectorText === '[data-video-tile]:active'),
        ),
      );
      assert.ok(pressedRule, "the list's pressed-row rule is missing");
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shotsDir}/lost-code-video-page-again.png` });
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a device that reports no connection fetches no code, so none stays failed: back online, "Try again" loads the page and the code it shares',
    async run({ page, context, services, baseUrl, errors }) {
      // The device's own report; requests get through or not as the test routes them.
      await context.addInitScript(() => {
        window.__deviceOnline = false;
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => window.__deviceOnline });
      });
      await serveDataApi(context, services['data-api'], 'items-40');
      const files = [...staticClosure(chunkFile('video-playlist-page'))];
      assert.ok(files.length > 3, `the page's code: ${files.join(', ')}`);
      const net = await loseFiles(context, files);
      await waitForApp(page, baseUrl);
      await page.waitForTimeout(1500); // what loads while the app is idle
      await tapVideoCard(page);
      const panel = page
        .getByRole('region', { name: 'Youtube page' })
        .getByRole('alertdialog', { name: PAGE_FAILED });
      await panel.waitFor();
      assert.deepEqual([...net.requests.keys()], []);

      net.restore();
      await page.evaluate(() => {
        window.__deviceOnline = true;
        window.dispatchEvent(new Event('online'));
      });
      await panel.getByRole('button', { name: 'Try again' }).click();
      await page.locator(LIST).locator('[data-video-tile]').first().waitFor();
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a video without the player\'s code says so in the player\'s box; "Try again" loads the player once the network is back',
    async run({ page, context, services, baseUrl, errors, shotsDir }) {
      await serveDataApi(context, services['data-api'], 'items-5');
      await installYouTubeStandIn(context);
      const net = await loseChunks(context, [PLAYER_CHUNK]);
      await waitForApp(page, baseUrl);
      await tapVideoCard(page);
      await page.locator(LIST).locator('[data-video-tile]').first().click();
      const box = page.locator('[data-embedded-player]');
      const notice = box.getByRole('alert');
      await notice.getByText('The player could not be loaded.', { exact: false }).waitFor();
      // The rest of the page is there: its tabs and controls.
      await page.getByRole('tab', { name: 'Playlist' }).waitFor();
      await page.waitForTimeout(400); // the route's slide-in
      await page.screenshot({ path: `${shotsDir}/lost-code-player.png` });

      net.restore();
      await notice.getByRole('button', { name: 'Try again' }).click();
      await box.locator('iframe').waitFor();
      await page.waitForFunction(() => window.__ytStandIn?.states.includes(1));
      assert.equal(await notice.count(), 0);
      assert.deepEqual(errors, []);
    },
  },
  ...BANNER_CHUNKS.map((chunk) => ({
    name: `a guide without the banner's code (${chunk}) opens whole, its banner area of zero size; opened again on the network, it shows its banner`,
    async run({ page, context, baseUrl, errors, shotsDir }) {
      const net = await loseChunks(context, [chunk]);
      await waitForApp(page, baseUrl);
      let region = await openGuide(page);
      const strip = region.locator('[data-banner-strip]');
      await strip.locator('[data-banner-ad-view="failed"]').waitFor({ state: 'attached' });
      assert.deepEqual(await size(strip.locator('[data-banner-ad-view="failed"]')), [0, 0]);
      assert.equal(await strip.locator('[data-test-ad]').count(), 0);
      // The guide itself is there: its frame and its document.
      const guide = page.frameLocator('[aria-label="Web view page"] iframe');
      await guide.getByRole('heading').first().waitFor();
      await page.waitForTimeout(400);
      if (chunk === 'banner-ad-view') await page.screenshot({ path: `${shotsDir}/lost-code-guide.png` });

      net.restore();
      await back(page);
      region = await openGuide(page);
      await region.locator('[data-banner-strip] [data-test-ad="banner"]').getByText('Test Ad').waitFor();
      assert.deepEqual(errors, []);
    },
  })),
  ...NATIVE_CHUNKS.map((chunk) => ({
    name: `without the native ad's code (${chunk}) the ad card fails and leaves the grid; the dashboard stays whole`,
    async run({ page, context, baseUrl, errors, shotsDir }) {
      await recordTexts(context);
      const net = await loseChunks(context, [chunk]);
      await waitForApp(page, baseUrl);
      await page.waitForFunction(() => document.querySelectorAll('[data-card-key]').length === 10);
      assert.ok(net.requests.get(chunkFile(chunk)) >= 1, 'the code was asked for');
      // A slot without its code shows the notice before the card leaves; without the factory or
      // its assets the ad's load fails, and the card leaves as after any failed load.
      if (chunk === 'native-ad-slot')
        assert.ok(
          (await page.evaluate(() => window.__sorvelaTexts)).includes('Ad failed to load'),
          'the notice showed before the card left',
        );
      assert.equal(await page.getByRole('group', { name: 'Advertisement' }).count(), 0);
      // The cards below moved up into the ad card's place: the wide picture card is at the top.
      const first = await page.locator('[data-card-key]').first().boundingBox();
      assert.deepEqual([first.x, first.y, first.width], [0, 56, 412]);
      if (chunk === 'native-ad-slot') await page.screenshot({ path: `${shotsDir}/lost-code-dashboard.png` });
      // The rest of the app goes on: a page card opens its guide.
      await openGuide(page);
      assert.deepEqual(errors, []);
    },
  })),
  ...[
    [
      'the consent form',
      'test-consent-form-view',
      { consentStatus: 'required', consentFormAvailable: true },
      /asks for your consent/,
    ],
    [
      'the GDPR dialog',
      'gdpr-dialog-view',
      { consentStatus: 'required', consentFormAvailable: false },
      /Personalised ads/,
    ],
    ['the interstitial', 'test-interstitial-view', { fill: { interstitial: true } }, /Test interstitial ad/],
  ].map(([what, chunk, answers, dialog]) => ({
    name: `without ${what}'s code (${chunk}) nothing shows over the app, and a card tap opens its page`,
    adNetwork: {
      consentStatus: 'notRequired',
      latencyMs: 50,
      initializationLatencyMs: 50,
      ...answers,
      fill: { interstitial: false, ...answers.fill },
    },
    async run({ page, context, baseUrl, errors }) {
      const net = await loseChunks(context, [chunk]);
      await waitForApp(page, baseUrl);
      await page.getByRole('button', { name: 'Quick Tricks' }).tap();
      await page.getByRole('region', { name: 'Web view page' }).waitFor();
      await page.waitForTimeout(1500);
      assert.ok(net.requests.get(chunkFile(chunk)) >= 1, 'the code was asked for');
      assert.equal(await page.getByRole('dialog', { name: dialog }).count(), 0);
      assert.equal(await page.evaluate(() => window.__sorvelaNavigator.stack.length), 2);
      assert.notEqual(await visibleText(page), '');
      assert.deepEqual(errors, []);
    },
  })),
  {
    name: 'without the app\'s own code the first frame stays and says so; "Try again" loads the app once the network is back',
    async run({ page, context, baseUrl, shotsDir }) {
      const net = await loseChunks(context, ['start-app']);
      await page.goto(baseUrl);
      const notice = page.getByRole('alert');
      await notice.getByText('The app could not be loaded. Check the connection and try again.').waitFor();
      // Beneath it, the first frame: the dashboard's bar and cards.
      assert.equal(await page.locator('[data-app-shell] [data-shell-card]').count(), 11);
      await page.screenshot({ path: `${shotsDir}/lost-code-start.png` });
      net.restore();
      await notice.getByRole('button', { name: 'Try again' }).click();
      await waitForApp(page, baseUrl);
      await page.getByRole('heading', { name: 'Sorvela' }).waitFor();
      assert.equal(await page.getByRole('alert').count(), 0);
    },
  },
  {
    name: 'a page whose code breaks while it renders leaves the root\'s error view, not an empty page; "Try again" starts the app again',
    async run({ page, context, baseUrl, shotsDir }) {
      // The video pages' chunk as a broken release would serve it.
      const file = chunkFile('video-playlist-page');
      let broken = true;
      await context.route(
        (url) => fileOf(url) === file,
        (route) =>
          broken
            ? route.fulfill({
                contentType: 'text/javascript',
                body: 'export function VideoPlaylistPage() { throw new Error("broken page"); }\nexport function pageSizeFor() { return 0; }',
              })
            : route.continue(),
      );
      await waitForApp(page, baseUrl);
      await page.locator('[data-card-key]').filter({ hasText: 'Video Gallery' }).first().click();
      const alert = page.getByRole('alert');
      await alert.getByText('Something went wrong.').waitFor();
      assert.equal(await page.getByRole('region').count(), 0);
      await page.screenshot({ path: `${shotsDir}/lost-code-root-error.png` });
      broken = false;
      await alert.getByRole('button', { name: 'Try again' }).click();
      await waitForApp(page, baseUrl);
      await page.getByRole('heading', { name: 'Sorvela' }).waitFor();
    },
  },
  {
    name: 'every other chunk the app fetches on the way through its pages, lost one at a time, leaves the app whole',
    async run({ browser, services, baseUrl }) {
      const lazy = STATIC.filter((f) => !START_UP.has(f) && !f.startsWith('boot-'));
      // The way through: the dashboard, a guide, the video list and a video's player.
      const walk = async (lost) => {
        const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true });
        try {
          await context.addInitScript((answers) => {
            try {
              localStorage.setItem('sorvela-test-ad-network', JSON.stringify(answers));
            } catch {
              // the player's frame has no storage
            }
          }, AD_NETWORK);
          await answerAdControl(context);
          await serveDataApi(context, services['data-api'], 'items-5');
          await installYouTubeStandIn(context);
          const fetched = new Set();
          context.on('request', (r) => {
            const file = fileOf(new URL(r.url()));
            if (lazy.includes(file)) fetched.add(file);
          });
          const net = lost ? await loseFiles(context, [lost]) : null;
          const page = await context.newPage();
          const errors = [];
          page.on('pageerror', (e) => errors.push(e.message));
          const whole = async (where) => {
            assert.notEqual(await visibleText(page), '', `${lost}: no text on ${where}`);
            assert.deepEqual(errors, [], `${lost}: errors on ${where}`);
          };
          await waitForApp(page, baseUrl);
          await page.waitForTimeout(1500); // what loads while the app is idle
          await whole('the dashboard');
          await openGuide(page);
          await page.waitForTimeout(600);
          await whole('the guide');
          await back(page);
          await tapVideoCard(page);
          const region = page.getByRole('region', { name: 'Youtube page' });
          const row = region.locator('[data-video-tile]').first();
          await Promise.race([row.waitFor(), region.getByRole('alertdialog').first().waitFor()]);
          await whole('the video list');
          if (await row.isVisible()) {
            await row.click();
            await page.locator('[data-video-player-page]').waitFor();
            await page.waitForTimeout(1000);
            await whole("the video's player");
            await back(page);
          }
          await back(page);
          await whole('the dashboard again');
          assert.ok(!lost || net.requests.get(lost) >= 1, `${lost} was not asked for`);
          return fetched;
        } finally {
          await context.close();
        }
      };
      const fetched = [...(await walk(null))].sort();
      assert.ok(fetched.length >= 10, `lazy chunks fetched: ${fetched.join(', ')}`);
      // The chunks that the tests above lose already have their failure states looked at.
      const others = fetched.filter((f) => !TESTED_APART.some((name) => f === chunkFile(name)));
      for (const file of others) await walk(file);
      console.log(`    lost one at a time: ${others.join(', ')}`);
    },
  },
];
