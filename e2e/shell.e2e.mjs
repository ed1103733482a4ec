// The app shell: the dashboard's first frame, static in the served index.html, painted before any
// script runs and replaced by the live dashboard with its pictures in the same places.
import assert from 'node:assert/strict';
import sharp from 'sharp';

const CARD_PICTURES = 10;
const contextOptions = {
  viewport: { width: 412, height: 915 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 1,
};

/** Every card picture on the page: kind, address and rectangle, in document order. */
const pictures = (page) =>
  page.locator('img[elementtiming="dashboard-card"]').evaluateAll((imgs) =>
    imgs.map((img) => {
      const r = img.getBoundingClientRect();
      return {
        kind: img.dataset.cardKind,
        src: img.getAttribute('src'),
        rect: [r.x, r.y, r.width, r.height],
      };
    }),
  );

const picturesLoaded = (page) =>
  page.waitForFunction((n) => {
    const imgs = [...document.querySelectorAll('img[elementtiming="dashboard-card"]')];
    return (
      imgs.length === n &&
      imgs.every((i) => i.complete && i.naturalWidth > 0) &&
      document.fonts.status === 'loaded'
    );
  }, CARD_PICTURES);

/** The bar and its title as drawn: rectangles, colours and font. */
const header = (page, bar, title) =>
  page.evaluate(
    ([barSelector, titleSelector]) => {
      const box = (el) => {
        const r = el.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height];
      };
      const b = document.querySelector(barSelector);
      const t = document.querySelector(titleSelector);
      const s = getComputedStyle(t);
      return {
        bar: box(b),
        barColor: getComputedStyle(b).backgroundColor,
        title: box(t),
        text: t.textContent,
        font: [s.color, s.fontWeight, s.fontSize, s.fontFamily.split(',')[0].replace(/"/g, '')],
        roboto: document.fonts.check('700 24px Roboto'),
      };
    },
    [bar, title],
  );

/** How many pixels of two screenshots differ, leaving out one rectangle. */
/** Pixels that differ between two shots, outside the rectangles of `masks`. */
async function differingPixels(a, b, masks) {
  const [x, y] = await Promise.all(
    [a, b].map((png) => sharp(png).raw().toBuffer({ resolveWithObject: true })),
  );
  assert.deepEqual([x.info.width, x.info.height], [y.info.width, y.info.height]);
  const { width, channels } = x.info;
  let n = 0;
  for (let i = 0; i < x.data.length; i += channels) {
    const px = (i / channels) % width;
    const py = Math.floor(i / channels / width);
    if (masks.some(([mx, my, mw, mh]) => px >= mx && px < mx + mw && py >= my && py < my + mh)) continue;
    const d = Math.max(...[0, 1, 2].map((c) => Math.abs(x.data[i + c] - y.data[i + c])));
    if (d > 16) n++;
  }
  return n;
}

export const tests = [
  {
    name: 'the served page holds the dashboard shell with its style sheet and the ten card pictures',
    async run({ baseUrl }) {
      const html = await (await fetch(baseUrl)).text();
      const root = html.match(/<div id="root">([\s\S]*)<\/div>\s*<\/body>/);
      assert.ok(root, 'the root element');
      const shell = root[1];
      assert.match(shell, /^<div data-app-shell="" aria-hidden="true"/);
      assert.doesNotMatch(shell, /<script\b/i);
      assert.equal(shell.match(/elementtiming="dashboard-card"/g)?.length, CARD_PICTURES);
      assert.match(
        html,
        /<head>[\s\S]*<style data-app-shell-style="">[^<]*\.app-shell\{[^<]*<\/style>[\s\S]*<\/head>/,
      );
    },
  },
  {
    name: 'without script the shell shows the dashboard; the live one replaces it, pictures in the same rectangles',
    async run({ page, browser, baseUrl, errors, shotsDir }) {
      // The shell as the first frames show it: the same page with no script at all.
      const still = await browser.newContext({ ...contextOptions, javaScriptEnabled: false });
      let shell;
      try {
        const p = await still.newPage();
        await p.goto(baseUrl);
        await picturesLoaded(p);
        shell = {
          pictures: await pictures(p),
          header: await header(p, '[data-app-shell] header', '[data-app-shell] h1'),
          adCard: await p.locator('[data-app-shell] .app-shell-cell').first().boundingBox(),
          // The busy bar under the title runs until the live dashboard is up.
          busyBar: await p.locator('[data-app-shell] header .app-shell-progress').boundingBox(),
        };
        await p.waitForTimeout(300);
        shell.shot = await p.screenshot({ path: `${shotsDir}/shell-no-script.png` });
        // One markup for every width: a quarter of 360 is a 90-pixel cell, the picture 5 inside it.
        await p.setViewportSize({ width: 360, height: 800 });
        const small = await p.locator('img[data-card-kind="page"]').first().boundingBox();
        assert.deepEqual([small.x, small.y, small.width, small.height], [5, 56 + 4 * 90 + 5, 80, 80]);
      } finally {
        await still.close();
      }
      assert.equal(shell.pictures.length, CARD_PICTURES);
      // The title names Roboto, whose faces come with the app's style sheet: the first frame may draw
      // it in a fallback face until then.
      assert.deepEqual(shell.header.font, ['rgb(255, 255, 255)', '700', '24px', 'Roboto']);
      assert.equal(shell.header.text, 'Sorvela');
      assert.equal(shell.header.barColor, 'rgb(255, 31, 0)');

      // The live dashboard: is every picture already loaded at the moment the shell goes?
      await page.addInitScript(() => {
        const watch = new MutationObserver(() => {
          if (document.querySelector('[data-app-shell]') || !document.querySelector('[data-dashboard-grid]'))
            return;
          watch.disconnect();
          const imgs = [...document.querySelectorAll('img[elementtiming="dashboard-card"]')];
          window.__atSwap = {
            count: imgs.length,
            loaded: imgs.filter((i) => i.complete && i.naturalWidth > 0).length,
          };
        });
        document.addEventListener('DOMContentLoaded', () =>
          watch.observe(document.getElementById('root'), { childList: true, subtree: true }),
        );
      });
      await page.goto(baseUrl);
      await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
      await picturesLoaded(page);
      assert.equal(await page.locator('[data-app-shell]').count(), 0, 'the shell is gone');
      assert.deepEqual(await page.evaluate(() => window.__atSwap), {
        count: CARD_PICTURES,
        loaded: CARD_PICTURES,
      });

      assert.deepEqual(await pictures(page), shell.pictures);
      const live = await header(page, '[data-collapsing-header] header', '[data-app-bar-title]');
      assert.ok(live.roboto, 'Roboto 700 is loaded for the live title');
      assert.deepEqual({ ...live, roboto: true }, { ...shell.header, roboto: true });
      await page.waitForTimeout(300);
      const shot = await page.screenshot({ path: `${shotsDir}/shell-replaced.png` });
      // Pixel for pixel the same, but for the native-ad card, whose ad may have come in, the busy bar
      // and the title's face.
      assert.deepEqual(shell.busyBar, { x: 0, y: 52, width: 412, height: 4 });
      const masks = [
        ...[shell.adCard, shell.busyBar].map(({ x, y, width, height }) => [x, y, width, height]),
        shell.header.title,
      ];
      assert.equal(await differingPixels(shell.shot, shot, masks), 0);
      assert.deepEqual(errors, []);
    },
  },
];
