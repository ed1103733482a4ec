/** The settings an embedded player is made with; each becomes an iframe parameter of the embed address. */
export interface PlayerParams {
  /** The video the player opens on; the path of the embed address. */
  readonly initialVideoId: string;
  readonly autoPlay: boolean;
  readonly mute: boolean;
  readonly showControls: boolean;
  readonly playsInline: boolean;
  readonly enableJavaScript: boolean;
  readonly showFullscreenButton: boolean;
  /** Related videos only from the video's own channel. */
  readonly strictRelatedVideos: boolean;
  readonly showVideoAnnotations: boolean;
  readonly enableCaption: boolean;
  readonly captionLanguage: string;
  /** Seconds. */
  readonly startSeconds: number;
  /** Seconds; none plays to the end. */
  readonly endSeconds: number | null;
  readonly enableKeyboard: boolean;
  readonly color: string;
  readonly interfaceLanguage: string;
  readonly loop: boolean;
  /** Video ids the player plays in turn. */
  readonly playlist: readonly string[];
  /** The entry of `playlist` that the initial video is; commands count entries of `playlist`. */
  readonly initialIndex: number;
  /** The origin the player page is meant to be loaded from. */
  readonly origin: string;
}

/** The video site's secure www host, where the embed page lives. */
export const EMBED_ORIGIN = 'https://www.youtube.com';

const flag = (on: boolean) => (on ? '1' : '0');

/**
 * The embed address: "embed/" and the initial video on the site's www host, then the iframe
 * parameters in their fixed order. Ids are percent-encoded, so an id can never add a parameter.
 */
export function embedUrl(params: PlayerParams): string {
  const query: Array<[string, string]> = [
    ['autoplay', flag(params.autoPlay)],
    ['mute', flag(params.mute)],
    ['controls', flag(params.showControls)],
    ['playsinline', flag(params.playsInline)],
    ['enablejsapi', flag(params.enableJavaScript)],
    ['fs', flag(params.showFullscreenButton)],
    ['rel', flag(!params.strictRelatedVideos)],
    ['showinfo', '0'],
    ['iv_load_policy', params.showVideoAnnotations ? '1' : '3'],
    ['modestbranding', '1'],
    ['cc_load_policy', flag(params.enableCaption)],
    ['cc_lang_pref', encodeURIComponent(params.captionLanguage)],
    ['start', String(params.startSeconds)],
    ['disablekb', flag(!params.enableKeyboard)],
    ['color', encodeURIComponent(params.color)],
    ['hl', encodeURIComponent(params.interfaceLanguage)],
    ['loop', flag(params.loop)],
    // The commas stay literal: the player reads the list split on them.
    ['playlist', params.playlist.map(encodeURIComponent).join(',')],
  ];
  if (params.endSeconds !== null) query.push(['end', String(params.endSeconds)]);
  const search = query.map(([key, value]) => `${key}=${value}`).join('&');
  return `${EMBED_ORIGIN}/embed/${encodeURIComponent(params.initialVideoId)}?${search}`;
}
