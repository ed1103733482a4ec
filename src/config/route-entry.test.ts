/*
 * Checks how a route entry turns its page config into a view and how it looks up its cards. Fake
 * page views create plain div elements that carry the kind, the page config and the scroll
 * controller as props, so the tests read the outcome from the element without rendering it. The
 * first suite registers these views before each of its tests and puts the earlier registration
 * back afterwards, because the registration is module-wide state.
 */
import { createElement, type ReactElement } from 'react';
import { ScrollController } from '../platform/scroll/scroll-controller';
import { AppConfig } from './app-config';
import { buildAppConfig } from './generated/build-app-config';
import { buildAboutRouteEntry, buildCustomRouteEntry1 } from './generated/route-entries';
import { AboutPageConfig, type PageConfig } from './page-config';
import { registerPageViews, type PageViews } from './page-views';
import { AboutRouteEntry, CustomPageRouteEntry } from './route-entry';

interface ViewProps {
  kind: string;
  page: PageConfig;
  scrollController?: ScrollController;
}

function fakeViews(): PageViews {
  const view = (
    kind: string,
    page: PageConfig,
    scrollController?: ScrollController,
  ): ReactElement<ViewProps> => createElement('div', { kind, page, scrollController });
  return {
    dashboard: (page) => view('dashboard', page),
    custom: (page) => view('custom', page),
    video: (page) => view('video', page),
    about: (page, scrollController) => view('about', page, scrollController),
  };
}

/**
 * The cast holds for elements made by `fakeViews`, whose props have exactly this shape.
 */
const propsOf = (el: ReactElement) => el.props as ViewProps;

describe('RouteEntry.buildPage', () => {
  let unregister: () => void;
  beforeEach(() => {
    unregister = registerPageViews(fakeViews());
  });
  afterEach(() => unregister());

  // Built while the tests are being collected, because the `it.each` table below is needed before
  // any `beforeEach` has run.
  const config = buildAppConfig();
  // Expected view kinds by position in `config.routes`: 0 to 5 custom, 6 video, 7 dashboard, 8
  // about. A change in route order has to be made here too.
  const kinds = ['custom', 'custom', 'custom', 'custom', 'custom', 'custom', 'video', 'dashboard', 'about'];

  it.each(config.routes.map((entry, i) => [entry.page.route, i] as const))(
    'the entry of %s shows its own page config',
    (_route, i) => {
      const entry = config.routes[i];
      const props = propsOf(entry.buildPage(config));
      expect(props.kind).toBe(kinds[i]);
      // Identity holds while routes are unique; an earlier entry with the same route would supply
      // its page instead.
      expect(props.page).toBe(entry.page);
    },
  );

  it('gives the About page a new scroll controller on every call', () => {
    const entry = buildAboutRouteEntry();
    const first = propsOf(entry.buildPage(config)).scrollController;
    const second = propsOf(entry.buildPage(config)).scrollController;
    expect(first).toBeInstanceOf(ScrollController);
    expect(second).toBeInstanceOf(ScrollController);
    expect(first).not.toBe(second);
  });

  it('takes the page of the first entry with the same route', () => {
    const original = buildCustomRouteEntry1();
    // `copyWith` changes the title but keeps the route, so the lookup meets this entry before the
    // original.
    const shadow = new CustomPageRouteEntry({
      page: original.page.copyWith({ title: 'Shadow' }),
      cards: new Map(),
    });
    const withShadowFirst = new AppConfig({ ...config, routes: [shadow, ...config.routes] });
    expect(propsOf(original.buildPage(withShadowFirst)).page).toBe(shadow.page);
  });

  it('uses the entry itself when no entry has its route', () => {
    const entry = buildCustomRouteEntry1();
    const empty = new AppConfig({ ...config, routes: [] });
    expect(propsOf(entry.buildPage(empty)).page).toBe(entry.page);
  });

  it('fails when the first entry with the route holds another kind of page', () => {
    const entry = buildCustomRouteEntry1();
    const aboutPage = buildAboutRouteEntry().page;
    // The route override makes the lookup stop at this entry; `pageOfKind` then rejects its page,
    // and the error names the kind it found.
    const impostor = new AboutRouteEntry({
      page: new AboutPageConfig({ ...aboutPage, route: entry.page.route }),
      cards: new Map(),
    });
    const wrong = new AppConfig({ ...config, routes: [impostor, ...config.routes] });
    expect(() => entry.buildPage(wrong)).toThrow(/AboutPageConfig/);
  });
});

describe('RouteEntry without registered views', () => {
  it('fails with a clear error', () => {
    // Relies on the `afterEach` above having undone the fake registration.
    expect(() => buildCustomRouteEntry1().buildPage(buildAppConfig())).toThrow(/registerPageViews/);
  });
});

describe('RouteEntry.cardFor', () => {
  it.each(['/dashboard_1679401321_8f440170c5', '', 'nativeadcard_1679402056_0e41abb99a'])(
    'the About entry has no card under "%s"',
    (key) => {
      expect(() => buildAboutRouteEntry().cardFor(key)).toThrow(/no card/);
    },
  );

  it('answers the card stored under the key and fails for another', () => {
    const entry = buildCustomRouteEntry1();
    // `cardFor` throws on a missing key, so this cannot pass by comparing undefined with
    // undefined.
    expect(entry.cardFor('/dashboard_1679401321_8f440170c5')).toBe(
      entry.cards.get('/dashboard_1679401321_8f440170c5'),
    );
    expect(() => entry.cardFor('/about')).toThrow(/\/about/);
  });
});
