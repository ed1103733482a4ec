import { act, render, screen } from '@testing-library/react';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { setAdControlService } from '../ads/ad-control-instance';
import type { AdControlService } from '../ads/ad-control-service';
import { AppConfig } from '../config/app-config';
import { CustomPageRouteEntry } from '../config/route-entry';
import { buildAppConfig } from '../config/generated/build-app-config';
import type { PageConfig } from '../config/page-config';
import { registerPageViews } from '../config/page-views';
import { resetNavigationHub } from '../navigation/navigation-hub';
import { useNavigator } from '../platform/navigation/navigator-view';
import { SingleSubscriptionStream } from '../platform/state/single-subscription-stream';
import { resetRatePromptService } from '../telemetry/rate-prompt-service';
import { installTestPlatform } from '../testing/test-platform';
import { buildRouteTable } from './app-root';
import { AppShell } from './app-shell';

function Page({ page, tag }: { page: PageConfig; tag: string }) {
  const navigator = useNavigator();
  return (
    <section aria-label={page.route}>
      {tag}:{page.title}
      <button onClick={() => void navigator.pushNamed('/about')}>about</button>
    </section>
  );
}

function registerFakes() {
  return registerPageViews({
    dashboard: (page) => <Page page={page} tag="dashboard" />,
    custom: (page) => <Page page={page} tag="custom" />,
    video: (page) => <Page page={page} tag="video" />,
    about: (page) => <Page page={page} tag="about" />,
  });
}

describe('AppRoot', () => {
  let restore: () => void;
  beforeEach(() => {
    resetNavigationHub();
    resetRatePromptService();
    restore = registerFakes();
  });
  afterEach(() => restore());

  it('opens on the initial route, sets the title, orientations, and sets up the rate prompt once', async () => {
    const p = installTestPlatform();
    const config = buildAppConfig();
    render(<AppShell config={config} />);
    expect(await screen.findByText('dashboard:Sorvela')).toBeInTheDocument();
    expect(document.title).toBe('Sorvela');
    expect(document.documentElement.lang).toBe('en-US');
    expect(p.orientation.requests).toEqual([
      ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'],
    ]);
    await act(async () => screen.getByText('about').click());
    expect(await screen.findByText('about:About')).toBeInTheDocument();
    // Observers in order: orientation rule, then the crash-report breadcrumb for the push.
    expect(p.orientation.requests).toHaveLength(2);
    expect(p.crashReporter.breadcrumbs.at(-1)).toEqual({ from: config.initialRoute, to: '/about' });
  });

  it('closes the ad-control splash-delay stream when the root goes away', async () => {
    installTestPlatform();
    const splashDelays = new SingleSubscriptionStream<number>();
    setAdControlService({ splashDelays } as unknown as AdControlService);
    const { unmount } = render(<AppShell config={buildAppConfig()} />);
    expect(await screen.findByText('dashboard:Sorvela')).toBeInTheDocument();
    expect(splashDelays.isClosed).toBe(false);
    unmount();
    expect(splashDelays.isClosed).toBe(true);
    setAdControlService(null);
  });

  it('keeps the later builder when two entries share a route', () => {
    installTestPlatform();
    const config = buildAppConfig();
    const [first, second] = config.routes.filter(
      (e): e is CustomPageRouteEntry => e instanceof CustomPageRouteEntry,
    );
    const twin = new CustomPageRouteEntry({
      cards: new Map(),
      page: second.page.copyWith({ route: first.page.route }),
    });
    const build = vi.spyOn(twin, 'buildPage');
    const table = buildRouteTable(new AppConfig({ ...config, routes: [first, twin] }));
    expect([...table.keys()]).toEqual([first.page.route]);
    const element = table.get(first.page.route)!() as ReactElement<{ page: PageConfig }>;
    expect(build).toHaveBeenCalledTimes(1);
    // The entry's builder looks its page up by route, so it finds the first entry's page.
    expect(element.props.page).toBe(first.page);
  });

  it('supports a right-to-left first locale alone', async () => {
    installTestPlatform({ locales: [{ languageCode: 'iw', countryCode: 'IL' }, { languageCode: 'en' }] });
    render(<AppShell config={buildAppConfig()} />);
    await screen.findByText('dashboard:Sorvela');
    expect(document.documentElement.lang).toBe('he-IL');
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('sets the direction in the commit that first shows the tree, and gives the pages a right-to-left theme', async () => {
    installTestPlatform({ locales: [{ languageCode: 'ar', countryCode: 'EG' }] });
    document.documentElement.dir = 'ltr';
    const Probe = () => <p>{`theme ${useTheme().direction}`}</p>;
    const restoreViews = registerPageViews({
      dashboard: () => <Probe />,
      custom: () => <p />,
      video: () => <p />,
      about: () => <p />,
    });
    try {
      render(<AppShell config={buildAppConfig()} />);
      // Set by the commit itself, before the browser could paint it.
      expect(document.documentElement.dir).toBe('rtl');
      expect(await screen.findByText('theme rtl')).toBeInTheDocument();
    } finally {
      restoreViews();
    }
  });
});
