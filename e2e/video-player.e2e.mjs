// The video player page on a local stand-in of the IFrame Player API, opened as a user does: the
// video card, then the third row of the list, against the local data API. What reaches the player
// from the page's controls, and what the page shows of the player's course.
import assert from 'node:assert/strict';
import { descriptionOf, videoIdOf } from './services/data-api.mjs';
import {
  dataApiRequests,
  LIST,
  loadRows,
  openVideoList,
  scrollToRow,
  serveDataApi,
} from './support/video-gallery.mjs';
import { installYouTubeStandIn } from './support/youtube-stand-in.mjs';

const IDS = Array.from({ length: 5 }, (_, i) => videoIdOf(i));
const COURSE_VIDEOS = Object.fromEntries(
  IDS.map((id, i) => [
    id,
    { title: `Player title ${i + 1}`, author: `Player author ${i + 1}`, durationS: 120 },
  ]),
);

/**
 * Everything outside the app answered locally: the data API (a playlist of `scenario`, see
 * e2e/services/data-api.mjs) and the IFrame API's stand-in playing `course`.
 */
async function serveOutside(context, services, { scenario = 'items-5', ...course } = {}) {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.abort('internetdisconnected'),
  );
  await serveDataApi(context, services['data-api'], scenario);
  await installYouTubeStandIn(context, { videos: COURSE_VIDEOS, ...course });
}

/** The list's rows in the document by index: what each shows and where the list stands. */
const listView = (page) =>
  page.$eval(LIST, (el) => ({
    top: el.scrollTop,
    rows: Object.fromEntries(
      [...el.querySelectorAll('[data-video-tile]')].map((tile) => [
        tile.dataset.videoTile,
        {
          title: tile.querySelector('[data-tile-title]').textContent,
          channel: tile.querySelector('[data-tile-subtitle]').textContent,
        },
      ]),
    ),
  }));

/**
 * From the dashboard, the video card, then a tap on row `index` of the list (the third), once the
 * list holds `rows` rows. Answers the list as it was at the tap.
 */
async function openPlayer(page, baseUrl, { index = 2, rows = 0 } = {}) {
  await openVideoList(page, baseUrl);
  if (rows > 0) await loadRows(page, rows);
  await scrollToRow(page, index);
  const list = await listView(page);
  await page.locator(`[data-video-tile="${index}"]`).click();
  await page.locator('[data-video-player-page]').waitFor();
  await page.waitForTimeout(250); // the route's slide-in
  return list;
}

const calls = (page) => page.evaluate(() => window.__ytStandIn?.calls ?? []);
const commands = async (page) => (await calls(page)).filter(([name]) => name !== 'destroy');
const control = (page) => page.locator('[data-control-row]');
const ring = (page) => control(page).locator('[data-spinning]');

/** Pauses the player from the control row and waits until the page shows it paused. */
async function pause(page) {
  await control(page).getByRole('button', { name: 'Pause' }).click();
  await control(page).getByRole('button', { name: 'Play' }).waitFor();
}

async function waitUntilPlaying(page) {
  await control(page).getByRole('button', { name: 'Pause' }).waitFor();
  await page.waitForFunction(
    () => document.querySelector('[data-control-row] [data-spinning]')?.dataset.spinning === 'false',
  );
}

