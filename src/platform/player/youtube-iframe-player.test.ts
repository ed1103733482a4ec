/// <reference types="youtube" />
import { browserTimers } from '../time/clock';
import type { IframeApi } from './iframe-api-loader';
import { loadIframeApi } from './iframe-api-loader';
import type { PlayerParams } from './player-params';
import { youTubeIframePlayers } from './youtube-iframe-player';

const PARAMS: PlayerParams = {
  initialVideoId: 'v2',
  autoPlay: true,
  mute: false,
  showControls: true,
  playsInline: true,
  enableJavaScript: true,
  showFullscreenButton: true,
  strictRelatedVideos: false,
  showVideoAnnotations: true,
  enableCaption: false,
  captionLanguage: 'en',
  startSeconds: 0,
  endSeconds: null,
  enableKeyboard: false,
  color: 'white',
  interfaceLanguage: 'en',
  loop: true,
  playlist: ['v1', 'v2'],
  initialIndex: 1,
  origin: 'https://www.youtube.com',
};

/**
 * The API's player as far as the layer uses it: answers set by the test, calls recorded. Its list
 * is the documented one of an embed address: the path's video, then the "playlist" parameter's;
 * the list commands move through it, looping as asked.
 */
class ApiPlayer {
  static made: ApiPlayer[] = [];
  calls: unknown[][] = [];
  time = 0;
  fraction = 0;
  duration = 0;
  /** What the player says of its video; a test may set it, else it names the current entry. */
  data: { video_id: string; title: string; author: string } | null = null;
  destroyed = false;
  playlist: string[];
  index = 0;
  loop: boolean;
  constructor(
    readonly element: HTMLElement,
    readonly options: YT.PlayerOptions,
  ) {
    ApiPlayer.made.push(this);
    const url = new URL((element as HTMLIFrameElement).src);
    const listed = url.searchParams.get('playlist');
    this.playlist = [
      decodeURIComponent(url.pathname.split('/').pop()!),
      ...(listed ? listed.split(',').map(decodeURIComponent) : []),
    ];
    this.loop = url.searchParams.get('loop') === '1';
  }
  get events() {
    return this.options.events!;
  }
  /** The video the player plays now. */
  get current(): string {
    return this.playlist[this.index];
  }
  private moveTo(index: number) {
    const n = this.playlist.length;
    if (index >= n) index = this.loop ? 0 : n - 1;
    if (index < 0) index = this.loop ? n - 1 : 0;
    this.index = index;
  }
  playVideo = () => this.calls.push(['playVideo']);
  pauseVideo = () => this.calls.push(['pauseVideo']);
  seekTo = (s: number, ahead: boolean) => this.calls.push(['seekTo', s, ahead]);
  previousVideo = () => {
    this.calls.push(['previousVideo']);
    this.moveTo(this.index - 1);
  };
  nextVideo = () => {
    this.calls.push(['nextVideo']);
    this.moveTo(this.index + 1);
  };
  playVideoAt = (i: number) => {
    this.calls.push(['playVideoAt', i]);
    this.moveTo(i);
  };
  loadPlaylist = (ids: string[], index = 0, seconds = 0) => {
    this.calls.push(['loadPlaylist', ids, index, seconds]);
    this.playlist = [...ids];
    this.index = index;
    // A list loaded by a call does not loop until asked.
    this.loop = false;
  };
  setLoop = (loop: boolean) => {
    this.calls.push(['setLoop', loop]);
    this.loop = loop;
  };
  getPlaylist = () => [...this.playlist];
  getPlaylistIndex = () => this.index;
  setPlaybackRate = (r: number) => this.calls.push(['setPlaybackRate', r]);
  getPlaybackRate = () => 1;
  getCurrentTime = () => this.time;
  getVideoLoadedFraction = () => this.fraction;
  getDuration = () => this.duration;
  getVideoData = () => this.data ?? { video_id: this.current, title: '', author: '' };
  destroy = () => void (this.destroyed = true);
}

const api = { Player: ApiPlayer } as unknown as IframeApi;

