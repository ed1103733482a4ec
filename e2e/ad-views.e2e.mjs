// Banners at the foot of a guide and the native ad in the dashboard's card, served by the app's
// test ad network with the answers each test sets.
import assert from 'node:assert/strict';

const GUIDE_ROUTE = '/custompage_1679402454_8d108dd991';
/**
 * Strip and banner bottoms are compared with this, so it must equal the height of the page a test
 * is handed. The scrolling test sets its own height of 400 and does not use it.
 */
const VIEWPORT_HEIGHT = 915;
// As e2e/run.mjs answers by default (consent not required, no interstitials), with changes.
const network = (changes = {}) => ({
  consentStatus: 'notRequired',
  ...changes,
  fill: { interstitial: false, ...changes.fill },
});

/**
 * Answers whole event objects in the order they were logged, so one deepEqual against a list
 * checks name, params and count together. The page must have loaded first, as the events live on
 * its window.
 */
const events = (page, name) =>
  page.evaluate((n) => window.__sorvelaAnalytics.events.filter((e) => e.name === n), name);

/**
 * Answers the guide's region as a locator, which callers search within so that the dashboard
 * underneath cannot match. The region can be visible while the page still slides in, so positions
 * need a further wait.
 */
async function openGuide(page, baseUrl) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean(window.__sorvelaNavigator));
  // The void drops what pushNamed returns: evaluate waits for a returned promise to settle, and
  // would hold the test up if one came back here.
  await page.evaluate((r) => void window.__sorvelaNavigator.pushNamed(r), GUIDE_ROUTE);
  const region = page.getByRole('region', { name: 'Web view page' });
  await region.waitFor();
  return region;
}

/**
 * Edges are relative to the viewport and include running transforms: a box scrolled off the top
 * has a negative bottom, and one on a sliding page has a shifted x.
 */
const rect = (locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: r.x, y: r.y, w: r.width, h: r.height, bottom: r.bottom };
  });

/**
 * 412 / 4 = 103, the side of a small square card. The wide picture card is four sides by two, 412
 * x 206.
 */
const SIDE = 412 / 4;
const HEADER = 56;

async function openDashboard(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
  // A broken image also reports complete, so naturalWidth is what shows that it really decoded.
  // With no such image in the document the condition holds at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img[elementtiming="dashboard-card"]')].every(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );
}

/**
 * An entry's adNetwork sets the ad answers for that test; entries without one rely on the default
 * answers.
 */
