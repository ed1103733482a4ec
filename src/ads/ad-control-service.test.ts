import { createHmac } from 'node:crypto';
import { AdControlConfig } from '../config/app-config';
import { fakeHttpClient, SocketException, type FakeAnswer } from '../platform/http/http-client';
import { installTestPlatform } from '../testing/test-platform';
import { adControlService, setAdControlService } from './ad-control-instance';
import { AD_CONTROL_MAX_BYTES, AdControlService, REPING_MS } from './ad-control-service';
import { InterstitialManager } from './interstitial-manager';

const T0 = Date.UTC(2026, 0, 15, 12);
const APP_KEY = '3f2504e0-4f89-41d3-9a0c-0305e82c3301';
const SIGNING_KEY = '0a1b2c3d';

type Answer = FakeAnswer | (() => FakeAnswer);

/** A client whose pings are answered from `answers` in turn (the last one repeats), reports with 204. */
function setup(
  options: {
    enabled?: boolean;
    baseUrl?: string;
    answers?: Answer[];
    signingKey?: string;
    report?: FakeAnswer;
  } = {},
) {
  const answers = options.answers ?? [{ body: '{}' }];
  const requests: string[] = [];
  let pings = 0;
  const clients: ReturnType<typeof fakeHttpClient>[] = [];
  const p = installTestPlatform({
    now: T0,
    http: () => {
      const client = fakeHttpClient((url) => {
        requests.push(url);
        if (url.includes('/v3/event/')) return options.report ?? { status: 204 };
        const answer = answers[Math.min(pings++, answers.length - 1)];
        return typeof answer === 'function' ? answer() : answer;
      });
      clients.push(client);
      return client;
    },
  });
  const printed: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  const manager = new InterstitialManager();
  const service = new AdControlService(
    manager,
    new AdControlConfig({
      baseUrl: options.baseUrl ?? 'https://adcontrol.example.com',
      appKey: APP_KEY,
      signingKey: options.signingKey ?? SIGNING_KEY,
      enabled: options.enabled ?? true,
    }),
  );
  const pingUrls = () => requests.filter((u) => u.includes('/v3/ping/'));
  return { p, requests, pingUrls, clients, printed, manager, service };
}

const query = (url: string) => [...new URL(url).searchParams.entries()];
const flag = (url: string, key: 'l' | 'f') => new URL(url).searchParams.get(key);
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  adControlService()?.dispose();
  setAdControlService(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('AdControlService pings', () => {
  it('pings at construction with the query in order, prints the URL and the answer, on a client it closes', async () => {
    const { pingUrls, clients, printed, service } = setup({ answers: [{ body: '{"isEnabled":true}' }] });
    expect(adControlService()).toBe(service);
    await settle();
    const [url] = pingUrls();
    expect(url.startsWith('https://adcontrol.example.com/v3/ping/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['l', '1'],
      ['f', '0'],
      ['_cb', String(T0)],
    ]);
    expect(printed).toEqual(['Ping url -> ' + url, '{"isEnabled":true}']);
    // clients[0] is the report client, made first and kept open.
    expect(clients.map((c) => c.closed)).toEqual([false, true]);
  });

  it('re-pings 30 minutes after each ping, once; the second ping carries "l" as "0"', async () => {
    const { pingUrls } = setup();
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_MS - 1);
    expect(pingUrls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pingUrls().map((u) => flag(u, 'l'))).toEqual(['1', '0']);
  });

  it('pauses the re-ping in the background, pings at once with "f" as "1" on return, then "0" again', async () => {
    const { p, pingUrls } = setup();
    await settle();
    p.lifecycle.fire('paused');
    await vi.advanceTimersByTimeAsync(2 * REPING_MS);
    expect(pingUrls()).toHaveLength(1);
    p.lifecycle.fire('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(pingUrls().map((u) => [flag(u, 'l'), flag(u, 'f')])).toEqual([
      ['1', '0'],
      ['0', '1'],
      ['0', '0'],
    ]);
  });

  it('two returns to the foreground without a pause: two pings, one re-ping pending after', async () => {
    const { p, pingUrls } = setup();
    await settle();
    p.lifecycle.fire('resumed');
    p.lifecycle.fire('resumed');
    await settle();
    expect(pingUrls()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(pingUrls()).toHaveLength(4);
  });

  it('goes to https on the host of the base address alone', async () => {
    const { pingUrls } = setup({ baseUrl: 'http://adcontrol.example.com:8080/some/path?x=1' });
    await settle();
    expect(new URL(pingUrls()[0]).origin + new URL(pingUrls()[0]).pathname).toBe(
      'https://adcontrol.example.com/v3/ping/',
    );
  });

  it('switched off, never pings or reports and ignores the lifecycle', async () => {
    const { p, requests, service } = setup({ enabled: false });
    p.lifecycle.fire('paused');
    p.lifecycle.fire('resumed');
    await service.reportInterstitialImpression();
    await vi.advanceTimersByTimeAsync(2 * REPING_MS);
    expect(requests).toEqual([]);
    expect(service.isEnabled).toBe(true);
  });
});

