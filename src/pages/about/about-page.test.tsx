import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppConfigContext } from '../../config/app-config-context';
import { buildAppConfig } from '../../config/generated/build-app-config';
import { AboutPageConfig } from '../../config/page-config';
import { MediaInfoProvider } from '../../platform/media/media-info';
import { Navigator } from '../../platform/navigation/navigator';
import { NavigatorView } from '../../platform/navigation/navigator-view';
import { ScrollController } from '../../platform/scroll/scroll-controller';
import { fakeUrlLauncher } from '../../platform/url-launcher/url-launcher';
import { installTestPlatform, type TestPlatform } from '../../testing/test-platform';
import { afterFramePainted } from '../../testing/frames';
import { AboutPage } from './about-page';
import { withAppFrameViews } from '../../testing/frame-views';

const config = buildAppConfig();
const about = config.routes.map((e) => e.page).find((p) => p instanceof AboutPageConfig)!;

function withBackground(page: AboutPageConfig): AboutPageConfig {
  return new AboutPageConfig({
    ...page,
    actions: page.actions,
    bannerAdTypes: page.bannerAdTypes,
    interstitialAdTypes: page.interstitialAdTypes,
    backgroundImage: 'downloaded_assets/file_1679860977366.jpg',
  });
}

async function renderAbout(page = about, controller = new ScrollController()) {
  const routes = new Map([['/about', () => <AboutPage page={page} scrollController={controller} />]]);
  const navigator = new Navigator({ routes, initialRoute: '/about', observers: [] });
  const view = render(
    <AppConfigContext.Provider value={config}>
      <MediaInfoProvider value={{ statusBarInset: 24, width: 412, height: 915 }}>
        <NavigatorView navigator={navigator} />
      </MediaInfoProvider>
    </AppConfigContext.Provider>,
  );
  await afterFramePainted();
  return view;
}

const content = () => document.querySelector<HTMLElement>('[data-about-content]')!;

withAppFrameViews();

describe('AboutPage', () => {
  let p: TestPlatform;
  beforeEach(() => {
    p = installTestPlatform();
  });

  it('shows the versions, the title in headlineMedium, the tagline and the button, in the About frame', async () => {
    await renderAbout();
    expect(screen.getByRole('region', { name: 'About page' })).toBeInTheDocument();
    expect(screen.getByText('VERSION 2.70.13 / 1.0.0')).toHaveStyle({ fontSize: '10px' });
    const title = screen.getByRole('heading', { name: 'Sorvela', level: 1 });
    expect(title.closest('[data-about-content]')).not.toBeNull();
    expect(title).toHaveStyle({
      fontSize: '34px',
      fontWeight: '300',
      color: 'rgba(0, 0, 0, 1)',
      textAlign: 'center',
    });
    expect(title.style.padding).toBe('0px 16px 16px');
    expect(screen.getByText(about.tagline)).toHaveStyle({ fontSize: '24px', textAlign: 'center' });
    const text = content().querySelector<HTMLElement>('[data-about-text]')!;
    expect(text).toBeEmptyDOMElement();
    expect(text).toHaveStyle({ fontSize: '14px', padding: '0px 16px' });
    // A pill in the secondary colour: label, 25 % fill and a 1-wide outline.
    expect(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" })).toHaveStyle({
      color: 'rgba(38, 87, 149, 1)',
      backgroundColor: 'rgba(38, 87, 149, 0.251)',
      border: '1px solid rgba(38, 87, 149, 1)',
      borderRadius: '9999px',
      padding: '20px 40px',
    });
  });

  it('lays out its column with fixed gaps and three flexible ones weighted 1 : 3 : 1', async () => {
    await renderAbout();
    const items = [...content().children] as HTMLElement[];
    const describe = (el: HTMLElement) =>
      el.dataset.flexGap !== undefined
        ? `flex ${el.style.flexGrow}`
        : el.tagName === 'DIV' && el.childElementCount === 0 && !el.textContent
          ? `gap ${el.style.height}`
          : el.tagName.toLowerCase();
    expect(items.map(describe)).toEqual([
      'gap 32px',
      'p',
      'gap 24px',
      'h1',
      'gap 4px',
      'p',
      'flex 1',
      'gap 8px',
      'button',
      'gap 16px',
      'p',
      'gap 32px',
      'flex 3',
      'flex 1',
      'gap 8px',
      'gap 10px',
    ]);
    // Gaps start at 0 and only grow into spare height; the column is at least the visible height.
    for (const gap of content().querySelectorAll<HTMLElement>('[data-flex-gap]'))
      expect(gap.style.flexBasis).toBe('0px');
    expect(content().parentElement!.style.minHeight).toBe('100%');
  });

  it.each([
    ['without', about, 'rgba(0, 0, 0, 0)'],
    ['with', withBackground(about), 'rgba(0, 0, 0, 0.451)'],
  ])('veils the body %s a background picture', async (_name, page, veil) => {
    await renderAbout(page);
    expect(document.querySelector<HTMLElement>('[data-about-body]')!.style.backgroundColor).toBe(veil);
  });

  it('hands the developer page to the launcher once per press and changes nothing on the page', async () => {
    const view = await renderAbout();
    const before = view.container.innerHTML;
    const button = screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    fireEvent.click(button);
    fireEvent.click(button);
    await act(async () => {});
    expect(p.urlLauncher.launched).toEqual([about.developerPageUrl, about.developerPageUrl]);
    expect(view.container.innerHTML).toBe(before);
  });

  it('shows nothing when no application opens the developer page', async () => {
    p.urlLauncher = fakeUrlLauncher(() => false);
    const view = await renderAbout();
    const before = view.container.innerHTML;
    fireEvent.click(screen.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }));
    await act(async () => {});
    expect(p.urlLauncher.asked).toEqual([about.developerPageUrl]);
    expect(view.container.innerHTML).toBe(before);
  });
});

describe('the About scroll bar', () => {
  // A browser's layout of the scroll view: `visible` high, its content `total` high.
  const stubLayout = (visible: number, total: number) => {
    const scroller = (el: Element) => el instanceof HTMLElement && el.dataset.aboutScroll !== undefined;
    const client = Object.getOwnPropertyDescriptor(Element.prototype, 'clientHeight')!.get!;
    const scroll = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollHeight')!.get!;
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockImplementation(function (this: Element) {
      return scroller(this) ? visible : client.call(this);
    });
    vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(function (this: Element) {
      return scroller(this) ? total : scroll.call(this);
    });
  };
  beforeEach(() => installTestPlatform());
  afterEach(() => vi.restoreAllMocks());

  it('shows its thumb before any scrolling when the content is taller than the view, and follows the offset', async () => {
    stubLayout(600, 1200);
    const controller = new ScrollController();
    await renderAbout(about, controller);
    const thumb = () => document.querySelector<HTMLElement>('[data-scrollbar-thumb]');
    expect(thumb()).not.toBeNull();
    expect(thumb()!.style.height).toBe('298px');
    expect(thumb()!.style.top).toBe('2px');
    const scroller = document.querySelector<HTMLElement>('[data-about-scroll]')!;
    act(() => {
      scroller.scrollTop = 300;
      fireEvent.scroll(scroller);
    });
    expect(controller.offset).toBe(300);
    expect(thumb()!.style.top).toBe('151px');
  });

  it('has no thumb when everything fits', async () => {
    stubLayout(900, 900);
    await renderAbout();
    expect(document.querySelector('[data-scrollbar-thumb]')).toBeNull();
  });
});
