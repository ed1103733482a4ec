// The video player page on a local stand-in of the IFrame Player API: what reaches the player
// from the page's controls, and what the page shows of the player's course.
import assert from 'node:assert/strict';
import { installYouTubeStandIn } from './support/youtube-stand-in.mjs';

const VIDEO_PAGE_ROUTE = '/youtube_1679855174_09ba1d3b52';
const IDS = ['vidAAAAAAA1', 'vidBBBBBBB2', 'vidCCCCCCC3', 'vidDDDDDDD4', 'vidEEEEEEE5'];
const VIDEOS = IDS.map((videoId, i) => ({
  videoId,
  title: `Row title ${i + 1}`,
  thumbnailUrl: `https://i.ytimg.com/vi/${videoId}/mqdefault.jpg`,
  description: null,
  channelTitle: `Row channel ${i + 1}`,
}));
const COURSE_VIDEOS = Object.fromEntries(
  IDS.map((id, i) => [
    id,
    { title: `Player title ${i + 1}`, author: `Player author ${i + 1}`, durationS: 120 },
  ]),
);
const DESCRIPTIONS = Object.fromEntries(
  IDS.map((id, i) => [id, `Description of video ${i + 1}.\nSecond line.`]),
);

/** Everything outside the app answered locally: the stand-in, thumbnails, the videos resource. */
async function serveOutside(context, course = {}) {
  const asked = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('internetdisconnected'),
  );
  await installYouTubeStandIn(context, { videos: COURSE_VIDEOS, ...course });
  await context.route(
    (url) => url.hostname === 'i.ytimg.com',
    (route) => {
      const n = IDS.findIndex((id) => route.request().url().includes(id)) + 1;
      return route.fulfill({
        contentType: 'image/svg+xml',
        body: `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="hsl(${n * 60} 60% 45%)"/><text x="160" y="110" font-size="64" text-anchor="middle" fill="#fff">${n}</text></svg>`,
      });
    },
  );
  await context.route(
    (url) => url.origin === 'https://www.googleapis.com' && url.pathname === '/youtube/v3/videos',
    (route) => {
      const url = new URL(route.request().url());
      asked.push(url.search);
      const id = url.searchParams.get('id');
      const items = DESCRIPTIONS[id]
        ? [{ id, snippet: { title: 't', channelTitle: 'c', description: DESCRIPTIONS[id] } }]
        : [];
      return route.fulfill({
        contentType: 'application/json; charset=UTF-8',
        body: JSON.stringify({ items }),
      });
    },
  );
  return { asked };
}

/** Opens the player over the video list on the row `index` of `videos` (the third of five). */
async function openPlayer(page, baseUrl, videos = VIDEOS, index = 2) {
  await page.goto(baseUrl);
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
  await page.evaluate(
    async ({ route, videos, index }) => {
      void window.__sorvelaNavigator.pushNamed(route);
      const render = await window.__sorvelaVideoPlayerRoute(videos, index);
      void window.__sorvelaNavigator.push({ kind: 'page', render });
    },
    { route: VIDEO_PAGE_ROUTE, videos, index },
  );
  const player = page.locator('[data-video-player-page]');
  await player.waitFor();
  await page.waitForTimeout(250); // the route's slide-in
  return player;
}

const calls = (page) => page.evaluate(() => window.__ytStandIn?.calls ?? []);
const commands = async (page) => (await calls(page)).filter(([name]) => name !== 'destroy');
const control = (page) => page.locator('[data-control-row]');
const ring = (page) => control(page).locator('[data-spinning]');

async function waitUntilPlaying(page) {
  await control(page).getByRole('button', { name: 'Pause' }).waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-control-row] [data-spinning]')?.dataset.spinning === 'false',
  );
}

