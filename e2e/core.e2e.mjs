// The running app: start-up, the initial route and navigation through the hub with the browser's back.
import assert from 'node:assert/strict';

/**
 * Evaluate returns a serialized copy, so a result never grows with later events; call this again
 * after each step that logs.
 */
const events = (page) => page.evaluate(() => window.__sorvelaAnalytics.events);

export const tests = [
  {
    name: 'starts on the dashboard under the title "Sorvela", logs the launch once',
    async run({ page, baseUrl, errors }) {
      await page.goto(baseUrl);
      await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
      assert.equal(await page.title(), 'Sorvela');
      await page.getByText('Sorvela', { exact: true }).first().waitFor();
      // Counting the matches catches a launch logged twice as well as one that is missing.
      const launches = (await events(page)).filter((e) => e.name === 'v3-app-launch');
      assert.equal(launches.length, 1);
      // Sorting makes the order of the keys irrelevant. Only names are compared, so an added or
      // dropped parameter fails while a changed value doesn't.
      assert.deepEqual(Object.keys(launches[0].params).sort(), ['builderVersion', 'packageName', 'projectId']);
      assert.equal(await page.evaluate(() => document.documentElement.dataset.orientations), 'landscapeRight,landscapeLeft,portraitUp,portraitDown');
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a page card pushes its page through the hub and the browser back returns through it',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      const card = page.locator('[data-card-kind="page"]').first();
      await card.waitFor();
      await card.click();
      await page.getByRole('region', { name: 'Web view page' }).waitFor();
      let nav = (await events(page)).filter((e) => e.name === 'v3-navigation');
      assert.deepEqual(nav.map((e) => e.params.to), ['CustomPageConfig']);
      await page.goBack();
      // The old page must be gone from the document before the log is read again.
      await page.waitForFunction(() => !document.querySelector('[aria-label="Web view page"]'));
      await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
      // Going back runs the hub for the page that was left.
      nav = (await events(page)).filter((e) => e.name === 'v3-navigation');
      // The log is cumulative: the first entry is from opening the page, the second from going
      // back, and both name the custom page rather than the dashboard.
      assert.deepEqual(nav.map((e) => e.params.to), ['CustomPageConfig', 'CustomPageConfig']);
    },
  },
];
