import type { EmbeddedPlayerController } from '../../platform/player/embedded-player';
import { EMBED_ORIGIN, type PlayerParams } from '../../platform/player/player-params';
import { platform } from '../../platform/platform';
import type { VideoItem } from './video-item';

/**
 * The player's settings for the list's videos: it opens on the tapped one and plays every video
 * of the list, in list order, as its playlist.
 */
export function videoPlayerParams(videos: readonly VideoItem[], index: number): PlayerParams {
  return {
    initialVideoId: videos[index]?.videoId ?? '',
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
    playlist: videos.map((video) => video.videoId),
    initialIndex: index,
    origin: EMBED_ORIGIN,
  };
}

/** The page's one player, made with its first set-up. */
export function createPlayerController(
  videos: readonly VideoItem[],
  index: number,
): EmbeddedPlayerController {
  return platform().embeddedPlayer(videoPlayerParams(videos, index));
}
