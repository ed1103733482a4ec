// The dashboard as a user sees it: the card grid in its places, the header that scrolls away and
// comes back, the rubber-band bounce, a page card and back to the same offset, a link card.
import assert from 'node:assert/strict';

const SIDE = 412 / 4; // square cells of a quarter of the width
const HEADER = 56; // no status-bar inset in a desktop browser

async function openDashboard(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img[elementtiming="dashboard-card"]')].every(
      (i) => i.complete && i.naturalWidth > 0,
    ),
  );
}

const scrollTop = (page) => page.evaluate(() => document.querySelector('[data-dashboard-scroll]').scrollTop);
const toolbarOpacity = (page) =>
  page.evaluate(() =>
    Number(getComputedStyle(document.querySelector('[data-dashboard-scroll] [data-toolbar]')).opacity),
  );
const bodyShift = (page) =>
  page.evaluate(() => {
    const t = getComputedStyle(document.querySelector('[data-dashboard-body]')).transform;
    return t === 'none'
      ? 0
      : Number(
          t
            .match(/matrix(?:3d)?\(([^)]+)\)/)[1]
            .split(',')
            .at(t.startsWith('matrix3d') ? 13 : 5),
        );
  });

/** A one-finger drag through the browser's own touch input, so native scrolling takes part. */
async function drag(page, { x = 206, from, to, steps = 12, release = true }) {
  const cdp = await page.context().newCDPSession(page);
  const point = (y) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(from + ((to - from) * i) / steps),
    });
  }
  const end = async () => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
  };
  if (release) await end();
  return end;
}

