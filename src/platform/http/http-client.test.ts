import { ClientException, decodeBody, fetchHttpClient, SocketException } from './http-client';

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