export const tests = [
  {
    name: 'opens the player on the third video, with every id in the "playlist" parameter, and plays it',
    async run({ page, context, services, baseUrl, errors, shotsDir }) {
      await serveOutside(context, services);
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
      // Once ready, the player is given the list itself at the tapped entry, from where it stands,
      // and looping; then the ready report asks it to play.
      await waitUntilPlaying(page);
      const [load, loop, play] = await commands(page);
      assert.deepEqual(load.slice(0, 3), ['loadPlaylist', IDS, 2]);
      assert.ok(load[3] >= 0 && load[3] < 1, `loaded at ${load[3]} s`);
      assert.deepEqual([loop, play], [['setLoop', true], ['playVideo']]);
      // The tapped video starts once, and no other video plays before it.
      const states = await page.evaluate(() => window.__ytStandIn.states);
      assert.deepEqual(states.slice(0, states.indexOf(1) + 1), [-1, 3, 1]);
      await page.getByRole('heading', { name: 'Player title 3' }).waitFor();
      await page.waitForTimeout(300);
      await page.screenshot({ path: `${shotsDir}/video-player.png` });
      assert.deepEqual(errors, []);
    },
  },
  {
    name: 'the ring spins until the stand-in reports playing',
    async run({ page, context, services, baseUrl, shotsDir }) {
      await serveOutside(context, services, { readyAfterMs: 600, holdBuffering: true });
      const { rows } = await openPlayer(page, baseUrl);
      // Before the player reports: the play icon over a spinning ring, an empty bar, the row's texts.
      assert.equal(await ring(page).getAttribute('data-spinning'), 'true');
      await control(page).getByRole('button', { name: 'Play' }).waitFor();
      assert.equal(await page.locator('[data-seek-total]').textContent(), '0:00');
      const description = page.locator('[data-description-tab]');
      await description.getByRole('heading', { name: rows[2].title, exact: true }).waitFor();
      await description.getByText(rows[2].channel, { exact: true }).waitFor();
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
    async run({ page, context, services, baseUrl }) {
      await serveOutside(context, services);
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
      // A seek plays on.
      await row.getByRole('button', { name: 'Pause' }).waitFor();
      await row.getByRole('button', { name: 'Next video' }).click();
      await row.getByRole('button', { name: 'Previous video' }).click();
      const seen = await since();
      assert.deepEqual(
        seen.map(([name]) => name),
        [
          'pauseVideo',
          ...['seekTo', 'playVideo', 'seekTo', 'playVideo', 'seekTo', 'playVideo'],
          'nextVideo',
          'previousVideo',
        ],
      );
      // Ten seconds from the player's last position, never clamped: the last one is before the start.
      // The first is made while paused; the video plays on between the later ones.
      const seeks = seen.filter(([name]) => name === 'seekTo');
      assert.ok(Math.abs(seeks[0][1] - (at + 10)) < 0.002, `seek 0: ${seeks[0][1]} for ${at + 10}`);
      for (const i of [1, 2]) {
        const step = seeks[i][1] - seeks[i - 1][1];
        assert.ok(step > -10.002 && step < -9, `seek ${i} steps ${step} from the one before`);
      }
      assert.ok(seeks[2][1] < 0, `the last seek, ${seeks[2][1]}, is before the start`);
      for (const seek of seeks) assert.equal(seek[2], true);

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
    name: 'next, previous, a playlist row and the end of a video play those rows of the list, looping at its ends',
    async run({ page, context, services, baseUrl }) {
      await serveOutside(context, services);
      const { rows } = await openPlayer(page, baseUrl);
      await waitUntilPlaying(page);
      const row = control(page);
      const current = page.locator('[data-playlist-tab] [aria-current="true"]');
      const plays = async (i) => {
        await page.getByRole('heading', { name: `Player title ${i + 1}` }).waitFor();
        await waitUntilPlaying(page);
        assert.equal(await page.evaluate(() => window.__ytStandIn.player.currentId()), IDS[i]);
      };
      await plays(2);
      await row.getByRole('button', { name: 'Next video' }).click();
      await plays(3);
      await row.getByRole('button', { name: 'Previous video' }).click();
      await plays(2);
      await page.getByRole('tab', { name: 'Playlist' }).click();
      await page.locator('[data-playlist-tab] [role="listitem"]').nth(4).click();
      await current.getByText(rows[4].title, { exact: true }).waitFor();
      await page.getByRole('tab', { name: 'Description' }).click();
      await plays(4);
      // The last video played to its end: the list starts again.
      await page.getByRole('slider', { name: 'Seek' }).focus();
      await page.keyboard.press('End');
      await plays(0);
      await row.getByRole('button', { name: 'Previous video' }).click();
      await plays(4);
    },
  },
  {
    name: 'a tap on the seek bar seeks there; the playlist follows the video that plays',
    async run({ page, context, services, baseUrl, shotsDir }) {
      await serveOutside(context, services);
      const { rows } = await openPlayer(page, baseUrl);
      await waitUntilPlaying(page);
      const bar = await page.locator('[data-seek-bar] .MuiSlider-root').boundingBox();
      const seeks = async () => (await commands(page)).filter(([name]) => name === 'seekTo');
      const lastSeek = async () => (await seeks()).at(-1);
      await page.mouse.click(bar.x + bar.width * 0.75, bar.y + bar.height / 2);
      const seek = await lastSeek();
      assert.ok(Math.abs(seek[1] - 90) < 2, `tapped three quarters of 120 s, sought ${seek?.[1]}`);
      // The thumb itself, pressed and let go where it stands.
      const before = (await seeks()).length;
      await page.locator('[data-seek-bar] .MuiSlider-thumb').click();
      assert.equal((await seeks()).length, before + 1);
      const thumb = await lastSeek();
      assert.ok(Math.abs(thumb[1] - 90) < 3, `the thumb sought ${thumb[1]}`);
      // An arrow key steps 5 s on from where the paused video stands.
      await waitUntilPlaying(page);
      await pause(page);
      const at = await page.evaluate(() => window.__ytStandIn.player.getCurrentTime());
      await page.getByRole('slider', { name: 'Seek' }).focus();
      await page.keyboard.press('ArrowRight');
      const key = await lastSeek();
      assert.ok(Math.abs(key[1] - (at + 5)) < 0.2, `from ${at} s the key sought ${key[1]}`);

      await page.getByRole('tab', { name: 'Playlist' }).click();
      const current = page.locator('[data-playlist-tab] [aria-current="true"]');
      await current.getByText(rows[2].title, { exact: true }).waitFor();
      await control(page).getByRole('button', { name: 'Next video' }).click();
      await current.getByText(rows[3].title, { exact: true }).waitFor();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${shotsDir}/video-player-playlist.png` });
    },
  },
  {
    name: 'the description tab shows the description of the video that plays',
    async run({ page, context, services, baseUrl, shotsDir }) {
      await serveOutside(context, services);
      const asked = dataApiRequests(page, '/youtube/v3/videos');
      await openPlayer(page, baseUrl);
      const tab = page.locator('[data-description-tab]');
      const shown = (i) => tab.getByText(descriptionOf(i).split('\n')[0]);
      await shown(2).waitFor();
      // The whole description, its line breaks kept.
      assert.equal(await shown(2).evaluate((el) => el.innerText), descriptionOf(2));
      assert.match(asked[0].search, new RegExp(`^\\?part=snippet&id=${IDS[2]}&key=`));
      await page.getByText('Player author 3', { exact: true }).waitFor();
      await page.screenshot({ path: `${shotsDir}/video-player-description.png` });
      await control(page).getByRole('button', { name: 'Next video' }).click();
      await shown(3).waitFor();
      await page.getByRole('heading', { name: 'Player title 4' }).waitFor();
    },
  },
  {
    name: 'full screen allows landscape only, leaving it portrait up only; back pauses and shows the list',
    async run({ page, context, services, baseUrl }) {
      await serveOutside(context, services);
      const before = await openPlayer(page, baseUrl);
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
      await page.locator(LIST).waitFor({ state: 'visible' });
      assert.deepEqual(await listView(page), before);
      const seen = await calls(page);
      assert.deepEqual(seen.slice(-2), [['pauseVideo'], ['destroy']]);
      assert.equal(await orientations(), 'landscapeRight,landscapeLeft,portraitUp,portraitDown');
    },
  },
  {
    name: 'a long playlist opens at the current row and scrolls the next video to the top',
    async run({ page, context, services, baseUrl, shotsDir }) {
      // More than the list's first page: the list pages to its end before the tap.
      await serveOutside(context, services, { scenario: 'items-20' });
      const { rows } = await openPlayer(page, baseUrl, { index: 11, rows: 20 });
      await waitUntilPlaying(page);
      // Rows taller than the list's first guess, as long titles or a larger text make them: the
      // list must place the current row by the rows it has measured.
      await page.evaluate(() => {
        const sheet = new CSSStyleSheet();
        sheet.replaceSync('[data-playlist-tab] [role="listitem"] > * { min-height: 100px }');
        document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
      });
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
      const heights = await list
        .locator('[role="listitem"]')
        .evaluateAll((r) => r.map((e) => e.offsetHeight));
      assert.ok(
        heights.every((h) => h >= 100),
        `rows of ${heights}`,
      );
      assert.ok((await topRow()).startsWith(rows[11].title), await topRow());
      // Fewer rows than the list holds are in the document.
      assert.ok((await list.locator('[role="listitem"]').count()) < 20);
      await control(page).getByRole('button', { name: 'Next video' }).click();
      await list.locator('[aria-current="true"]').getByText(rows[12].title, { exact: true }).waitFor();
      await page.waitForTimeout(700);
      assert.ok((await topRow()).startsWith(rows[12].title), await topRow());
      await page.screenshot({ path: `${shotsDir}/video-player-long-playlist.png` });
    },
  },
];
