// Custom HTML pages in the running app: the page's file in its web view, deep links to pages and
// files, the error page and its back steps, links handed to other apps, pull-to-refresh.
import assert from 'node:assert/strict';
import { answerAdControl } from './support/ad-control.mjs';

const GUIDES = '/custompage_1679402454_8d108dd991';
const GUIDES_INDEX = '/downloaded_assets/custompage_1679402454_8d108dd991/index.html';
const GUIDES_HEADING = 'Quick guides for a phone that works for you';

const events = (page) => page.evaluate(() => window.__sorvelaAnalytics.events);
const navigations = async (page) =>
  (await events(page)).filter((e) => e.name === 'v3-navigation').map((e) => e.params.to);

/** The route layers of the navigator, bottom first; the last one is on top. */
const layers = (page) => page.locator('[data-route-id]');
const topLayer = (page) => layers(page).last();
const topFrame = (page) => topLayer(page).frameLocator('iframe');

/** Records the addresses the app hands to other applications (the launcher opens a new window). */
async function recordLaunches(page) {
  await page.addInitScript(() => {
    if (window !== window.top) return;
    window.__launched = [];
    window.open = (url) => {
      window.__launched.push(String(url));
      return null;
    };
  });
}

/** Opens Quick Guides from the start: its dashboard card when the grid shows one, else by route. */
async function openGuides(page, baseUrl) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => document.querySelector('[data-route-id]') !== null);
  const card = page.locator('[data-card-key]').filter({ hasText: 'Quick Guides' }).first();
  if ((await card.count()) > 0) {
    await card.click();
    await dismissInterstitial(page);
  } else {
    await page.waitForFunction(() => window.__sorvelaNavigator !== undefined, null, { timeout: 5000 });
    await page.evaluate((route) => {
      // The route's result completes only when it is popped: don't wait for it.
      void window.__sorvelaNavigator.pushNamed(route);
    }, GUIDES);
  }
  await expectTopPage(page, 'Quick Guides');
  await topFrame(page).getByRole('heading', { name: GUIDES_HEADING }).waitFor();
}

/** A navigation through the hub may show a test interstitial first; close it when it does. */
async function dismissInterstitial(page) {
  const close = page.getByRole('button', { name: /close/i });
  try {
    await close.first().waitFor({ timeout: 1500 });
    await close.first().click();
  } catch {
    // none showed
  }
}

/** The top route is a custom page framed with the given title. */
async function expectTopPage(page, title) {
  const top = topLayer(page);
  await top.getByRole('region', { name: 'Web view page' }).waitFor();
  await top.getByText(title, { exact: true }).first().waitFor();
}

/** The web view of the top page has finished loading a document whose address ends with `suffix`. */
async function waitForFrameUrl(page, suffix) {
  await page.waitForFunction(
    (end) => {
      const frames = document.querySelectorAll('[data-route-id] iframe');
      const doc = frames[frames.length - 1]?.contentDocument;
      return doc !== undefined && doc !== null && doc.readyState === 'complete' && doc.URL.endsWith(end);
    },
    suffix,
    { timeout: 10000 },
  );
}

const frameUrl = (page) =>
  page.evaluate(() => {
    const frames = document.querySelectorAll('[data-route-id] iframe');
    return frames[frames.length - 1].contentDocument.URL;
  });

/** A screenshot once the route transitions have ended. */
async function shot(page, path) {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || !a.effect?.target?.hasAttribute('data-route-id')),
  );
  await page.screenshot({ path });
}

/** A browser back, which runs the top page's back guards. */
async function back(page) {
  await page.evaluate(() => history.back());
}

/** Drags one finger down over the top page's web view, starting near its top; `beforeRelease` runs before the finger lifts. */
async function pullDown(page, distance, beforeRelease = async () => {}) {
  const box = await topLayer(page).locator('iframe').boundingBox();
  const x = box.x + box.width / 2;
  const y0 = box.y + 40;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
    });
  await touch('touchStart', y0);
  for (let i = 1; i <= 12; i++) await touch('touchMove', y0 + (distance * i) / 12);
  await beforeRelease();
  await touch('touchEnd', y0 + distance);
  await cdp.detach();
}

