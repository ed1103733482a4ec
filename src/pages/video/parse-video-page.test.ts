/*
 * Checks parseVideoPage with two tables: one of answers it accepts, one of answers it must reject
 * as a whole. Builders produce a complete answer element and the VideoItem expected from it, both
 * derived from the same number, so a case spells out just what differs. Element 2, for instance,
 * carries video id v2 and must come back as item(2). Overrides are spread last and therefore
 * replace whole top-level values, nested objects included.
 */
import { parseVideoPage } from './parse-video-page';
import { VideoItem } from './video-item';
import { YouTubeQueryType } from './youtube-query-type';

type Json = Record<string, unknown>;

/** A snippet as the data API answers it: eleven keys. */
function snippet(n: number, over: Json = {}): Json {
  // Key order matters, because shortSnippet keeps keys from the front. An override set to
  // undefined still leaves its key in place, so Object.keys goes on counting it.
  return {
    publishedAt: '2024-01-01T00:00:00Z',
    channelId: 'UCchannel',
    title: `Video ${n}`,
    description: `About video ${n}`,
    thumbnails: {
      default: { url: `https://i/${n}/d.jpg` },
      medium: { url: `https://i/${n}/m.jpg`, width: 320, height: 180 },
    },
    channelTitle: 'Channel',
    playlistId: 'PL1',
    position: n,
    resourceId: { kind: 'youtube#video', videoId: `v${n}` },
    videoOwnerChannelTitle: 'Owner',
    videoOwnerChannelId: 'UCowner',
    ...over,
  };
}

function element(n: number, over: Json = {}, snippetOver: Json = {}): Json {
  // The id is a string here, as opposed to an object holding a videoId, so a case that removes
  // contentDetails must also override id to stay valid.
  return {
    kind: 'youtube#playlistItem',
    id: `item${n}`,
    snippet: snippet(n, snippetOver),
    contentDetails: { videoId: `v${n}` },
    ...over,
  };
}

const item = (n: number, over: Partial<VideoItem> = {}) =>
  new VideoItem({
    videoId: `v${n}`,
    title: `Video ${n}`,
    thumbnailUrl: `https://i/${n}/m.jpg`,
    description: `About video ${n}`,
    channelTitle: 'Channel',
    ...over,
  });

/** A snippet with only `count` of its keys. */
function shortSnippet(n: number, count: number): Json {
  // The four snippet fields the parser reads are among the first six keys, so cuts at 9 and 10
  // both keep them. The count alone then decides: 9 is skipped, 10 is kept.
  return Object.fromEntries(Object.entries(snippet(n)).slice(0, count));
}

/**
 * The playlist query type is what turns on the skipping of short snippets.
 */
const parse = (json: unknown) => parseVideoPage(json, YouTubeQueryType.playlist);

describe('parseVideoPage', () => {
  it.each<[string, unknown, VideoItem[], string | null]>([
    [
      'items in order with the token',
      { nextPageToken: 'T2', items: [element(1), element(2)] },
      [item(1), item(2)],
      'T2',
    ],
    ['no token is null', { items: [element(1)] }, [item(1)], null],
    ['a null token is null', { nextPageToken: null, items: [] }, [], null],
    ['an empty playlist', { items: [] }, [], null],
    [
      'a snippet of 9 keys is skipped without reading the rest of it',
      { items: [element(1), { snippet: shortSnippet(2, 9) }, element(3)] },
      [item(1), item(3)],
      null,
    ],
    [
      'a snippet of exactly 10 keys is kept',
      { items: [{ ...element(1), snippet: shortSnippet(1, 10) }] },
      [item(1)],
      null,
    ],
    [
      'without contentDetails the id object gives the video id',
      { items: [element(1, { contentDetails: undefined, id: { videoId: 'x1' } })] },
      [item(1, { videoId: 'x1' })],
      null,
    ],
    [
      'a null contentDetails counts as absent',
      { items: [element(1, { contentDetails: null, id: { videoId: 'x1' } })] },
      [item(1, { videoId: 'x1' })],
      null,
    ],
    [
      'titles, descriptions and channel titles are unescaped; other named references stay',
      {
        items: [
          element(
            1,
            {},
            { title: 'Tom &amp; Jerry &hellip;', description: '&lt;b&gt; &#233;', channelTitle: 'A&#x26;B' },
          ),
        ],
      },
      [item(1, { title: 'Tom & Jerry &hellip;', description: '<b> é', channelTitle: 'A&B' })],
      null,
    ],
  ])('%s', (_name, json, items, token) => {
    // The length is compared first because the loop below runs over the parsed items: an empty
    // result would otherwise pass without a single comparison.
    const page = parse(json);
    expect(page.items).toHaveLength(items.length);
    page.items.forEach((got, i) => expect(got.equals(items[i])).toBe(true));
    expect(page.nextPageToken).toBe(token);
  });

  // The missing description case adds an extra key: 11 plus 1 gives 12 keys, so the element is not
  // skipped as short and reaches the text check.
  it.each<[string, unknown]>([
    ['an answer that is no object', [element(1)]],
    ['a null answer', null],
    ['an error answer (no "items")', { error: { code: 403, message: 'quota' } }],
    ['"items" that is no list', { items: { 0: element(1) } }],
    ['a numeric "nextPageToken"', { nextPageToken: 12, items: [] }],
    ['an element that is no object', { items: ['v1'] }],
    ['an element without a snippet', { items: [{ contentDetails: { videoId: 'v1' } }] }],
    [
      'a snippet of 10 or more keys without "description"',
      { items: [element(1, {}, { description: undefined, extra: 1 })] },
    ],
    ['a null title', { items: [element(1, {}, { title: null })] }],
    ['a channel title that is no text', { items: [element(1, {}, { channelTitle: 5 })] }],
    ['no medium thumbnail', { items: [element(1, {}, { thumbnails: { default: { url: 'x' } } })] }],
    ['a thumbnail url that is no text', { items: [element(1, {}, { thumbnails: { medium: { url: 1 } } })] }],
    [
      'neither contentDetails nor id object',
      { items: [element(1, { contentDetails: undefined, id: 'item1' })] },
    ],
    ['a video id that is no text', { items: [element(1, { contentDetails: { videoId: 7 } })] }],
    ['a contentDetails that is no object', { items: [element(1, { contentDetails: 'v1' })] }],
    [
      'a bad element after good ones (no partial page)',
      { items: [element(1), element(2), { snippet: snippet(3), contentDetails: {} }] },
    ],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so that expect can catch the throw. Any error satisfies
    // this check, not just VideoPageFormatError.
    expect(() => parse(json)).toThrow();
  });
});
