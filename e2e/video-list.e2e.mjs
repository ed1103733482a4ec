// The video list in the running app, against the local data API (e2e/services/data-api.mjs): the
// card opens it, a first page fills the screen, paging at the end, pull-to-refresh, the offline
// first load and the connection notice, a failed further page, and the way back from the player.
import assert from 'node:assert/strict';
import {
  dataApiRequests,
  LIST,
  openDashboard,
  openVideoList,
  serveDataApi,
  tapVideoCard,
} from './support/video-gallery.mjs';

const playlistRequests = (page) => dataApiRequests(page, '/youtube/v3/playlistItems');

function paginationLog(page) {
  const lines = [];
  page.on('console', (m) => {
    if (m.type() === 'debug' && m.text() === 'onPaginationTriggered') lines.push(m.text());
  });
  return lines;
}

const listMetrics = (page) =>
  page.$eval(LIST, (el) => ({
    top: el.scrollTop,
    height: el.scrollHeight,
    client: el.clientHeight,
    rows: el.querySelectorAll('[data-video-tile]').length,
    first: el.querySelector('[data-video-tile]')?.dataset.videoTile,
  }));

/** A one-finger drag through the browser's own touch input. */
async function drag(page, { x = 300, from, to, steps = 14 }) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }],
    });
  await send('touchStart', from);
  for (let i = 1; i <= steps; i++) await send('touchMove', from + ((to - from) * i) / steps);
  await send('touchEnd', to);
  await cdp.detach();
}

/** Scrolls the list by touch until it rests at its end. */
async function scrollToEnd(page) {
  for (let i = 0; i < 40; i++) {
    const m = await listMetrics(page);
    if (m.top >= m.height - m.client - 1) return;
    await drag(page, { from: 800, to: 200, steps: 8 });
    await page.waitForTimeout(150);
  }
  throw new Error('the list never reached its end');
}

