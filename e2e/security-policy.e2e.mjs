// The built page's content security policy: what it refuses, and that the app lives within it.
import assert from 'node:assert/strict';

const dashboard = (page) => page.getByRole('region', { name: 'Dashboard page' });

const GUIDES = '/custompage_1679402454_8d108dd991';
const GUIDES_FOLDER = `downloaded_assets${GUIDES}/`;
const OTHER_GUIDE_FOLDER = 'downloaded_assets/custompage_1679402585_fdc131c4c3/';

/** Opens Quick Guides and answers the frame of its document once that has loaded. */
async function openGuides(page, baseUrl) {
  await page.goto(baseUrl);
  await page.waitForFunction(() => Boolean(window.__sorvelaNavigator));
  await page.evaluate((route) => void window.__sorvelaNavigator.pushNamed(route), GUIDES);
  const url = `${baseUrl}${GUIDES_FOLDER}index.html`;
  await page.waitForFunction(
    (address) => [...document.querySelectorAll('iframe')].some((f) => f.contentDocument?.URL === address),
    url,
  );
  const frame = page.frames().find((f) => f.url() === url);
  await frame.waitForLoadState('load');
  return frame;
}

/** Waits until `n` distinct refusals are reported; answers them as "directive blocked", sorted. */
async function refusals(page, policyViolations, n) {
  const distinct = () => [...new Set(policyViolations.map((v) => `${v.directive} ${v.blocked}`))].sort();
  for (let i = 0; i < 100 && distinct().length < n; i++) await page.waitForTimeout(20);
  await page.waitForTimeout(100);
  return distinct();
}

