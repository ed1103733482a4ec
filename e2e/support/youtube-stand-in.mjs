// A local stand-in for the YouTube IFrame Player API, for browser tests and the benchmark. Served
// at the API script's address, it attaches to the app's own iframe (whose embed address is answered
// with a local page), plays a scripted course of states, metadata and positions, and records every
// command it receives in `window.__ytStandIn.calls`. Its playlist is what the API documents for an
// embed address: the path's video, then every video of the "playlist" parameter.

export const IFRAME_API_URL = 'https://www.youtube.com/iframe_api';
const EMBED_PREFIX = 'https://www.youtube.com/embed/';

/**
 * The course:
 *  readyAfterMs   when the player says it is ready (150)
 *  bufferingMs    how long each start buffers before it plays (250)
 *  holdBuffering  stay buffering until the test calls `__ytStandIn.release()` (false)
 *  videos         { [id]: { title, author, durationS } }; others get a title and 60 s
 *  loadedAheadS   how far ahead of the position the video is loaded (20)
 */
export function standInScript(course = {}) {
  return `(${standIn.toString()})(${JSON.stringify(course)});`;
}

/** Routes the API script and the embed page of `context` to the stand-in. */
export async function installYouTubeStandIn(context, course = {}) {
  await context.route(IFRAME_API_URL, (route) =>
    route.fulfill({ contentType: 'text/javascript', body: standInScript(course) }),
  );
  await context.route(
    (url) => url.href.startsWith(EMBED_PREFIX),
    (route) => route.fulfill({ contentType: 'text/html', body: EMBED_PAGE }),
  );
}

