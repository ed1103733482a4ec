// Accessibility: axe-core finds no serious or critical fault on the dashboard, a guide and About,
// and the dashboard and a guide lay out right-to-left under a right-to-left device language.
import assert from 'node:assert/strict';
import { AxeBuilder } from '@axe-core/playwright';

const GUIDES = '/custompage_1679402454_8d108dd991';
const GUIDES_HEADING = 'Quick guides for a phone that works for you';

async function openApp(page, baseUrl) {
  await page.goto(baseUrl);
  await page.waitForFunction(
    () => window.__sorvelaNavigator !== undefined && document.querySelector('[data-route-id]'),
  );
  await page.locator('[data-card-key]').first().waitFor();
}

/** Pushes a route by name, as a card or a deep link would, and waits for its page. */
async function openRoute(page, route, label) {
  await page.evaluate((r) => void window.__sorvelaNavigator.pushNamed(r), route);
  await page.locator('[data-route-id]').last().getByRole('region', { name: label }).waitFor();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

async function openGuide(page, baseUrl) {
  await openApp(page, baseUrl);
  await openRoute(page, GUIDES, 'Web view page');
  await page
    .locator('[data-route-id]')
    .last()
    .frameLocator('iframe')
    .getByRole('heading', { name: GUIDES_HEADING })
    .waitFor();
}

/** The serious and critical faults axe finds on the page and in its frames. */
async function seriousFaults(page) {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/** Makes the device report `tag` as its first language, before anything of the app runs. */
async function deviceLanguage(page, tag) {
  await page.addInitScript((t) => {
    Object.defineProperty(Navigator.prototype, 'languages', { get: () => [t, 'en-US'], configurable: true });
    Object.defineProperty(Navigator.prototype, 'language', { get: () => t, configurable: true });
  }, tag);
}

export const tests = [
  {
    name: 'axe: no serious or critical fault on the dashboard',
    async run({ page, baseUrl }) {
      await openApp(page, baseUrl);
      assert.deepEqual(await seriousFaults(page), []);
    },
  },
  {
    name: 'axe: no serious or critical fault on a guide, its frame titled by the page',
    async run({ page, baseUrl }) {
      await openGuide(page, baseUrl);
      assert.equal(
        await page.locator('[data-route-id]').last().locator('iframe').getAttribute('title'),
        'Quick Guides',
      );
      assert.deepEqual(await seriousFaults(page), []);
    },
  },
  {
    name: 'axe: no serious or critical fault on About; its app bar casts its shadow on the body',
    async run({ page, baseUrl, shotsDir }) {
      await openApp(page, baseUrl);
      await openRoute(page, '/about', 'About page');
      const bar = page.locator('[data-route-id]').last().locator('.MuiAppBar-root');
      assert.notEqual(await bar.evaluate((el) => getComputedStyle(el).boxShadow), 'none');
      // Nothing between the bar and the page clips the shadow away.
      const clipped = await bar.evaluate((el) => {
        for (let p = el.parentElement; p && !p.hasAttribute('data-route-id'); p = p.parentElement) {
          if (p.hasAttribute('data-app-bar-slot')) return false;
          if (getComputedStyle(p).overflow !== 'visible') return true;
        }
        return false;
      });
      assert.equal(clipped, false);
      await page.screenshot({ path: `${shotsDir}/about-app-bar-shadow.png` });
      assert.deepEqual(await seriousFaults(page), []);
    },
  },
  {
    name: 'right-to-left: the dashboard and a guide are laid out from the right under an Arabic device',
    async run({ page, baseUrl, errors, shotsDir }) {
      await deviceLanguage(page, 'ar-EG');
      // The static shell paints first: the direction must already be set for it.
      await page.goto(baseUrl, { waitUntil: 'commit' });
      await page.waitForSelector('[data-app-shell]', { state: 'attached' });
      assert.equal(await page.evaluate(() => document.documentElement.dir), 'rtl');
      await page.waitForFunction(
        () => window.__sorvelaNavigator !== undefined && document.querySelector('[data-route-id]'),
      );
      await page.locator('[data-card-key]').first().waitFor();
      assert.equal(await page.evaluate(() => document.documentElement.lang), 'ar-EG');
      // A narrow card of the first column sits at the start edge, which is the right one.
      const cells = await page
        .locator('[data-column="0"]')
        .evaluateAll((els) =>
          els.map((el) => el.getBoundingClientRect()).map((r) => ({ x: r.x, width: r.width })),
        );
      const narrow = cells.filter((c) => c.width < 412 / 2);
      assert.ok(narrow.length > 0, JSON.stringify(cells));
      for (const c of narrow) assert.ok(c.x > 412 / 2, `a first-column card at ${JSON.stringify(c)}`);
      await page.screenshot({ path: `${shotsDir}/rtl-dashboard.png` });

      await openRoute(page, GUIDES, 'Web view page');
      const top = page.locator('[data-route-id]').last();
      await top.frameLocator('iframe').getByRole('heading', { name: GUIDES_HEADING }).waitFor();
      // The back button leads at the right, the title follows it leftwards.
      const backButton = await top.getByRole('button', { name: 'Back' }).boundingBox();
      const title = await top.locator('[data-app-bar-title]').boundingBox();
      assert.ok(backButton.x > 412 / 2, `back button ${JSON.stringify(backButton)}`);
      assert.ok(title.x + title.width <= backButton.x + 1, `title ${JSON.stringify(title)}`);
      await page.screenshot({ path: `${shotsDir}/rtl-guide.png` });
      assert.deepEqual(errors, []);
    },
  },
];
