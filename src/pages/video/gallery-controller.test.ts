/*
 * Checks the gallery controller's paging, refresh, connectivity watch and closing against fake
 * HTTP, connectivity and host lookup. A test builds its controller through one setup helper, which
 * records the states emitted from then on, and compares them as short strings. Answers come from a
 * paged playlist generator, a fixed reply or a promise the test settles itself, which is how
 * overlapping calls are put in a chosen order. Printing is captured afresh for each test, so that
 * failures which log can be told from those which don't.
 */
import { buildVideoPage } from '../../config/generated/video-page';
import { fakeConnectivity } from '../../platform/connectivity/connectivity';
import { fakeHostLookup, type InternetAddress } from '../../platform/host-lookup/host-lookup';
import {
  ClientException,
  fakeHttpClient,
  SocketException,
  type FakeAnswer,
} from '../../platform/http/http-client';
import { setDebugPrint, type DebugPrintFn } from '../../platform/log/log';
import { GalleryController, isNetworkFailure } from './gallery-controller';
import {
  GalleryConnectionRestoredState,
  GalleryErrorState,
  GalleryItemsState,
  GalleryLoadedState,
  GalleryLoadingMoreState,
  GalleryLoadingState,
  GalleryLoadMoreErrorState,
  GalleryMoreLoadedState,
  GalleryRefreshErrorState,
  GalleryRefreshingState,
  type GalleryState,
} from './gallery-state';

/**
 * Title and message pairs; `as const` keeps them two-element tuples, as the failure table's column
 * type requires.
 */
const NET = ['Network error', 'Failed to download videos. Is the device online?'] as const;
const ERR = ['Error', 'There was an error while trying to display videos.'] as const;

/**
 * Builds one playlist entry whose snippet has `keys` keys. Four are real, so the default of 11
 * adds extra0 to extra6. The count matters: the skipped-element test passes 9 and expects the
 * controller to leave that entry out.
 */
function element(id: string, keys = 11) {
  const snippet: Record<string, unknown> = {
    title: `Title ${id}`,
    description: '',
    channelTitle: 'Channel',
    thumbnails: { medium: { url: `https://i/${id}.jpg` } },
  };
  for (let k = 0; Object.keys(snippet).length < keys; k++) snippet[`extra${k}`] = k;
  return { snippet, contentDetails: { videoId: id } };
}

