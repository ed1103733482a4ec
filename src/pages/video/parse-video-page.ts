import { htmlUnescape } from '../../platform/html/html-unescape';
import { VideoItem } from './video-item';
import { VideoResultPage } from './video-result-page';
import { YouTubeQueryType } from './youtube-query-type';

/** A playlist element whose snippet has fewer keys than this is no video (deleted or private). */
const MIN_SNIPPET_KEYS = 10;

type JsonObject = Record<string, unknown>;

/** The answer does not have the expected shape. */
export class VideoPageFormatError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'VideoPageFormatError';
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function object(value: unknown, what: string): JsonObject {
  if (!isObject(value)) throw new VideoPageFormatError(`${what} is not an object`);
  return value;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new VideoPageFormatError(`${what} is not text`);
  return value;
}

/**
 * The page of videos in a decoded data API answer. Fails, as a whole, on a missing or mistyped
 * key; for a playlist, an element whose snippet has fewer than ten keys is skipped.
 */
export function parseVideoPage(json: unknown, queryType: YouTubeQueryType): VideoResultPage {
  const answer = object(json, 'the answer');
  const token = answer['nextPageToken'];
  if (token !== undefined && token !== null && typeof token !== 'string')
    throw new VideoPageFormatError('"nextPageToken" is not text');
  const elements = answer['items'];
  if (!Array.isArray(elements)) throw new VideoPageFormatError('"items" is not a list');

  const items: VideoItem[] = [];
  elements.forEach((element: unknown, i) => {
    const at = `items[${i}]`;
    const entry = object(element, at);
    const snippet = object(entry['snippet'], `${at}.snippet`);
    if (queryType === YouTubeQueryType.playlist && Object.keys(snippet).length < MIN_SNIPPET_KEYS) return;
    const details = entry['contentDetails'];
    if (details !== undefined && details !== null) object(details, `${at}.contentDetails`);
    const thumbnails = object(snippet['thumbnails'], `${at}.snippet.thumbnails`);
    const medium = object(thumbnails['medium'], `${at}.snippet.thumbnails.medium`);
    const thumbnailUrl = text(medium['url'], `${at}.snippet.thumbnails.medium.url`);
    const title = htmlUnescape(text(snippet['title'], `${at}.snippet.title`));
    const description = htmlUnescape(text(snippet['description'], `${at}.snippet.description`));
    const channelTitle = htmlUnescape(text(snippet['channelTitle'], `${at}.snippet.channelTitle`));
    const idHolder =
      details === undefined || details === null ? object(entry['id'], `${at}.id`) : (details as JsonObject);
    const videoId = text(idHolder['videoId'], `${at} videoId`);
    items.push(new VideoItem({ videoId, title, thumbnailUrl, description, channelTitle }));
  });
  return new VideoResultPage(items, token ?? null);
}
