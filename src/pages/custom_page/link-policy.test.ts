import { buildAppConfig } from '../../config/generated/build-app-config';
import type { CustomPageConfig } from '../../config/page-config';
import { launchExternalUrl } from '../../navigation/launch-external-url';
import { resetNavigationHub } from '../../navigation/navigation-hub';
import { clearDeveloperLog, developerLogEntries } from '../../platform/log/log';
import { installTestPlatform, type TestPlatform } from '../../testing/test-platform';
import { errorPageAssetPath } from './error-page';
import type { LinkContext } from './link-context';
import { applyLinkPolicy } from './link-policy';

vi.mock('../../navigation/launch-external-url', () => ({ launchExternalUrl: vi.fn(async () => undefined) }));
const launch = vi.mocked(launchExternalUrl);

const config = buildAppConfig();
const guides = '/custompage_1679402454_8d108dd991';
const steps = '/custompage_1679402588_ef1691d76e';
const tricks = '/custompage_1679402585_fdc131c4c3';
const video = '/youtube_1679855174_09ba1d3b52';
const dashboard = '/dashboard_1679401321_8f440170c5';
const file = (route: string, name: string) => `downloaded_assets${route}/${name}`;
const packaged = {
  [file(guides, 'index.html')]: '<p>guides</p>',
  [file(guides, 'battery.html')]: '<p>battery</p>',
  [file(guides, 'storage.html')]: '<p>storage</p>',
  [file(tricks, 'index.html')]: '<p>tricks</p>',
  [errorPageAssetPath]: '<p>error</p>',
};

interface FakeContext extends LinkContext {
  named: string[];
  pushed: CustomPageConfig[];
  mounted: boolean;
}

function fakeContext(overrides: Partial<LinkContext> = {}): FakeContext {
  const self: FakeContext = {
    named: [],
    pushed: [],
    mounted: true,
    appConfig: () => config,
    navigator: () => ({ pushNamed: async (name: string) => void self.named.push(name) }),
    isMounted: () => self.mounted,
    pushCustomPage: (page) => void self.pushed.push(page),
    ...overrides,
  };
  return self;
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
};

let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform({ files: packaged });
  resetNavigationHub();
  clearDeveloperLog();
  launch.mockReset();
  launch.mockResolvedValue(undefined);
});

type Effect =
  { hub: string } | { file: { title: string; contentPath: string } } | { launched: string } | 'nothing';

const hubTo = (route: string): Effect => ({ hub: route });
const fileOf = (title: string, contentPath: string): Effect => ({ file: { title, contentPath } });

