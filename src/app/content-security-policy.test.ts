import { readSettings, type Settings } from '../config/generated/settings';
import { contentSecurityPolicy } from './content-security-policy';

const defaults = readSettings({});
const HASH = 'n4bQgYhMfWWaL+qgxVrQFaO/TxsrC4Is0V1sFbDwCgg=';

/** A policy's directives as lists of sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((d) => {
      const [name, ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

const policyFor = (overrides: Partial<Settings>) =>
  directives(contentSecurityPolicy({ ...defaults, ...overrides }, [HASH]));

const APP_SCHEMES = ['tiverakv3:', 'intent:', 'market:', 'mailto:', 'tel:', 'sms:'];

describe('contentSecurityPolicy', () => {
  it('allows our own origin and the configured services only, and no inline script or eval', () => {
    const policy = contentSecurityPolicy(defaults, [HASH]);
    expect(policy).not.toMatch(/unsafe|\*|data:|blob:/);
    expect(directives(policy)).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'", 'https://www.youtube.com'],
      'style-src': ["'self'", "'sha256-47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU='", `'sha256-${HASH}'`],
      'img-src': ["'self'", 'https://i.ytimg.com', 'https://www.googleapis.com'],
      'font-src': ["'self'"],
      'connect-src': [
        "'self'",
        'https://www.googleapis.com',
        'https://adcontrol.example.com',
        'https://o0.ingest.example.com',
        'https://www.google.com',
        'https:',
        'http:',
      ],
      'frame-src': ["'self'", 'https://www.youtube.com', 'https:', 'http:', ...APP_SCHEMES],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  it('follows the settings: origins of the addresses, without key, path or query', () => {
    const d = policyFor({
      videoApiBaseUrl: 'http://127.0.0.1:5001/',
      adControlBaseUrl: 'https://Ads.Example.org:8443/base/?x=1',
      sentryDsn: 'https://abc@errors.example.net/42',
      reachabilityHost: 'Probe.Example.net',
      iframeApiUrl: 'http://127.0.0.1:5002/iframe_api',
    });
    expect(d['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:5001',
      'https://ads.example.org:8443',
      'https://errors.example.net',
      'https://probe.example.net',
      'https:',
      'http:',
    ]);
    expect(d['script-src']).toEqual(["'self'", 'http://127.0.0.1:5002']);
    expect(d['img-src']).toEqual(["'self'", 'https://i.ytimg.com', 'http://127.0.0.1:5001']);
    // The player's frames keep their host, wherever its script is served from.
    expect(d['frame-src']).toEqual(["'self'", 'https://www.youtube.com', 'https:', 'http:', ...APP_SCHEMES]);
  });

  it.each([
    ['www.example.org', 'https://www.example.org'],
    ['Probe.Example.net:8443', 'https://probe.example.net:8443'],
    ['http://127.0.0.1:8787/reachability', 'http://127.0.0.1:8787'],
    ['HTTPS://Probe.Example.net/ping?x=1', 'https://probe.example.net'],
  ])('takes the reachability host %j, a host name or a full address, as %s', (setting, origin) => {
    const d = policyFor({ reachabilityHost: setting });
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
    ['sentryDsn', 'not a dsn'],
    ['reachabilityHost', 'www.google.com; script-src *'],
    ['reachabilityHost', "www.google.com 'unsafe-inline'"],
    ['reachabilityHost', 'www.google.com/ping'],
    ['reachabilityHost', 'https://www.google.com;script-src'],
    ['reachabilityHost', 'ftp://www.google.com'],
    ['reachabilityHost', 'javascript:alert(1)'],
    ['reachabilityHost', 'https://'],
  ])('refuses %s = %j rather than write it into the policy', (name, value) => {
    expect(() => contentSecurityPolicy({ ...defaults, [name]: value }, [])).toThrow(name);
  });

  it('refuses a style hash that is no SHA-256 in base64', () => {
    expect(() => contentSecurityPolicy(defaults, ["abc'; script-src *"])).toThrow(/SHA-256/);
  });
});
