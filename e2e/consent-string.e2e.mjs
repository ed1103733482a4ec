// The stored consent string over a start whose consent-string library cannot be fetched: the
// string is kept, so the user is not asked again because the network failed.
import assert from 'node:assert/strict';

const FAST = { latencyMs: 50, initializationLatencyMs: 50 };
const KEPT_UNREAD = 'The consent string is kept unread: ';
// The library's own chunk, named after its package's "mjs" entry, and the plug-in's that reads it.
const LIBRARY_CHUNK = /\/mjs-[\w-]+\.js$/;
const PLUG_IN_CHUNK = /\/outdated-consent-[\w-]+\.js$/;

const consentForm = (page) => page.getByRole('dialog', { name: /asks for your consent/ });
const storedString = (page) => page.evaluate(() => localStorage.getItem('sorvela.IABTCF_TCString'));

/** A first start on which the user consents: answers the string that is stored then. */
async function consentOnFirstStart(page, baseUrl) {
  await page.goto(baseUrl);
  const form = consentForm(page);
  await form.getByRole('button', { name: 'Consent', exact: true }).click();
  await form.waitFor({ state: 'detached' });
  return storedString(page);
}

export const tests = [
  {
    name: 'a start whose consent-string library cannot be fetched keeps the stored string and asks no consent again',
    adNetwork: { ...FAST, consentStatus: 'required', fill: { interstitial: false } },
    async run({ page, baseUrl, errors }) {
      const kept = await consentOnFirstStart(page, baseUrl);
      assert.match(kept, /^"[A-Za-z0-9_-]+/);

      const aborted = [];
      await page.route(LIBRARY_CHUNK, (route) => {
        aborted.push(route.request().url());
        return route.abort();
      });
      const debug = [];
      page.on('console', (m) => m.type() === 'debug' && debug.push(m.text()));
      await page.reload();
      await page.locator('[aria-label="Dashboard page"]').waitFor();
      await page.locator('[data-test-ad="native"]').waitFor();
      await page.waitForTimeout(1000); // the update, the form's load and its status
      assert.equal(aborted.length, 1, 'the library was asked for and refused');
      assert.equal(await storedString(page), kept);
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.ok(debug.some((l) => l.startsWith(KEPT_UNREAD)));
      assert.deepEqual(errors, []);
    },
  },
  {
    name: "a start whose consent plug-in's code cannot be fetched keeps the stored string and goes on to show the ads",
    adNetwork: { ...FAST, consentStatus: 'required', fill: { interstitial: false } },
    async run({ page, baseUrl, errors }) {
      const kept = await consentOnFirstStart(page, baseUrl);

      const aborted = [];
      await page.route(PLUG_IN_CHUNK, (route) => {
        aborted.push(route.request().url());
        return route.abort('internetdisconnected');
      });
      await page.reload();
      // The ads start-up did not end at the plug-in: the native ad is asked for and shows.
      await page.locator('[data-test-ad="native"]').waitFor();
      assert.equal(aborted.length, 1, 'the plug-in was asked for and refused');
      assert.equal(await storedString(page), kept);
      assert.deepEqual(errors, []);
    },
  },
];
