// The built page's content security policy: what it refuses, and that the app lives within it.
import assert from 'node:assert/strict';

const dashboard = (page) => page.getByRole('region', { name: 'Dashboard page' });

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
];