describe('AdControlService answers', () => {
  const manyAnswers = (...bodies: string[]) => bodies.map((body) => ({ body }));

  it('"isEnabled" false stops interstitials until an answer brings true; null changes nothing', async () => {
    const { p, service } = setup({
      answers: manyAnswers('{"isEnabled":false}', '{"isEnabled":null}', '{"isEnabled":true}'),
    });
    await settle();
    expect(service.isEnabled).toBe(false);
    p.lifecycle.fire('resumed');
    await settle();
    expect(service.isEnabled).toBe(false);
    p.lifecycle.fire('resumed');
    await settle();
    expect(service.isEnabled).toBe(true);
  });

  it.each([
    ['an interval', '{"interstitialDelay":90000}', { isEnabled: true, interval: 90_000, delays: [] }],
    [
      'equal splash bounds',
      '{"splashDelayMin":5,"splashDelayMax":5}',
      { isEnabled: true, interval: 0, delays: [5] },
    ],
    [
      'splash bounds 1 to 3, drawn at 0.5',
      '{"splashDelayMin":1,"splashDelayMax":3}',
      { isEnabled: true, interval: 0, delays: [2] },
    ],
    ['one splash bound only', '{"splashDelayMin":5}', { isEnabled: true, interval: 0, delays: [] }],
    ['a null interval', '{"interstitialDelay":null}', { isEnabled: true, interval: 0, delays: [] }],
    ['unknown keys', '{"other":1}', { isEnabled: true, interval: 0, delays: [] }],
  ])('applies %s', async (_name, body, expected) => {
    const { service, manager } = setup({ answers: [{ body }] });
    await settle();
    expect({
      isEnabled: service.isEnabled,
      interval: manager.intervalMs,
      delays: [...service.splashDelays.pending],
    }).toEqual(expected);
  });

  it.each([
    [
      'an interval as text, after "isEnabled"',
      '{"isEnabled":false,"interstitialDelay":"9","splashDelayMin":1,"splashDelayMax":2}',
      false,
      /interstitialDelay/,
    ],
    ['splash bounds the wrong way round', '{"splashDelayMin":10,"splashDelayMax":5}', true, /RangeError/],
    ['"isEnabled" as text', '{"isEnabled":"no","interstitialDelay":5}', true, /isEnabled/],
    ['a body that is no JSON', '<html>Server error</html>', true, /SyntaxError/],
    ['JSON that is no object', '[false]', true, /not a JSON object/],
  ])(
    'prints the failure of %s; what came before it stays, the rest is skipped',
    async (_name, body, isEnabled, error) => {
      const { service, manager, printed } = setup({ answers: [{ status: 500, body }] });
      await settle();
      expect(service.isEnabled).toBe(isEnabled);
      expect(manager.intervalMs).toBe(0);
      expect(service.splashDelays.pending).toEqual([]);
      expect(printed.at(-1)).toMatch(error);
    },
  );

  it('applies an error page with a JSON body like any answer', async () => {
    const { service } = setup({ answers: [{ status: 503, body: '{"isEnabled":false}' }] });
    await settle();
    expect(service.isEnabled).toBe(false);
  });

  it('prints a failure to add to a closed splash-delay stream', async () => {
    const { p, service, printed } = setup({
      answers: manyAnswers('{}', '{"splashDelayMin":1,"splashDelayMax":1}'),
    });
    await settle();
    service.splashDelays.close();
    p.lifecycle.fire('resumed');
    await settle();
    expect(printed.at(-1)).toMatch(/after closing/);
  });

  it('without a network prints the error and pings again 30 minutes later', async () => {
    const { pingUrls, printed } = setup({
      answers: [
        () => {
          throw new SocketException('Connection failed: no network');
        },
      ],
    });
    await settle();
    expect(printed.at(-1)).toBe('SocketException: Connection failed: no network');
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(pingUrls()).toHaveLength(2);
  });
});

