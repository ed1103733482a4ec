import { BodyTooLargeException, fakeHttpClient, SocketException } from '../http/http-client';
import {
  dataApiVideoMetadataClient,
  parseVideoMetadata,
  VIDEO_METADATA_MAX_BYTES,
} from './video-metadata-client';

const KEY = 'AIzaSy-test_key';

describe('dataApiVideoMetadataClient', () => {
  it('asks the videos resource for the snippet of the id, on the base address, with the key', async () => {
    const http = fakeHttpClient(() => ({
      headers: { 'Content-Type': 'application/json; charset=UTF-8' },
      body: JSON.stringify({
        items: [{ id: 'a&b=c', snippet: { title: 'T', channelTitle: 'C', description: 'Zwölf\nZeilen' } }],
      }),
    }));
    const client = dataApiVideoMetadataClient(http, 'http://127.0.0.1:9/', KEY);
    const metadata = await client.getVideoMetadata('a&b=c');
    expect(http.requests).toEqual([
      `http://127.0.0.1:9/youtube/v3/videos?part=snippet&id=a%26b%3Dc&key=${KEY}`,
    ]);
    expect(metadata).toEqual({ videoId: 'a&b=c', title: 'T', author: 'C', description: 'Zwölf\nZeilen' });
    client.close();
    expect(http.closed).toBe(true);
  });

  it.each([
    ['an error status', { status: 403, body: '{"error":{}}' }],
    ['a body that is not JSON', { body: '<html>' }],
    ['no such video', { body: '{"items":[]}' }],
    ['another video only', { body: '{"items":[{"id":"other","snippet":{"description":"x"}}]}' }],
    ['an item without a snippet', { body: '{"items":[{"id":"v1"}]}' }],
  ])('fails on %s, without the key in the message', async (_, answer) => {
    const client = dataApiVideoMetadataClient(
      fakeHttpClient(() => answer),
      'https://api.example',
      KEY,
    );
    const failure = await client.getVideoMetadata('v1').catch((e: Error) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(String((failure as Error).message)).not.toContain(KEY);
  });

  it('passes a failed connection on as the failure', async () => {
    const client = dataApiVideoMetadataClient(
      fakeHttpClient(() => {
        throw new SocketException('offline');
      }),
      'https://api.example',
      KEY,
    );
    await expect(client.getVideoMetadata('v1')).rejects.toBeInstanceOf(SocketException);
  });

  it('reads an answer at the cap and fails one byte over it', async () => {
    const body = '{"items":[{"id":"v1","snippet":{"description":"D"}}]}';
    const read = (size: number) =>
      dataApiVideoMetadataClient(
        fakeHttpClient(() => ({ body: body + ' '.repeat(size - body.length) })),
        'https://api.example',
        KEY,
      ).getVideoMetadata('v1');
    expect((await read(VIDEO_METADATA_MAX_BYTES)).description).toBe('D');
    await expect(read(VIDEO_METADATA_MAX_BYTES + 1)).rejects.toBeInstanceOf(BodyTooLargeException);
  });

  it('reads a snippet without a description as an empty description', () => {
    expect(parseVideoMetadata('v1', '{"items":[{"id":"v1","snippet":{"title":"T"}}]}').description).toBe('');
  });
});
