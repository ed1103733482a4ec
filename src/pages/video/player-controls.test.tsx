import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { ease } from '../../platform/scroll/cubic-bezier';
import type { ThemeLocale } from '../../config/themes/theme-locale';
import { ItemScrollController } from '../../platform/scroll/item-scroll-controller';
import { DescriptionTab } from './description-tab';
import { PlayPauseButton, PlayPauseControl } from './play-pause-button';
import { PlaybackSpeedMenu } from './playback-speed-menu';
import { renderWithPlayerHolders, sampleVideos } from './player-test-kit';
import { PlaylistTab } from './playlist-tab';
import { SeekBar } from './seek-bar';
import { VideoDescriptionErrorState, VideoDescriptionLoadedState } from './video-description-state';

const META = { videoId: 'v3', title: 'Reported title', author: 'Reported author', duration: 60_000_000 };
const spinning = () => document.querySelector('[data-spinning]')!.getAttribute('data-spinning');

describe('PlayPauseControl', () => {
  it.each([
    ['before any state (initial)', null, 'Play', 'true'],
    ['buffering', 3, 'Pause', 'true'],
    ['playing', 1, 'Pause', 'false'],
    ['paused', 2, 'Play', 'false'],
    ['ended', 0, 'Play', 'false'],
    ['cued', 5, 'Play', 'false'],
  ])('%s: the %s icon, ring spinning %s', (_, playerState, label, ring) => {
    const { player } = renderWithPlayerHolders(<PlayPauseControl />);
    if (playerState !== null) act(() => player.report({ playerState }));
    expect(screen.getByRole('button', { name: label })).toBeInTheDocument();
    expect(spinning()).toBe(ring);
    const progress = document.querySelector('[data-spinning]')!;
    // A still ring is a full one.
    expect(progress.getAttribute('aria-valuenow')).toBe(ring === 'true' ? null : '100');
  });

  it('pauses when pressed while playing, plays in any other state', async () => {
    const { player } = renderWithPlayerHolders(<PlayPauseControl />);
    act(() => player.report({ playerState: 1 }));
    await userEvent.click(screen.getByRole('button', { name: 'Pause' }));
    act(() => player.report({ playerState: 3 }));
    await userEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(player.calls).toEqual([['pause'], ['play']]);
  });
});

describe('PlayPauseButton', () => {
  it('turns its icon at each change of showsPlay, not at a change of loading alone', () => {
    const view = render(<PlayPauseButton onPressed={() => undefined} showsPlay isLoading size={30} />);
    const path = () => document.querySelector('svg[data-shows] path') as SVGPathElement;
    const drawn = () => path().style.getPropertyValue('d');
    expect(path().style.transition).toBe('d 200ms linear');
    const play = drawn();
    view.rerender(<PlayPauseButton onPressed={() => undefined} showsPlay={false} isLoading size={30} />);
    const pause = drawn();
    expect(pause).not.toBe(play);
    view.rerender(
      <PlayPauseButton onPressed={() => undefined} showsPlay={false} isLoading={false} size={30} />,
    );
    expect(drawn()).toBe(pause);
  });
});

