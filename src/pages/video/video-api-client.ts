import { settings } from '../../config/generated/settings';
import type { HttpClient } from '../../platform/http/http-client';
import { parseVideoPage } from './parse-video-page';
import type { VideoResultPage } from './video-result-page';
import { YouTubeQueryType } from './youtube-query-type';

const PLAYLIST_ITEMS_PATH = '/youtube/v3/playlistItems';
/** The most a page answer may hold; a full page of 50 items is about 100 KB. */
export const PLAYLIST_PAGE_MAX_BYTES = 4 * 1024 * 1024;
const PARTS = 'snippet, contentDetails';

// Form encoding: unreserved characters as they are, a blank as "+", everything else as UTF-8 escapes.
function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/** A query string of the pairs, in their order, form-encoded. */
export function formQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([k, v]) => `${formEncode(k)}=${formEncode(v)}`).join('&');
}

/** Asks the video data API for one page of a playlist's items; made for each request. */
export class VideoApiClient {
  constructor(
    readonly httpClient: HttpClient,
    readonly apiKey: string,
    readonly maxResults: number,
    private readonly baseUrl: string = settings.videoApiBaseUrl,
  ) {}

  /** The request's address: the query keys in their fixed order, "pageToken" only for a further page. */
  playlistItemsUrl(playlistId: string, pageToken: string | null): string {
    const query: [string, string][] = [];
    if (pageToken !== null) query.push(['pageToken', pageToken]);
    query.push(
      ['part', PARTS],
      ['key', this.apiKey],
      ['maxResults', String(this.maxResults)],
      ['playlistId', playlistId],
    );
    return `${this.baseUrl.replace(/\/+$/, '')}${PLAYLIST_ITEMS_PATH}?${formQuery(query)}`;
  }

  /**
   * One page of the playlist. The status is not examined: an error answer has no "items" and
   * fails in the parser. Fails with the HTTP client's, the JSON decoder's or the parser's error;
   * an answer over `PLAYLIST_PAGE_MAX_BYTES` is the client's failure, not a lost connection.
   */
  async fetchPlaylistItems(playlistId: string, pageToken: string | null): Promise<VideoResultPage> {
    const response = await this.httpClient.get(this.playlistItemsUrl(playlistId, pageToken), {
      maxBodyBytes: PLAYLIST_PAGE_MAX_BYTES,
    });
    const json: unknown = JSON.parse(response.body);
    return parseVideoPage(json, YouTubeQueryType.playlist);
  }
}
