// The page frame in the running app: app-bar colours and titles, the back button, the page
// background, the banner strip and the closed search bar, on a custom page and the About page.
import assert from 'node:assert/strict';

const CUSTOM_ROUTE = '/custompage_1679402454_8d108dd991';
const PAGE_BACKGROUND = 'rgb(241, 247, 245)';

async function openRoute(page, baseUrl, route, label) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean(window.__sorvelaNavigator));
  await page.evaluate((r) => void window.__sorvelaNavigator.pushNamed(r), route);
  const region = page.getByRole('region', { name: label });
  await region.waitFor();
  // Let the route's slide-in finish before measuring.
  await page.waitForTimeout(400);
  return region;
}

/** Computed styles of the frame's parts inside the page region. */
function frameStyles(region) {
  return region.evaluate((root) => {
    const css = (el, ...props) => {
      const s = getComputedStyle(el);
      return Object.fromEntries(props.map((p) => [p, s.getPropertyValue(p)]));
    };
    const bar = root.querySelector('header');
    const title = root.querySelector('[data-app-bar-title]');
    const slot = root.querySelector('[data-app-bar-slot]');
    const reveal = root.querySelector('[data-search-bar-reveal]');
    const strip = root.querySelector('[data-banner-strip]');
    const emptySlot = root.querySelector('[data-banner-slot="empty"]');
    return {
      bar: css(bar, 'background-color'),
      title: { text: title.textContent, ...css(title, 'color', 'font-family', 'font-weight', 'font-size') },
      slotHeight: slot.getBoundingClientRect().height,
      background: css(root.querySelector('[data-page-background]'), 'background-color'),
      search: { width: reveal.getBoundingClientRect().width, state: reveal.dataset.searchBarReveal },
      strip:
        strip &&
        css(
          strip,
          'border-top-width',
          'border-top-color',
          'border-top-style',
          'padding-top',
          'padding-bottom',
        ),
      emptySlot: emptySlot && {
        w: emptySlot.getBoundingClientRect().width,
        h: emptySlot.getBoundingClientRect().height,
      },
    };
  });
}

export const tests = [
  {
    name: 'a custom page is framed: red bar, white bold 24 title, back button, page background, banner strip',
    async run({ page, baseUrl, errors, shotsDir }) {
      const region = await openRoute(page, baseUrl, CUSTOM_ROUTE, 'Web view page');
      await page.screenshot({ path: `${shotsDir}/frame-custom-page.png` });
      const s = await frameStyles(region);
      assert.equal(s.bar['background-color'], 'rgb(255, 0, 0)');
      assert.equal(s.title.text, 'Quick Guides');
      assert.equal(s.title.color, 'rgb(255, 255, 255)');
      assert.match(s.title['font-family'], /^"?Roboto"?/);
      assert.equal(s.title['font-weight'], '700');
      assert.equal(s.title['font-size'], '24px');
      assert.equal(s.slotHeight, 56);
      assert.equal(s.background['background-color'], PAGE_BACKGROUND);
      assert.deepEqual(s.search, { width: 0, state: 'hidden' });
      // A half-pixel border shows as one device pixel at a scale factor of 1.
      assert.ok(['0.5px', '1px'].includes(s.strip['border-top-width']), s.strip['border-top-width']);
      assert.deepEqual(s.strip, {
        'border-top-width': s.strip['border-top-width'],
        'border-top-color': 'rgb(0, 0, 0)',
        'border-top-style': 'solid',
        'padding-top': '16px',
        'padding-bottom': '8px',
      });
      // The toolbar's back button runs the guarded pop back to the dashboard.
      await region.getByRole('button', { name: 'Back' }).click();
      await page.waitForFunction(() => !document.querySelector('[aria-label="Web view page"]'));
      assert.equal(await page.evaluate(() => window.__sorvelaNavigator.stack.length), 1);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: "a status-bar inset read at start-up and on a resize drops the page's toolbar below it",
    async run({ page, baseUrl, errors }) {
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24 } });
      const region = await openRoute(page, baseUrl, CUSTOM_ROUTE, 'Web view page');
      assert.equal((await frameStyles(region)).slotHeight, 56 + 24);
      // A resize takes a new reading.
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 0 } });
      const size = page.viewportSize();
      await page.setViewportSize({ width: size.width, height: size.height - 1 });
      await page.waitForFunction(
        () =>
          document.querySelector('[aria-label="Web view page"] [data-app-bar-slot]').getBoundingClientRect()
            .height === 56,
      );
      await page.setViewportSize(size);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'the About page is framed: primary green bar with its title, back button, page background, no banner',
    async run({ page, baseUrl, errors, shotsDir }) {
      const region = await openRoute(page, baseUrl, '/about', 'About page');
      await page.screenshot({ path: `${shotsDir}/frame-about-page.png` });
      const s = await frameStyles(region);
      assert.equal(s.bar['background-color'], 'rgb(32, 97, 80)');
      assert.equal(s.title.text, 'About');
      assert.equal(s.title.color, 'rgb(255, 255, 255)');
      assert.equal(s.background['background-color'], PAGE_BACKGROUND);
      assert.equal(s.strip, null);
      assert.deepEqual(s.emptySlot, { w: 0, h: 0 });
      assert.deepEqual(s.search, { width: 0, state: 'hidden' });
      await region.getByRole('button', { name: 'Back' }).waitFor();
      // Escape is the back key: the search bar's guard lets the page go since the bar is closed.
      await page.keyboard.press('Escape');
      await page.waitForFunction(() => !document.querySelector('[aria-label="About page"]'));
      assert.deepEqual(errors, []);
    },
  },
];