describe('SeekBar', () => {
  it('shows an empty bar of zero length before the player reports, then the state position and length', () => {
    const { player } = renderWithPlayerHolders(<SeekBar />);
    const slider = screen.getByRole('slider', { name: 'Seek' });
    expect(slider).toHaveAttribute('aria-valuenow', '0');
    expect(document.querySelector('[data-seek-total]')!.textContent).toBe('0:00');
    act(() =>
      player.report({ playerState: 1, position: 65_500_000, metaData: { ...META, duration: 3_725_000_000 } }),
    );
    expect(slider).toHaveAttribute('aria-valuenow', '65500');
    expect(slider).toHaveAttribute('aria-valuetext', '1:05');
    expect(document.querySelector('[data-seek-total]')!.textContent).toBe('1:02:05');
  });

  // A minute-long video, paused at 40 s.
  function pausedAt40s(locale?: ThemeLocale) {
    const kit = renderWithPlayerHolders(<SeekBar />, undefined, undefined, locale);
    act(() => kit.player.report({ playerState: 2, position: 40_000_000, metaData: META }));
    return { ...kit, slider: screen.getByRole('slider', { name: 'Seek' }) };
  }

  it.each([
    ['ArrowRight', {}, 45],
    ['ArrowUp', {}, 45],
    ['ArrowLeft', {}, 35],
    ['ArrowDown', {}, 35],
    ['PageUp', {}, 60],
    ['PageDown', {}, 10],
    ['ArrowRight', { shiftKey: true }, 60],
    ['ArrowLeft', { shiftKey: true }, 10],
    ['Home', {}, 0],
    ['End', {}, 60],
  ])('%s %o from 40 s seeks to %i s and shows it', (key, modifiers, seconds) => {
    const { player, slider } = pausedAt40s();
    fireEvent.keyDown(slider, { key, ...modifiers });
    expect(player.calls).toEqual([['seekTo', seconds * 1_000_000]]);
    expect(slider).toHaveAttribute('aria-valuenow', String(seconds * 1000));
  });

  it('keeps a key step within the video, and turns the arrows round on a right-to-left bar', () => {
    const ltr = pausedAt40s();
    fireEvent.keyDown(ltr.slider, { key: 'PageUp' });
    fireEvent.keyDown(ltr.slider, { key: 'ArrowRight' });
    ltr.unmount();
    const rtl = pausedAt40s({ script: 'englishLike', direction: 'rtl' });
    fireEvent.keyDown(rtl.slider, { key: 'ArrowRight' });
    fireEvent.keyDown(rtl.slider, { key: 'PageDown' });
    fireEvent.keyDown(rtl.slider, { key: 'ArrowLeft' });
    expect([...ltr.player.calls, ...rtl.player.calls]).toEqual([
      ['seekTo', 60_000_000],
      ['seekTo', 60_000_000],
      ['seekTo', 35_000_000],
      ['seekTo', 5_000_000],
      ['seekTo', 10_000_000],
    ]);
  });

  describe('picked with a pointer', () => {
    // jsdom lays nothing out: the bar is 600 pixels wide from x = 0, 10 pixels a second.
    beforeEach(() => {
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
        this: HTMLElement,
      ) {
        const bar = this.classList.contains('MuiSlider-root');
        return DOMRect.fromRect(bar ? { x: 0, y: 0, width: 600, height: 25 } : {});
      });
      for (const name of ['setPointerCapture', 'releasePointerCapture', 'hasPointerCapture'] as const)
        Object.defineProperty(HTMLElement.prototype, name, { configurable: true, value: () => false });
    });
    afterEach(() => {
      vi.restoreAllMocks();
      for (const name of ['setPointerCapture', 'releasePointerCapture', 'hasPointerCapture'])
        delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
    });
    const press = (target: Element, from: number, to = from) => {
      fireEvent.pointerDown(target, { button: 0, pointerId: 1, clientX: from, clientY: 10 });
      if (to !== from)
        fireEvent.pointerMove(document, { pointerId: 1, buttons: 1, clientX: to, clientY: 10 });
      fireEvent.pointerUp(document, { pointerId: 1, clientX: to, clientY: 10 });
    };

    it('seeks where the rail or the thumb is pressed, and where a drag from the thumb ends', () => {
      const { player, slider } = pausedAt40s();
      const thumb = document.querySelector('.MuiSlider-thumb')!;
      const rail = document.querySelector('.MuiSlider-rail')!;
      press(rail, 150);
      expect(player.calls).toEqual([['seekTo', 15_000_000]]);
      expect(slider).toHaveAttribute('aria-valuenow', '15000');
      // The thumb, pressed a little beside its middle, and let go.
      press(thumb, 152.5);
      press(thumb, 150, 451.2);
      expect(player.calls.slice(1)).toEqual([
        ['seekTo', 15_250_000],
        ['seekTo', 45_120_000],
      ]);
      expect(slider).toHaveAttribute('aria-valuenow', '45120');
    });
  });
});

describe('PlaybackSpeedMenu', () => {
  it('offers the eight rates in order, none marked, and sets the chosen one', async () => {
    const { player } = renderWithPlayerHolders(<PlaybackSpeedMenu />);
    const button = screen.getByRole('button', { name: 'Change playback speed' });
    expect(button).toHaveTextContent('Playback speed');
    await userEvent.click(button);
    const items = screen.getAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual([
      '0.25x',
      '0.5x',
      '0.75x',
      'Normal',
      '1.25x',
      '1.5x',
      '1.75x',
      '2x',
    ]);
    expect(items.filter((i) => i.classList.contains('Mui-selected'))).toEqual([]);
    await userEvent.click(screen.getByRole('menuitem', { name: 'Normal' }));
    await userEvent.click(button);
    await userEvent.click(screen.getByRole('menuitem', { name: '2x' }));
    await userEvent.click(button);
    await userEvent.keyboard('{Escape}');
    expect(player.calls).toEqual([
      ['setPlaybackRate', 1],
      ['setPlaybackRate', 2],
    ]);
  });
});

