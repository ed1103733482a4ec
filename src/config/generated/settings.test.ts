// @vitest-environment node
import path from 'node:path';
import { build, type Rollup } from 'vite';
import { buildEnvironment, readSettings } from './settings';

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

describe('buildEnvironment', () => {
  it('holds every variable a setting is read from, and no other', () => {
    const asked: string[] = [];
    readSettings(
      new Proxy({} as Record<string, unknown>, {
        get: (_target, name) => void asked.push(String(name)),
      }),
    );
    expect(Object.keys(buildEnvironment).sort()).toEqual(asked.sort());
  });

  it('ships the named variables and no other variable of the build environment', async () => {
    const variables = {
      VITE_PROJECT_ID: '7654321',
      VITE_HUB_ID: 'feedfacefeedfacefeedfacefeedface',
      VITE_UNUSED_SECRET: 'not-for-the-bundle-5f3a',
    };
    const before = Object.keys(variables).map((name) => [name, process.env[name]] as const);
    Object.assign(process.env, variables);
    let code: string;
    try {
      const output = (await build({
        configFile: false,
        root: path.resolve(__dirname, '../../..'),
        logLevel: 'silent',
        build: {
          write: false,
          minify: false,
          lib: { entry: path.resolve(__dirname, 'settings.ts'), formats: ['es'], fileName: 'settings' },
        },
      })) as Rollup.RollupOutput[];
      code = output
        .flatMap((o) => o.output)
        .map((chunk) => (chunk.type === 'chunk' ? chunk.code : ''))
        .join('\n');
    } finally {
      for (const [name, value] of before) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    expect(code).toContain(variables.VITE_PROJECT_ID);
    expect(code).toContain(variables.VITE_HUB_ID);
    expect(code).not.toContain(variables.VITE_UNUSED_SECRET);
    expect(code).not.toContain('VITE_UNUSED_SECRET');
  }, 30_000);
});
