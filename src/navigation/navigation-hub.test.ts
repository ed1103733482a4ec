import { buildAppConfig } from '../config/generated/build-app-config';
import type { PageConfig } from '../config/page-config';
import { installTestPlatform, type TestPlatform } from '../testing/test-platform';
import { NavigationHub } from './navigation-hub';
import type { NavigationListener } from './navigation-listener';

const config = buildAppConfig();
const page = (prefix: string) => config.routes.find((e) => e.page.route.startsWith(prefix))!.page;
const custom = page('/custompage_');
const video = page('/youtube_');

function listener(answer: (proceed: () => void) => unknown, log: string[], name: string): NavigationListener {
  return {
    async onNavigationRequest(_page: PageConfig, proceed: () => void) {
      log.push(`${name}?`);
      return answer(proceed) as boolean;
    },
    onNavigated: () => void log.push(`${name}!`),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('NavigationHub.navigate', () => {
  let p: TestPlatform;
  let hub: NavigationHub;
  beforeEach(() => {
    p = installTestPlatform();
    hub = new NavigationHub();
  });

  it('with no listener logs the event and runs the action at once', async () => {
    const action = vi.fn();
    await hub.navigate(custom, action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(p.analytics.events).toEqual([{ name: 'v3-navigation', params: { to: 'CustomPageConfig' } }]);
  });

  it('asks every listener in order and leaves the action to the one that took over', async () => {
    const log: string[] = [];
    let held: (() => void) | null = null;
    hub.listeners.push(
      listener((proceed) => ((held = proceed), true), log, 'a'),
      listener(() => false, log, 'b'),
    );
    const action = vi.fn(() => log.push('action'));
    await hub.navigate(video, action);
    expect(log).toEqual(['a?', 'b?']);
    expect(p.analytics.events).toEqual([]);
    held!();
    expect(log).toEqual(['a?', 'b?', 'a!', 'b!', 'action']);
    expect(p.analytics.events).toEqual([
      { name: 'v3-navigation', params: { to: 'VideoPlaylistPageConfig' } },
    ]);
  });

  it('runs the action once per listener that takes over and runs the continuation', async () => {
    hub.listeners.push(
      listener((proceed) => (setTimeout(proceed), true), [], 'a'),
      listener((proceed) => (setTimeout(proceed), true), [], 'b'),
    );
    const action = vi.fn();
    await hub.navigate(custom, action);
    await flush();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['throws', () => Promise.reject(new Error('boom'))],
    ['answers no truth value', () => undefined],
  ])('reports one failure with the hint and still navigates when a listener %s', async (_case, answer) => {
    const log: string[] = [];
    hub.listeners.push(
      {
        onNavigationRequest: answer as NavigationListener['onNavigationRequest'],
        onNavigated: () => log.push('x!'),
      },
      listener(() => false, log, 'b'),
    );
    const action = vi.fn();
    await hub.navigate(video, action);
    expect(log).toEqual(['x!', 'b!']); // the second listener is not asked after the failure
    expect(p.crashReporter.captured).toHaveLength(1);
    expect(p.crashReporter.captured[0].hint).toEqual({
      data: { exception: 'Error when navigating to VideoPlaylistPageConfig' },
    });
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('treats a listener list that grows during the listener loop as a failure', async () => {
    const late = listener(() => false, [], 'late');
    hub.listeners.push(listener(() => (hub.listeners.push(late), false), [], 'a'));
    const action = vi.fn();
    await hub.navigate(custom, action);
    expect(p.crashReporter.captured).toHaveLength(1);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('reports a failing action once, runs it again, and leaves a second failure unhandled', async () => {
    let calls = 0;
    const failing = () => {
      calls++;
      throw new Error('push failed');
    };
    await expect(hub.navigate(custom, failing)).rejects.toThrow('push failed');
    expect(calls).toBe(2);
    expect(p.crashReporter.captured).toHaveLength(1);

    calls = 0;
    const flaky = () => {
      if (++calls === 1) throw new Error('once');
    };
    await hub.navigate(custom, flaky);
    expect(calls).toBe(2);
  });
});

describe('NavigationHub.openPage', () => {
  it('returns before the page is pushed and pushes the route by name', async () => {
    installTestPlatform();
    const hub = new NavigationHub();
    let release: () => void = () => undefined;
    hub.listeners.push({
      onNavigationRequest: () => new Promise<boolean>((r) => (release = () => r(false))),
      onNavigated: () => undefined,
    });
    const pushed: string[] = [];
    await hub.openPage(custom, { pushNamed: async (name) => void pushed.push(name) });
    expect(pushed).toEqual([]);
    release();
    await flush();
    expect(pushed).toEqual([custom.route]);
  });
});