/** The frame of the top page's web view that shows an address starting with `prefix` (any origin). */
async function frameShowing(page, prefix) {
  const deadline = Date.now() + 10000;
  for (;;) {
    const frame = page.frames().find((f) => f.url().startsWith(prefix));
    if (frame) {
      await frame.waitForLoadState('load');
      return frame;
    }
    if (Date.now() > deadline)
      throw new Error(`no frame shows ${prefix}: ${page.frames().map((f) => f.url())}`);
    await page.waitForTimeout(50);
  }
}

/** Points the guide's Android Help link at `href` and taps it, as a guide that links there. */
async function tapHelpLinkTo(page, href) {
  const link = topFrame(page).locator('a[href="https://support.google.com/android"]');
  await link.evaluate((a, to) => a.setAttribute('href', to), href);
  await topFrame(page).locator(`a[href="${href}"]`).tap();
}

export const tests = [
  {
    name: 'a custom page shows its packaged HTML in its frame',
    async run({ page, baseUrl, errors, shotsDir }) {
      await openGuides(page, baseUrl);
      const frame = topFrame(page);
      await frame.locator('a[href="tiverakv3://custompage_1679402454_8d108dd991/battery.html"]').waitFor();
      assert.match(
        await frameUrl(page),
        /\/downloaded_assets\/custompage_1679402454_8d108dd991\/index\.html$/,
      );
      // The web view fills the page below the app bar.
      const box = await topLayer(page).locator('iframe').boundingBox();
      assert.ok(box.width >= 400 && box.height > 500, `web view box ${JSON.stringify(box)}`);
      await shot(page, `${shotsDir}/custom-page-guides.png`);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a deep link to another custom page opens it through the hub; back returns',
    async run({ page, baseUrl, errors, shotsDir }) {
      await openGuides(page, baseUrl);
      const before = await navigations(page);
      const count = await layers(page).count();
      await topFrame(page).locator('a[href="tiverakV3://custompage_1679402588_ef1691d76e"]').click();
      await dismissInterstitial(page);
      await expectTopPage(page, 'Quick Steps');
      await waitForFrameUrl(page, '/custompage_1679402588_ef1691d76e/index.html');
      assert.equal(await layers(page).count(), count + 1);
      assert.deepEqual((await navigations(page)).slice(before.length), ['CustomPageConfig']);
      await shot(page, `${shotsDir}/custom-page-deep-link.png`);

      await back(page);
      await page.waitForFunction((n) => document.querySelectorAll('[data-route-id]').length === n, count);
      await expectTopPage(page, 'Quick Guides');
      await topFrame(page).getByRole('heading', { name: GUIDES_HEADING }).waitFor();
      assert.deepEqual(errors, []);
    },
  },
  {
    name: "a file link pushes the file in its page's frame directly, without the hub",
    async run({ page, baseUrl, errors, shotsDir }) {
      await openGuides(page, baseUrl);
      const before = await navigations(page);
      const count = await layers(page).count();
      await topFrame(page)
        .locator('a[href="tiverakv3://custompage_1679402454_8d108dd991/battery.html"]')
        .click();
      await page.waitForFunction((n) => document.querySelectorAll('[data-route-id]').length === n + 1, count);
      await waitForFrameUrl(page, '/custompage_1679402454_8d108dd991/battery.html');
      await expectTopPage(page, 'Quick Guides');
      assert.deepEqual(
        (await navigations(page)).slice(before.length),
        [],
        'no "v3-navigation" for a file link',
      );
      await shot(page, `${shotsDir}/custom-page-file-link.png`);

      // The file page has no history of its own: back leaves it.
      await back(page);
      await page.waitForFunction((n) => document.querySelectorAll('[data-route-id]').length === n, count);
      await waitForFrameUrl(page, '/custompage_1679402454_8d108dd991/index.html');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a link to a file that is not packaged opens the error page in a new page, which back leaves',
    async run({ page, baseUrl, errors, shotsDir }) {
      await openGuides(page, baseUrl);
      const count = await layers(page).count();
      await topFrame(page)
        .locator('a[href="tiverakv3://custompage_1679402454_8d108dd991/cheat-sheet.html"]')
        .click();
      await page.waitForFunction((n) => document.querySelectorAll('[data-route-id]').length === n + 1, count);
      await waitForFrameUrl(page, '/assets/error_page.html');
      await expectTopPage(page, 'Quick Guides');
      await topFrame(page).getByRole('heading', { name: 'Page could not be loaded' }).waitFor();
      await shot(page, `${shotsDir}/custom-page-missing-file-link.png`);

      await back(page);
      await page.waitForFunction((n) => document.querySelectorAll('[data-route-id]').length === n, count);
      await topFrame(page).getByRole('heading', { name: GUIDES_HEADING }).waitFor();
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a missing file loaded in the web view shows the error page; back steps past it, then leaves',
    async run({ page, baseUrl, errors, shotsDir }) {
      await openGuides(page, baseUrl);
      const count = await layers(page).count();
      // A script's redirect to a file that is not packaged.
      await topFrame(page)
        .locator('body')
        .evaluate(() => {
          window.location.href = 'missing-guide.html';
        });
      await waitForFrameUrl(page, '/assets/error_page.html');
      await topFrame(page).getByRole('heading', { name: 'Page could not be loaded' }).waitFor();
      assert.equal(await layers(page).count(), count, 'the error page shows in the same web view');
      await shot(page, `${shotsDir}/custom-page-error-page.png`);

      // Back skips the failed address and shows the guide again, on the same page.
      await back(page);
      await waitForFrameUrl(page, '/custompage_1679402454_8d108dd991/index.html');
      await topFrame(page).getByRole('heading', { name: GUIDES_HEADING }).waitFor();
      assert.equal(await layers(page).count(), count);

      // Nothing is left to step back through: the page is left.
      await back(page);
      await page.waitForFunction((n) => document.querySelectorAll('[data-route-id]').length === n - 1, count);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a mail link asks the launcher and the page stays',
    async run({ page, baseUrl, errors }) {
      await recordLaunches(page);
      await openGuides(page, baseUrl);
      const count = await layers(page).count();
      await topFrame(page).locator('a[href^="mailto:"]').click();
      await page.waitForFunction(() => window.__launched.length > 0);
      assert.deepEqual(await page.evaluate(() => window.__launched), [
        'mailto:support@example.com?subject=Quick%20Guides',
      ]);
      assert.equal(await layers(page).count(), count);
      assert.match(await frameUrl(page), /\/custompage_1679402454_8d108dd991\/index\.html$/);
      await topFrame(page).getByRole('heading', { name: GUIDES_HEADING }).waitFor();
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'pulling the page down reloads it',
    async run({ page, baseUrl, errors, shotsDir }) {
      await openGuides(page, baseUrl);
      await waitForFrameUrl(page, '/custompage_1679402454_8d108dd991/index.html');
      // A mark on the shown document: a reload replaces the document and loses it.
      await topFrame(page)
        .locator('body')
        .evaluate(() => {
          window.__before = true;
        });
      await pullDown(page, 220, async () => {
        await page.locator('[data-webview-refresh-indicator="pulling"]').waitFor();
        await shot(page, `${shotsDir}/custom-page-pull-to-refresh.png`);
      });
      await page.waitForFunction(() => {
        const frames = document.querySelectorAll('[data-route-id] iframe');
        const frame = frames[frames.length - 1];
        return frame.contentDocument?.readyState === 'complete' && frame.contentWindow.__before === undefined;
      });
      // The indicator goes once the reload has finished.
      await page.locator('[data-webview-refresh-indicator]').waitFor({ state: 'detached' });
      await topFrame(page).getByRole('heading', { name: GUIDES_HEADING }).waitFor();
      assert.match(await frameUrl(page), /\/custompage_1679402454_8d108dd991\/index\.html$/);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'an outside site stays in its frame: its custom-scheme, new-window and top-window links do nothing; back returns through the page',
    async run({ page, baseUrl, errors, shotsDir, services }) {
      const site = services['outside-site'];
      await recordLaunches(page);
      await openGuides(page, baseUrl);
      const count = await layers(page).count();
      const appUrl = page.url();
      const length = await page.evaluate(() => history.length);
      assert.equal(await topLayer(page).locator('iframe').getAttribute('title'), 'Quick Guides');

      const before = site.requested.length;
      await tapHelpLinkTo(page, `${site.url}/android`);
      const help = await frameShowing(page, `${site.url}/android`);
      await help.getByRole('heading', { name: 'Android Help' }).waitFor();
      await shot(page, `${shotsDir}/custom-page-outside-site.png`);
      // No guide links to this site: it is framed without being asked first.
      assert.deepEqual(site.requested.slice(before), ['GET /android'], 'what the site was asked for');

      const asked = site.requested.length;
      for (const id of ['scheme', 'blank', 'top', 'open', 'top-script']) {
        await help.locator(`#${id}`).tap();
        await page.waitForTimeout(300);
        assert.equal(page.url(), appUrl, `the app's address after #${id}`);
        assert.equal(page.context().pages().length, 1, `windows after #${id}`);
        assert.equal(await layers(page).count(), count, `pages after #${id}`);
        assert.equal(help.url(), `${site.url}/android`, `the frame after #${id}`);
      }
      assert.deepEqual(site.requested.slice(asked), [], 'what the site was asked for');
      assert.deepEqual(await page.evaluate(() => window.__launched), []);
      assert.equal(await page.evaluate(() => history.length), length, 'history length');
      await expectTopPage(page, 'Quick Guides');

      // Back runs the page's guard: the web view steps back to the guide, then the page is left.
      await back(page);
      await waitForFrameUrl(page, '/custompage_1679402454_8d108dd991/index.html');
      await topFrame(page).getByRole('heading', { name: GUIDES_HEADING }).waitFor();
      assert.equal(await layers(page).count(), count);
      await back(page);
      await page.waitForFunction((n) => document.querySelectorAll('[data-route-id]').length === n - 1, count);
      // The only error is the site's own: the browser refused its script the app's window.
      assert.deepEqual(
        errors.map((e) => e.includes('does not have permission to navigate the target frame')),
        [true],
        errors.join('\n'),
      );
    },
  },
  {
    name: 'a site a guide links to that cannot be reached ends in the error page, which back steps past',
    async run({ page, context, baseUrl, errors }) {
      const asked = [];
      await context.route('https://support.google.com/**', (route) => {
        asked.push(`${route.request().method()} ${route.request().url()}`);
        return route.abort('internetdisconnected');
      });
      await openGuides(page, baseUrl);
      const count = await layers(page).count();
      await topFrame(page).locator('a[href="https://support.google.com/android"]').tap();
      await waitForFrameUrl(page, '/assets/error_page.html');
      await topFrame(page).getByRole('heading', { name: 'Page could not be loaded' }).waitFor();
      assert.equal(page.frames().filter((f) => f.url().startsWith('chrome-error:')).length, 0);
      // Only the probe went out; the frame never tried the site.
      assert.deepEqual(asked, ['HEAD https://support.google.com/android']);
      await back(page);
      await waitForFrameUrl(page, '/custompage_1679402454_8d108dd991/index.html');
      assert.equal(await layers(page).count(), count);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: "a site no guide links to is framed unasked: when it cannot be reached, the frame shows the browser's own error",
    async run({ page, baseUrl, errors, shotsDir }) {
      await openGuides(page, baseUrl);
      const count = await layers(page).count();
      // Port 1 refuses every connection. The app's policy lets it ask no site the guides don't link
      // to, so it frames the address as it is: a probe would be a refused connection, which the
      // runner reports as a failure.
      await tapHelpLinkTo(page, 'http://127.0.0.1:1/android');
      const deadline = Date.now() + 10000;
      while (!page.frames().some((f) => f.url().startsWith('chrome-error:')) && Date.now() < deadline)
        await page.waitForTimeout(50);
      assert.equal(page.frames().filter((f) => f.url().startsWith('chrome-error:')).length, 1);
      await page.waitForTimeout(300);
      assert.equal(page.frames().filter((f) => f.url().endsWith('/assets/error_page.html')).length, 0);
      await shot(page, `${shotsDir}/custom-page-unlinked-site-unreachable.png`);
      await back(page);
      await waitForFrameUrl(page, '/custompage_1679402454_8d108dd991/index.html');
      assert.equal(await layers(page).count(), count);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: "the app's own root in a guide, tapped or by script, opens the error page and no second app",
    async run({ page, baseUrl, errors }) {
      await openGuides(page, baseUrl);
      const count = await layers(page).count();
      const launches = async () => (await events(page)).filter((e) => e.name === 'v3-app-launch').length;
      const launched = await launches();
      await tapHelpLinkTo(page, '/');
      await waitForFrameUrl(page, '/assets/error_page.html');
      await back(page);
      await waitForFrameUrl(page, '/custompage_1679402454_8d108dd991/index.html');
      await topFrame(page)
        .locator('body')
        .evaluate(() => {
          window.location.href = '/';
        });
      await waitForFrameUrl(page, '/assets/error_page.html');
      assert.equal(await layers(page).count(), count);
      assert.equal(await launches(), launched);
      assert.equal(
        await page.evaluate(
          () => document.querySelector('[data-route-id]:last-child iframe').contentWindow.__sorvelaAnalytics,
        ),
        undefined,
        'an app started inside the frame',
      );
      assert.deepEqual(errors, []);
    },
  },
  {
    name: "an encoded separator in a guide's link, its script or a deep link's file opens the error page, never a second app",
    async run({ page, context, baseUrl, errors, shotsDir }) {
      const adControl = await answerAdControl(context);
      await openGuides(page, baseUrl);
      const count = await layers(page).count();
      const launches = async () => (await events(page)).filter((e) => e.name === 'v3-app-launch').length;
      const launched = await launches();
      const deadline = Date.now() + 5000;
      while (adControl.pings().length === 0 && Date.now() < deadline) await page.waitForTimeout(50);
      const pings = adControl.pings().length;
      assert.equal(pings, 1, "the app's own start-up ping");

      // A server decodes "..%2f" to "../": the address names the app's own page.
      await tapHelpLinkTo(page, '/downloaded_assets/..%2findex.html');
      await waitForFrameUrl(page, '/assets/error_page.html');
      await topFrame(page).getByRole('heading', { name: 'Page could not be loaded' }).waitFor();
      await shot(page, `${shotsDir}/custom-page-encoded-separator.png`);
      await back(page);
      await waitForFrameUrl(page, GUIDES_INDEX);

      await topFrame(page)
        .locator('body')
        .evaluate(() => {
          window.location.href = '/downloaded_assets/..%2Fdownloaded_assets%2F..%2Findex.html';
        });
      await waitForFrameUrl(page, '/assets/error_page.html');
      await back(page);
      await waitForFrameUrl(page, GUIDES_INDEX);
      assert.equal(await layers(page).count(), count);

      await tapHelpLinkTo(page, 'tiverakv3://custompage_1679402454_8d108dd991/..%2f..%2findex.html');
      await page.waitForFunction((n) => document.querySelectorAll('[data-route-id]').length === n + 1, count);
      await waitForFrameUrl(page, '/assets/error_page.html');
      await topFrame(page).getByRole('heading', { name: 'Page could not be loaded' }).waitFor();

      assert.equal(await launches(), launched);
      assert.equal(adControl.pings().length, pings, 'ad-control pings');
      const started = await Promise.all(
        page
          .frames()
          .filter((f) => f !== page.mainFrame())
          .map((f) => f.evaluate(() => window.__sorvelaAnalytics !== undefined)),
      );
      assert.deepEqual(
        started,
        started.map(() => false),
        'an app started inside a frame',
      );
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'an outside site in a guide puts up no script dialog and starts no download',
    async run({ page, baseUrl, errors, shotsDir, services }) {
      const site = services['outside-site'];
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(`${dialog.type()}: ${dialog.message()}`);
        void dialog.dismiss().catch(() => {});
      });
      const downloads = [];
      page.on('download', (download) => downloads.push(download.suggestedFilename()));
      await openGuides(page, baseUrl);
      const count = await layers(page).count();
      await tapHelpLinkTo(page, `${site.url}/android/pushy`);
      const pushy = await frameShowing(page, `${site.url}/android/pushy`);
      await pushy.getByRole('heading', { name: 'Pushy answers' }).waitFor();
      for (const id of ['alert', 'prompt', 'download', 'attachment']) {
        await pushy.locator(`#${id}`).tap();
        await page.waitForTimeout(400);
        assert.equal(pushy.url(), `${site.url}/android/pushy`, `the frame after #${id}`);
      }
      await shot(page, `${shotsDir}/custom-page-outside-site-dialogs.png`);
      assert.deepEqual(dialogs, []);
      assert.deepEqual(downloads, []);
      assert.equal(page.context().pages().length, 1);
      assert.equal(await layers(page).count(), count);
      await expectTopPage(page, 'Quick Guides');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: "an outside site's own history goes with its page: after it and one of its links, one back from the dashboard leaves the app",
    async run({ page, baseUrl, errors, services }) {
      const site = services['outside-site'];
      // Where the user came from before opening the app.
      const before = `${site.url}/android/next`;
      await page.goto(before);
      await page.goto(baseUrl);
      const card = page.locator('[data-card-key]').filter({ hasText: 'Quick Lessons' }).first();
      await card.click();
      await dismissInterstitial(page);
      await expectTopPage(page, 'Quick Lessons');
      const guide = await frameUrl(page);
      const outside = topFrame(page).locator('a[href^="https://"]').first();
      await outside.evaluate((a, to) => a.setAttribute('href', to), `${site.url}/android`);
      await topFrame(page).locator(`a[href="${site.url}/android"]`).tap();
      const help = await frameShowing(page, `${site.url}/android`);
      await help.getByRole('heading', { name: 'Android Help' }).waitFor();
      // The site's own link: the browser's navigation, with an entry of its own.
      await help.locator('#next').tap();
      const next = await frameShowing(page, `${site.url}/android/next`);
      await next.getByRole('heading', { name: 'Next answer' }).waitFor();

      // The app bar's back, until the page closes.
      const appBarBack = () => topLayer(page).getByRole('button', { name: 'Back' }).click();
      await appBarBack();
      await waitForFrameUrl(page, new URL(guide).pathname);
      await appBarBack();
      await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
      await page.waitForFunction(() => document.querySelectorAll('[data-route-id]').length === 1);

      await page.evaluate(() => history.back());
      await page.waitForURL(before, { timeout: 5000 });
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'links written "TiverakV3://about" and "Intent://…" keep their case: no page opens, the intent is launched unchanged',
    async run({ page, baseUrl, errors }) {
      const debug = [];
      page.on('console', (m) => {
        if (m.type() === 'debug') debug.push(m.text());
      });
      await recordLaunches(page);
      await openGuides(page, baseUrl);
      const count = await layers(page).count();
      await topFrame(page).locator('a[href="TiverakV3://about"]').tap();
      await page.waitForTimeout(500);
      assert.equal(await layers(page).count(), count, 'a page opened');
      await expectTopPage(page, 'Quick Guides');
      assert.match(await frameUrl(page), /\/custompage_1679402454_8d108dd991\/index\.html$/);

      await topFrame(page).locator('a[href="Intent://support.google.com/android"]').tap();
      await page.waitForFunction(() => true);
      const deadline = Date.now() + 3000;
      while (!debug.some((d) => d.includes('Could not launch')) && Date.now() < deadline)
        await page.waitForTimeout(50);
      // The case-sensitive replacement finds no "intent://", so the address goes out as written,
      // and no application takes that scheme.
      assert.deepEqual(
        debug.filter((d) => d.includes('Could not launch')),
        ['Error: Could not launch Intent://support.google.com/android'],
      );
      assert.deepEqual(await page.evaluate(() => window.__launched), []);
      assert.equal(await layers(page).count(), count);
      assert.deepEqual(errors, []);
    },
  },
];
