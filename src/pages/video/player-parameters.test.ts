import { embedUrl } from '../../platform/player/player-params';
import { VideoItem } from './video-item';
import { videoPlayerParams } from './player-parameters';

const item = (videoId: string) =>
  new VideoItem({ videoId, title: null, thumbnailUrl: '', description: null, channelTitle: null });

describe('the embed address of the player', () => {
  it('opens on the tapped video with the parameters in order and every id in the playlist', () => {
    const videos = ['a1', 'b2', 'c3', 'd4', 'e5'].map(item);
    expect(embedUrl(videoPlayerParams(videos, 2))).toBe(
      'https://www.youtube.com/embed/c3?autoplay=1&mute=0&controls=1&playsinline=1&enablejsapi=1' +
        '&fs=1&rel=1&showinfo=0&iv_load_policy=1&modestbranding=1&cc_load_policy=0&cc_lang_pref=en' +
        '&start=0&disablekb=1&color=white&hl=en&loop=1&playlist=a1,b2,c3,d4,e5',
    );
  });

  it('gives a list of one a playlist of one id, with loop on', () => {
    const url = new URL(embedUrl(videoPlayerParams([item('only')], 0)));
    expect(url.searchParams.get('playlist')).toBe('only');
    expect(url.searchParams.get('loop')).toBe('1');
    expect(url.searchParams.has('end')).toBe(false);
  });

  it('keeps an id that carries query characters inside its own parameter', () => {
    const url = new URL(embedUrl(videoPlayerParams([item('x&end=5#'), item('b2')], 0)));
    expect(url.pathname).toBe('/embed/x%26end%3D5%23');
    expect(url.searchParams.has('end')).toBe(false);
    expect(url.hash).toBe('');
    expect(url.searchParams.get('playlist')!.split(',')).toEqual(['x&end=5#', 'b2']);
  });
});
