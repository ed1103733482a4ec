import { act, fireEvent, screen, within } from '@testing-library/react';
import { Suspense, type ReactElement } from 'react';
import { buildVideoPage } from '../../config/generated/video-page';
import { navigationHub, resetNavigationHub } from '../../navigation/navigation-hub';
import { fakeHttpClient, SocketException, type FakeAnswer } from '../../platform/http/http-client';
import { clearDeveloperLog, developerLogEntries, setDebugPrint } from '../../platform/log/log';
import { renderFrame } from '../../shell/frame-test-kit';
import { afterFramePainted } from '../../testing/frames';
import { installTestPlatform, type TestPlatform } from '../../testing/test-platform';
import { GalleryController } from './gallery-controller';
import { GalleryState } from './gallery-state';
import { buildGalleryBody } from './video-gallery-list';
import type { VideoItem } from './video-item';
import { VideoPlaylistPage } from './video-playlist-page';
import type { VideoPlayerPageProps } from './video-player-page';
import { ScrollController } from '../../platform/scroll/scroll-controller';
import { withAppFrameViews } from '../../testing/frame-views';

// The player page is built elsewhere; these tests only look at what the list hands it.
const player = vi.hoisted(() => ({ shown: [] as { videos: readonly VideoItem[]; index: number }[] }));
vi.mock('./video-player-page', () => ({
  VideoPlayerPage: ({ videos, index }: VideoPlayerPageProps): ReactElement => {
    player.shown.push({ videos, index });
    return <div data-testid="player">{videos[index].videoId}</div>;
  },
}));

const page = buildVideoPage();
const VIEW_HEIGHT = 800;

function element(i: number, over: Record<string, unknown> = {}) {
  return {
    snippet: {
      a: 1,
      b: 2,
      c: 3,
      d: 4,
      e: 5,
      f: 6,
      title: `Video ${i}`,
      description: '',
      channelTitle: `Channel ${i}`,
      thumbnails: { medium: { url: `https://i.test/${i}.jpg` } },
      ...over,
    },
    contentDetails: { videoId: `v${i}` },
  };
}

const json = (body: unknown): FakeAnswer => ({
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

/** A playlist of `total` videos, paged by "T<offset>" tokens; `failing` answers that fail instead. */
function playlist(total: number, failing: (url: URL) => Error | null = () => null) {
  return (raw: string): FakeAnswer => {
    const url = new URL(raw);
    const error = failing(url);
    if (error) throw error;
    const from = Number((url.searchParams.get('pageToken') ?? 'T0').slice(1));
    const size = Number(url.searchParams.get('maxResults'));
    const items = [];
    for (let i = from; i < Math.min(total, from + size); i++) items.push(element(i));
    return json({ nextPageToken: from + size < total ? `T${from + size}` : undefined, items });
  };
}

/** Answers that wait until released, so a test can look at the page while a request is out. */
function gate() {
  let open: () => void = () => undefined;
  let promise = Promise.resolve();
  return {
    close: () => void (promise = new Promise<void>((r) => (open = r))),
    open: () => open(),
    wait: () => promise,
  };
}

/** The playlist of 40 behind a gate. */
const gated = (g: ReturnType<typeof gate>) => async (url: string) => {
  await g.wait();
  return playlist(40)(url);
};

/** `answer`, or no connection while `net.online` is false. */
const unlessOffline =
  (net: { online: boolean }, answer: (url: string) => FakeAnswer | Promise<FakeAnswer>) => (url: string) => {
    if (!net.online) throw new SocketException('offline');
    return answer(url);
  };

const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

let p: TestPlatform;
let requests: string[];
let handler: (url: string) => FakeAnswer | Promise<FakeAnswer>;
let printed: (string | null)[];

// The list measures its scroller: jsdom lays nothing out, so the scroller gets a height and its
// content the height the list gives it.
const scroller = () => document.querySelector<HTMLElement>('[data-video-list-scroller]')!;
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.hasAttribute('data-video-list-scroller') ? VIEW_HEIGHT : 0;
    },
  });
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', {
    configurable: true,
    get(this: HTMLElement) {
      const content = this.hasAttribute('data-video-list-scroller')
        ? (this.firstElementChild as HTMLElement)
        : null;
      return content ? Number.parseFloat(content.style.height) : 0;
    },
  });
});
afterAll(() => {
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
});

