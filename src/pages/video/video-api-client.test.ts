import { buildVideoPage } from '../../config/generated/video-page';
import { fakeConnectivity } from '../../platform/connectivity/connectivity';
import { fakeHostLookup } from '../../platform/host-lookup/host-lookup';
import {
  BodyTooLargeException,
  fakeHttpClient,
  SocketException,
  type FakeAnswer,
} from '../../platform/http/http-client';
import { setDebugPrint } from '../../platform/log/log';
import { GalleryController } from './gallery-controller';
import { GalleryErrorState, type GalleryState } from './gallery-state';
import { formQuery, PLAYLIST_PAGE_MAX_BYTES, VideoApiClient } from './video-api-client';

const KEY = 'AIzaSyA000000000000000000000000000000-_';
const answer = (body: unknown, status = 200) => ({
  status,
  headers: { 'Content-Type': 'application/json; charset=UTF-8' },
  body: JSON.stringify(body),
});

describe('VideoApiClient', () => {
  it('asks for the first page with the keys in order, form-encoded, and no page token', async () => {
    const http = fakeHttpClient(() => answer({ items: [] }));
    await new VideoApiClient(http, KEY, 15, 'https://api.test/').fetchPlaylistItems('PL a+b', null);
    expect(http.requests).toEqual([
      `https://api.test/youtube/v3/playlistItems?part=snippet%2C+contentDetails&key=${KEY}&maxResults=15&playlistId=PL+a%2Bb`,
    ]);
  });

  it('puts the page token first for a further page', () => {
    const url = new VideoApiClient(
      fakeHttpClient(() => ({})),
      'k',
      12,
      'https://api.test',
    ).playlistItemsUrl('PL1', 'CAwQAA');
    expect(url).toBe(
      'https://api.test/youtube/v3/playlistItems?pageToken=CAwQAA&part=snippet%2C+contentDetails&key=k&maxResults=12&playlistId=PL1',
    );
    expect([...new URL(url).searchParams.keys()]).toEqual([
      'pageToken',
      'part',
      'key',
      'maxResults',
      'playlistId',
    ]);
  });

  it('decodes the body (UTF-8 JSON without a charset too) into a page', async () => {
    const body = JSON.stringify({
      nextPageToken: 'T2',
      items: [
        {
          snippet: {
            a: 1,
            b: 2,
            c: 3,
            d: 4,
            e: 5,
            f: 6,
            g: 7,
            title: 'Café &amp; 東京',
            description: '',
            channelTitle: 'Ch',
            thumbnails: { medium: { url: 'https://i/m.jpg' } },
          },
          contentDetails: { videoId: 'v1' },
        },
      ],
    });
    const http = fakeHttpClient(() => ({ headers: { 'Content-Type': 'application/json' }, body }));
    const page = await new VideoApiClient(http, KEY, 15).fetchPlaylistItems('PL1', null);
    expect(page.nextPageToken).toBe('T2');
    expect(page.items.map((i) => i.title)).toEqual(['Café & 東京']);
  });

  it.each([
    [
      'an error answer, whatever its status',
      () => answer({ error: { code: 404, message: 'not found' } }, 404),
    ],
    ['a body that is not JSON', () => ({ body: '<html>oops</html>' })],
    ['no connection', () => Promise.reject(new SocketException('refused'))],
  ])('fails on %s', async (_name, handler) => {
    await expect(
      new VideoApiClient(fakeHttpClient(handler), KEY, 15).fetchPlaylistItems('PL1', null),
    ).rejects.toThrow();
  });
});

describe('VideoApiClient answer size', () => {
  // An empty page, padded with blanks to `size` bytes: valid JSON of any length.
  const pageOf = (size: number): FakeAnswer => {
    const body = '{"items":[]}';
    return { headers: { 'Content-Type': 'application/json' }, body: body + ' '.repeat(size - body.length) };
  };

  it('reads a page at the cap and fails one byte over it as a bad answer', async () => {
    const read = (size: number) =>
      new VideoApiClient(
        fakeHttpClient(() => pageOf(size)),
        KEY,
        15,
      ).fetchPlaylistItems('PL1', null);
    expect((await read(PLAYLIST_PAGE_MAX_BYTES)).items).toEqual([]);
    await expect(read(PLAYLIST_PAGE_MAX_BYTES + 1)).rejects.toBeInstanceOf(BodyTooLargeException);
  });

  const overCap = () => pageOf(PLAYLIST_PAGE_MAX_BYTES + 1);
  const noConnection = (): FakeAnswer => {
    throw new SocketException('refused');
  };

  it.each([
    ['an answer over the cap', 'Error', 'There was an error while trying to display videos.', overCap],
    ['no connection', 'Network error', 'Failed to download videos. Is the device online?', noConnection],
  ])('the list shows %s as "%s"', async (_name, title, message, handler) => {
    const printed: (string | null)[] = [];
    setDebugPrint((m) => void printed.push(m));
    onTestFinished(() => setDebugPrint((m) => void (m !== null && console.log(m))));
    const controller = new GalleryController({
      pageSize: 15,
      pageConfig: buildVideoPage(),
      httpClient: fakeHttpClient(handler),
      connectivity: fakeConnectivity('none'),
      hostLookup: fakeHostLookup(),
      reachabilityHost: 'reach.test',
      apiBaseUrl: 'https://api.test',
    });
    const states: GalleryState[] = [];
    controller.subscribe((state) => states.push(state));
    await controller.load();
    controller.close();
    expect(states.at(-1)).toStrictEqual(new GalleryErrorState(title, message));
    expect(printed.join('\n')).not.toContain(KEY);
  });
});

describe('formQuery', () => {
  it('keeps unreserved characters and escapes the rest as UTF-8', () => {
    expect(formQuery([['q', "a-b_c.d~e f,g/h?i&j=k!'()*é"]])).toBe(
      'q=a-b_c.d~e+f%2Cg%2Fh%3Fi%26j%3Dk%21%27%28%29%2A%C3%A9',
    );
  });
});
