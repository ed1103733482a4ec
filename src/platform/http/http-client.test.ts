import {
  BodyTooLargeException,
  ClientException,
  decodeBody,
  DEFAULT_MAX_BODY_BYTES,
  fakeHttpClient,
  fetchHttpClient,
  SocketException,
} from './http-client';

const bytes = (...b: number[]) => new Uint8Array(b);

describe('decodeBody', () => {
  it.each([
    ['UTF-8 by charset', 'text/plain; charset=utf-8', bytes(0xc3, 0xa9), 'é'],
    ['UTF-8 quoted and upper case', 'text/plain; charset="UTF-8"', bytes(0xc3, 0xa9), 'é'],
    ['JSON without a charset is UTF-8', 'application/json', bytes(0xc3, 0xa9), 'é'],
    ['JSON with a Latin-1 charset keeps it', 'application/json; charset=iso-8859-1', bytes(0xc3, 0xa9), 'Ã©'],
    ['no Content-Type is Latin-1', null, bytes(0xe9), 'é'],
    ['another charset is Latin-1', 'text/html; charset=koi8-r', bytes(0xe9), 'é'],
    // windows-1252 would give "€" for 0x80.
    ['Latin-1 is byte for byte', 'text/plain; charset=iso-8859-1', bytes(0x80, 0x9f), '\u0080\u009f'],
    ['US-ASCII', 'text/plain; charset=us-ascii', bytes(0x41), 'A'],
  ])('%s', (_name, type, body, text) => {
    expect(decodeBody(body, type)).toBe(text);
  });

  it.each([
    ['malformed UTF-8', 'application/json', bytes(0xff)],
    ['non-ASCII byte in US-ASCII', 'text/plain; charset=us-ascii', bytes(0xe9)],
  ])('fails on %s', (_name, type, body) => {
    expect(() => decodeBody(body, type)).toThrow();
  });
});

describe('fetchHttpClient', () => {
  it('answers status, lower-case headers and the decoded body, sending no headers of its own', async () => {
    const calls: [RequestInfo | URL, RequestInit | undefined][] = [];
    const client = fetchHttpClient(async (input, init) => {
      calls.push([input, init]);
      return new Response('{"a":"é"}', { status: 500, headers: { 'Content-Type': 'application/json' } });
    });
    const res = await client.get('https://api.example/x?y=1');
    expect(res.statusCode).toBe(500);
    expect(res.headers['content-type']).toBe('application/json');
    expect(JSON.parse(res.body)).toEqual({ a: 'é' });
    expect(calls[0][0]).toBe('https://api.example/x?y=1');
    expect(calls[0][1]?.headers).toBeUndefined();
  });

  it('turns a failed connection into a SocketException and refuses requests after close', async () => {
    const client = fetchHttpClient(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(client.get('https://x/')).rejects.toBeInstanceOf(SocketException);
    client.close();
    await expect(client.get('https://x/')).rejects.toBeInstanceOf(ClientException);
  });
});

describe('fetchHttpClient body', () => {
  it('turns a connection lost during the body into a SocketException', async () => {
    const body = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"items":'));
        controller.error(new TypeError('network error'));
      },
    });
    const client = fetchHttpClient(async () => new Response(body, { status: 200 }));
    await expect(client.get('https://x/')).rejects.toBeInstanceOf(SocketException);
  });
});

describe('the body cap', () => {
  const CAP = 1000;

  /** A body of `size` bytes in chunks of `chunk` bytes, counting the chunks handed out. */
  function streamed(size: number, chunk = 300) {
    const state = { pulled: 0, cancelled: false };
    let left = size;
    const body = new ReadableStream<Uint8Array>(
      {
        pull(controller) {
          if (left <= 0) return controller.close();
          const n = Math.min(chunk, left);
          left -= n;
          state.pulled++;
          controller.enqueue(new Uint8Array(n).fill(0x20));
        },
        cancel() {
          state.cancelled = true;
        },
      },
      { highWaterMark: 0 },
    );
    return { body, state };
  }

  // The failure, or how many bytes were read: a short value to show when a case fails.
  const outcome = (answer: Promise<{ bodyBytes: Uint8Array }>) =>
    answer.then(
      (res) => `read ${res.bodyBytes.byteLength} bytes`,
      (error: unknown) => error,
    );

  const fetchOf = (size: number, headers: Record<string, string> = {}, chunk?: number) => {
    const { body, state } = streamed(size, chunk);
    return { client: fetchHttpClient(async () => new Response(body, { headers })), state };
  };

  it.each([
    ['an exact Content-Length', (size: number) => ({ 'content-length': String(size) })],
    ['no Content-Length', () => ({})],
    ['a Content-Length that says less', () => ({ 'content-length': '10' })],
    ['a Content-Length that is not a number', () => ({ 'content-length': 'lots' })],
  ])('with %s: an answer at the cap is read whole, one byte more fails', async (_name, headersOf) => {
    const atCap = fetchOf(CAP, headersOf(CAP), 7);
    const res = await atCap.client.get('https://x/', { maxBodyBytes: CAP });
    expect(res.bodyBytes.byteLength).toBe(CAP);

    const over = fetchOf(CAP + 1, headersOf(CAP + 1), 7);
    const failure = await outcome(over.client.get('https://x/', { maxBodyBytes: CAP }));
    expect(failure).toBeInstanceOf(BodyTooLargeException);
    // A bad answer, not a lost connection.
    expect(failure).toBeInstanceOf(ClientException);
    expect(failure).not.toBeInstanceOf(SocketException);
    expect((failure as Error).cause).toBeUndefined();
  });

  it('refuses an announced length over the cap before reading a byte', async () => {
    const { client, state } = fetchOf(CAP + 1, { 'content-length': String(CAP + 1) });
    expect(await outcome(client.get('https://x/', { maxBodyBytes: CAP }))).toBeInstanceOf(
      BodyTooLargeException,
    );
    expect(state.pulled).toBe(0);
    expect(state.cancelled).toBe(true);
  });

  it('stops reading a long answer at the cap and cancels the rest', async () => {
    const { client, state } = fetchOf(1024 * 1024, {}, 300);
    expect(await outcome(client.get('https://x/', { maxBodyBytes: CAP }))).toBeInstanceOf(
      BodyTooLargeException,
    );
    // 300-byte chunks: the fourth passes 1000.
    expect(state.pulled).toBe(4);
    expect(state.cancelled).toBe(true);
  });

  it('caps a request that names no cap at the default', async () => {
    const over = fetchOf(1, { 'content-length': String(DEFAULT_MAX_BODY_BYTES + 1) });
    expect(await outcome(over.client.get('https://x/'))).toBeInstanceOf(BodyTooLargeException);
    const within = fetchOf(CAP + 1);
    expect((await within.client.get('https://x/')).bodyBytes.byteLength).toBe(CAP + 1);
  });

  it('holds for the fake client too', async () => {
    const client = fakeHttpClient((url) => ({
      body: 'x'.repeat(Number(new URL(url).searchParams.get('n'))),
    }));
    expect((await client.get(`https://x/?n=${CAP}`, { maxBodyBytes: CAP })).body).toHaveLength(CAP);
    expect(await outcome(client.get(`https://x/?n=${CAP + 1}`, { maxBodyBytes: CAP }))).toBeInstanceOf(
      BodyTooLargeException,
    );
  });
});