describe('DescriptionTab', () => {
  function renderTab(
    fallbackTitle: string | null = 'Row title',
    fallbackAuthor: string | null = 'Row channel',
  ) {
    const renders = { count: 0 };
    const kit = renderWithPlayerHolders(
      <Profiler id="tab" onRender={() => void renders.count++}>
        <DescriptionTab fallbackTitle={fallbackTitle} fallbackAuthor={fallbackAuthor} />
      </Profiler>,
    );
    return { ...kit, renders };
  }
  const title = () => screen.getByRole('heading', { level: 2 }).textContent;
  const author = () => document.querySelector('[data-description-tab] p')!.textContent;

  it('falls back on the row until the player names the video, and on a space without a row text', () => {
    const { player, unmount } = renderTab();
    expect([title(), author()]).toEqual(['Row title', 'Row channel']);
    act(() => player.report({ playerState: 1 })); // empty metadata
    expect([title(), author()]).toEqual(['Row title', 'Row channel']);
    act(() => player.report({ metaData: META }));
    expect([title(), author()]).toEqual(['Reported title', 'Reported author']);

    unmount();
    renderTab(null, null);
    expect([title(), author()]).toEqual([' ', ' ']);
  });

  it('rebuilds for a new title or video, not for the author alone or the position', () => {
    const { player, renders } = renderTab();
    act(() => player.report({ playerState: 1, metaData: META }));
    const after = renders.count;
    act(() => player.report({ position: 1_000_000 }));
    act(() => player.report({ position: 2_000_000, bufferedFraction: 0.5 }));
    act(() => player.report({ metaData: { ...META, author: 'Renamed channel' } }));
    expect(renders.count).toBe(after);
    expect(author()).toBe('Reported author');
    act(() => player.report({ metaData: { ...META, author: 'Renamed channel', title: 'New title' } }));
    expect(renders.count).toBe(after + 1);
    expect([title(), author()]).toEqual(['New title', 'Renamed channel']);
  });

  it('shows the spinner, then the description text or the error icon', () => {
    const { description } = renderTab();
    const tab = document.querySelector<HTMLElement>('[data-description-tab]')!;
    expect(within(tab).getByText('Description:')).toBeInTheDocument();
    expect(within(tab).getByRole('progressbar')).toBeInTheDocument();
    act(() => description.emit(new VideoDescriptionLoadedState('Line one\nLine two')));
    expect(within(tab).getByText(/Line one/).textContent).toBe('Line one\nLine two');
    act(() => description.emit(new VideoDescriptionErrorState()));
    expect(within(tab).queryByRole('progressbar')).toBeNull();
    expect(within(tab).getByTitle('The description could not be loaded')).toBeInTheDocument();
  });
});

describe('PlaylistTab', () => {
  // jsdom lays nothing out: give the list a height so that its rows are built.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(800);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  });
  afterEach(() => vi.restoreAllMocks());

  function renderPlaylist(videos = sampleVideos(5)) {
    const renders = { count: 0 };
    const scroll = new ItemScrollController();
    const scrollTo = vi.spyOn(scroll, 'scrollTo');
    const kit = renderWithPlayerHolders(
      <Profiler id="playlist" onRender={() => void renders.count++}>
        <PlaylistTab videos={videos} itemScrollController={scroll} />
      </Profiler>,
      videos,
    );
    return { ...kit, renders, scrollTo };
  }
  const rows = () => screen.getAllByRole('listitem');
  const selected = () =>
    rows()
      .filter((r) => r.querySelector('[aria-current="true"]'))
      .map((r) => r.textContent);

  it('lists every video with its title and channel; a tap on the fourth row plays entry 3', async () => {
    const { player } = renderPlaylist();
    expect(rows().map((r) => r.textContent)).toEqual([1, 2, 3, 4, 5].map((n) => `Title ${n}Channel ${n}`));
    await userEvent.click(rows()[3].querySelector('[role="button"]')!);
    expect(player.calls).toEqual([['playVideoAt', 3]]);
  });

  it('selects the rows of the state video and rebuilds only when the video changes', () => {
    const videos = sampleVideos(5);
    videos[4] = videos[1];
    const { player, renders } = renderPlaylist(videos);
    expect(selected()).toEqual([]);
    act(() => player.report({ playerState: 1, metaData: { ...META, videoId: 'v2' } }));
    expect(selected()).toEqual(['Title 2Channel 2', 'Title 2Channel 2']);
    const after = renders.count;
    act(() => player.report({ position: 5_000_000 }));
    act(() => player.report({ playerState: 2, metaData: { ...META, videoId: 'v2', title: 'Other' } }));
    expect(renders.count).toBe(after);
    act(() => player.report({ metaData: { ...META, videoId: 'unknown' } }));
    expect(selected()).toEqual([]);
  });

  it('scrolls the first row of a new video to the top over 500 ms; an id not in the list scrolls nowhere', () => {
    const { player, scrollTo } = renderPlaylist(sampleVideos(20));
    act(() => player.report({ playerState: 1, metaData: { ...META, videoId: 'v7' } }));
    expect(scrollTo).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ index: 6, alignment: 0, durationMs: 500, curve: ease });
    act(() => player.report({ metaData: { ...META, videoId: 'v7', title: 'same video' } }));
    act(() => player.report({ metaData: { ...META, videoId: 'nowhere' } }));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