export const tests = [
  {
    name: 'an inline script put into the running app is refused, and the refusal is reported',
    allowPolicyViolations: true,
    async run({ page, baseUrl, policyViolations }) {
      await page.goto(baseUrl);
      await dashboard(page).waitFor();
      assert.deepEqual(policyViolations, [], 'the app itself breaks no rule of its policy');
      const ran = await page.evaluate(() => {
        const script = document.createElement('script');
        script.textContent = 'window.__injectedRan = true;';
        document.body.appendChild(script);
        return window.__injectedRan === true;
      });
      assert.equal(ran, false);
      for (let i = 0; i < 50 && policyViolations.length === 0; i++) await page.waitForTimeout(20);
      assert.deepEqual(
        policyViolations.map((v) => [v.directive, v.blocked]),
        [['script-src-elem', 'inline']],
      );
      // The app goes on as before.
      await page.locator('[data-card-kind="page"]').first().click();
      await page.getByRole('region', { name: 'Web view page' }).waitFor();
    },
  },
  {
    name: 'the page names its policy first in its head, before any style or script',
    async run({ page, baseUrl }) {
      await page.goto(baseUrl);
      const head = await page.evaluate(() =>
        [...document.head.children].map(
          (el) => el.tagName.toLowerCase() + (el.httpEquiv ? `:${el.httpEquiv}` : ''),
        ),
      );
      const policy = head.indexOf('meta:Content-Security-Policy');
      assert.ok(policy > 0, 'the policy is in the head');
      const firstLoaded = head.findIndex((t) => ['style', 'script', 'link'].includes(t));
      assert.ok(policy < firstLoaded, `the policy comes before ${head[firstLoaded]}`);
    },
  },
  {
    name: 'a guide runs only script files of its own folder: an inline script, a handler, a javascript: link and other scripts are refused',
    allowPolicyViolations: true,
    async run({ page, context, baseUrl, policyViolations, shotsDir }) {
      // Script files at an address in the guide's folder, in another guide's and on another site.
      const scripts = {
        [`${baseUrl}${GUIDES_FOLDER}own.js`]: 'own folder',
        [`${baseUrl}${OTHER_GUIDE_FOLDER}other.js`]: 'other folder',
        'https://scripts.example.com/outside.js': 'outside',
      };
      await context.route(
        (url) => url.href in scripts,
        (route) =>
          route.fulfill({
            contentType: 'text/javascript',
            body: `window.__ran.push(${JSON.stringify(scripts[route.request().url()])});`,
          }),
      );
      const frame = await openGuides(page, baseUrl);
      // The guide's own styles apply, and nothing of it is refused.
      assert.equal(
        await frame.evaluate(() => getComputedStyle(document.body).backgroundColor),
        'rgb(241, 247, 245)',
      );
      assert.deepEqual(policyViolations, [], 'the guide itself breaks no rule of its policy');

      await frame.evaluate(async (sources) => {
        window.__ran = [];
        const inline = document.createElement('script');
        inline.textContent = "window.__ran.push('inline');";
        document.body.append(inline);
        const button = document.createElement('button');
        button.setAttribute('onclick', "window.__ran.push('handler')");
        document.body.append(button);
        button.click();
        const link = document.createElement('a');
        link.id = 'injected';
        link.href = "javascript:window.__ran.push('javascript link')";
        link.textContent = 'Injected link';
        document.body.prepend(link);
        await Promise.all(
          sources.map(
            (src) =>
              new Promise((done) => {
                const script = document.createElement('script');
                script.src = src;
                script.onload = script.onerror = done;
                document.body.append(script);
              }),
          ),
        );
      }, Object.keys(scripts));
      assert.deepEqual(await refusals(page, policyViolations, 4), [
        'script-src-attr inline',
        `script-src-elem ${baseUrl}${OTHER_GUIDE_FOLDER}other.js`,
        'script-src-elem https://scripts.example.com/outside.js',
        'script-src-elem inline',
      ]);
      // A javascript: address is refused as inline script is.
      const before = policyViolations.length;
      await frame.locator('#injected').tap();
      for (let i = 0; i < 100 && policyViolations.length === before; i++) await page.waitForTimeout(20);
      assert.deepEqual(
        [...new Set(policyViolations.slice(before).map((v) => `${v.directive} ${v.blocked}`))],
        ['script-src-elem inline'],
      );
      assert.ok(
        policyViolations.every((v) => v.page === frame.url()),
        'refused in the guide',
      );
      assert.deepEqual(await frame.evaluate(() => window.__ran), ['own folder']);
      await page.screenshot({ path: `${shotsDir}/security-policy-guide.png` });
    },
  },
  {
    name: 'the running app connects only to its services and the sites the guides link to, sends no form and starts no worker',
    allowPolicyViolations: true,
    async run({ page, context, baseUrl, policyViolations }) {
      const asked = [];
      for (const origin of ['https://support.google.com', 'https://collector.example.com'])
        await context.route(`${origin}/**`, (route) => {
          asked.push(route.request().url());
          return route.fulfill({ status: 204 });
        });
      await page.goto(baseUrl);
      await dashboard(page).waitFor();
      const outcomes = await page.evaluate(async () => {
        const reach = (url) =>
          fetch(url, { mode: 'no-cors' }).then(
            () => 'answered',
            () => 'refused',
          );
        // Refused or not, a worker reports its failure later: the refusal shows among the violations.
        new Worker('/worker.js');
        const form = document.createElement('form');
        form.method = 'post';
        form.action = 'https://collector.example.com/form';
        document.body.append(form);
        form.submit();
        return {
          linked: await reach('https://support.google.com/android'),
          other: await reach('https://collector.example.com/collect'),
        };
      });
      assert.deepEqual(outcomes, { linked: 'answered', other: 'refused' });
      assert.deepEqual(await refusals(page, policyViolations, 3), [
        'connect-src https://collector.example.com/collect',
        'form-action https://collector.example.com/form',
        `worker-src ${baseUrl}worker.js`,
      ]);
      assert.deepEqual(asked, ['https://support.google.com/android'], 'what reached the outside');
      assert.equal(page.url(), baseUrl);
    },
  },
];