export const tests = [
  {
    name: 'opens the player on the third video, with every id in the "playlist" parameter, and plays it',
    async run({ page, context, baseUrl, errors, shotsDir }) {
      await serveOutside(context);
      await openPlayer(page, baseUrl);
      const frame = page.locator('[data-embedded-player] iframe');
      assert.equal(
        await frame.getAttribute('src'),
        `https://www.youtube.com/embed/${IDS[2]}?autoplay=1&mute=0&controls=1&playsinline=1&enablejsapi=1&fs=1&rel=1&showinfo=0&iv_load_policy=1&modestbranding=1&cc_load_policy=0&cc_lang_pref=en&start=0&disablekb=1&color=white&hl=en&loop=1&playlist=${IDS.join(',')}`,
      );
      assert.equal(await frame.getAttribute('referrerpolicy'), 'strict-origin-when-cross-origin');
      assert.match(await frame.getAttribute('allow'), /autoplay/);
      assert.match(await frame.getAttribute('allow'), /fullscreen/);
      const box = await frame.boundingBox();
      assert.ok(Math.abs(box.width / box.height - 16 / 9) < 0.01, `player is ${box.width} x ${box.height}`);
      // The player's ready report asks it to play.
      await waitUntilPlaying(page);
      assert.deepEqual((await commands(page))[0], ['playVideo']);
      await page.getByRole('heading', { name: 'Player title 3' }).waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shotsDir}/video-player.png` });
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'the ring spins until the stand-in reports playing',
    async run({ page, context, baseUrl, shotsDir }) {
      await serveOutside(context, { readyAfterMs: 600, holdBuffering: true });
      await openPlayer(page, baseUrl);
      // Before the player reports: the play icon over a spinning ring, an empty bar, the row's texts.
      assert.equal(await ring(page).getAttribute('data-spinning'), 'true');
      await control(page).getByRole('button', { name: 'Play' }).waitFor();
      assert.equal(await page.locator('[data-seek-total]').textContent(), '0:00');
      await page.getByRole('heading', { name: 'Row title 3' }).waitFor();
      await page.getByText('Row channel 3', { exact: true }).waitFor();
      assert.equal(await page.evaluate(() => window.__ytStandIn?.calls.length ?? 0), 0);
      await page.screenshot({ path: `${shotsDir}/video-player-loading.png` });
      // Buffering: the pause icon, still spinning.
      await page.waitForFunction(() => window.__ytStandIn?.states.includes(3));
      await control(page).getByRole('button', { name: 'Pause' }).waitFor();
      assert.equal(await ring(page).getAttribute('data-spinning'), 'true');
      await page.evaluate(() => window.__ytStandIn.release());
      await waitUntilPlaying(page);
    },
  },
  {
    name: 'play/pause, the seeks, next, a playlist row and "2x" reach the player as their API calls',
    async run({ page, context, baseUrl }) {
      await serveOutside(context);
      await openPlayer(page, baseUrl);
      await waitUntilPlaying(page);
      const row = control(page);
      const before = (await commands(page)).length;
      const since = async () => (await commands(page)).slice(before);

      await row.getByRole('button', { name: 'Pause' }).click();
      await row.getByRole('button', { name: 'Play' }).waitFor();
      const at = await page.evaluate(() => window.__ytStandIn.player.getCurrentTime());
      await row.getByRole('button', { name: 'Forward 10 seconds' }).click();
      await row.getByRole('button', { name: 'Back 10 seconds' }).click();
      await row.getByRole('button', { name: 'Back 10 seconds' }).click();
      await row.getByRole('button', { name: 'Play' }).click();
      await row.getByRole('button', { name: 'Next video' }).click();
      await row.getByRole('button', { name: 'Previous video' }).click();
      const seen = await since();
      assert.deepEqual(
        seen.map(([name]) => name),
        ['pauseVideo', 'seekTo', 'seekTo', 'seekTo', 'playVideo', 'nextVideo', 'previousVideo'],
      );
      // Ten seconds from the player's last position, never clamped: the last one is before the start.
      const seeks = seen.filter(([name]) => name === 'seekTo');
      [at + 10, at, at - 10].forEach((expected, i) => {
        assert.ok(Math.abs(seeks[i][1] - expected) < 0.002, `seek ${i}: ${seeks[i][1]} for ${expected}`);
        assert.equal(seeks[i][2], true);
      });

      await page.getByRole('tab', { name: 'Playlist' }).click();
      await page.locator('[data-playlist-tab] [role="listitem"]').nth(3).click();
      await page.getByRole('button', { name: 'Change playback speed' }).click();
      await page.getByRole('menuitem', { name: '2x' }).click();
      const last = (await since()).slice(-2);
      assert.deepEqual(last, [
        ['playVideoAt', 3],
        ['setPlaybackRate', 2],
      ]);
    },
  },
  {
    name: 'a tap on the seek bar seeks there; the playlist follows the video that plays',
    async run({ page, context, baseUrl, shotsDir }) {
      await serveOutside(context);
      await openPlayer(page, baseUrl);
      await waitUntilPlaying(page);
      const bar = await page.locator('[data-seek-bar] .MuiSlider-root').boundingBox();
      await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
      const seek = (await commands(page)).filter(([name]) => name === 'seekTo').at(-1);
      assert.ok(Math.abs(seek[1] - 90) < 2, `tapped three quarters of 120 s, sought ${seek?.[1]}`);

      await page.getByRole('tab', { name: 'Playlist' }).click();
      const current = page.locator('[data-playlist-tab] [aria-current="true"]');
      await current.getByText('Row title 3').waitFor();
      await control(page).getByRole('button', { name: 'Next video' }).click();
      await current.getByText('Row title 4').waitFor();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shotsDir}/video-player-playlist.png` });
    },
  },
  {
    name: 'the description tab shows the description of the video that plays',
    async run({ page, context, baseUrl, shotsDir }) {
      const { asked } = await serveOutside(context);
      await openPlayer(page, baseUrl);
      await page.getByText('Description of video 3.').waitFor();
      assert.match(asked[0], new RegExp(`^\\?part=snippet&id=${IDS[2]}&key=`));
      await page.getByText('Player author 3', { exact: true }).waitFor();
      await page.screenshot({ path: `${shotsDir}/video-player-description.png` });
      await control(page).getByRole('button', { name: 'Next video' }).click();
      await page.getByText('Description of video 4.').waitFor();
      await page.getByRole('heading', { name: 'Player title 4' }).waitFor();
    },
  },
  {
    name: 'full screen allows landscape only, leaving it portrait up only; back pauses and shows the list',
    async run({ page, context, baseUrl }) {
      await serveOutside(context);
      await openPlayer(page, baseUrl);
      await waitUntilPlaying(page);
      const orientations = () => page.evaluate(() => document.documentElement.dataset.orientations);
      const button = page
        .frameLocator('[data-embedded-player] iframe')
        .getByRole('button', { name: 'Full screen' });
      await button.click();
      await page.waitForFunction(
        () => document.documentElement.dataset.orientations === 'landscapeLeft,landscapeRight',
      );
      await button.click();
      await page.waitForFunction(() => document.documentElement.dataset.orientations === 'portraitUp');
      assert.equal(await page.evaluate(() => document.fullscreenElement), null);

      await page.getByRole('button', { name: 'Back', exact: true }).click();
      await page.locator('[data-video-player-page]').waitFor({ state: 'detached' });
      await page.getByRole('region', { name: 'Youtube page' }).waitFor();
      const seen = await calls(page);
      assert.deepEqual(seen.slice(-2), [['pauseVideo'], ['destroy']]);
      assert.equal(await orientations(), 'landscapeRight,landscapeLeft,portraitUp,portraitDown');
    },
  },
  {
    name: 'a long playlist opens at the current row and scrolls the next video to the top',
    async run({ page, context, baseUrl, shotsDir }) {
      const ids = Array.from({ length: 20 }, (_, i) => `long${String(i + 1).padStart(7, '0')}`);
      const videos = ids.map((videoId, i) => ({ ...VIDEOS[i % 5], videoId, title: `Long row ${i + 1}` }));
      await serveOutside(context);
      await openPlayer(page, baseUrl, videos, 11);
      await waitUntilPlaying(page);
      await page.getByRole('tab', { name: 'Playlist' }).click();
      const list = page.locator('[data-playlist-tab]');
      const topRow = () =>
        list.evaluate((el) => {
          const top = el.getBoundingClientRect().top;
          const rows = [...el.querySelectorAll('[role="listitem"]')];
          return rows.find((r) => Math.abs(r.getBoundingClientRect().top - top) < 2)?.textContent ?? null;
        });
      await page.waitForFunction(() => document.querySelector('[data-playlist-tab] [aria-current="true"]'));
      await page.waitForTimeout(400);
      assert.match(await topRow(), /^Long row 12/);
      // Fewer rows than the list holds are in the document.
      assert.ok((await list.locator('[role="listitem"]').count()) < 20);
      await control(page).getByRole('button', { name: 'Next video' }).click();
      await list.locator('[aria-current="true"]').getByText('Long row 13').waitFor();
      await page.waitForTimeout(700);
      assert.match(await topRow(), /^Long row 13/);
      await page.screenshot({ path: `${shotsDir}/video-player-long-playlist.png` });
    },
  },
];