beforeEach(() => {
  requests = [];
  player.shown = [];
  printed = [];
  setDebugPrint((m) => void printed.push(m));
  clearDeveloperLog();
  resetNavigationHub();
  handler = playlist(40);
  p = installTestPlatform({
    http: () =>
      fakeHttpClient((url) => {
        requests.push(url);
        return handler(url);
      }),
  });
});

async function renderPage(height = VIEW_HEIGHT) {
  const frame = renderFrame(() => <VideoPlaylistPage config={page} />, {
    theme: page.theme!,
    media: { statusBarInset: 0, width: 412, height },
  });
  await afterFramePainted();
  return frame;
}

const rows = () => [...document.querySelectorAll<HTMLElement>('[data-video-tile]')];
const titles = () => rows().map((r) => r.querySelector('[data-tile-title]')!.textContent);
const query = (i: number, key: string) => new URL(requests[i]).searchParams.get(key);

function scrollTo(top: number) {
  act(() => {
    scroller().scrollTop = top;
    fireEvent.scroll(scroller());
  });
}
const scrollToEnd = () => scrollTo(scroller().scrollHeight - VIEW_HEIGHT);
const paged = () => developerLogEntries().filter((e) => e.message === 'onPaginationTriggered');

describe('VideoPlaylistPage', () => {
  withAppFrameViews();
  it.each([
    [800, '14'],
    [720, '12'],
    [915, '15'],
  ])('asks pages of ceil(%i / 72) + 2 items', async (height, size) => {
    await renderPage(height);
    await settle();
    expect(query(0, 'maxResults')).toBe(size);
  });

  it('shows the spinner, then the first rows with dividers, only those in and near the view', async () => {
    const g = gate();
    g.close();
    handler = gated(g);
    await renderPage();
    expect(screen.getByRole('region', { name: 'Youtube page' })).toBeInTheDocument();
    expect(document.querySelector('[data-centered-progress]')).not.toBeNull();
    expect(rows()).toHaveLength(0);
    g.open();
    await settle();
    expect(document.querySelector('[data-centered-progress]')).toBeNull();
    expect(titles().slice(0, 3)).toEqual(['Video 0', 'Video 1', 'Video 2']);
    // 800 / 88 rows in view plus a few beyond, of the 14 loaded.
    expect(rows().length).toBeGreaterThanOrEqual(10);
    expect(rows().length).toBeLessThan(14);
    const first = rows()[0].closest('[role="listitem"]')!;
    expect(first.querySelector('[aria-hidden]')).toHaveStyle({ height: '16px' });
    expect((scroller().firstElementChild as HTMLElement).style.height).toBe(`${14 * 88 - 16}px`);
  });

  it('shows a title with markup as text, and an empty line for a missing channel title', async () => {
    handler = () =>
      json({
        items: [
          element(0, { title: '<img src=x onerror=alert(1)> &lt;b&gt;Hi&lt;/b&gt;', channelTitle: '' }),
        ],
      });
    await renderPage();
    await settle();
    expect(titles()).toEqual(['<img src=x onerror=alert(1)> <b>Hi</b>']);
    expect(rows()[0].querySelector('[data-tile-title] img, [data-tile-title] b')).toBeNull();
    expect(rows()[0].querySelector('[data-tile-subtitle]')).toHaveTextContent(/^$/);
  });

  it('pages when the list rests at its end while moving toward it, never when scrolling up', async () => {
    const g = gate();
    handler = gated(g);
    await renderPage();
    await settle();
    scrollTo(300);
    scrollTo(100);
    expect(paged()).toEqual([]);
    g.close();
    scrollToEnd();
    expect(paged()).toEqual([{ message: 'onPaginationTriggered', name: '' }]);
    expect(query(1, 'pageToken')).toBe('T14');
    // While the page loads, one more row with a spinner ends the list.
    await settle();
    expect(document.querySelector('[data-loading-more]')).not.toBeNull();
    // Moving on to that row triggers again, but asks for nothing more.
    scrollToEnd();
    expect(paged()).toHaveLength(2);
    expect(requests).toHaveLength(2);
    g.open();
    await settle();
    expect(document.querySelector('[data-loading-more]')).toBeNull();
    // Going back up from the end does not page.
    scrollTo(scroller().scrollTop - 50);
    expect(paged()).toHaveLength(2);
  });

  it('does not page on a move toward the top that comes to rest at the end, as when a failed page takes its spinner row away', async () => {
    const g = gate();
    handler = async (url) => {
      if (!new URL(url).searchParams.get('pageToken')) return playlist(40)(url);
      await g.wait();
      throw new Error('boom');
    };
    await renderPage();
    await settle();
    g.close();
    scrollToEnd();
    await settle();
    // Onto the spinner row, toward the end: that pages again (its request is already out).
    scrollToEnd();
    expect(paged()).toHaveLength(2);
    const onSpinner = scroller().scrollTop;
    g.open();
    await settle();
    expect(document.querySelector('[data-loading-more]')).toBeNull();
    // The list is shorter now: the browser holds the offset at the new end, a move up.
    scrollToEnd();
    expect(scroller().scrollTop).toBeLessThan(onSpinner);
    expect(paged()).toHaveLength(2);
    expect(requests).toHaveLength(2);
  });

  it('a failed further page keeps the rows and shows its message in the error snack bar for 4 seconds', async () => {
    handler = playlist(40, (url) => (url.searchParams.get('pageToken') ? new Error('boom') : null));
    await renderPage();
    await settle();
    vi.useFakeTimers();
    try {
      scrollToEnd();
      await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
      const bar = document.querySelector<HTMLElement>('[data-snack-bar]')!;
      expect(bar).toHaveTextContent('There was an error while trying to display videos.');
      expect(bar).not.toHaveTextContent('Error');
      expect(bar).toHaveStyle({ backgroundColor: 'rgba(176, 0, 32, 1)' });
      expect(within(bar).getByRole('status')).toHaveStyle({
        color: 'rgba(255, 255, 255, 1)',
        fontSize: '16px',
      });
      expect(document.querySelector('[data-loading-more]')).toBeNull();
      expect(rows().length).toBeGreaterThan(0);
      await act(async () => void (await vi.advanceTimersByTimeAsync(250 + 3900)));
      expect(document.querySelector('[data-snack-bar]')).not.toBeNull();
      await act(async () => void (await vi.advanceTimersByTimeAsync(100 + 250)));
      expect(document.querySelector('[data-snack-bar]')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a first load without network shows "Network error" with "Try again", which loads again', async () => {
    const net = { online: false };
    handler = unlessOffline(net, playlist(40));
    await renderPage();
    await settle();
    const panel = screen.getByRole('alertdialog', { name: 'Network error' });
    expect(panel).toHaveAccessibleDescription('Failed to download videos. Is the device online?');
    net.online = true;
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    expect(document.querySelector('[data-centered-progress]')).not.toBeNull();
    await settle();
    expect(titles()[0]).toBe('Video 0');
  });

  it('when the connection is back, the notice offers "REFRESH", which loads the first page', async () => {
    const net = { online: false };
    handler = unlessOffline(net, playlist(40));
    await renderPage();
    await settle();
    act(() => p.connectivity.set('none'));
    act(() => p.connectivity.set('wifi'));
    await settle();
    // The panel gives way to an empty list under the notice.
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(rows()).toHaveLength(0);
    const bar = document.querySelector<HTMLElement>('[data-snack-bar]')!;
    expect(within(bar).getByRole('status')).toHaveTextContent('Network connection restored');
    net.online = true;
    fireEvent.click(within(bar).getByRole('button', { name: 'REFRESH' }));
    await settle();
    expect(requests).toHaveLength(2);
    expect(query(1, 'pageToken')).toBeNull();
    expect(titles()[0]).toBe('Video 0');
  });

  it('"REFRESH" of the notice jumps the list to the top at once, before the new page arrives', async () => {
    const net = { online: true };
    const g = gate();
    handler = unlessOffline(net, gated(g));
    await renderPage();
    await settle();
    net.online = false;
    scrollToEnd();
    await settle();
    net.online = true;
    act(() => p.connectivity.set('none'));
    act(() => p.connectivity.set('mobile'));
    await settle();
    // The notice waits behind the failed page's snack bar: swipe that one away.
    const failed = document.querySelector<HTMLElement>('[data-snack-bar]')!;
    expect(failed).toHaveTextContent('Failed to download videos. Is the device online?');
    fireEvent.pointerDown(failed, { pointerId: 1, isPrimary: true, clientY: 850 });
    fireEvent.pointerMove(failed, { pointerId: 1, clientY: 900 });
    fireEvent.pointerUp(failed, { pointerId: 1, clientY: 900 });
    await act(() => new Promise((r) => setTimeout(r, 300)));
    scrollTo(500);
    g.close();
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(scroller().scrollTop).toBe(0);
    g.open();
    await settle();
    expect(requests.map((u) => new URL(u).searchParams.get('pageToken'))).toEqual([null, 'T14', null]);
  });

  it('a pull from the top refreshes, and the indicator spins until the refresh completes', async () => {
    await renderPage();
    await settle();
    const g = gate();
    g.close();
    handler = gated(g);
    const touch = (type: string, y: number) =>
      fireEvent(
        scroller(),
        Object.assign(new Event(type, { bubbles: true, cancelable: true }), {
          touches: type === 'touchend' ? [] : [{ clientY: y }],
        }),
      );
    act(() => {
      touch('touchstart', 100);
      for (let y = 110; y <= 300; y += 10) touch('touchmove', y);
    });
    expect(document.querySelector('[data-webview-refresh-indicator="pulling"]')).not.toBeNull();
    act(() => touch('touchend', 300));
    expect(document.querySelector('[data-webview-refresh-indicator="refreshing"]')).not.toBeNull();
    expect(requests).toHaveLength(2);
    await settle();
    expect(document.querySelector('[data-webview-refresh-indicator="refreshing"]')).not.toBeNull();
    g.open();
    await settle();
    expect(document.querySelector('[data-webview-refresh-indicator]')).toBeNull();
  });

  it('a tap on the fifth row opens the player through the hub with index 4 and every row loaded', async () => {
    const asked: string[] = [];
    navigationHub().listeners.push({
      onNavigationRequest: async (target) => {
        asked.push(target.typeName);
        return false;
      },
      onNavigated: () => undefined,
    });
    const { navigator } = await renderPage();
    await settle();
    scrollToEnd();
    await settle();
    scrollTo(0);
    fireEvent.click(document.querySelector('[data-video-tile="4"]')!);
    await settle();
    expect(asked).toEqual(['VideoPlaylistPageConfig']);
    expect(navigator.current.name).toBeNull();
    expect(player.shown.at(-1)!.index).toBe(4);
    expect(player.shown.at(-1)!.videos.map((v) => v.videoId)).toEqual(
      Array.from({ length: 28 }, (_, i) => `v${i}`),
    );
    // Back on the list: the same rows at the same offset, nothing asked again.
    scrollTo(700);
    const before = { el: scroller(), top: scroller().scrollTop };
    act(() => void navigator.pop());
    await settle();
    expect(scroller()).toBe(before.el);
    expect(scroller().scrollTop).toBe(before.top);
    expect(requests).toHaveLength(2);
  });

  it('asks for the first page once, even when its first render is dropped and done again', async () => {
    // A sibling that suspends on its first render makes React throw that render of the page away.
    let ready = false;
    let wake: () => void = () => undefined;
    const pending = new Promise<void>((r) => (wake = r)).then(() => void (ready = true));
    function SuspendsOnce(): null {
      if (!ready) throw pending;
      return null;
    }
    renderFrame(
      () => (
        <Suspense fallback={null}>
          <VideoPlaylistPage config={page} />
          <SuspendsOnce />
        </Suspense>
      ),
      { theme: page.theme!, media: { statusBarInset: 0, width: 412, height: VIEW_HEIGHT } },
    );
    await settle();
    wake();
    await settle();
    await afterFramePainted();
    await settle();
    expect(titles()[0]).toBe('Video 0');
    expect(requests).toHaveLength(1);
  });

  it('leaving the page closes its controller: an open watch ends', async () => {
    handler = () => {
      throw new SocketException('offline');
    };
    const { navigator } = await renderPage();
    await settle();
    expect(p.connectivity.listenerCount).toBe(1);
    act(() => void navigator.pop());
    await settle();
    expect(p.connectivity.listenerCount).toBe(0);
  });
});

describe('buildGalleryBody', () => {
  it('shows the "Critical error" panel for a state it does not know', () => {
    class StrangeState extends GalleryState {
      props() {
        return [];
      }
    }
    const controller = new GalleryController({
      pageSize: 1,
      pageConfig: page,
      httpClient: fakeHttpClient(() => ({})),
    });
    renderFrame(
      () =>
        buildGalleryBody(new StrangeState(), {
          config: page,
          controller,
          scrollController: new ScrollController(),
          onPaginationTriggered: () => undefined,
        }),
      { theme: page.theme! },
    );
    const panel = screen.getByRole('alertdialog', { name: 'Critical error' });
    expect(panel.textContent).toBe('Critical error');
    expect(printed).toHaveLength(1);
  });
});