export const tests = [
  {
    name: 'the video card opens the list: a first page sized to the screen fills it, titles as text',
    async run({ page, context, services, baseUrl, shotsDir, errors }) {
      await serveDataApi(context, services['data-api'], 'items-200');
      const requests = playlistRequests(page);
      await openVideoList(page, baseUrl);
      assert.equal(requests.length, 1);
      const q = requests[0].searchParams;
      assert.deepEqual([...q.keys()], ['part', 'key', 'maxResults', 'playlistId']);
      assert.equal(q.get('part'), 'snippet, contentDetails');
      assert.match(requests[0].search, /part=snippet%2C\+contentDetails/);
      // ceil(915 / 72) + 2
      assert.equal(q.get('maxResults'), '15');
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-video-tile] img')]
          .slice(0, 9)
          .every((i) => i.complete && i.naturalWidth > 0),
      );
      const view = page.viewportSize();
      const lastBottom = await page.$$eval('[data-video-tile]', (els) =>
        Math.max(...els.map((e) => e.getBoundingClientRect().bottom)),
      );
      assert.ok(lastBottom >= view.height, `rows end at ${lastBottom}, above the screen's foot`);
      const m = await listMetrics(page);
      assert.ok(m.rows < 15, `${m.rows} rows in the document for 15 items`);
      // Markup in a title is shown as text.
      await page.getByText('<img src=x onerror="alert(1)"> raw markup 7').waitFor();
      await page.getByText('<b>Bold</b> stays text, episode 6').waitFor();
      assert.equal(
        await page
          .locator('[data-video-tile] [data-tile-title] img, [data-video-tile] [data-tile-title] b')
          .count(),
        0,
      );
      await page.screenshot({ path: `${shotsDir}/video-list.png` });
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'scrolling to the end loads the next page, with the spinner row meanwhile; the rows in the document stay few',
    async run({ page, context, services, baseUrl, shotsDir }) {
      // Slow enough that the flings below have come to rest before the further page arrives: a
      // fling still moving at the new end would rightly ask for one more.
      await serveDataApi(context, services['data-api'], 'items-60.slow-2000');
      const requests = playlistRequests(page);
      const log = paginationLog(page);
      await openVideoList(page, baseUrl);
      await scrollToEnd(page);
      await page.locator('[data-loading-more]').waitFor();
      await scrollToEnd(page);
      await page.screenshot({ path: `${shotsDir}/video-list-loading-more.png` });
      await page.locator('[data-loading-more]').waitFor({ state: 'detached' });
      assert.ok(log.length >= 1, 'onPaginationTriggered is in the developer log');
      assert.equal(requests.length, 2, 'one request for the further page, however often the end was reached');
      assert.deepEqual(
        [...requests[1].searchParams.keys()],
        ['pageToken', 'part', 'key', 'maxResults', 'playlistId'],
      );
      const m = await listMetrics(page);
      assert.equal(m.height, 30 * 88 - 16);
      assert.ok(m.rows <= 16, `${m.rows} rows in the document for 30 items`);
      // Scrolling up never pages.
      await drag(page, { from: 300, to: 800, steps: 8 });
      await page.waitForTimeout(300);
      assert.equal(requests.length, 2);
    },
  },
  {
    name: 'pulling the list down at its top reloads the first page',
    async run({ page, context, services, baseUrl, shotsDir }) {
      await serveDataApi(context, services['data-api'], 'items-60.slow-600');
      const requests = playlistRequests(page);
      await openVideoList(page, baseUrl);
      await drag(page, { from: 250, to: 550, steps: 16 });
      await page.locator('[data-webview-refresh-indicator="refreshing"]').waitFor();
      await page.screenshot({ path: `${shotsDir}/video-list-pull-to-refresh.png` });
      await page.locator('[data-webview-refresh-indicator]').waitFor({ state: 'detached' });
      assert.equal(requests.length, 2, requests.map(String).join('\n'));
      assert.equal(requests[1].searchParams.get('pageToken'), null);
      await page.locator('[data-video-tile="0"]').waitFor();
    },
  },
  {
    name: 'an offline first load shows "Network error" with "Try again"; back online, the notice\'s "REFRESH" loads the list',
    async run({ page, context, services, baseUrl, shotsDir }) {
      const net = await serveDataApi(context, services['data-api'], 'items-200');
      await openDashboard(page, baseUrl);
      // The page's code loads while the app is idle; only then is the network cut.
      await page.waitForFunction(
        () => performance.getEntriesByType('resource').some((e) => /video-playlist-page/.test(e.name)),
        null,
        { timeout: 10000 },
      );
      await net.set(true);
      await tapVideoCard(page);
      const panel = page.getByRole('alertdialog', { name: 'Network error' });
      await panel.waitFor();
      await panel.getByText('Failed to download videos. Is the device online?').waitFor();
      await page.screenshot({ path: `${shotsDir}/video-list-network-error.png` });
      const failedAgain = page.waitForEvent('requestfailed', (r) => r.url().includes('/playlistItems'));
      await panel.getByRole('button', { name: 'Try again' }).click();
      await failedAgain;
      await page.getByRole('alertdialog', { name: 'Network error' }).waitFor();
      await net.set(false);
      const notice = page.locator('[data-snack-bar]').filter({ hasText: 'Network connection restored' });
      await notice.waitFor();
      assert.ok(net.lookups >= 1, 'the reachability host was asked');
      assert.equal(await page.getByRole('alertdialog').count(), 0, 'the panel gives way to the empty list');
      await page.locator('[data-snack-bar="shown"]').waitFor();
      await page.screenshot({ path: `${shotsDir}/video-list-connection-restored.png` });
      await notice.getByRole('button', { name: 'REFRESH' }).click();
      await page.locator('[data-video-tile="0"]').waitFor();
      await notice.waitFor({ state: 'detached', timeout: 1000 });
    },
  },
  {
    name: 'a failed further page keeps the rows and shows the error snack bar, which swipes away',
    async run({ page, context, services, baseUrl, shotsDir }) {
      await serveDataApi(context, services['data-api'], 'items-200.failpage-2');
      await openVideoList(page, baseUrl);
      await scrollToEnd(page);
      const bar = page
        .locator('[data-snack-bar]')
        .filter({ hasText: 'There was an error while trying to display videos.' });
      await page.locator('[data-snack-bar="shown"]').waitFor();
      await page.screenshot({ path: `${shotsDir}/video-list-load-more-error.png` });
      const colour = await bar.evaluate((el) => getComputedStyle(el).backgroundColor);
      assert.equal(colour, 'rgb(176, 0, 32)');
      assert.equal((await listMetrics(page)).height, 15 * 88 - 16, 'the rows stay, the spinner row goes');
      const box = await bar.boundingBox();
      await drag(page, { x: 100, from: box.y + 10, to: box.y + box.height + 40, steps: 6 });
      await bar.waitFor({ state: 'detached', timeout: 2000 });
    },
  },
  {
    name: 'a tap opens the player over the list; going back shows the list as it was',
    async run({ page, context, services, baseUrl }) {
      await serveDataApi(context, services['data-api'], 'items-200');
      const requests = playlistRequests(page);
      await openVideoList(page, baseUrl);
      await page.$eval(LIST, (el) => el.scrollTo({ top: 250 }));
      await page.waitForTimeout(300);
      const before = await listMetrics(page);
      assert.ok(before.top > 0);
      const layers = await page.locator('[data-route-id]').count();
      await page.locator('[data-video-tile="4"]').click();
      await page.waitForFunction(
        (n) => document.querySelectorAll('[data-route-id]').length === n + 1,
        layers,
      );
      const events = await page.evaluate(() =>
        window.__sorvelaAnalytics.events.filter((e) => e.name === 'v3-navigation').map((e) => e.params.to),
      );
      assert.deepEqual(events, ['VideoPlaylistPageConfig', 'VideoPlaylistPageConfig']);
      await page.goBack();
      await page.waitForFunction((n) => document.querySelectorAll('[data-route-id]').length === n, layers);
      await page.locator(LIST).waitFor({ state: 'visible' });
      assert.deepEqual(await listMetrics(page), before);
      assert.equal(requests.length, 1, requests.map(String).join('\n'));
    },
  },
];