// Runs in the app's window; it must not close over anything of this module.
function standIn(course) {
  const readyAfterMs = course.readyAfterMs ?? 150;
  const bufferingMs = course.bufferingMs ?? 250;
  const loadedAheadS = course.loadedAheadS ?? 20;
  const record = {
    calls: [],
    states: [],
    positionReads: 0,
    player: null,
    embedUrl: null,
    release: () => record.player?.release(),
  };
  window.__ytStandIn = record;
  const meta = (id) => {
    const v = (course.videos ?? {})[id] ?? {};
    return {
      video_id: id,
      title: v.title ?? 'Stand-in video ' + id,
      author: v.author ?? 'Stand-in channel',
      durationS: v.durationS ?? 60,
    };
  };

  class Player {
    constructor(element, options) {
      const frame = typeof element === 'string' ? document.getElementById(element) : element;
      if (!(frame instanceof HTMLIFrameElement))
        throw new Error('The stand-in attaches to an existing iframe only');
      this.frame = frame;
      this.events = (options && options.events) || {};
      const url = new URL(frame.src);
      const first = decodeURIComponent(url.pathname.split('/').pop());
      const listed = url.searchParams.get('playlist');
      // As the API documents it: the video of the path plays first, and the videos of the
      // "playlist" parameter play thereafter.
      this.playlist = [first, ...(listed ? listed.split(',').map(decodeURIComponent) : [])];
      this.index = 0;
      this.embedLoop = url.searchParams.get('loop') === '1';
      // What `setLoop` asked, if anything: it holds for every list, loaded or not. A list loaded
      // through the API loops only when asked so; the embed's own list also by its "loop".
      this.loopAsked = null;
      this.loaded = false;
      this.state = null;
      this.base = 0; // position (s) at `since`
      this.since = 0;
      this.rate = 1;
      this.data = { video_id: '', title: '', author: '' };
      this.started = false;
      this.timers = [];
      this.destroyed = false;
      this.held = false;
      record.player = this;
      record.embedUrl = frame.src;
      this.later(() => this.fire('onReady', undefined), readyAfterMs);
      this.ticker = setInterval(() => this.tick(), 100);
    }

    // ---- commands
    playVideo() {
      this.log('playVideo');
      if (this.state === 1 || this.state === 3) return;
      this.cancel();
      if (this.state === null) this.later(() => this.go(-1), 0);
      this.startPlaying();
    }
    pauseVideo() {
      this.log('pauseVideo');
      if (this.state !== 1 && this.state !== 3) return;
      this.cancel();
      this.base = this.position();
      this.later(() => this.go(2), 0);
    }
    seekTo(seconds, allowSeekAhead) {
      this.log('seekTo', seconds, allowSeekAhead);
      const duration = this.started ? meta(this.currentId()).durationS : 0;
      this.base = Math.max(0, Math.min(seconds, duration));
      this.since = performance.now();
      if (this.state === 2) return;
      this.cancel();
      this.startPlaying();
    }
    nextVideo() {
      this.log('nextVideo');
      this.moveTo(this.index + 1);
    }
    previousVideo() {
      this.log('previousVideo');
      this.moveTo(this.index - 1);
    }
    playVideoAt(index) {
      this.log('playVideoAt', index);
      this.moveTo(index);
    }
    loadPlaylist(playlist, index, startSeconds) {
      this.log('loadPlaylist', playlist, index, startSeconds);
      this.takeList(playlist, index, startSeconds);
      this.startPlaying();
    }
    cuePlaylist(playlist, index, startSeconds) {
      this.log('cuePlaylist', playlist, index, startSeconds);
      this.takeList(playlist, index, startSeconds);
      this.later(() => this.go(5), 0);
    }
    setLoop(loop) {
      this.log('setLoop', loop);
      this.loopAsked = Boolean(loop);
    }
    setPlaybackRate(rate) {
      this.log('setPlaybackRate', rate);
      this.base = this.position();
      this.since = performance.now();
      this.rate = rate;
      this.later(() => this.fire('onPlaybackRateChange', rate), 0);
    }
    destroy() {
      this.log('destroy');
      this.destroyed = true;
      this.cancel();
      clearInterval(this.ticker);
    }

    // ---- getters
    getPlayerState() {
      return this.state === null ? -1 : this.state;
    }
    getCurrentTime() {
      record.positionReads++;
      return this.position();
    }
    getDuration() {
      return this.started ? meta(this.currentId()).durationS : 0;
    }
    getVideoLoadedFraction() {
      if (!this.started) return 0;
      const d = meta(this.currentId()).durationS;
      return Math.min(1, (this.position() + loadedAheadS) / d);
    }
    getVideoData() {
      return { ...this.data };
    }
    getPlaybackRate() {
      return this.rate;
    }
    getPlaylist() {
      return [...this.playlist];
    }
    getPlaylistIndex() {
      return this.index;
    }
    getIframe() {
      return this.frame;
    }

    // ---- the course
    release() {
      if (!this.held) return;
      this.held = false;
      this.go(1);
    }
    get loop() {
      return this.loopAsked ?? (!this.loaded && this.embedLoop);
    }
    takeList(playlist, index, startSeconds) {
      const ids = Array.isArray(playlist) ? playlist : String(playlist).split(',');
      this.cancel();
      this.playlist = ids.map(String);
      this.loaded = true;
      this.index = Math.max(0, Math.min(Number(index) || 0, this.playlist.length - 1));
      this.base = Math.max(0, Number(startSeconds) || 0);
      this.since = performance.now();
      this.started = false;
    }
    currentId() {
      return this.playlist[this.index];
    }
    position() {
      if (this.state !== 1) return this.base;
      return this.base + ((performance.now() - this.since) / 1000) * this.rate;
    }
    startPlaying() {
      this.later(() => this.go(3), 0);
      if (course.holdBuffering) this.later(() => (this.held = true), 0);
      else this.later(() => this.go(1), bufferingMs);
    }
    moveTo(index) {
      const n = this.playlist.length;
      if (index >= n) index = this.loop ? 0 : n - 1;
      if (index < 0) index = this.loop ? n - 1 : 0;
      this.cancel();
      this.index = index;
      this.base = 0;
      this.started = false;
      this.startPlaying();
    }
    go(state) {
      if (this.destroyed) return;
      if (state === 1) {
        // The player names a video once it plays.
        const m = meta(this.currentId());
        this.started = true;
        this.data = { video_id: m.video_id, title: m.title, author: m.author };
        this.since = performance.now();
      } else if (this.state === 1) {
        this.base = this.position();
      }
      this.state = state;
      record.states.push(state);
      this.fire('onStateChange', state);
      this.show();
    }
    tick() {
      if (this.state === 1 && this.position() >= meta(this.currentId()).durationS) {
        this.base = meta(this.currentId()).durationS;
        this.go(0);
        if (this.loop || this.index + 1 < this.playlist.length)
          this.later(() => this.moveTo(this.index + 1), 0);
      }
      if (this.state === 1) this.show();
    }
    show() {
      const m = this.data;
      this.frame.contentWindow?.postMessage(
        { standIn: { state: this.state, title: m.title, videoId: m.video_id, position: this.position() } },
        '*',
      );
    }
    fire(name, data) {
      if (this.destroyed) return;
      const handler = this.events[name];
      if (typeof handler === 'function') handler({ target: this, data });
    }
    log(...call) {
      record.calls.push(call);
    }
    later(fn, ms) {
      this.timers.push(setTimeout(fn, ms));
    }
    cancel() {
      for (const t of this.timers) clearTimeout(t);
      this.timers = [];
      this.held = false;
    }
  }

  window.YT = {
    Player,
    PlayerState: { UNSTARTED: -1, ENDED: 0, PLAYING: 1, PAUSED: 2, BUFFERING: 3, CUED: 5 },
    loaded: 1,
  };
  setTimeout(() => window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady(), 0);
}

const EMBED_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>Stand-in player</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #eee; font: 14px/1.4 sans-serif; }
  body { display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 6px; }
  #title { font-size: 16px; font-weight: bold; text-align: center; padding: 0 12px; }
  button { position: absolute; right: 8px; bottom: 8px; background: #333; color: #fff; border: 0; padding: 6px 10px; border-radius: 4px; }
</style></head>
<body>
  <div>Stand-in player</div>
  <div id="title"></div>
  <div id="status">waiting for the API</div>
  <button type="button" id="fs" aria-label="Full screen">Full screen</button>
  <script>
    const names = { '-1': 'unstarted', 0: 'ended', 1: 'playing', 2: 'paused', 3: 'buffering', 5: 'cued' };
    addEventListener('message', (e) => {
      const s = e.data && e.data.standIn;
      if (!s) return;
      document.getElementById('title').textContent = s.title || s.videoId || '';
      const t = Math.floor(s.position);
      document.getElementById('status').textContent = (names[s.state] || 'ready') + ' ' + Math.floor(t / 60) + ':' + String(t % 60).padStart(2, '0');
    });
    document.getElementById('fs').addEventListener('click', () => {
      if (document.fullscreenElement) document.exitFullscreen();
      else document.documentElement.requestFullscreen();
    });
  </script>
</body></html>`;