const json = (body: unknown): FakeAnswer => ({
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

/** A playlist of `total` videos "v0"… paged by tokens "T<offset>"; `tag` marks the ids of another version. */
function playlist(total: number, tag = '') {
  return (url: string): FakeAnswer => {
    const q = new URL(url).searchParams;
    // A request without a token reads as "T0", offset 0; "T12" loses its first letter and becomes
    // 12.
    const from = Number((q.get('pageToken') ?? 'T0').slice(1));
    const size = Number(q.get('maxResults'));
    // The last page may be short: with 30 videos and a size of 12, offset 24 gives min(12, 6) = 6
    // ids. The outer max keeps an offset past the end from asking for a negative length.
    const ids = Array.from(
      { length: Math.max(0, Math.min(size, total - from)) },
      (_, i) => `v${tag}${from + i}`,
    );
    // A token is given only while videos remain: 12 + 12 < 30 gives "T24", but 12 + 12 < 24 is
    // false. JSON.stringify then leaves the undefined key out of the body altogether.
    const next = from + size < total ? `T${from + size}` : undefined;
    return json({ nextPageToken: next, items: ids.map((id) => element(id)) });
  };
}

/** Answers held until the test releases them, in the order asked. */
function heldAnswers(answer: (url: string) => FakeAnswer) {
  const held: { url: string; release: () => void; fail: (e: unknown) => void }[] = [];
  // The entry is pushed as soon as the request is made, because a promise's executor runs
  // synchronously. The answer itself is worked out at release, not when asked.
  const handler = (url: string) =>
    new Promise<FakeAnswer>((resolve, reject) =>
      held.push({ url, release: () => resolve(answer(url)), fail: reject }),
    );
  return { held, handler };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn, so
 * lookups and the states they lead to have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function setup(
  handler: (url: string) => FakeAnswer | Promise<FakeAnswer>,
  pageSize = 12,
  lookup = fakeHostLookup(),
) {
  const http = fakeHttpClient(handler);
  // Starting at 'none' makes a test's first move to Wi-Fi or mobile data a real change of
  // connection.
  const connectivity = fakeConnectivity('none');
  const controller = new GalleryController({
    pageSize,
    pageConfig: buildVideoPage(),
    httpClient: http,
    connectivity,
    hostLookup: lookup,
    reachabilityHost: 'reach.test',
    apiBaseUrl: 'https://api.test',
  });
  const states: GalleryState[] = [];
  // Subscribed before any load, so states[0] and states[1] are what the first load emits: Loading,
  // then its outcome. Tests rely on this when they slice off the leading states.
  controller.subscribe((s) => states.push(s));
  // One entry per request sent, null where the request carried no token, as for a first page or a
  // refresh.
  const tokens = () => http.requests.map((u) => new URL(u).searchParams.get('pageToken'));
  return { controller, http, connectivity, lookup, states, tokens };
}

/** A compact picture of a state: its kind, its item ids and its title. */
function show(s: GalleryState): string {
  // Works from the runtime class name, so GalleryLoadMoreErrorState becomes "LoadMoreError".
  // Renaming a state class changes the expected strings.
  const kind = s.constructor.name.replace(/^Gallery|State$/g, '');
  // Shows just the first and last id, as in "v0…v11", or "[]" when empty. A gap in the middle
  // would not show here, so tests that care check the length as well.
  const items =
    s instanceof GalleryItemsState
      ? ` ${s.items.length ? s.items[0].videoId + '…' + s.items.at(-1)!.videoId : '[]'}`
      : '';
  const title = 'title' in s ? ` "${String(s.title)}"` : '';
  return kind + items + title;
}

let printed: (string | null)[];
let restorePrint: DebugPrintFn;
beforeEach(() => {
  printed = [];
  // After a test, printing goes to the console, with null messages dropped.
  restorePrint = (m) => void (m !== null && console.log(m));
  setDebugPrint((m) => void printed.push(m));
});
afterEach(() => setDebugPrint(restorePrint));

describe('GalleryController: first page', () => {
  it('loads the first page, asking pageSize items without a token', async () => {
    const { controller, http, states } = setup(playlist(30));
    await controller.load();
    expect(states.map(show)).toEqual(['Loading', 'Loaded v0…v11']);
    expect(new URL(http.requests[0]).searchParams.get('maxResults')).toBe('12');
    expect(http.requests[0]).not.toContain('pageToken');
    // The two values that decide whether paging goes on: the token for the next page and the
    // number of items the last page brought, here a full 12.
    expect([controller.nextPageToken, controller.lastPageCount]).toEqual(['T12', 12]);
  });

  // The last column says whether the failure counts as a network one. That one flag settles three
  // things: which text is shown, whether a connectivity watch is opened, and whether the failure
  // is printed. A ClientException alone does not count; it needs a SocketException as its cause.
  it.each<[string, () => FakeAnswer | Promise<FakeAnswer>, readonly [string, string], boolean]>([
    ['no connection', () => Promise.reject(new SocketException('refused')), NET, true],
    [
      'a client failure wrapping a socket failure',
      () => Promise.reject(Object.assign(new ClientException('x'), { cause: new SocketException('reset') })),
      NET,
      true,
    ],
    ['an error answer', () => json({ error: { code: 403, message: 'quota' } }), ERR, false],
    ['a body that is not JSON', () => ({ body: 'not json' }), ERR, false],
    ['a mistyped key', () => json({ nextPageToken: 5, items: [] }), ERR, false],
    ['a client failure', () => Promise.reject(new ClientException('closed')), ERR, false],
  ])('a first load that fails with %s is "%s"', async (_name, handler, [title, message], watched) => {
    const { controller, connectivity, states } = setup(handler);
    await controller.load();
    expect(states.map(show)).toEqual(['Loading', `Error "${title}"`]);
    expect((states[1] as GalleryErrorState).message).toBe(message);
    expect(connectivity.listenerCount).toBe(watched ? 1 : 0);
    // Only other failures print their text.
    expect(printed.length).toBe(watched ? 0 : 1);
  });

  // No token and no items: loadMore returns without a request and without a LoadingMore state.
  it('an empty playlist is loaded with no items and never pages', async () => {
    const { controller, http, states } = setup(playlist(0));
    await controller.load();
    await controller.loadMore();
    expect(states.map(show)).toEqual(['Loading', 'Loaded []']);
    expect(http.requests).toHaveLength(1);
  });
});

describe('GalleryController: paging', () => {
  // Of 30 videos the page at T24 brings 6 where 12 were asked. The third loadMore therefore sends
  // nothing and emits nothing, leaving three requests and six states.
  it('asks for the page of the token, appends it, and stops after a short page', async () => {
    const { controller, states, tokens } = setup(playlist(30));
    await controller.load();
    await controller.loadMore();
    await controller.loadMore();
    await controller.loadMore();
    expect(tokens()).toEqual([null, 'T12', 'T24']);
    expect(states.map(show)).toEqual([
      'Loading',
      'Loaded v0…v11',
      'LoadingMore v0…v11',
      'MoreLoaded v0…v23',
      'LoadingMore v0…v23',
      'MoreLoaded v0…v29',
    ]);
  });

  // Both pages hold a full 12 here, so the item count can't end the paging; the missing token
  // alone has to.
  it('a full last page without a token ends the paging', async () => {
    const { controller, http } = setup(playlist(24));
    await controller.load();
    await controller.loadMore();
    expect(controller.nextPageToken).toBeNull();
    await controller.loadMore();
    expect(http.requests).toHaveLength(2);
  });

  // Entry 5 has 9 snippet keys and is dropped, so the page counts as 11 of 12. That is treated as
  // a short page, and T12 is kept but never asked for.
  it('a skipped element ends the paging, whatever the token says', async () => {
    const items = Array.from({ length: 12 }, (_, i) => element(`v${i}`, i === 5 ? 9 : 11));
    const { controller, http, states } = setup(() => json({ nextPageToken: 'T12', items }));
    await controller.load();
    expect((states[1] as GalleryLoadedState).items).toHaveLength(11);
    expect([controller.nextPageToken, controller.lastPageCount]).toEqual(['T12', 11]);
    await controller.loadMore();
    expect(http.requests).toHaveLength(1);
  });

  it('a failed further page keeps the items and the token, and the next call asks for it again', async () => {
    // Works for one request: the handler clears it as it fails, so the retry with the same token
    // succeeds.
    let failNext = false;
    const ok = playlist(40);
    const { controller, states, tokens } = setup((url) => {
      if (failNext) {
        failNext = false;
        return json({ error: {} });
      }
      return ok(url);
    });
    await controller.load();
    failNext = true;
    await controller.loadMore();
    expect(states.slice(2).map(show)).toEqual(['LoadingMore v0…v11', 'LoadMoreError v0…v11 "Error"']);
    expect(controller.nextPageToken).toBe('T12');
    await controller.loadMore();
    expect(tokens()).toEqual([null, 'T12', 'T12']);
    expect(show(states.at(-1)!)).toBe('MoreLoaded v0…v23');
  });

  it('ignores a call while a further page is on its way, so a page is appended once', async () => {
    const { held, handler } = heldAnswers(playlist(40));
    const { controller, states } = setup(handler);
    const loading = controller.load();
    // Releasing straight away works only because load sends its request before it first yields;
    // otherwise held[0] would not exist yet.
    held[0].release();
    await loading;
    const first = controller.loadMore();
    const second = controller.loadMore();
    // One request from load and one from the two loadMore calls together: the second call is
    // turned away before it reaches the client.
    expect(held).toHaveLength(2);
    held[1].release();
    await Promise.all([first, second]);
    expect(show(states.at(-1)!)).toBe('MoreLoaded v0…v23');
    // Once the page has arrived the guard is lifted, and this call asks for T24.
    const third = controller.loadMore();
    expect(held.map((h) => new URL(h.url).searchParams.get('pageToken'))).toEqual([null, 'T12', 'T24']);
    held[2].release();
    await third;
  });

  it('appends a further page to the items current when it arrives', async () => {
    const { held, handler } = heldAnswers(playlist(40));
    const fresh = playlist(40, 'n');
    // With the first page and the further page both already held, the next request is the refresh.
    // It is answered at once with ids marked "n", so it overtakes the further page.
    const { controller, states } = setup((url) =>
      held.length === 2 ? Promise.resolve(fresh(url)) : handler(url),
    );
    const loading = controller.load();
    held[0].release();
    await loading;
    const more = controller.loadMore();
    // A refresh lands while the further page is on its way.
    await controller.refresh();
    held[1].release();
    await more;
    // The late page joins the refreshed list, not the one it was asked for: vn0 to vn11, then v12
    // to v23. The earlier v0 to v11 are not brought back.
    expect(states.slice(2).map(show)).toEqual([
      'LoadingMore v0…v11',
      'Refreshing v0…v11',
      'Loaded vn0…vn11',
      'MoreLoaded vn0…v23',
    ]);
  });
});

describe('GalleryController: refresh', () => {
  it('shows the items while refreshing and then the new first page', async () => {
    const { controller, states, tokens } = setup(playlist(30));
    await controller.load();
    await controller.loadMore();
    await controller.refresh();
    // The first four states belong to load and loadMore. The refresh goes from 24 items back to
    // the first 12, and the token returns from T24 to T12.
    expect(states.slice(4).map(show)).toEqual(['Refreshing v0…v23', 'Loaded v0…v11']);
    expect(tokens().at(-1)).toBeNull();
    expect(controller.nextPageToken).toBe('T12');
  });

  it('a failed refresh keeps the earlier items, and paging stays off until a refresh succeeds', async () => {
    let down = false;
    const ok = playlist(40);
    const { controller, http, states } = setup((url) =>
      down ? Promise.reject(new SocketException('down')) : ok(url),
    );
    await controller.load();
    down = true;
    await controller.refresh();
    expect(states.slice(2).map(show)).toEqual(['Refreshing v0…v11', 'RefreshError v0…v11 "Network error"']);
    // The paging position is cleared although the items stay on screen. That is why the loadMore
    // below sends nothing even with the connection back, and the request count stays at 2.
    expect([controller.nextPageToken, controller.lastPageCount]).toEqual([null, 0]);
    down = false;
    await controller.loadMore();
    expect(http.requests).toHaveLength(2);
    await controller.refresh();
    await controller.loadMore();
    expect(show(states.at(-1)!)).toBe('MoreLoaded v0…v23');
  });
});

describe('GalleryController: connectivity watch', () => {
  const offline = () => Promise.reject(new SocketException('offline'));

  it('after a failed first load, Wi-Fi with a resolving host brings one notice with no items', async () => {
    const { controller, connectivity, lookup, states } = setup(offline);
    await controller.load();
    // None of these four kinds of connection starts a lookup; only Wi-Fi and mobile data do in
    // these tests.
    connectivity.set('ethernet');
    connectivity.set('vpn');
    connectivity.set('bluetooth');
    connectivity.set('other');
    await flush();
    expect(lookup.calls).toEqual([]);
    connectivity.set('wifi');
    await flush();
    expect(lookup.calls).toEqual(['reach.test']);
    expect(states.map(show)).toEqual(['Loading', 'Error "Network error"', 'ConnectionRestored []']);
    // The notice ends the watch, so the later switch to mobile data starts no second lookup.
    expect(connectivity.listenerCount).toBe(0);
    connectivity.set('mobile');
    await flush();
    expect(lookup.calls).toHaveLength(1);
  });

  // The watch also opens when a further page fails, not just a first load, and its notice keeps v0
  // to v11 so that the list stays shown.
  it('mobile data counts too, and the notice carries the items shown', async () => {
    let down = false;
    const ok = playlist(40);
    const { controller, connectivity, states } = setup((url) => (down ? offline() : ok(url)));
    await controller.load();
    down = true;
    await controller.loadMore();
    connectivity.set('mobile');
    await flush();
    expect(states.slice(2).map(show)).toEqual([
      'LoadingMore v0…v11',
      'LoadMoreError v0…v11 "Network error"',
      'ConnectionRestored v0…v11',
    ]);
  });

  it.each<[string, () => Promise<readonly InternetAddress[]>]>([
    ['fails to connect', () => Promise.reject(new SocketException('lookup'))],
    ['answers no address', async () => []],
    ['answers an address without bytes', async () => [{ host: 'reach.test', rawAddress: new Uint8Array(0) }]],
  ])('a lookup that %s leaves the watch open', async (_name, first) => {
    let calls = 0;
    // The first lookup gives the case's useless answer and later ones an address with bytes, so
    // the second Wi-Fi signal can show that the watch is still working.
    const lookup = fakeHostLookup(() =>
      calls++ === 0 ? first() : [{ host: 'h', rawAddress: new Uint8Array([1, 2, 3, 4]) }],
    );
    const { controller, connectivity, states } = setup(offline, 12, lookup);
    await controller.load();
    connectivity.set('wifi');
    await flush();
    // Still just Loading and Error: a lookup without a usable address emits nothing.
    expect(states).toHaveLength(2);
    expect(connectivity.listenerCount).toBe(1);
    connectivity.set('none');
    connectivity.set('wifi');
    await flush();
    expect(show(states.at(-1)!)).toBe('ConnectionRestored []');
  });

  it('a second network failure replaces the watch, and the first one’s late lookup brings nothing', async () => {
    // Collects the resolvers, so a lookup can be left pending while the watch that started it is
    // replaced.
    const lookups: ((a: readonly InternetAddress[]) => void)[] = [];
    const lookup = fakeHostLookup(() => new Promise((resolve) => lookups.push(resolve)));
    const { controller, connectivity, states } = setup(offline, 12, lookup);
    await controller.load();
    connectivity.set('wifi');
    await controller.load();
    expect(connectivity.listenerCount).toBe(1);
    // Belongs to the first watch, which the second failed load has replaced. Its good address must
    // not produce a notice.
    lookups[0]([{ host: 'h', rawAddress: new Uint8Array([1, 2, 3, 4]) }]);
    await flush();
    expect(states.map(show)).toEqual([
      'Loading',
      'Error "Network error"',
      'Loading',
      'Error "Network error"',
    ]);
    connectivity.set('none');
    connectivity.set('mobile');
    // The second watch's own lookup, started by the move to mobile data. It brings the single
    // notice expected below.
    lookups[1]([{ host: 'h', rawAddress: new Uint8Array([1, 2, 3, 4]) }]);
    await flush();
    expect(states.filter((s) => s instanceof GalleryConnectionRestoredState)).toHaveLength(1);
  });
});

describe('GalleryController: close', () => {
  it('ends the watch and emits nothing more', async () => {
    const { controller, connectivity, states } = setup(() => Promise.reject(new SocketException('x')));
    await controller.load();
    controller.close();
    expect(connectivity.listenerCount).toBe(0);
    // After close, load still completes but emits nothing, so the two earlier states remain the
    // only ones.
    await controller.load();
    expect(states).toHaveLength(2);
  });

  it.each([
    ['a page', () => playlist(30)('https://a/?maxResults=12')],
    ['a network failure', () => Promise.reject(new SocketException('x'))],
    ['another failure', () => json({})],
  ])('%s that arrives after close changes nothing and opens no watch', async (_name, answer) => {
    // Replaced when the request is made. The answer is built only on release, after close, and
    // going through a promise chain lets one helper deliver both results and rejections.
    let release: () => void = () => undefined;
    const { controller, connectivity, states } = setup(
      () =>
        new Promise<FakeAnswer>(
          (resolve, reject) => (release = () => void Promise.resolve().then(answer).then(resolve, reject)),
        ),
    );
    const loading = controller.load();
    controller.close();
    release();
    await loading;
    expect(states.map(show)).toEqual(['Loading']);
    expect(connectivity.listenerCount).toBe(0);
    // Even a failure that would normally be printed stays silent once the controller is closed.
    expect(printed).toEqual([]);
  });
});

describe('isNetworkFailure', () => {
  // A plain Error counts when its cause is a SocketException, so the cause matters whatever the
  // outer class. A thrown value that isn't an Error, such as a string, must give false and not
  // throw.
  it.each([
    [new SocketException('x'), true],
    [new ClientException('x'), false],
    [new Error('wrapped', { cause: new SocketException('x') }), true],
    [new TypeError('x'), false],
    ['text', false],
  ])('%s → %s', (error, expected) => {
    expect(isNetworkFailure(error)).toBe(expected);
  });
});

describe('GalleryState', () => {
  it('compares kinds and fields, items element by element', () => {
    const a = new GalleryLoadMoreErrorState('Error', 'm', []);
    expect(a.equals(new GalleryLoadMoreErrorState('Error', 'm', []))).toBe(true);
    // Title, message and items all match, so only the class tells the two apart. Without that, a
    // failed refresh could pass for a failed further page.
    expect(a.equals(new GalleryRefreshErrorState('Error', 'm', []))).toBe(false);
    expect(new GalleryMoreLoadedState([]).equals(new GalleryLoadedState([]))).toBe(false);
    expect(new GalleryLoadingState().equals(new GalleryLoadingState())).toBe(true);
    expect(new GalleryRefreshingState([]).equals(new GalleryLoadingMoreState([]))).toBe(false);
  });
});
