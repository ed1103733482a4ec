import { clearDeveloperLog, developerLogEntries } from '../../platform/log/log';
import { FakeEmbeddedPlayer } from '../../platform/player/fake-embedded-player';
import { EMPTY_META_DATA } from '../../platform/player/player-value';
import { installTestPlatform } from '../../testing/test-platform';
import { VideoItem } from './video-item';
import { bufferedMicros, VideoPlaybackController } from './video-playback-controller';
import { videoPlayerParams } from './player-parameters';
import {
  VIDEO_PLAYBACK_INITIAL_STATE,
  VideoPlaybackBufferingState,
  VideoPlaybackEndedState,
  VideoPlaybackPausedState,
  VideoPlaybackPlayingState,
  type VideoPlaybackState,
} from './video-playback-state';

const META = { videoId: 'v3', title: 'Third', author: 'Channel', duration: 90_000_000 };

function setUp() {
  const platform = installTestPlatform();
  const videos = ['v1', 'v2', 'v3'].map(
    (videoId) =>
      new VideoItem({ videoId, title: null, thumbnailUrl: '', description: null, channelTitle: null }),
  );
  const player = new FakeEmbeddedPlayer(videoPlayerParams(videos, 2));
  const controller = new VideoPlaybackController(player);
  const states: VideoPlaybackState[] = [];
  controller.subscribe((s) => states.push(s));
  return { platform, player, controller, states };
}

const kindOf = (s: VideoPlaybackState) => s.constructor.name;

describe('VideoPlaybackController.onPlayerValue', () => {
  it.each([
    [-1, VideoPlaybackPausedState],
    [0, VideoPlaybackEndedState],
    [1, VideoPlaybackPlayingState],
    [2, VideoPlaybackPausedState],
    [3, VideoPlaybackBufferingState],
    [5, VideoPlaybackPausedState],
    [4, VideoPlaybackPausedState],
  ])('maps the player state %i to %o with every field set from the value', (playerState, kind) => {
    const { player, controller } = setUp();
    player.report({ playerState, metaData: META, position: 4_000_000, bufferedFraction: 0.5 });
    expect(controller.state).toBeInstanceOf(kind);
    expect(controller.state.props()).toEqual(['v3', 'Third', 'Channel', 90_000_000, 4_000_000, 45_000_000]);
    expect(player.calls).toEqual([]);
  });

  it('emits nothing and sends play for every value before the first state report', () => {
    const { player, controller, states } = setUp();
    player.report({ ready: true });
    player.report({ position: 1 });
    expect(states).toEqual([]);
    expect(controller.state).toBe(VIDEO_PLAYBACK_INITIAL_STATE);
    expect(player.calls).toEqual([['play'], ['play']]);
  });

  it('goes paused, buffering, playing, playing as the player reports states and then its metadata', () => {
    const { player, states } = setUp();
    player.report({ ready: true });
    player.report({ playerState: -1 });
    player.report({ playerState: 3 });
    player.report({ playerState: 1 });
    player.report({ metaData: META });
    expect(states.map(kindOf)).toEqual([
      'VideoPlaybackPausedState',
      'VideoPlaybackBufferingState',
      'VideoPlaybackPlayingState',
      'VideoPlaybackPlayingState',
    ]);
    expect(states.map((s) => s.videoId)).toEqual(['', '', '', 'v3']);
  });

  it('drops a value that changes nothing the state holds', () => {
    const { player, controller, states } = setUp();
    player.report({ playerState: 1, metaData: META });
    controller.onPlayerValue({ ...player.value, playbackRate: 2, ready: true });
    expect(states).toHaveLength(1);
  });

  it.each([
    // duration (µs), fraction, buffered (µs)
    [10_001_900, 0.5, 5_000_000],
    [90_000_000, 1, 90_000_000],
    [90_000_000, 0, 0],
    [0, 0.7, 0],
    [1_999, 0.9, 0],
  ])('buffers %i µs at %d as %i µs: whole milliseconds, times the fraction, rounded down', (d, f, b) => {
    expect(bufferedMicros(d, f)).toBe(b);
  });
});

describe('VideoPlaybackController commands', () => {
  it('pauses only while playing; plays from every other state', () => {
    const { player, controller } = setUp();
    const states: Array<[number, string]> = [
      [1, 'pause'],
      [3, 'play'],
      [2, 'play'],
      [0, 'play'],
      [5, 'play'],
    ];
    for (const [playerState, expected] of states) {
      player.report({ playerState });
      player.calls.length = 0;
      controller.togglePlayPause();
      expect(player.calls).toEqual([[expected]]);
    }
  });

  it('seeks ten seconds from the player last value, not from its own state, without clamping', () => {
    const { player, controller } = setUp();
    player.report({
      playerState: 2,
      position: 4_000_000,
      metaData: { ...EMPTY_META_DATA, duration: 20_000_000 },
    });
    controller.seekBackward();
    expect(player.calls).toEqual([['seekTo', -6_000_000]]);
    // The seek moved the player's last value at once; the holder's state has not seen it.
    controller.seekForward();
    controller.seekForward();
    controller.seekForward();
    expect(player.calls.slice(1)).toEqual([
      ['seekTo', 4_000_000],
      ['seekTo', 14_000_000],
      ['seekTo', 24_000_000],
    ]);
  });

  it('writes a failed seek to the developer log and changes no state', () => {
    const { player, controller, states } = setUp();
    clearDeveloperLog();
    player.failWith = new Error('frame went away');
    expect(() => controller.seekForward()).not.toThrow();
    expect(() => controller.seekBackward()).not.toThrow();
    expect(developerLogEntries().map((e) => e.message)).toEqual(['frame went away', 'frame went away']);
    expect((developerLogEntries()[0].error as Error).stack).toBeTruthy();
    expect(states).toEqual([]);
    // The other commands let a failure through.
    expect(() => controller.next()).toThrow('frame went away');
  });

  it('forwards the playlist and rate commands one to one', () => {
    const { player, controller } = setUp();
    player.report({ playerState: 2 });
    controller.previous();
    controller.next();
    controller.playVideoAt(3);
    controller.setPlaybackRate(1.75);
    controller.seekTo(12_345_678);
    expect(player.calls).toEqual([
      ['previousVideo'],
      ['nextVideo'],
      ['playVideoAt', 3],
      ['setPlaybackRate', 1.75],
      ['seekTo', 12_345_678],
    ]);
  });

  it('locks landscape on entering full screen and portrait up on leaving it', async () => {
    const { platform, player } = setUp();
    player.callbacks.onEnterFullScreen?.();
    player.callbacks.onExitFullScreen?.();
    await Promise.resolve();
    expect(platform.orientation.requests).toEqual([['landscapeLeft', 'landscapeRight'], ['portraitUp']]);
  });

  it('stops following the player at its close', () => {
    const { player, controller, states } = setUp();
    controller.close();
    expect(player.listenerCount).toBe(0);
    player.report({ playerState: 1 });
    expect(states).toEqual([]);
    expect(player.calls).toEqual([]);
  });
});
