// Ads over the running app, with the test ad network's answers set per test and the ad-control
// service answered by the test: the consent form and its kept answer, the interstitial before a
// page and its pace, the service's switch, a network without fill, modals and the back key, and
// a tap on the first frame while the ads start-up holds the launch.
import assert from 'node:assert/strict';
import { createHmac } from 'node:crypto';
import { answerAdControl } from './support/ad-control.mjs';

const FAST = { latencyMs: 50, initializationLatencyMs: 50 };
const WEB_PAGE = 'Web view page';

// By its label: a modal over it hides the dashboard from the accessibility tree, not from view.
const liveDashboard = (page) => page.locator('[aria-label="Dashboard page"]');

async function openDashboard(page, baseUrl) {
  await page.goto(baseUrl);
  await liveDashboard(page).waitFor();
}

// The signing key of the build's placeholder settings (.env).
const SIGNING_KEY = '0a1b2c3d';

async function until(check, ms = 5000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + check);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const stackLength = (page) => page.evaluate(() => window.__sorvelaNavigator.stack.length);
const analyticsEvents = (page) => page.evaluate(() => window.__sorvelaAnalytics.events.map((e) => e.name));
const interstitial = (page) => page.getByRole('dialog', { name: 'Test interstitial ad' });

/** Taps a page card, then checks its page is open, alone on the dashboard. */
async function openPageCard(page, name) {
  await page.getByRole('button', { name }).tap();
  await page.getByRole('region', { name: WEB_PAGE }).waitFor();
  await page.waitForTimeout(200);
  assert.equal(await stackLength(page), 2);
}

async function backToDashboard(page) {
  await page.goBack();
  await page.waitForFunction((label) => !document.querySelector(`[aria-label="${label}"]`), WEB_PAGE);
}

