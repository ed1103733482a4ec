import { linkedOrigins } from '../config/generated/linked-origins';
import { readSettings, type Settings } from '../config/generated/settings';
import { highFindings } from '../testing/csp-evaluator';
import { contentSecurityPolicy } from './content-security-policy';

const defaults = readSettings({});
const HASH = 'n4bQgYhMfWWaL+qgxVrQFaO/TxsrC4Is0V1sFbDwCgg=';
// Services on local ports, as a test or a local run points the settings at fakes.
const STAND_INS: Partial<Settings> = {
  videoApiBaseUrl: 'http://127.0.0.1:5001/',
  adControlBaseUrl: 'https://Ads.Example.org:8443/base/?x=1',
  sentryDsn: 'https://abc@errors.example.net/42',
  reachabilityHost: 'Probe.Example.net',
  iframeApiUrl: 'http://127.0.0.1:5002/iframe_api',
};

/** A policy's directives as lists of sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const policyFor = (overrides: Partial<Settings>, linked: readonly string[] = linkedOrigins) =>
  directives(contentSecurityPolicy({ ...defaults, ...overrides }, [HASH], linked));

const APP_SCHEMES = ['tiverakv3:', 'intent:', 'market:', 'mailto:', 'tel:', 'sms:'];

describe('contentSecurityPolicy', () => {
  it('reads the outside origins of the packaged pages from the bundle', () => {
    // The guides' links to help and reference sites (Android and Gboard help, Find My Device, the
    // NCSC's advice, an encyclopedia article); mail, phone, store and app links are no origins.
    expect(linkedOrigins).toEqual([
      'https://en.wikipedia.org',
      'https://support.google.com',
      'https://www.google.com',
      'https://www.ncsc.gov.uk',
    ]);
  });

  it('allows our own origin and the configured services only, and no inline script or eval', () => {
    const policy = contentSecurityPolicy(defaults, [HASH], linkedOrigins);
    expect(policy).not.toMatch(/unsafe|\*|data:|blob:/);
    expect(directives(policy)).toEqual({
      'default-src': ["'self'"],
      // The IFrame API script by its address and the widget script it loads from the player's
      // own path, nothing else of that host: it also serves JSONP, which would run as our script.
      'script-src': ["'self'", 'https://www.youtube.com/iframe_api', 'https://www.youtube.com/s/player/'],
      'style-src': ["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='", `'sha256-${HASH}'`],
      // Thumbnails, named by the data API on its image host.
      'img-src': ["'self'", 'https://i.ytimg.com', 'https://www.googleapis.com'],
      'font-src': ["'self'"],
      'connect-src': [
        "'self'",
        'https://www.googleapis.com', // the data API
        'https://adcontrol.example.com', // the ad-control pings and event reports
        'https://o0.ingest.example.com', // crash reports, the DSN's host
        'https://www.google.com', // the reachability probe (also a guide's link)
        // The web view asks a linked site whether it answers before it frames it.
        'https://en.wikipedia.org',
        'https://support.google.com',
        'https://www.ncsc.gov.uk',
      ],
      // The player's frame, and any site a guide links to in the web view's sandboxed frame.
      'frame-src': ["'self'", 'https://www.youtube.com', 'https:', 'http:', ...APP_SCHEMES],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      // The app sends no form and starts no worker.
      'form-action': ["'none'"],
      'worker-src': ["'none'"],
    });
  });

  it.each([
    ['the committed settings', {}],
    ['stand-in services', STAND_INS],
  ])('has no finding that the CSP Evaluator rates HIGH with %s', (_name, overrides) => {
    expect(highFindings(contentSecurityPolicy({ ...defaults, ...overrides }, [HASH], linkedOrigins))).toEqual(
      [],
    );
    // The evaluator does see the whole player host that the policy once admitted.
    expect(highFindings("script-src 'self' https://www.youtube.com; object-src 'none'")).toHaveLength(1);
  });

  it('follows the settings: origins of the addresses, without key, path or query', () => {
    const d = policyFor(STAND_INS, []);
    expect(d['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:5001',
      'https://ads.example.org:8443',
      'https://errors.example.net',
      'https://probe.example.net',
    ]);
    expect(d['script-src']).toEqual([
      "'self'",
      'http://127.0.0.1:5002/iframe_api',
      'http://127.0.0.1:5002/s/player/',
    ]);
    expect(d['img-src']).toEqual(["'self'", 'https://i.ytimg.com', 'http://127.0.0.1:5001']);
    // The player's frames keep their host, wherever its script is served from.
    expect(d['frame-src']).toEqual(["'self'", 'https://www.youtube.com', 'https:', 'http:', ...APP_SCHEMES]);
  });

  it.each([
    [
      'https://www.youtube.com/iframe_api',
      'https://www.youtube.com/iframe_api',
      'https://www.youtube.com/s/player/',
    ],
    [
      'https://www.youtube.com/iframe_api?v=3#top',
      'https://www.youtube.com/iframe_api',
      'https://www.youtube.com/s/player/',
    ],
    [
      'HTTP://127.0.0.1:5002/stand-in/api.js',
      'http://127.0.0.1:5002/stand-in/api.js',
      'http://127.0.0.1:5002/s/player/',
    ],
  ])('admits the IFrame API script %j as the file %s and the widget path %s', (setting, script, widget) => {
    expect(policyFor({ iframeApiUrl: setting })['script-src']).toEqual(["'self'", script, widget]);
  });

  it('adds the linked origins to the connections once each, after the services', () => {
    const d = policyFor({}, [
      'https://help.example.org',
      'https://www.googleapis.com',
      'http://127.0.0.1:8080',
    ]);
    expect(d['connect-src'].slice(1)).toEqual([
      'https://www.googleapis.com',
      'https://adcontrol.example.com',
      'https://o0.ingest.example.com',
      'https://www.google.com',
      'https://help.example.org',
      'http://127.0.0.1:8080',
    ]);
  });

  it.each([
    'https://help.example.org/path',
    "https://help.example.org 'unsafe-inline'",
    'https://help.example.org;script-src',
    'HTTPS://Help.Example.org',
    'https://help.example.org:443',
    'javascript:alert(1)',
    'https:',
  ])('refuses the linked origin %j rather than write it into the policy', (origin) => {
    expect(() => contentSecurityPolicy(defaults, [], [origin])).toThrow(/linked origins/);
  });

  it.each([
    ['www.example.org', 'https://www.example.org'],
    ['Probe.Example.net:8443', 'https://probe.example.net:8443'],
    ['http://127.0.0.1:8787/reachability', 'http://127.0.0.1:8787'],
    ['HTTPS://Probe.Example.net/ping?x=1', 'https://probe.example.net'],
  ])('takes the reachability host %j, a host name or a full address, as %s', (setting, origin) => {
    const d = policyFor({ reachabilityHost: setting }, []);
    expect(d['connect-src']).toContain(origin);
    expect(d['connect-src']).not.toContain('https://www.google.com');
  });

  it('names a service once when two settings share its origin', () => {
    const d = policyFor({ adControlBaseUrl: 'https://www.googleapis.com/ads' });
    expect(d['connect-src'].filter((s) => s === 'https://www.googleapis.com')).toHaveLength(1);
  });

  it.each<[keyof Settings, string]>([
    ['adControlBaseUrl', 'https://a.example.com;script-src'],
    ['adControlBaseUrl', "https://a.example.com 'unsafe-inline'"],
    ['videoApiBaseUrl', 'javascript:alert(1)'],
    ['videoApiBaseUrl', 'ftp://files.example.com'],
    ['iframeApiUrl', "'unsafe-eval'"],
    // A path ending in "/" would admit every script below it; these would end the source.
    ['iframeApiUrl', 'https://www.youtube.com'],
    ['iframeApiUrl', 'https://www.youtube.com/'],
    ['iframeApiUrl', 'https://www.youtube.com/player/'],
    ['iframeApiUrl', 'https://www.youtube.com/iframe_api;script-src'],
    ['iframeApiUrl', 'https://www.youtube.com/iframe_api,https://a.example'],
    ['iframeApiUrl', "https://www.youtube.com/it's"],
    ['sentryDsn', 'not a dsn'],
    ['reachabilityHost', 'www.google.com; script-src *'],
    ['reachabilityHost', "www.google.com 'unsafe-inline'"],
    ['reachabilityHost', 'www.google.com/ping'],
    ['reachabilityHost', 'https://www.google.com;script-src'],
    ['reachabilityHost', 'ftp://www.google.com'],
    ['reachabilityHost', 'javascript:alert(1)'],
    ['reachabilityHost', 'https://'],
  ])('refuses %s = %j rather than write it into the policy', (name, value) => {
    expect(() => contentSecurityPolicy({ ...defaults, [name]: value }, [], [])).toThrow(name);
  });

  it('refuses a style hash that is no SHA-256 in base64', () => {
    expect(() => contentSecurityPolicy(defaults, ["abc'; script-src *"], [])).toThrow(/SHA-256/);
  });
});
