import { buildAppConfig } from '../config/generated/build-app-config';
import { installTestPlatform } from '../testing/test-platform';
import { startAnalytics } from './analytics';

describe('startAnalytics', () => {
  it('configures the agent in order before it logs the launch once', () => {
    const p = installTestPlatform();
    const config = buildAppConfig();
    startAnalytics(config);
    expect(p.analytics.calls).toEqual([
      { op: 'build', apiKey: config.analyticsAndroidApiKey },
      { op: 'setReportLocation', on: false },
      { op: 'setIncludeBackgroundSessionsInMetrics', on: false },
      { op: 'setDataSaleOptOut', on: true },
      { op: 'setUserId', id: config.projectId },
      { op: 'setVersionName', name: '2.70.13' },
      {
        op: 'logEvent',
        name: 'v3-app-launch',
        params: { builderVersion: '2.70.13', packageName: 'com.Sorvela', projectId: config.projectId },
      },
    ]);
  });

  it('goes on past failing calls', () => {
    const p = installTestPlatform();
    p.analytics.setReportLocation = () => {
      throw new Error('channel closed');
    };
    p.analytics.setUserId = () => Promise.reject(new Error('unreachable'));
    startAnalytics(buildAppConfig());
    expect(p.analytics.events.map((e) => e.name)).toEqual(['v3-app-launch']);
  });
});
