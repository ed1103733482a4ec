// The video list in browser tests: the built app's data API and reachability host answered from
// the local data API (e2e/services/data-api.mjs), and the way from the dashboard to the list.

export const DATA_API_ORIGIN = 'https://www.googleapis.com';
export const REACHABILITY_ORIGIN = 'https://www.google.com';
export const LIST = '[data-video-list-scroller]';
// The list's rows stand this far apart; the last has no divider below it.
const ROW_PITCH = 88;
const DIVIDER_SPACE = 16;

/**
 * Answers the data API's origin from the local service `api` (e2e/services/data-api.mjs's
 * `start()`), with its behaviour chosen by `scenario`, and the reachability host with an empty
 * answer. Thumbnails are named on the
 * data API's origin, which the page's security policy admits. Routed requests bypass the
 * browser's offline mode, so both fail while `net.offline` is set.
 */
export async function serveDataApi(context, api, scenario) {
  const net = { offline: false, lookups: 0 };
  await context.route(
    (url) => url.origin === DATA_API_ORIGIN,
    async (route) => {
      if (net.offline) return route.abort('internetdisconnected');
      const u = new URL(route.request().url());
      try {
        const response = await route.fetch({
          url: `${api.url}/s/${scenario}${u.pathname}${u.search}`,
          headers: { ...route.request().headers(), 'x-public-origin': DATA_API_ORIGIN },
        });
        await route.fulfill({ response });
      } catch {
        await route.abort('connectionreset');
      }
    },
  );
  await context.route(
    (url) => url.origin === REACHABILITY_ORIGIN,
    async (route) => {
      net.lookups++;
      if (net.offline) return route.abort('internetdisconnected');
      await route.fulfill({ status: 204, headers: { 'Access-Control-Allow-Origin': '*' } });
    },
  );
  net.set = async (offline) => {
    net.offline = offline;
    await context.setOffline(offline);
  };
  return net;
}

/** The data API requests the page sends to `pathname`, as parsed addresses, from now on. */
export function dataApiRequests(page, pathname) {
  const seen = [];
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (u.origin === DATA_API_ORIGIN && u.pathname === pathname) seen.push(u);
  });
  return seen;
}

export async function openDashboard(page, baseUrl) {
  await page.goto(baseUrl);
  await page.getByRole('region', { name: 'Dashboard page' }).waitFor();
}

export async function tapVideoCard(page) {
  const card = page.locator('[data-card-key]').filter({ hasText: 'Video Gallery' }).first();
  await card.waitFor();
  await card.click();
  await page.getByRole('region', { name: 'Youtube page' }).waitFor();
}

/** From the dashboard, a tap on the video card, until the list shows its first row. */
export async function openVideoList(page, baseUrl) {
  await openDashboard(page, baseUrl);
  await tapVideoCard(page);
  await page.locator('[data-video-tile]').first().waitFor();
}

/** Scrolls the list to its end, page after page, until it holds `count` rows. */
export async function loadRows(page, count, { timeout = 30000 } = {}) {
  await page.waitForFunction(
    ({ list, height }) => {
      const el = document.querySelector(list);
      if (el.scrollHeight >= height) return true;
      el.scrollTo({ top: el.scrollHeight });
      return false;
    },
    { list: LIST, height: count * ROW_PITCH - DIVIDER_SPACE },
    { polling: 200, timeout },
  );
}

/** Scrolls the list so that row `index` is at its top, or as near as the list's end allows. */
export async function scrollToRow(page, index) {
  await page.$eval(LIST, (el, top) => el.scrollTo({ top }), index * ROW_PITCH);
  await page.locator(`[data-video-tile="${index}"]`).waitFor();
}
