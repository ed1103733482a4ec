// The About page, reached as a user reaches it: a custom page's deep link "tiverakv3://about".
import assert from 'node:assert/strict';
import sharp from 'sharp';

/**
 * Opens the About page for each of this file's tests and returns its region locator. The init
 * script has to be registered before goto, because it runs only in documents loaded afterwards.
 * Its window.open replacement records the address in window.__opened and returns null, so no new
 * window opens and a test can read what was asked for.
 */
async function openAbout(page, baseUrl) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url) => {
      window.__opened.push(String(url));
      return null;
    };
  });
  await page.goto(baseUrl);
  await page.getByRole('button', { name: 'Quick Guides' }).tap();
  await page.getByRole('region', { name: 'Web view page' }).waitFor();
  await page.frameLocator('iframe').locator('a[href="tiverakv3://about"]').first().click();
  const about = page.getByRole('region', { name: 'About page' });
  await about.waitFor();
  // Without this pause the measured boxes and screenshots could catch the page mid-slide, off its
  // final position.
  await page.waitForTimeout(400); // the route's slide-in
  return about;
}

/**
 * Gives top and bottom edges in viewport pixels. Playwright returns null for an element that isn't
 * visible, so b.y then throws and the test fails here.
 */
const box = async (locator) => {
  const b = await locator.boundingBox();
  return { top: b.y, bottom: b.y + b.height, height: b.height };
};

export const tests = [
  {
    name: 'shows versions, title, tagline and the pill button, the spare height shared 1 : 3 : 1',
    async run({ page, baseUrl, errors, shotsDir }) {
      const about = await openAbout(page, baseUrl);
      await about.getByText('VERSION 2.70.13 / 1.0.0', { exact: true }).waitFor();
      const title = about.getByRole('heading', { name: 'Sorvela' });
      assert.deepEqual(
        await title.evaluate((el) => [getComputedStyle(el).fontSize, getComputedStyle(el).fontWeight]),
        ['34px', '300'],
      );
      await page.screenshot({ path: `${shotsDir}/about.png` });
      // Nothing of the custom page below shows through: the blank foot is the page background colour.
      const blank = await sharp(await page.screenshot({ clip: { x: 0, y: 640, width: 412, height: 260 } }))
        .raw()
        .toBuffer({ resolveWithObject: true });
      // Holds the byte offset of each pixel that strays from rgb(241, 247, 245). The three channel
      // differences are summed and up to 6 is tolerated: (239, 245, 243) sums to 6 and passes,
      // (238, 245, 243) sums to 7 and is recorded.
      const off = [];
      for (let i = 0; i < blank.data.length; i += blank.info.channels) {
        const [r, g, b] = blank.data.subarray(i, i + 3);
        if (Math.abs(r - 241) + Math.abs(g - 247) + Math.abs(b - 245) > 6) off.push(i);
      }
      assert.equal(off.length, 0, `${off.length} pixels below the About text are not the page background`);

      // The content fills the visible height below the app bar; nothing scrolls, no thumb shows.
      const scroller = about.locator('[data-about-scroll]');
      const view = await box(scroller);
      const content = await box(about.locator('[data-about-content]'));
      assert.equal(content.height, view.height);
      assert.equal(view.top, 56);
      assert.equal(await about.locator('[data-scrollbar-thumb]').count(), 0);

      const gaps = await about
        .locator('[data-flex-gap]')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
      // The gaps come in document order: above the button, below it, then the last one.
      const [above, below, last] = gaps;
      // Needed besides the ratio check below, which three gaps of 0 would also satisfy.
      assert.ok(above > 50, `gap above the button ${above}`);
      // With 500 pixels to spare the gaps are 100, 300 and 100; each comparison allows under 1.5
      // pixels for rounding.
      assert.ok(Math.abs(below - 3 * above) < 1.5 && Math.abs(last - above) < 1.5, `gaps ${gaps}`);
      // One fifth of the spare height between the tagline and the button, four fifths below the text.
      const tagline = await box(about.getByText('Discover', { exact: true }));
      const button = await box(about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
      // (the tagline's box holds its bottom padding of 16)
      assert.ok(Math.abs(button.top - (tagline.bottom + above + 8)) < 1.5);

      // Computed styles come back resolved, colours as rgb() or rgba() and lengths in px, so the
      // expected strings use those forms.
      const style = await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).evaluate((el) => {
        const s = getComputedStyle(el);
        return [
          s.color,
          s.backgroundColor,
          s.borderTopColor,
          s.borderTopWidth,
          s.paddingTop,
          s.paddingLeft,
          s.height,
        ];
      });
      assert.deepEqual(style.slice(0, 6), [
        'rgb(38, 87, 149)',
        'rgba(38, 87, 149, 0.25)',
        'rgb(38, 87, 149)',
        '1px',
        '20px',
        '40px',
      ]);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'the developer-page button hands the hub address to the system and stays on the page',
    async run({ page, baseUrl }) {
      const about = await openAbout(page, baseUrl);
      await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
      // Waits for the replaced window.open to be called, since the tap can return before the
      // address is recorded.
      await page.waitForFunction(() => window.__opened.length === 1);
      const [url] = await page.evaluate(() => window.__opened);
      // Any https host passes, but the path must be /hub/, exactly 32 lowercase hex digits and a
      // closing slash.
      assert.match(url, /^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
      assert.equal(await page.getByRole('region', { name: 'About page' }).isVisible(), true);
    },
  },
  {
    name: 'on a short screen the page scrolls, the gaps close and the thumb shows before any scrolling',
    async run({ page, baseUrl, shotsDir }) {
      // Set before the page opens, so the thumb is checked on a first layout that is already too
      // short.
      await page.setViewportSize({ width: 412, height: 300 });
      const about = await openAbout(page, baseUrl);
      const thumb = about.locator('[data-scrollbar-thumb]');
      await thumb.waitFor();
      const before = await box(thumb);
      const gaps = await about
        .locator('[data-flex-gap]')
        .evaluateAll((els) => els.map((e) => e.getBoundingClientRect().height));
      // With no spare height the gaps shrink to exactly 0.
      assert.deepEqual(gaps, [0, 0, 0]);
      await page.screenshot({ path: `${shotsDir}/about-short.png` });
      // The browser clamps this to the largest possible offset, so it lands at the end.
      await about.locator('[data-about-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(100);
      const after = await box(thumb);
      assert.ok(after.top > before.top + 20, `thumb ${before.top} → ${after.top}`);
      await about.locator('[data-about-text]').waitFor({ state: 'attached' });
    },
  },
];