async function attached(params: PlayerParams = PARAMS) {
  ApiPlayer.made = [];
  const controller = youTubeIframePlayers({ loadApi: async () => api, timers: browserTimers })(params);
  const container = document.createElement('div');
  document.body.appendChild(container);
  const detach = controller.attach(container);
  await vi.waitFor(() => expect(ApiPlayer.made).toHaveLength(1));
  const player = ApiPlayer.made[0];
  const values: Array<typeof controller.value> = [];
  controller.subscribe((v) => values.push(v));
  const ready = () => player.events.onReady!({ target: player } as unknown as YT.PlayerEvent);
  const state = (data: number) =>
    player.events.onStateChange!({ target: player, data } as unknown as YT.OnStateChangeEvent);
  return { controller, container, detach, player, values, ready, state };
}

afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('YouTubeIframePlayer', () => {
  it('makes the frame with the embed address, full screen, autoplay and a referrer, and attaches the API player to it', async () => {
    const { container, player } = await attached();
    const frame = container.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe(
      'https://www.youtube.com/embed/v2?autoplay=1&mute=0&controls=1&playsinline=1&enablejsapi=1&fs=1&rel=1&showinfo=0&iv_load_policy=1&modestbranding=1&cc_load_policy=0&cc_lang_pref=en&start=0&disablekb=1&color=white&hl=en&loop=1&playlist=v1,v2',
    );
    expect(frame.getAttribute('allow')).toMatch(/autoplay/);
    expect(frame.getAttribute('allow')).toMatch(/fullscreen/);
    expect(frame.allowFullscreen).toBe(true);
    expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin-when-cross-origin');
    expect(player.element).toBe(frame);
  });

  it('does nothing for commands before the player is ready, then maps each to its API call', async () => {
    const { controller, player, ready } = await attached();
    controller.play();
    controller.seekTo(3_000_000);
    controller.nextVideo();
    expect(player.calls).toEqual([]);
    expect(controller.value.position).toBe(0);

    ready();
    player.calls = [];
    controller.play();
    controller.pause();
    controller.seekTo(-6_500_000);
    controller.previousVideo();
    controller.nextVideo();
    controller.playVideoAt(3);
    controller.setPlaybackRate(0.25);
    expect(player.calls).toEqual([
      ['playVideo'],
      ['pauseVideo'],
      ['seekTo', -6.5, true],
      ['playVideo'],
      ['previousVideo'],
      ['nextVideo'],
      ['playVideoAt', 3],
      ['setPlaybackRate', 0.25],
    ]);
    // The last value takes the sought position at once, without waiting for the player.
    expect(controller.value.position).toBe(-6_500_000);
  });

  describe('on a list of five, opened on its third video', () => {
    const FIVE: PlayerParams = {
      ...PARAMS,
      initialVideoId: 'v2',
      playlist: ['v0', 'v1', 'v2', 'v3', 'v4'],
      initialIndex: 2,
    };

    it.each([
      ['next', 'v3', [['next']]],
      ['previous', 'v1', [['previous']]],
      ['next twice', 'v4', [['next'], ['next']]],
      ['the fifth row', 'v4', [['at', 4]]],
      ['the first row', 'v0', [['at', 0]]],
      ['next after the last row, looping,', 'v0', [['at', 4], ['next']]],
      ['previous from the first row, looping,', 'v4', [['at', 0], ['previous']]],
    ] as const)('%s plays %s', async (_, expected, steps) => {
      const { controller, player, values, ready, state } = await attached(FIVE);
      ready();
      expect(player.current).toBe('v2');
      for (const [step, index] of steps) {
        if (step === 'next') controller.nextVideo();
        else if (step === 'previous') controller.previousVideo();
        else controller.playVideoAt(index!);
      }
      state(1);
      expect(player.current).toBe(expected);
      expect(values.at(-1)!.metaData.videoId).toBe(expected);
    });

    it('gives the player the list once it is ready, at the same video and second, looping as set', async () => {
      for (const loop of [true, false]) {
        const { player, values, ready } = await attached({ ...FIVE, loop });
        expect(player.getPlaylist()).toEqual(['v2', 'v0', 'v1', 'v2', 'v3', 'v4']);
        player.time = 0.75;
        ready();
        expect(player.calls).toEqual([
          ['loadPlaylist', ['v0', 'v1', 'v2', 'v3', 'v4'], 2, 0.75],
          ['setLoop', loop],
        ]);
        expect(values.at(-1)).toMatchObject({ ready: true, playerState: null });
      }
    });

    it('leaves a player alone that already holds the list at the opening video', async () => {
      const { player, ready } = await attached(FIVE);
      player.playlist = [...FIVE.playlist];
      player.index = 2;
      ready();
      expect(player.calls).toEqual([]);
    });
  });

  it('reports ready without a state, then states; metadata only once the video plays; polls the position while playing', async () => {
    vi.useFakeTimers();
    const { controller, player, values, ready, state } = await attached();
    ready();
    expect(values.at(-1)).toMatchObject({ ready: true, playerState: null });

    player.time = 0.5;
    player.data = { video_id: 'v2', title: 'Second', author: 'Channel' };
    player.duration = 90;
    state(3);
    expect(values.at(-1)).toMatchObject({
      playerState: 3,
      position: 500_000,
      metaData: { videoId: '', duration: 0 },
    });

    player.fraction = 0.25;
    state(1);
    expect(values.at(-1)).toMatchObject({
      playerState: 1,
      bufferedFraction: 0.25,
      metaData: { videoId: 'v2', title: 'Second', author: 'Channel', duration: 90_000_000 },
    });

    const count = values.length;
    player.time = 1.25;
    vi.advanceTimersByTime(100);
    expect(values.at(-1)!.position).toBe(1_250_000);
    vi.advanceTimersByTime(300); // nothing changed: nothing reported
    expect(values.length).toBe(count + 1);

    state(2);
    player.time = 9;
    vi.advanceTimersByTime(1000);
    expect(controller.value).toMatchObject({ playerState: 2, position: 1_250_000 });
  });

  it('keeps the previous video metadata while the next one buffers', async () => {
    const { values, player, ready, state } = await attached();
    ready();
    player.data = { video_id: 'v2', title: 'Second', author: 'A' };
    state(1);
    player.data = { video_id: 'v1', title: 'First', author: 'B' };
    state(3);
    expect(values.at(-1)!.metaData.videoId).toBe('v2');
    state(1);
    expect(values.at(-1)!.metaData.videoId).toBe('v1');
  });

  it('calls the full-screen callbacks when its own frame enters and leaves full screen', async () => {
    const { controller, container } = await attached();
    const seen: string[] = [];
    controller.setFullScreenCallbacks({
      onEnterFullScreen: () => seen.push('enter'),
      onExitFullScreen: () => seen.push('exit'),
    });
    let element: Element | null = null;
    Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => element });
    const change = (to: Element | null) => {
      element = to;
      document.dispatchEvent(new Event('fullscreenchange'));
    };
    change(document.createElement('video'));
    change(null);
    change(container.querySelector('iframe'));
    change(null);
    expect(seen).toEqual(['enter', 'exit']);
    delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  });

  it('removes its frame and destroys the API player on detach; a late ready changes nothing', async () => {
    const { controller, container, detach, player, ready } = await attached();
    detach();
    expect(container.querySelector('iframe')).toBeNull();
    expect(player.destroyed).toBe(true);
    ready();
    controller.play();
    expect(player.calls).toEqual([]);
    expect(controller.value.ready).toBe(false);
  });
});

describe('loadIframeApi', () => {
  afterEach(() => {
    delete (window as { YT?: unknown }).YT;
    delete (window as { onYouTubeIframeAPIReady?: unknown }).onYouTubeIframeAPIReady;
    document.head.innerHTML = '';
  });

  it('adds the script once and answers the namespace when the script says it is ready', async () => {
    const first = loadIframeApi('https://example.test/api-1');
    const second = loadIframeApi('https://example.test/api-1');
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
    expect(document.head.querySelector('script')!.src).toBe('https://example.test/api-1');
    (window as { YT?: unknown }).YT = api;
    (window as unknown as { onYouTubeIframeAPIReady: () => void }).onYouTubeIframeAPIReady();
    await expect(first).resolves.toBe(api);
    expect(second).toBe(first);
  });

  it('fails when the script does not load, and tries again on the next call', async () => {
    const first = loadIframeApi('https://example.test/api-2');
    document.head.querySelector('script')!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(/did not load/);
    void loadIframeApi('https://example.test/api-2').catch(() => undefined);
    expect(document.head.querySelectorAll('script')).toHaveLength(1);
  });
});
