import { SocketException } from '../http/http-client';
import { fetchHostLookup, reachabilityUrl } from './host-lookup';

describe('fetchHostLookup', () => {
  it('asks the host with a no-cors request without credentials, and any answer is one address', async () => {
    const calls: [RequestInfo | URL, RequestInit | undefined][] = [];
    const lookup = fetchHostLookup(async (input, init) => {
      calls.push([input, init]);
      return new Response(null, { status: 404 });
    });
    const addresses = await lookup.lookup('www.example.com');
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('https://www.example.com/');
    expect(calls[0][1]).toMatchObject({ mode: 'no-cors', credentials: 'omit', cache: 'no-store' });
    expect(addresses).toHaveLength(1);
    expect(addresses[0].rawAddress.length).toBeGreaterThan(0);
  });

  it('turns a failed connection into a SocketException and lets other failures through', async () => {
    await expect(
      fetchHostLookup(async () => {
        throw new TypeError('Failed to fetch');
      }).lookup('h'),
    ).rejects.toBeInstanceOf(SocketException);
    const other = new RangeError('x');
    await expect(
      fetchHostLookup(async () => {
        throw other;
      }).lookup('h'),
    ).rejects.toBe(other);
  });

  it.each([
    ['www.google.com', 'https://www.google.com/'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/'],
  ])('asks %s at %s', (host, url) => {
    expect(reachabilityUrl(host)).toBe(url);
  });
});
