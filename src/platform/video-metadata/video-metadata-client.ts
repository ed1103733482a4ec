import type { HttpClient } from '../http/http-client';

/** The most a videos answer may hold; one video's snippet is a few KB. */
export const VIDEO_METADATA_MAX_BYTES = 4 * 1024 * 1024;

/** What the app reads of a video besides the player's own report. */
export interface VideoMetadata {
  readonly videoId: string;
  readonly title: string;
  readonly author: string;
  readonly description: string;
}

/** Reads a video's metadata by its id; owned by one user, who closes it. */
export interface VideoMetadataClient {
  /** Fails when the video cannot be read: unknown, private, or no answer. */
  getVideoMetadata(videoId: string): Promise<VideoMetadata>;
  close(): void;
}

/** Makes a metadata client that reads with the data API key `apiKey`. */
export type VideoMetadataClientFactory = (apiKey: string) => VideoMetadataClient;

export class VideoUnavailableException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'VideoUnavailableException';
  }
}

/**
 * The web's metadata client. A page cannot read the video site's watch page (another origin that
 * answers no cross-origin read), so it asks the data API's videos resource for the snippet, with
 * the key and base address of the playlist's requests.
 */
export function dataApiVideoMetadataClient(
  http: HttpClient,
  baseUrl: string,
  apiKey: string,
): VideoMetadataClient {
  return {
    async getVideoMetadata(videoId) {
      const url =
        `${baseUrl.replace(/\/+$/, '')}/youtube/v3/videos` +
        `?part=snippet&id=${encodeURIComponent(videoId)}&key=${encodeURIComponent(apiKey)}`;
      const response = await http.get(url, { maxBodyBytes: VIDEO_METADATA_MAX_BYTES });
      // The address carries the key, so no failure message names it.
      if (response.statusCode < 200 || response.statusCode > 299)
        throw new VideoUnavailableException(
          `The video ${videoId} could not be read (HTTP ${response.statusCode})`,
        );
      return parseVideoMetadata(videoId, response.body);
    },
    close() {
      http.close();
    },
  };
}

/** The snippet of `videoId` in a videos answer; an answer without that video fails. */
export function parseVideoMetadata(videoId: string, body: string): VideoMetadata {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new VideoUnavailableException(`The answer for the video ${videoId} is not JSON`);
  }
  const items = isRecord(json) && Array.isArray(json.items) ? json.items : null;
  const item = items?.find((i): i is Record<string, unknown> => isRecord(i) && i.id === videoId);
  const snippet = item && isRecord(item.snippet) ? item.snippet : null;
  if (!snippet) throw new VideoUnavailableException(`The video ${videoId} is not available`);
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  return {
    videoId,
    title: text(snippet.title),
    author: text(snippet.channelTitle),
    description: text(snippet.description),
  };
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A client for tests: answers through `handler`, records the ids asked and whether it was closed. */
export function fakeVideoMetadataClient(
  handler: (videoId: string) => VideoMetadata | Promise<VideoMetadata>,
): VideoMetadataClient & { readonly requests: string[]; closed: boolean } {
  const self = {
    requests: [] as string[],
    closed: false,
    async getVideoMetadata(videoId: string) {
      self.requests.push(videoId);
      return handler(videoId);
    },
    close() {
      self.closed = true;
    },
  };
  return self;
}
