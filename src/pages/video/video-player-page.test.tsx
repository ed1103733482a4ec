import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildVideoPage } from '../../config/generated/video-page';
import { embedUrl } from '../../platform/player/player-params';
import { installTestPlatform } from '../../testing/test-platform';
import { renderFrame } from '../../shell/frame-test-kit';
import { afterFramePainted } from '../../testing/frames';
import { describedVideos, sampleVideos } from './player-test-kit';
import { VideoPlayerPage } from './video-player-page';
import { withAppFrameViews } from '../../testing/frame-views';

async function openPage(descriptions: Record<string, string> = {}) {
  const client = describedVideos(descriptions);
  const platform = installTestPlatform({ videoMetadata: () => client });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  const videos = sampleVideos(5);
  const frame = renderFrame(() => <VideoPlayerPage config={buildVideoPage()} videos={videos} index={2} />);
  await afterFramePainted();
  const player = platform.players[0];
  return { ...frame, platform, player, client, videos };
}

afterEach(() => vi.restoreAllMocks());

const spinners = () => document.querySelectorAll('[data-description-tab] [role="progressbar"]').length;

describe('VideoPlayerPage', () => {
  withAppFrameViews();
  it('makes one player for the tapped video and the list, and lays the body out top to bottom', async () => {
    const { player, platform, videos } = await openPage();
    expect(platform.players).toHaveLength(1);
    expect(embedUrl(player.params)).toContain('/embed/v3?');
    expect(player.params.playlist).toEqual(videos.map((v) => v.videoId));
    expect(player.container).toBe(document.querySelector('[data-embedded-player]'));
    expect(screen.getByRole('region', { name: 'Youtube page' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(['Description', 'Playlist']);
    const body = document.querySelector('[data-video-player-page]')!;
    const parts = [...body.children].map((el) => {
      if (el.matches('[data-embedded-player]')) return 'player';
      if (el.querySelector('[role="tablist"]')) return 'tab bar';
      if (el.matches('[data-tab-views]')) return 'tab views';
      if (el.tagName === 'HR') return 'divider';
      if (el.matches('[data-seek-bar]')) return 'seek bar';
      if (el.matches('[data-control-row]')) return 'controls';
      if (el.querySelector('[aria-haspopup="menu"]')) return 'speed menu';
      return 'gap';
    });
    expect(parts).toEqual([
      'player',
      'tab bar',
      'tab views',
      'divider',
      'seek bar',
      'controls',
      'gap',
      'speed menu',
    ]);
    const controls = [...document.querySelectorAll('[data-control-row] button')].map((b) =>
      b.getAttribute('aria-label'),
    );
    expect(controls).toEqual([
      'Previous video',
      'Back 10 seconds',
      'Play',
      'Forward 10 seconds',
      'Next video',
    ]);
  });

  it('loads the description at each change of video: the empty id stays loading, a failure shows the error, the next video loads again', async () => {
    const { player, client } = await openPage({ v3: 'Third description', v5: 'Fifth description' });
    expect(spinners()).toBe(1);
    act(() => player.report({ ready: true }));
    act(() => player.report({ playerState: -1 })); // no metadata yet: the empty id
    act(() => player.report({ playerState: 1 }));
    expect(client.requests).toEqual([]);
    expect(spinners()).toBe(1);
    act(() => player.report({ metaData: { videoId: 'v3', title: 'Three', author: 'A', duration: 1 } }));
    expect(await screen.findByText('Third description')).toBeInTheDocument();
    act(() => player.report({ metaData: { videoId: 'v4', title: 'Four', author: 'A', duration: 1 } }));
    expect(await screen.findByTitle('The description could not be loaded')).toBeInTheDocument();
    act(() => player.report({ metaData: { videoId: 'v5', title: 'Five', author: 'A', duration: 1 } }));
    expect(await screen.findByText('Fifth description')).toBeInTheDocument();
    expect(client.requests).toEqual(['v3', 'v4', 'v5']);
  });

  it('builds only the tab in view: the playlist replaces the description when its tab is chosen', async () => {
    await openPage();
    expect(document.querySelector('[data-description-tab]')).not.toBeNull();
    await userEvent.click(screen.getByRole('tab', { name: 'Playlist' }));
    await waitFor(() => expect(document.querySelector('[data-playlist-tab]')).not.toBeNull());
    expect(document.querySelector('[data-description-tab]')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Playlist' })).toHaveAttribute('aria-selected', 'true');
  });

  it('pauses the player when the page is left, and nothing after that changes a state', async () => {
    const { player, navigator, client } = await openPage({ v3: 'late' });
    act(() => player.report({ ready: true, playerState: 1 }));
    player.calls.length = 0;
    await act(() => navigator.maybePop());
    expect(player.calls).toEqual([['pause']]);
    expect(player.container).toBeNull();
    await waitFor(() => expect(player.listenerCount).toBe(0));
    expect(client.closed).toBe(true);
    player.report({ playerState: 2, metaData: { videoId: 'v3', title: 'T', author: 'A', duration: 1 } });
    expect(client.requests).toEqual([]);
  });
});
