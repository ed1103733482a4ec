import { readSettings } from './settings';

describe('readSettings', () => {
  it('uses the values the environment gives', () => {
    const s = readSettings({ VITE_PROJECT_ID: '7654321', VITE_PLAY_DEVELOPER_NAME: ' Other Name ' });
    expect(s.projectId).toBe('7654321');
    expect(s.playDeveloperName).toBe('Other Name');
  });

  it.each([
    ['missing', {}],
    ['blank', { VITE_PROJECT_ID: '  ', VITE_SENTRY_DSN: '' }],
    ['not text', { VITE_PROJECT_ID: 7 }],
  ])('falls back to placeholders of the right form when %s', (_name, env) => {
    const s = readSettings(env);
    const forms: [string, RegExp][] = [
      [s.projectId, /^\d{7}$/],
      [s.analyticsAndroidApiKey, /^[A-Z0-9]{20}$/],
      [s.analyticsIosApiKey, /^[A-Z0-9]{20}$/],
      [s.videoApiKey, /^[A-Za-z0-9_-]{39}$/],
      [s.playlistId, /^.{34}$/],
      [s.adControlBaseUrl, /^https:\/\/[^/]+$/],
      [s.adControlAppKey, /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
      [s.adControlSigningKey, /^[0-9a-f]{8}$/],
      [s.hubId, /^[0-9a-f]{32}$/],
      [s.crashReportUserId, /^\d{5}$/],
      [s.sentryDsn, /^https:\/\/[0-9a-f]{32}@[^/]+\/\d+$/],
    ];
    for (const [value, form] of forms) expect(value).toMatch(form);
  });
});
