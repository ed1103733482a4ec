import { clearDeveloperLog, developerLogEntries } from '../log/log';
import { memoryPreferenceLoader } from '../preferences/preference-store';
import { isOutdated, webOutdatedConsent } from './outdated-consent';
import { encodeTcString, TC_STRING_KEY, TcfCoreUnavailableError, tcStringLastUpdated } from './tc-string';

const at = (iso: string) => Date.parse(iso);

describe('isOutdated', () => {
  it.each([
    ['2024-01-15T10:00:00Z', '2025-02-15T10:00:00Z', false], // exactly 13 months
    ['2024-01-15T10:00:00Z', '2025-02-15T10:00:00.001Z', true],
    ['2024-01-15T10:00:00Z', '2025-02-14T23:59:59Z', false],
    ['2024-01-31T00:00:00Z', '2025-02-28T00:00:00Z', false], // Feb has no 31st: its last day
    ['2024-01-31T00:00:00Z', '2025-02-28T00:00:01Z', true],
    ['2024-06-01T00:00:00Z', '2024-06-01T00:00:00Z', false],
  ])('last updated %s, now %s: %s', (updated, now, outdated) => {
    expect(isOutdated(at(updated), at(now))).toBe(outdated);
  });
});

describe('webOutdatedConsent.deleteTCString', () => {
  const NOW = at('2026-03-10T12:00:00Z');
  const strings: Record<string, string> = { malformed: 'not a consent string' };
  beforeAll(async () => {
    strings.current = await encodeTcString({ consented: true, now: at('2025-03-10T12:00:00Z') });
    strings.outdated = await encodeTcString({ consented: false, now: at('2025-01-09T12:00:00Z') });
  });

  // What a lost connection does to the library's chunk.
  const chunkLost = () =>
    Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/core.js'));

  async function run(
    stored: string | null,
    options: { library?: 'lost'; storage?: 'refused' | 'refusesWrites' } = {},
  ) {
    const preferences = memoryPreferenceLoader(stored === null ? {} : { [TC_STRING_KEY]: strings[stored] }, {
      refuse:
        options.storage === 'refused' ? 'all' : options.storage === 'refusesWrites' ? 'writes' : undefined,
    });
    const reported: unknown[] = [];
    const answer = await webOutdatedConsent({
      preferences,
      clock: { now: () => NOW },
      report: (error) => void reported.push(error),
      loadLibrary: options.library === 'lost' ? chunkLost : undefined,
    }).deleteTCString();
    const left = (await preferences.getInstance()).getString(TC_STRING_KEY);
    return {
      answer,
      left: left === null ? null : Object.keys(strings).find((k) => strings[k] === left),
      reported,
    };
  }

  it.each([
    ['no string stored', null, null, null, {}],
    ['a string of a year ago', false, 'current', 'current', {}],
    ['a string of 14 months ago', true, null, 'outdated', {}],
    ['a string the library rejects', true, null, 'malformed', {}],
    ['site storage refused', null, null, null, { storage: 'refused' }],
    ['an outdated string, writes refused', true, null, 'outdated', { storage: 'refusesWrites' }],
  ] as const)('%s: answers %j, leaves %j', async (_case, answer, left, stored, options) => {
    expect(await run(stored, options)).toEqual({ answer, left, reported: [] });
  });

  it.each(['current', 'outdated', 'malformed'])(
    'keeps the %s string when the library cannot be loaded, answers none and reports it',
    async (stored) => {
      clearDeveloperLog();
      const { answer, left, reported } = await run(stored, { library: 'lost' });
      expect({ answer, left }).toEqual({ answer: null, left: stored });
      expect(reported).toEqual([expect.any(TcfCoreUnavailableError)]);
      expect((reported[0] as Error).cause).toBeInstanceOf(TypeError);
      expect(developerLogEntries().map((e) => e.message)).toEqual([
        expect.stringMatching(/^The consent string is kept unread: .*Failed to fetch/),
      ]);
    },
  );
});

describe('encodeTcString', () => {
  it('writes a string whose last-updated date reads back', async () => {
    const now = at('2025-07-04T08:30:00Z');
    expect(await tcStringLastUpdated(await encodeTcString({ consented: true, now }))).toBe(now);
  });
});
