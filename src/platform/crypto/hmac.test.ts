import { base64Url, hmacSha1 } from './hmac';

const utf8 = (s: string) => new TextEncoder().encode(s);
const hex = (b: Uint8Array) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('');

describe('hmacSha1', () => {
  // RFC 2202, test cases 1, 2 and 6 (a key longer than the 64-byte block).
  it.each([
    [new Uint8Array(20).fill(0x0b), utf8('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
    [utf8('Jefe'), utf8('what do ya want for nothing?'), 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    [
      new Uint8Array(80).fill(0xaa),
      utf8('Test Using Larger Than Block-Size Key - Hash Key First'),
      'aa4ae5e15272d00e95705637ce8a3b55ed402112',
    ],
  ])('matches the RFC 2202 vector %#', async (key, message, digest) => {
    expect(hex(await hmacSha1(key, message))).toBe(digest);
  });
});

describe('base64Url', () => {
  it.each([
    ['', ''],
    ['f', 'Zg=='],
    ['fo', 'Zm8='],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
  ])('encodes %j as RFC 4648 does', (text, encoded) => {
    expect(base64Url(utf8(text))).toBe(encoded);
  });

  it('uses the URL-safe letters for 62 and 63', () => {
    expect(base64Url(new Uint8Array([0xfb, 0xff, 0xbf]))).toBe('-_-_');
  });
});