export const tests = [
  {
    name: 'shows the eleven cards in their places below the red "Sorvela" header',
    async run({ page, baseUrl, errors, shotsDir }) {
      await openDashboard(page, baseUrl);
      const header = await page.locator('[data-collapsing-header]').boundingBox();
      assert.deepEqual([header.y, header.height], [0, HEADER]);
      const bar = await page
        .locator('[data-collapsing-header] header')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(bar, 'rgb(255, 31, 0)');
      const title = page.locator('[data-app-bar-title]');
      assert.equal(await title.textContent(), 'Sorvela');
      assert.deepEqual(
        await title.evaluate((el) => {
          const s = getComputedStyle(el);
          return [s.color, s.fontWeight, s.fontSize, s.fontFamily.split(',')[0].replace(/"/g, '')];
        }),
        ['rgb(255, 255, 255)', '700', '24px', 'Roboto'],
      );
      assert.equal(await page.locator('[data-collapsing-header] [aria-label="Back"]').count(), 0);

      const cells = await page.locator('[data-card-key]').evaluateAll((els) =>
        els.map((el) => {
          const r = el.getBoundingClientRect();
          return [r.x, r.y, r.width, r.height].map((n) => Math.round(n * 10) / 10);
        }),
      );
      const small = (col, row) => [col * SIDE, HEADER + (4 + row) * SIDE, SIDE, SIDE];
      const expected = [
        [0, HEADER, 412, 2 * SIDE],
        [0, HEADER + 2 * SIDE, 412, 2 * SIDE],
        ...[0, 1, 2, 3].map((c) => small(c, 0)),
        ...[0, 1, 2, 3].map((c) => small(c, 1)),
        small(0, 2),
      ];
      assert.deepEqual(cells, expected);

      // Exactly the ten pictures carry the element-timing mark; the native-ad card has none.
      assert.equal(await page.locator('img[elementtiming="dashboard-card"]').count(), 10);
      assert.equal(await page.locator('img').count(), 10);
      const kinds = await page.locator('img').evaluateAll((imgs) => imgs.map((i) => i.dataset.cardKind));
      assert.deepEqual(kinds, ['image', ...Array(7).fill('page'), 'link', 'link']);
      // A page card's surface sits 5 inside its cell; the picture fills it.
      const firstPage = await page.locator('img[data-card-kind="page"]').first().boundingBox();
      assert.deepEqual([firstPage.x, firstPage.y, firstPage.width], [5, HEADER + 4 * SIDE + 5, SIDE - 10]);

      // The page background: the picture over the background colour.
      const background = await page
        .locator('[data-page-background]')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundImage);
      assert.match(background, /downloaded_assets\/file_1679860977366\.jpg/);
      await page.screenshot({ path: `${shotsDir}/dashboard.png` });
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'the native-ad card holds its ad slot in its bordered place',
    async run({ page, baseUrl }) {
      await openDashboard(page, baseUrl);
      await page.waitForTimeout(1500);
      const ad = page.locator('[data-card-index="0"]');
      assert.equal(await ad.locator('[data-native-ad-slot] [data-native-ad-slot-stack]').count(), 1);
      const border = await ad.locator('[data-card-border]').evaluate((el) => getComputedStyle(el).borderTop);
      assert.equal(border, '2px solid rgba(0, 0, 0, 0.96)');
      const surface = await ad.getByRole('group', { name: 'Advertisement' }).boundingBox();
      assert.deepEqual(
        [surface.x, surface.y, surface.width, surface.height],
        [5, HEADER + 15, 402, 2 * SIDE - 30],
      );
      assert.equal(await page.locator('[data-card-key]').count(), 11);
    },
  },
  {
    name: 'the header scrolls away with the grid, fading, and comes back only at the top',
    async run({ page, baseUrl, shotsDir }) {
      await openDashboard(page, baseUrl);
      assert.equal(await toolbarOpacity(page), 1);
      // The grid fits on the screen, yet the header can scroll away above it.
      await drag(page, { from: 600, to: 560 });
      await page.waitForTimeout(300);
      const half = await scrollTop(page);
      assert.ok(half > 5 && half < HEADER - 5, `scrolled ${half}`);
      assert.ok(Math.abs((await toolbarOpacity(page)) - (56 - half) / 56) < 0.02);
      await drag(page, { from: 700, to: 300 });
      await page.waitForTimeout(500);
      assert.equal(await scrollTop(page), HEADER);
      assert.equal(await toolbarOpacity(page), 0);
      const header = await page.locator('[data-collapsing-header]').boundingBox();
      assert.equal(header.y, -HEADER);
      const firstCard = await page.locator('[data-card-key]').first().boundingBox();
      assert.equal(firstCard.y, 0);
      await page.screenshot({ path: `${shotsDir}/dashboard-header-away.png` });
      // Back down: the grid is at its top, so the header returns with it.
      await drag(page, { from: 300, to: 700 });
      await page.waitForTimeout(500);
      assert.equal(await scrollTop(page), 0);
      assert.equal(await toolbarOpacity(page), 1);
      assert.equal((await page.locator('[data-collapsing-header]').boundingBox()).y, 0);
    },
  },
  {
    name: 'the grid bounces at both ends under a drag and springs back',
    async run({ page, baseUrl, shotsDir }) {
      await openDashboard(page, baseUrl);
      const release = await drag(page, { from: 300, to: 600, release: false });
      const pulled = await bodyShift(page);
      assert.ok(pulled > 40, `pulled down by ${pulled}`);
      // The header stays; only the grid moves down under it.
      assert.equal((await page.locator('[data-collapsing-header]').boundingBox()).y, 0);
      await page.screenshot({ path: `${shotsDir}/dashboard-bounce.png` });
      await release();
      await page.waitForTimeout(450);
      assert.equal(await bodyShift(page), 0);
      assert.equal(await scrollTop(page), 0);

      await drag(page, { from: 800, to: 200 });
      await page.waitForTimeout(400);
      assert.equal(await scrollTop(page), HEADER);
      const releaseUp = await drag(page, { from: 800, to: 500, release: false });
      const pushed = await bodyShift(page);
      assert.ok(pushed < -40, `pushed up by ${pushed}`);
      await releaseUp();
      await page.waitForTimeout(450);
      assert.equal(await bodyShift(page), 0);
      assert.equal(await scrollTop(page), HEADER);
    },
  },
  {
    name: 'a page card opens its page; the browser back returns to the same scroll offset',
    async run({ page, baseUrl, errors }) {
      await openDashboard(page, baseUrl);
      await drag(page, { from: 600, to: 560 });
      await page.waitForTimeout(300);
      const offset = await scrollTop(page);
      assert.ok(offset > 0 && offset < HEADER, `offset ${offset}`);
      const region = page.getByRole('region', { name: 'Web view page' });
      assert.equal(await region.count(), 0, 'a drag that starts on a card is no tap');
      await page.getByRole('button', { name: 'Quick Tricks' }).tap();
      await region.waitFor();
      // The tap opens the page as the finger lifts, once: no click follows onto the new page.
      await page.waitForTimeout(300);
      assert.equal(await page.evaluate(() => window.__sorvelaNavigator.stack.length), 2);
      assert.match(await region.getAttribute('data-page-route'), /^\/custompage_1679402585_fdc131c4c3$/);
      await page.goBack();
      await page.waitForFunction(() => !document.querySelector('[aria-label="Web view page"]'));
      const dashboard = page.getByRole('region', { name: 'Dashboard page' });
      await dashboard.waitFor({ state: 'visible' });
      assert.equal(await scrollTop(page), offset);
      assert.ok(Math.abs((await toolbarOpacity(page)) - (56 - offset) / 56) < 0.02);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a link card hands its store address to the system; the picture card does nothing',
    async run({ page, baseUrl }) {
      await page.addInitScript(() => {
        window.__opened = [];
        window.open = (url) => {
          window.__opened.push(String(url));
          return null;
        };
      });
      await openDashboard(page, baseUrl);
      await page.getByRole('button', { name: 'Support Us' }).tap();
      await page.waitForFunction(() => window.__opened.length === 1);
      assert.deepEqual(await page.evaluate(() => window.__opened), [
        'https://play.google.com/store/apps/details?id=com.Sorvela',
      ]);
      await page.locator('img[data-card-kind="image"]').tap();
      await page.waitForTimeout(300);
      assert.equal(await page.evaluate(() => window.__opened.length), 1);
      assert.equal(await page.getByRole('region', { name: 'Web view page' }).count(), 0);
    },
  },
  {
    name: 'in a right-to-left layout the first small card of a row sits at the right edge',
    async run({ page, baseUrl }) {
      await openDashboard(page, baseUrl);
      await page.evaluate(() => (document.documentElement.dir = 'rtl'));
      const first = await page.locator('[data-card-index="2"]').boundingBox();
      const fifth = await page.locator('[data-card-index="5"]').boundingBox();
      assert.deepEqual([first.x, fifth.x], [3 * SIDE, 0]);
      const last = await page.locator('[data-card-index="10"]').boundingBox();
      assert.equal(last.x, 3 * SIDE);
    },
  },
];