export const tests = [
  {
    name: 'the consent form shows over the live dashboard at start; its answer is kept across a reload',
    adNetwork: { ...FAST, consentStatus: 'required', fill: { interstitial: false } },
    async run({ page, context, baseUrl, errors, shotsDir }) {
      await answerAdControl(context);
      await openDashboard(page, baseUrl);
      const form = page.getByRole('dialog', { name: /asks for your consent/ });
      await form.waitFor();
      await page.waitForTimeout(400); // the dialog's entrance
      await page.screenshot({ path: `${shotsDir}/consent-form.png` });
      await form.getByRole('button', { name: 'Consent', exact: true }).click();
      await form.waitFor({ state: 'detached' });
      const kept = await page.evaluate(() => ({
        status: localStorage.getItem('sorvela.testConsent_status'),
        tcString: localStorage.getItem('sorvela.IABTCF_TCString'),
      }));
      assert.equal(kept.status, '"obtained"');
      assert.match(kept.tcString, /^"[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*"$/);

      await page.reload();
      await liveDashboard(page).waitFor();
      // The update, the form's load and its status each take the network's 50 ms.
      await page.waitForTimeout(1500);
      assert.equal(await page.getByRole('dialog').count(), 0);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a card tap shows the test interstitial; closing it opens the page once; within the interval none shows',
    adNetwork: { ...FAST, consentStatus: 'notRequired', fill: { interstitial: true } },
    async run({ page, context, baseUrl, errors, shotsDir }) {
      const service = await answerAdControl(context, {});
      await openDashboard(page, baseUrl);
      await page.waitForTimeout(1000); // the first interstitial loads
      await page.getByRole('button', { name: 'Quick Tricks' }).tap();
      const ad = interstitial(page);
      await ad.waitFor();
      assert.equal(
        await page.getByRole('region', { name: WEB_PAGE }).count(),
        0,
        'the page waits for the ad',
      );
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shotsDir}/interstitial.png` });
      assert.match(await ad.textContent(), /Test Ad/);
      // Focus stays inside the ad.
      for (let i = 0; i < 3; i++) await page.keyboard.press('Tab');
      assert.ok(await ad.evaluate((el) => el.contains(document.activeElement)));

      await page.waitForFunction(() =>
        window.__sorvelaAnalytics.events.some((e) => e.name === 'v3-imp-interstitial-ad'),
      );
      await until(() => service.reports().length === 1);
      const q = new URL(service.reports()[0]).searchParams;
      assert.deepEqual([...q.keys()], ['_v', 'a', 'n', 'e', 't', '_s']);
      const signed = `${q.get('a')}:${q.get('t')}:admob:i`;
      assert.equal(
        q.get('_s'),
        createHmac('sha1', SIGNING_KEY).update(signed).digest('base64url').toLowerCase(),
      );
      const ping = new URL(service.pings()[0]);
      assert.equal(ping.origin, 'https://adcontrol.example.com');
      assert.equal(ping.searchParams.get('l'), '1');

      await ad.getByRole('button', { name: 'Close ad' }).click();
      await ad.waitFor({ state: 'detached' });
      await page.getByRole('region', { name: WEB_PAGE }).waitFor();
      await page.waitForTimeout(300);
      assert.equal(await stackLength(page), 2, 'the held navigation ran once');

      // Back and another page, both within the minute: no interstitial.
      await backToDashboard(page);
      await page.waitForTimeout(500);
      assert.equal(await interstitial(page).count(), 0);
      await openPageCard(page, 'Quick Guides');
      assert.equal(await interstitial(page).count(), 0);
      const navigations = (await analyticsEvents(page)).filter((n) => n === 'v3-navigation');
      assert.equal(navigations.length, 3); // the first page, the way back, the second page
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'Escape closes the consent form shown over a page and keeps the page',
    // The form comes after the user has opened a page: the network answers slowly.
    adNetwork: {
      latencyMs: 1200,
      initializationLatencyMs: 50,
      consentStatus: 'required',
      fill: { interstitial: false },
    },
    async run({ page, context, baseUrl, errors }) {
      await answerAdControl(context);
      await openDashboard(page, baseUrl);
      await openPageCard(page, 'Quick Tricks');
      const form = page.getByRole('dialog', { name: /asks for your consent/ });
      await form.waitFor();
      await page.keyboard.press('Escape');
      await form.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      assert.equal(await stackLength(page), 2);
      assert.equal(await page.getByRole('region', { name: WEB_PAGE }).count(), 1);
      assert.equal(await page.evaluate(() => localStorage.getItem('sorvela.testConsent_status')), null);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'without a consent form the GDPR dialog shows; the back key closes it and keeps the page',
    adNetwork: {
      latencyMs: 1200,
      initializationLatencyMs: 50,
      consentStatus: 'required',
      consentFormAvailable: false,
      fill: { interstitial: false },
    },
    async run({ page, context, baseUrl, errors }) {
      await answerAdControl(context);
      const printed = [];
      page.on('console', (m) => printed.push(m.text()));
      await openDashboard(page, baseUrl);
      await openPageCard(page, 'Quick Tricks');
      const dialog = page.getByRole('dialog', { name: 'Personalised ads' });
      await dialog.waitFor();
      await page.goBack();
      await dialog.waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      assert.equal(await stackLength(page), 2, 'the back key closed the dialog only');
      assert.ok(printed.includes('GDPR dialog value is false'));
      await backToDashboard(page);
      assert.equal(await stackLength(page), 1);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'an ad-control answer {"isEnabled": false} stops interstitials',
    adNetwork: { ...FAST, consentStatus: 'notRequired', fill: { interstitial: true } },
    async run({ page, context, baseUrl, errors }) {
      const service = await answerAdControl(context, { isEnabled: false });
      await openDashboard(page, baseUrl);
      await page.waitForTimeout(1000);
      assert.equal(service.pings().length, 1);
      await openPageCard(page, 'Quick Tricks');
      assert.equal(await interstitial(page).count(), 0);
      await backToDashboard(page);
      await openPageCard(page, 'Quick Guides');
      assert.equal(await interstitial(page).count(), 0);
      assert.deepEqual(service.reports(), []);
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'a network without fill lets every page open at once',
    adNetwork: {
      ...FAST,
      consentStatus: 'notRequired',
      fill: { banner: false, interstitial: false, native: false },
    },
    async run({ page, context, baseUrl, errors }) {
      await answerAdControl(context);
      await openDashboard(page, baseUrl);
      await page.waitForTimeout(500);
      for (const name of ['Quick Tricks', 'Quick Guides']) {
        await openPageCard(page, name);
        assert.equal(await interstitial(page).count(), 0);
        await backToDashboard(page);
      }
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'while a hanging SDK start holds the launch, the first frame shows it is busy and a card tap opens its page once the dashboard is live',
    adNetwork: { consentStatus: 'notRequired', fill: { interstitial: false }, initialization: 'hang' },
    async run({ page, context, baseUrl, errors, shotsDir }) {
      await answerAdControl(context);
      const started = Date.now();
      await page.goto(baseUrl, { waitUntil: 'commit' });
      const shell = page.locator('[data-app-shell]');
      await shell.waitFor();
      assert.ok(await page.locator('[data-app-shell] .app-shell-progress').isVisible());
      const cell = page.locator('[data-app-shell] .app-shell-cell:has(img[data-card-kind="page"])').first();
      const box = await cell.boundingBox();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `${shotsDir}/first-frame-busy.png` });
      assert.equal(await shell.count(), 1, 'the launch still waits');
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await page.getByRole('region', { name: WEB_PAGE }).waitFor({ timeout: 10000 });
      assert.ok(Date.now() - started >= 3000, 'the launch waited for the SDK time-out');
      await page.waitForTimeout(300);
      assert.equal(await stackLength(page), 2);
      assert.deepEqual(errors, []);
    },
  },
];
