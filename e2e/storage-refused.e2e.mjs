// The app over site storage that the browser refuses (every `localStorage` access throws, as in
// some private modes and embedded browsers). The test ad network then answers its defaults: consent
// is asked, every format fills. The app keeps what it writes in memory for the run, and every ad
// still shows.
import assert from 'node:assert/strict';

const WEB_PAGE = 'Web view page';
const REFUSED_LOG = 'Site storage is refused: preferences are kept in memory for this run';

/** Makes every frame's `localStorage` throw, as a browser that refuses site data does. */
async function refuseStorage(context) {
  await context.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('Access is denied for this document.', 'SecurityError');
      },
    });
  });
}

const consentForm = (page) => page.getByRole('dialog', { name: /asks for your consent/ });
const nativeAd = (page) =>
  page.locator('[data-card-index="0"] [data-native-ad-slot] [data-test-ad="native"]');

export const tests = [
  {
    name: 'with site storage refused the consent form, the native ad, the interstitial and the banner show, and nothing throws',
    async run({ page, context, baseUrl, errors, shotsDir }) {
      await refuseStorage(context);
      const debug = [];
      page.on('console', (m) => m.type() === 'debug' && debug.push(m.text()));
      await page.goto(baseUrl);
      // By its label: the consent form over it hides the dashboard from the accessibility tree.
      await page.locator('[aria-label="Dashboard page"]').waitFor();
      assert.equal(
        await page.evaluate(() => {
          try {
            return typeof window.localStorage;
          } catch (e) {
            return e.name;
          }
        }),
        'SecurityError',
      );

      const form = consentForm(page);
      await form.waitFor();
      await form.getByRole('button', { name: 'Consent', exact: true }).click();
      await form.waitFor({ state: 'detached' });
      await nativeAd(page).locator('[data-native-ad-part="headline"]').waitFor();
      await page.waitForTimeout(500); // the interstitial's load
      await page.screenshot({ path: `${shotsDir}/storage-refused-dashboard.png` });

      await page.getByRole('button', { name: 'Quick Tricks' }).tap();
      const interstitial = page.getByRole('dialog', { name: 'Test interstitial ad' });
      await interstitial.waitFor();
      await interstitial.getByRole('button', { name: 'Close ad' }).click();
      const guide = page.getByRole('region', { name: WEB_PAGE });
      await guide.waitFor();
      await guide
        .locator('[data-banner-strip] [data-test-ad="banner"]')
        .getByText('Test Ad', { exact: true })
        .waitFor();
      await page.waitForTimeout(400); // the page's slide-in
      await page.screenshot({ path: `${shotsDir}/storage-refused-guide.png` });
      assert.equal(await page.evaluate(() => window.__sorvelaNavigator.stack.length), 2);

      assert.deepEqual(
        debug.filter((l) => l === REFUSED_LOG),
        [REFUSED_LOG],
      );
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'with site storage refused the consent answer holds for the run only: the next start asks again',
    async run({ page, context, baseUrl, errors }) {
      await refuseStorage(context);
      await page.goto(baseUrl);
      await consentForm(page).getByRole('button', { name: 'Do not consent' }).click();
      await consentForm(page).waitFor({ state: 'detached' });
      await page.reload();
      await consentForm(page).waitFor();
      await nativeAd(page).locator('[data-native-ad-part="headline"]').waitFor();
      assert.deepEqual(errors, []);
    },
  },
];