describe('applyLinkPolicy', () => {
  const cases: Array<[string, string | null, 'allow' | 'cancel', Effect]> = [
    ['an empty URL', '', 'allow', 'nothing'],
    ['a missing URL (read "null")', null, 'allow', 'nothing'],
    ['the About page', 'tiverakv3://about', 'cancel', hubTo('/about')],
    ['the dashboard', 'tiverakv3://dashboard_1679401321_8f440170c5', 'cancel', hubTo(dashboard)],
    [
      'another custom page, capital V',
      'tiverakV3://custompage_1679402588_ef1691d76e',
      'cancel',
      hubTo(steps),
    ],
    [
      'the page already shown, as a new instance',
      'tiverakv3://custompage_1679402454_8d108dd991',
      'cancel',
      hubTo(guides),
    ],
    [
      'the video page, its file part ignored',
      'tiverakv3://youtube_1679855174_09ba1d3b52/list.html',
      'cancel',
      hubTo(video),
    ],
    [
      'a packaged file',
      'tiverakv3://custompage_1679402454_8d108dd991/battery.html',
      'cancel',
      fileOf('Quick Guides', file(guides, 'battery.html')),
    ],
    [
      "a page's own index file",
      'tiverakv3://custompage_1679402585_fdc131c4c3/index.html',
      'cancel',
      fileOf('Quick Tricks', file(tricks, 'index.html')),
    ],
    [
      'a file that is not packaged',
      'tiverakv3://custompage_1679402454_8d108dd991/cheat-sheet.html',
      'cancel',
      fileOf('Quick Guides', errorPageAssetPath),
    ],
    [
      'the folder alone',
      'tiverakv3://custompage_1679402454_8d108dd991/',
      'cancel',
      fileOf('Quick Guides', errorPageAssetPath),
    ],
    [
      'a file with a query',
      'tiverakv3://custompage_1679402454_8d108dd991/battery.html?x=1',
      'cancel',
      fileOf('Quick Guides', errorPageAssetPath),
    ],
    [
      'a file with a fragment',
      'tiverakv3://custompage_1679402454_8d108dd991/battery.html#top',
      'cancel',
      fileOf('Quick Guides', errorPageAssetPath),
    ],
    [
      'a file with percent-escapes',
      'tiverakv3://custompage_1679402454_8d108dd991/bat%74ery.html',
      'cancel',
      fileOf('Quick Guides', errorPageAssetPath),
    ],
    [
      'a packaged file of another folder reached with ".."',
      'tiverakv3://custompage_1679402454_8d108dd991/../custompage_1679402585_fdc131c4c3/index.html',
      'cancel',
      fileOf('Quick Guides', errorPageAssetPath),
    ],
    [
      'an encoded ".."',
      'tiverakv3://custompage_1679402454_8d108dd991/%2e%2e/custompage_1679402585_fdc131c4c3/index.html',
      'cancel',
      fileOf('Quick Guides', errorPageAssetPath),
    ],
    [
      'backslashes',
      'tiverakv3://custompage_1679402454_8d108dd991/..\\custompage_1679402585_fdc131c4c3\\index.html',
      'cancel',
      fileOf('Quick Guides', errorPageAssetPath),
    ],
    [
      'a file part naming the page id again',
      'tiverakv3://custompage_1679402454_8d108dd991/custompage_1679402454_8d108dd991',
      'cancel',
      fileOf('Quick Guides', errorPageAssetPath),
    ],
    [
      'a second "://" ending the remainder',
      'tiverakv3://custompage_1679402454_8d108dd991/battery.html://x/y',
      'cancel',
      fileOf('Quick Guides', file(guides, 'battery.html')),
    ],
    ['an unknown page id', 'tiverakv3://custompage_0000000000_0000000000', 'cancel', 'nothing'],
    ['the scheme alone', 'tiverakv3://', 'cancel', 'nothing'],
    ['another capitalisation of the scheme', 'TiverakV3://about', 'allow', 'nothing'],
    [
      'a mail link',
      'mailto:support@example.com?subject=Quick%20Guides',
      'cancel',
      { launched: 'mailto:support@example.com?subject=Quick%20Guides' },
    ],
    [
      'a mail link in capitals, launched as received',
      'MAILTO:Support@Example.com',
      'cancel',
      { launched: 'MAILTO:Support@Example.com' },
    ],
    ['a text message', 'sms:+15550100', 'cancel', { launched: 'sms:+15550100' }],
    ['a phone number', 'Tel:+15550100', 'cancel', { launched: 'Tel:+15550100' }],
    [
      'a store link',
      'market://details?id=com.example',
      'cancel',
      { launched: 'market://details?id=com.example' },
    ],
    [
      'an intent',
      'intent://example.com/path#Intent;end',
      'cancel',
      { launched: 'https://example.com/path#Intent;end' },
    ],
    [
      'an intent holding a second one',
      'intent://a.example/intent://b',
      'cancel',
      { launched: 'https://a.example/intent://b' },
    ],
    [
      'an intent not in lower case',
      'Intent://example.com/p',
      'cancel',
      { launched: 'Intent://example.com/p' },
    ],
    ['a web address', 'https://support.google.com/android', 'allow', 'nothing'],
    [
      'a page file by address',
      'http://localhost/downloaded_assets/custompage_1679402454_8d108dd991/storage.html',
      'allow',
      'nothing',
    ],
    ['a relative file', 'storage.html', 'allow', 'nothing'],
    ['a scheme that only begins like "tel"', 'telnet://example.com', 'allow', 'nothing'],
    ['a local file', 'file:///sdcard/a.html', 'allow', 'nothing'],
  ];

  it.each(cases)('%s → %s', async (_what, url, decision, effect) => {
    const context = fakeContext();
    expect(await applyLinkPolicy(url, context)).toBe(decision);
    await settle();

    const navigated = p.analytics.events.filter((e) => e.name === 'v3-navigation');
    if (typeof effect === 'object' && 'hub' in effect) {
      const page = config.routes.find((e) => e.page.route === effect.hub)!.page;
      expect(context.named).toEqual([effect.hub]);
      expect(navigated).toEqual([{ name: 'v3-navigation', params: { to: page.typeName } }]);
    } else {
      expect(context.named).toEqual([]);
      expect(navigated).toEqual([]);
    }
    if (typeof effect === 'object' && 'file' in effect) {
      expect(context.pushed).toHaveLength(1);
      const [pushed] = context.pushed;
      expect({ title: pushed.title, contentPath: pushed.contentPath }).toEqual(effect.file);
      // Everything but the content comes from the target's config.
      const target = config.routes.find((e) => e.page.title === effect.file.title)!.page as CustomPageConfig;
      expect(pushed.equals(target.copyWith({ contentPath: effect.file.contentPath }))).toBe(true);
    } else {
      expect(context.pushed).toEqual([]);
    }
    if (typeof effect === 'object' && 'launched' in effect) {
      expect(launch.mock.calls).toEqual([[effect.launched]]);
    } else {
      expect(launch).not.toHaveBeenCalled();
    }
    expect(developerLogEntries().filter((e) => e.name !== 'analytics')).toEqual([]);
  });

  /** Holds every asset read until `release` is called. */
  function holdReads(): { release: () => void } {
    const bundle = p.assets;
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    p.assets = { urlOf: bundle.urlOf, loadString: async (path) => (await gate, bundle.loadString(path)) };
    return { release };
  }

  it('answers before the file is read and pushed', async () => {
    const reads = holdReads();
    const context = fakeContext();
    expect(await applyLinkPolicy('tiverakv3://custompage_1679402454_8d108dd991/battery.html', context)).toBe(
      'cancel',
    );
    await settle();
    expect(context.pushed).toEqual([]);
    reads.release();
    await settle();
    expect(context.pushed.map((page) => page.contentPath)).toEqual([file(guides, 'battery.html')]);
  });

  it('answers a file part that would leave the folder before its error page is pushed', async () => {
    const context = fakeContext();
    const answer = applyLinkPolicy('tiverakv3://custompage_1679402454_8d108dd991/../x.html', context);
    expect(context.pushed).toEqual([]);
    expect(await answer).toBe('cancel');
    await settle();
    expect(context.pushed.map((page) => page.contentPath)).toEqual([errorPageAssetPath]);
  });

  it.each([
    ['a packaged file', 'battery.html'],
    ['a missing file', 'cheat-sheet.html'],
  ])("pushes nothing for %s when the link's page has left by the time of the read", async (_what, name) => {
    const reads = holdReads();
    const context = fakeContext();
    expect(await applyLinkPolicy(`tiverakv3://custompage_1679402454_8d108dd991/${name}`, context)).toBe(
      'cancel',
    );
    context.mounted = false;
    reads.release();
    await settle();
    expect(context.pushed).toEqual([]);
  });

  it('falls back to the error page when the push of the read file fails', async () => {
    const context = fakeContext();
    const pushed: string[] = [];
    context.pushCustomPage = (page) => {
      pushed.push(page.contentPath);
      if (pushed.length === 1) throw new Error('push failed');
    };
    await applyLinkPolicy('tiverakv3://custompage_1679402454_8d108dd991/battery.html', context);
    await settle();
    expect(pushed).toEqual([file(guides, 'battery.html'), errorPageAssetPath]);
  });

  it.each([
    [
      'no AppConfig in the tree',
      {
        appConfig: () => {
          throw new Error('No AppConfig is provided above this view');
        },
      },
      'tiverakv3://about',
      'Error: No AppConfig is provided above this view',
    ],
    [
      'no navigator',
      {
        navigator: () => {
          throw new Error('No navigator\nabove this view');
        },
      },
      'tiverakv3://about',
      'Error: No navigator above this view',
    ],
  ] as Array<[string, Partial<LinkContext>, string, string]>)(
    'a failure inside the deep-link steps (%s) is one developer-log line and allows',
    async (_what, overrides, url, line) => {
      const context = fakeContext(overrides);
      expect(await applyLinkPolicy(url, context)).toBe('allow');
      await settle();
      expect(developerLogEntries().map((e) => e.message)).toEqual([line]);
      expect(context.named).toEqual([]);
      expect(p.analytics.events).toEqual([]);
    },
  );

  it('a launch that fails changes nothing the user sees and leaves a developer-log line', async () => {
    launch.mockRejectedValue(new Error('Could not launch market://details?id=x'));
    const context = fakeContext();
    expect(await applyLinkPolicy('market://details?id=x', context)).toBe('cancel');
    await settle();
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Error: Could not launch market://details?id=x',
    ]);
    expect(context.pushed).toEqual([]);
  });
});
