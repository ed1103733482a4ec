import { memoryPreferenceLoader } from '../preferences/preference-store';
import { isOutdated, webOutdatedConsent } from './outdated-consent';
import { encodeTcString, TC_STRING_KEY, tcStringLastUpdated } from './tc-string';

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

  async function run(stored: string | undefined) {
    const preferences = memoryPreferenceLoader(stored === undefined ? {} : { [TC_STRING_KEY]: stored });
    const answer = await webOutdatedConsent({ preferences, clock: { now: () => NOW } }).deleteTCString();
    return { answer, left: (await preferences.getInstance()).getString(TC_STRING_KEY) };
  }

  it('answers none when no string is stored', async () => {
    expect(await run(undefined)).toEqual({ answer: null, left: null });
  });

  it('keeps a string of a year ago and answers false', async () => {
    const s = await encodeTcString({ consented: true, now: at('2025-03-10T12:00:00Z') });
    expect(await run(s)).toEqual({ answer: false, left: s });
  });

  it('deletes a string of 14 months ago and answers true', async () => {
    const s = await encodeTcString({ consented: false, now: at('2025-01-09T12:00:00Z') });
    expect(await run(s)).toEqual({ answer: true, left: null });
  });

  it('deletes a string that does not decode', async () => {
    expect(await run('not a consent string')).toEqual({ answer: true, left: null });
  });
});

describe('encodeTcString', () => {
  it('writes a string whose last-updated date reads back', async () => {
    const now = at('2025-07-04T08:30:00Z');
    expect(await tcStringLastUpdated(await encodeTcString({ consented: true, now }))).toBe(now);
  });
});