export const tests = [
  {
    name: 'a guide shows a 320 x 50 test banner centred at its foot inside the strip; its impression is logged once',
    async run({ page, baseUrl, errors, shotsDir }) {
      const debug = [];
      // Attached before the guide opens, so that the banner's line cannot be logged unheard.
      page.on('console', (m) => m.type() === 'debug' && debug.push(m.text()));
      const region = await openGuide(page, baseUrl);
      const banner = region.locator('[data-banner-strip] [data-banner-view] [data-test-ad="banner"]');
      await banner.getByText('Test Ad', { exact: true }).waitFor();
      await page.waitForTimeout(400); // the page's slide-in
      const strip = await rect(region.locator('[data-banner-strip]'));
      const b = await rect(banner);
      assert.deepEqual([b.w, b.h], [320, 50]);
      assert.equal(b.x, (412 - 320) / 2);
      // 8 below the banner to the screen's foot, 16 above it to the strip's hairline
      assert.equal(strip.bottom, VIEWPORT_HEIGHT);
      assert.equal(b.bottom, VIEWPORT_HEIGHT - 8);
      // The banner's bottom is 907 and its height 50, so its top is 857 and the padding above it
      // begins at 841. The strip starts higher still by its hairline, hence the tolerance of one
      // pixel.
      assert.ok(Math.abs(b.y - 16 - strip.y) <= 1, `strip top ${strip.y}, banner top ${b.y}`);
      await page.screenshot({ path: `${shotsDir}/guide-banner.png` });
      // Half of it on screen for a second counts as its impression, once.
      await page.waitForFunction(() =>
        window.__sorvelaAnalytics.events.some((e) => e.name === 'v3-imp-banner-ad'),
      );
      // Gives a second impression time to arrive; without the wait the check below could pass
      // before a duplicate was logged.
      await page.waitForTimeout(1500);
      assert.deepEqual(await events(page, 'v3-imp-banner-ad'), [
        { name: 'v3-imp-banner-ad', params: { name: 'adMobBanner' } },
      ]);
      assert.equal(debug.filter((l) => l.startsWith('Admob banner imp ')).length, 1);
      // The count of one just asserted guarantees that find has a line to hand to match.
      assert.match(
        debug.find((l) => l.startsWith('Admob banner imp ')),
        / loaded: null$/,
      );
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'with no banner fill the strip keeps its hairline and paddings and the banner area shrinks to zero',
    adNetwork: network({ fill: { banner: false }, latencyMs: 300 }),
    async run({ page, baseUrl, errors }) {
      const messages = [];
      page.on('console', (m) => messages.push(m.text()));
      // The loading area must be measured straight after this: the 300 ms latency set above is all
      // the time it has before the failed state replaces it.
      const region = await openGuide(page, baseUrl);
      const strip = region.locator('[data-banner-strip]');
      // While the request runs the strip holds the empty 320 x 50 area.
      const loading = await rect(strip.locator('[data-banner-ad-view="loading"]'));
      assert.deepEqual([loading.w, loading.h], [320, 50]);
      // Waits for attached because Playwright counts a box of zero size as hidden, so the default
      // wait for visibility would time out.
      await strip.locator('[data-banner-ad-view="failed"]').waitFor({ state: 'attached' });
      const failed = await rect(strip.locator('[data-banner-ad-view="failed"]'));
      assert.deepEqual([failed.w, failed.h], [0, 0]);
      const s = await strip.evaluate((el) => {
        const cs = getComputedStyle(el);
        return {
          height: el.getBoundingClientRect().height,
          border: [cs.borderTopStyle, cs.borderTopColor],
          padding: [cs.paddingTop, cs.paddingBottom],
        };
      });
      // Computed styles come back normalised, colours as rgb() and lengths in px, so they compare
      // as plain strings.
      assert.deepEqual(s.border, ['solid', 'rgb(0, 0, 0)']);
      assert.deepEqual(s.padding, ['16px', '8px']);
      // the hairline (half a pixel, or one device pixel) and the paddings alone
      assert.ok(s.height >= 24.5 && s.height <= 25, `strip height ${s.height}`);
      assert.equal(await region.locator('[data-test-ad]').count(), 0);
      // An impression takes a second on screen, so 1.5 seconds lets a wrongly counted one show up
      // before the log is checked for none.
      await page.waitForTimeout(1500);
      assert.deepEqual(await events(page, 'v3-imp-banner-ad'), []);
      assert.deepEqual(
        messages.filter((m) => /banner/i.test(m)),
        [],
      );
      assert.deepEqual(errors, []);
    },
  },
  {
    name: "the dashboard's ad card shows the native test ad laid out by the factory in the theme's colours",
    async run({ page, baseUrl, errors, shotsDir }) {
      await openDashboard(page, baseUrl);
      const card = page.locator('[data-card-index="0"]');
      const ad = card.locator('[data-native-ad-slot] [data-test-ad="native"]');
      await ad.locator('[data-native-ad-part="headline"]').waitFor();
      // count() does not wait, so this has to follow the wait for the headline, when loading is
      // over.
      assert.equal(await card.getByRole('progressbar').count(), 0);
      const parts = await ad.evaluate((root) =>
        Object.fromEntries(
          ['headline', 'advertiser', 'body', 'store', 'price', 'callToAction', 'badge'].map((name) => {
            // A missing part gives null here and getComputedStyle throws, so the test fails even
            // for parts whose text is not asserted.
            const el = root.querySelector(`[data-native-ad-part="${name}"]`);
            const s = getComputedStyle(el);
            return [
              name,
              { text: el.textContent, size: s.fontSize, color: s.color, background: s.backgroundColor },
            ];
          }),
        ),
      );
      assert.match(parts.headline.text, /^Test Ad/);
      assert.equal(parts.badge.text, 'Ad');
      // Same order as the expected list below, from 16px for the headline to 13px for the call to
      // action. The badge is left out of the size and colour checks.
      const sizes = ['headline', 'advertiser', 'body', 'store', 'price', 'callToAction'].map(
        (n) => parts[n].size,
      );
      assert.deepEqual(sizes, ['16px', '14px', '12px', '12px', '12px', '13px']);
      for (const n of ['headline', 'advertiser', 'body', 'store', 'price', 'callToAction'])
        assert.equal(parts[n].color, 'rgb(0, 0, 0)', n);
      assert.equal(parts.callToAction.background, 'rgb(38, 87, 149)');
      assert.equal(await ad.getByRole('img', { name: 'AdChoices' }).count(), 1);
      // The ad fills the card's bordered surface.
      const surface = await rect(card.getByRole('group', { name: 'Advertisement' }));
      const laid = await rect(ad);
      assert.deepEqual([laid.x, laid.y, laid.w, laid.h], [surface.x, surface.y, surface.w, surface.h]);
      assert.deepEqual(await events(page, 'v3-imp-native-ad'), [
        { name: 'v3-imp-native-ad', params: { name: 'adMobNative' } },
      ]);
      // Ten cards and the ad's; the test without native fill expects 10.
      assert.equal(await page.locator('[data-card-key]').count(), 11);
      await page.screenshot({ path: `${shotsDir}/dashboard-native-ad.png` });
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'scrolling the ad card out of view and back loads no new ad and logs no second event',
    async run({ page, baseUrl, errors }) {
      // A low viewport leaves enough to scroll for the first card to go wholly above the screen.
      await page.setViewportSize({ width: 412, height: 400 });
      await openDashboard(page, baseUrl);
      const ad = page.locator('[data-card-index="0"] [data-test-ad="native"]');
      await ad.locator('[data-native-ad-part="headline"]').waitFor();
      // A mark on the DOM node itself: an ad rebuilt or loaded anew would be another element
      // without it, so finding it after the scroll proves the node was kept.
      await ad.evaluate((el) => (el.dataset.seen = 'before'));
      const scroller = page.locator('[data-dashboard-scroll]');
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(600);
      assert.ok((await rect(ad)).bottom < 0, 'the ad card is above the screen');
      await scroller.evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(600);
      assert.equal(await ad.evaluate((el) => el.dataset.seen), 'before');
      assert.equal(await page.locator('[data-test-ad="native"]').count(), 1);
      assert.equal((await events(page, 'v3-imp-native-ad')).length, 1);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'with no native fill the ad card leaves the grid and the cards below move up',
    adNetwork: network({ fill: { native: false } }),
    async run({ page, baseUrl, errors }) {
      const messages = [];
      page.on('console', (m) => messages.push(m.text()));
      await openDashboard(page, baseUrl);
      // The ad's card goes only once the network has answered, so the count is awaited before
      // positions are read.
      await page.waitForFunction(() => document.querySelectorAll('[data-card-key]').length === 10);
      // The first three cards in document order, rounded to a tenth of a pixel. Expected are the
      // wide card at y 56, then two small ones at 56 + 206 = 262, with x 0 and 103.
      const cells = await page.locator('[data-card-key]').evaluateAll((els) =>
        els.slice(0, 3).map((el) => {
          const r = el.getBoundingClientRect();
          return [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 10) / 10);
        }),
      );
      // The wide picture card takes the top, the small cards follow a wide row higher.
      assert.deepEqual(cells, [
        [0, HEADER, 412, 2 * SIDE],
        [0, HEADER + 2 * SIDE, SIDE, SIDE],
        [SIDE, HEADER + 2 * SIDE, SIDE, SIDE],
      ]);
      assert.equal(await page.getByRole('group', { name: 'Advertisement' }).count(), 0);
      assert.deepEqual(await events(page, 'v3-imp-native-ad'), []);
      assert.deepEqual(
        // The SDK's start-up lines (":::Admob adapters:::" …) are no report of this ad.
        messages.filter((m) => !m.startsWith(':::Admob') && /native|admob|ad failed/i.test(m)),
        [],
      );
      assert.deepEqual(errors, []);
    },
  },
];
