// Outside answers over their caps in the running app: a data-API page longer than 4 MB shows the
// list's "Error" panel (whether it announces its length or less than it holds), and an
// ad-control ping answer longer than 64 KB is printed as a failure; what is printed stays short.
import assert from 'node:assert/strict';
import { AD_CONTROL_ORIGIN } from './support/ad-control.mjs';
import { DATA_API_ORIGIN, openDashboard, tapVideoCard } from './support/video-gallery.mjs';

const DATA_API_CAP = 4 * 1024 * 1024;
const AD_CONTROL_CAP = 64 * 1024;
// The longest console line: 4096 characters of the message and the note of what was cut.
const LONGEST_LINE = 4096 + 40;

const CORS = { 'access-control-allow-origin': '*' };

/** A real first page of the local data API, padded with blanks to `size` bytes: still valid JSON. */
async function paddedPage(api, search, size) {
  const body = await (
    await fetch(`${api.url}/s/items-40/youtube/v3/playlistItems${search}`, {
      // Thumbnails named on the data API's origin, which the page's policy admits.
      headers: { 'x-public-origin': DATA_API_ORIGIN },
    })
  ).text();
  const bytes = Buffer.byteLength(body);
  assert.ok(bytes < size, 'the page itself is under the size');
  return body + ' '.repeat(size - bytes);
}

/**
 * Answers the data API's playlist pages through `answer` (given the request's query), and its
 * thumbnails from the local service.
 */
async function answerPages(context, api, answer) {
  await context.route(
    (url) => url.origin === DATA_API_ORIGIN,
    async (route) => {
      const u = new URL(route.request().url());
      try {
        if (u.pathname !== '/youtube/v3/playlistItems') {
          const response = await route.fetch({ url: `${api.url}${u.pathname}${u.search}` });
          return await route.fulfill({ response });
        }
        return await route.fulfill(await answer(u.search));
      } catch {
        // The test has ended with this request still on its way.
        return route.abort().catch(() => undefined);
      }
    },
  );
}

function consoleLines(page) {
  const lines = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

async function until(check, what, ms = 10000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out waiting for ' + what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

const errorPanel = (page) => page.getByRole('alertdialog', { name: 'Error' });

const OVERSIZE_PAGES = [
  {
    how: 'its length announced',
    shot: 'answer-caps-video-list-error',
    answer: async (api, search) => ({
      status: 200,
      headers: { ...CORS, 'content-type': 'application/json; charset=UTF-8' },
      body: await paddedPage(api, search, DATA_API_CAP + 1),
    }),
  },
  {
    // Only the read can stop it: what it announces is under the cap.
    how: 'announcing less than it holds',
    answer: async (api, search) => ({
      status: 200,
      headers: { ...CORS, 'content-type': 'application/json; charset=UTF-8', 'content-length': '1000' },
      body: await paddedPage(api, search, DATA_API_CAP + 1),
    }),
  },
];

export const tests = [
  ...OVERSIZE_PAGES.map(({ how, shot, answer }) => ({
    name: `a data-API page over 4 MB, ${how}, shows "Error" with "Try again"; a page at the cap lists`,
    async run({ page, context, services, baseUrl, shotsDir, errors }) {
      const api = services['data-api'];
      let oversize = true;
      await answerPages(context, api, async (search) => {
        if (oversize) return answer(api, search);
        return {
          status: 200,
          headers: { ...CORS, 'content-type': 'application/json; charset=UTF-8' },
          body: await paddedPage(api, search, DATA_API_CAP),
        };
      });
      const lines = consoleLines(page);
      await openDashboard(page, baseUrl);
      await tapVideoCard(page);
      const panel = errorPanel(page);
      // Whichever comes: the panel, or rows of an answer read whole.
      await page.locator('[role="alertdialog"], [data-video-tile]').first().waitFor();
      assert.equal(await page.locator('[data-video-tile]').count(), 0, 'the answer was listed');
      await panel.waitFor();
      await panel.getByText('There was an error while trying to display videos.').waitFor();
      assert.equal(await page.getByRole('alertdialog', { name: 'Network error' }).count(), 0);
      if (shot) await page.screenshot({ path: `${shotsDir}/${shot}.png` });
      oversize = false;
      await panel.getByRole('button', { name: 'Try again' }).click();
      await page.locator('[data-video-tile="0"]').waitFor();
      assert.ok(
        lines.every((line) => line.length <= LONGEST_LINE),
        'no console line is longer than the cap',
      );
      assert.deepEqual(errors, []);
    },
  })),
  {
    name: 'a ping answer over 64 KB is printed as a failure; one under it prints a cut line',
    async run({ page, context, baseUrl }) {
      const pad = (size) => {
        const body = '{"isEnabled":true,"note":""}';
        return body.replace('""', `"${'n'.repeat(size - body.length)}"`);
      };
      const sizes = [AD_CONTROL_CAP + 1, AD_CONTROL_CAP];
      await context.route(`${AD_CONTROL_ORIGIN}/**`, (route) =>
        route.fulfill({
          status: 200,
          headers: CORS,
          contentType: 'application/json',
          body: pad(sizes.shift() ?? 2),
        }),
      );
      const lines = consoleLines(page);
      await openDashboard(page, baseUrl);
      await until(() => lines.some((l) => l.startsWith('BodyTooLargeException')), 'the failed ping');
      assert.equal(
        lines.find((l) => l.startsWith('BodyTooLargeException')),
        'BodyTooLargeException: The answer is larger than 65536 bytes',
      );
      // A second ping, on a return to the foreground, gets the answer at the cap.
      await page.evaluate(() => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        document.dispatchEvent(new Event('visibilitychange'));
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
        document.dispatchEvent(new Event('visibilitychange'));
      });
      await until(() => lines.some((l) => l.startsWith('{"isEnabled":true')), 'the second ping');
      const printed = lines.find((l) => l.startsWith('{"isEnabled":true'));
      assert.match(printed, /^\{"isEnabled":true,"note":"n+… \(\d+ more characters\)$/);
      assert.equal(printed.indexOf('…'), 4096);
      assert.ok(lines.every((line) => line.length <= LONGEST_LINE));
    },
  },
];