describe('AdControlService answer size', () => {
  // `body` padded with blanks to `size` bytes.
  const padded = (body: string, size: number) => body + ' '.repeat(size - body.length);

  it.each([
    ['at the cap is applied', AD_CONTROL_MAX_BYTES, false, '{"isEnabled":false}'],
    ['one byte over the cap fails', AD_CONTROL_MAX_BYTES + 1, true, /^BodyTooLargeException: /],
  ])('a ping answer %s', async (_name, size, isEnabled, lastLine) => {
    const { service, printed, pingUrls } = setup({
      answers: [{ body: padded('{"isEnabled":false}', size) }],
    });
    await settle();
    expect(service.isEnabled).toBe(isEnabled);
    expect(printed.at(-1)).toMatch(lastLine);
    await vi.advanceTimersByTimeAsync(REPING_MS);
    expect(pingUrls()).toHaveLength(2);
  });

  it.each([
    ['at the cap is ignored', AD_CONTROL_MAX_BYTES, /^Report url -> /],
    [
      'one byte over the cap is printed as a failed report',
      AD_CONTROL_MAX_BYTES + 1,
      /^BodyTooLargeException: /,
    ],
  ])('a report answer %s', async (_name, size, lastLine) => {
    const { service, printed } = setup({ report: { body: padded('{}', size) } });
    await settle();
    await service.reportInterstitialImpression();
    expect(printed.at(-1)).toMatch(lastLine);
  });
});

describe('AdControlService.randomInRange', () => {
  it.each([
    [0, 1, 0],
    [0.999, 1, 1],
  ])('draws within the bounds, both included (random %s)', (r, max, expected) => {
    const { p, service } = setup({ enabled: false });
    p.random = { next: () => r };
    expect(service.randomInRange(0, max)).toBe(expected);
  });

  it('fails for a range beyond 2^32', () => {
    const { service } = setup({ enabled: false });
    expect(() => service.randomInRange(0, 2 ** 32)).toThrow(RangeError);
    expect(service.randomInRange(0, 2 ** 32 - 1)).toBeGreaterThanOrEqual(0);
  });
});

describe('AdControlService signed report', () => {
  it('signs with HMAC-SHA1 in lower-case base64url without padding (RFC 2202 vector)', async () => {
    const { service } = setup({ enabled: false, signingKey: 'Jefe' });
    // effcdf6ae5eb2fa2d27416d5f184df9c259a7c79 in base64url is "7_zfauXrL6LSdBbV8YTfnCWafHk".
    expect(await service.signAdEvent('what do ya want for nothing?')).toBe('7_zfauxrl6lsdbbv8ytfncwafhk');
  });

  it('reports an impression with the query in order, signed over "appKey:t:admob:i", printing only its URL', async () => {
    const { p, requests, printed, service, clients } = setup();
    await settle();
    p.clock.set(T0 + 5000);
    printed.length = 0;
    await service.reportInterstitialImpression();
    const url = requests.at(-1)!;
    const t = String(T0 + 5000);
    const expected = createHmac('sha1', SIGNING_KEY)
      .update(`${APP_KEY}:${t}:admob:i`)
      .digest('base64url')
      .toLowerCase();
    expect(url.startsWith('https://adcontrol.example.com/v3/event/?')).toBe(true);
    expect(query(url)).toEqual([
      ['_v', '3'],
      ['a', APP_KEY],
      ['n', 'admob'],
      ['e', 'i'],
      ['t', t],
      ['_s', expected],
    ]);
    expect(expected).toMatch(/^[a-z0-9_-]{27}$/);
    expect(printed).toEqual(['Report url -> ' + url]);
    expect(clients[0].requests).toEqual([url]);
    expect(clients[0].closed).toBe(false);
  });

  it('prints a failed report; no line carries the signing key', async () => {
    const { printed, service, clients } = setup();
    await settle();
    clients[0].closed = true;
    await service.reportInterstitialImpression();
    expect(printed.at(-1)).toMatch(/ClientException/);
    expect(printed.some((line) => line.includes(SIGNING_KEY))).toBe(false);
  });
});
