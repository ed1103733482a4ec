import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { buildAboutPage } from '../config/generated/about-page';
import { buildCustomPage1 } from '../config/generated/custom-pages';
import { buildVideoPage } from '../config/generated/video-page';
import type { PageConfig } from '../config/page-config';
import { SearchResult } from '../pages/search/search-result';
import { SearchResultsController } from '../pages/search/search-results-controller';
import { SearchErrorState, SearchResultsShownState, SearchResultsState } from '../pages/search/search-state';
import { useHolder } from '../platform/state/holder-hooks';
import { buildAppConfig } from '../config/generated/build-app-config';
import { rateDialogPresenter } from '../platform/rate-dialog/rate-dialog-presenter';
import {
  RatePromptService,
  ratePromptService,
  resetRatePromptService,
} from '../telemetry/rate-prompt-service';
import { installTestPlatform } from '../testing/test-platform';
import { FrameDrawnContext } from '../platform/time/first-paint';
import { afterFramePainted } from '../testing/frames';
import { renderFrame } from './frame-test-kit';
import { PageScaffold } from './page-scaffold';
import { OpenSearchBarEvent, SearchBarController } from './search-bar/search-bar-controller';
import { preloadSearchField } from './search-bar/search-bar-view';
import { withAppFrameViews } from '../testing/frame-views';

let frameController: SearchResultsController | null = null;

/** A page body with a state of its own that also hands out the frame's search controller. */
function Body() {
  frameController = useHolder(SearchResultsController);
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      body {count}
    </button>
  );
}

async function renderPage(page: PageConfig) {
  installTestPlatform();
  resetRatePromptService();
  const frame = renderFrame(() => <PageScaffold page={page} body={<Body />} />);
  await afterFramePainted();
  return frame;
}

const layer = (name: 'body' | 'results') =>
  document.querySelector<HTMLElement>(`[data-cross-fade-child="${name}"]`)!;
const custom = buildCustomPage1();

describe('PageScaffold', () => {
  withAppFrameViews();
  it.each([
    [buildAboutPage(), 'About page'],
    [custom, 'Web view page'],
    [buildVideoPage(), 'Youtube page'],
  ])('labels the page region of %s "%s"', async (page, label) => {
    await renderPage(page);
    expect(screen.getByRole('region', { name: label })).toBeInTheDocument();
  });

  it.each([
    ['a custom page, in its own theme', custom, 'rgb(255, 0, 0)', { fontWeight: '700', fontSize: '24px' }],
    [
      'the About page, in the app theme',
      buildAboutPage(),
      'rgb(32, 97, 80)',
      { fontWeight: '300', fontSize: '20px' },
    ],
  ])(
    'frames %s: bar colour, white title format and the page background',
    async (_, page, barColor, title) => {
      await renderPage(page);
      const bar = getComputedStyle(document.querySelector('header')!);
      expect(bar.backgroundColor).toBe(barColor);
      expect(bar).toMatchObject({ color: 'rgb(255, 255, 255)', ...title });
      expect(bar.fontFamily).toMatch(/^"?Roboto/);
      expect(screen.getByRole('heading', { name: page.title })).toBeInTheDocument();
      expect(document.querySelector<HTMLElement>('[data-page-background]')!.style.backgroundColor).toBe(
        'rgb(241, 247, 245)',
      );
      expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
    },
  );

  it('covers the frame with the background image over the page colour', async () => {
    await renderPage(custom.copyWith({ backgroundImage: 'downloaded_assets/bg.jpg' }));
    const style = document.querySelector<HTMLElement>('[data-page-background]')!.style;
    expect(style).toMatchObject({
      backgroundColor: 'rgb(241, 247, 245)',
      backgroundSize: 'cover',
      backgroundRepeat: 'no-repeat',
    });
    expect(style.backgroundImage).toBe('url("/downloaded_assets/bg.jpg")');
  });

  it('holds an app-bar slot of 56 plus the status-bar inset above the body', async () => {
    await renderPage(custom);
    const slot = document.querySelector<HTMLElement>('[data-app-bar-slot]')!;
    expect(slot.style.height).toBe('80px');
    expect(slot.nextElementSibling).toBe(document.querySelector('[data-page-cross-fade]'));
  });

  it('builds the body and the results panel once its first frame is drawn; below a drawn frame, at once', async () => {
    installTestPlatform();
    const first = renderFrame(() => <PageScaffold page={custom} body={<Body />} />);
    expect(screen.getByRole('heading', { name: custom.title })).toBeInTheDocument();
    expect(document.querySelector('[data-page-cross-fade]')).toBeEmptyDOMElement();
    await afterFramePainted();
    expect(layer('body')).toContainElement(screen.getByRole('button', { name: 'body 0' }));
    expect(layer('results')).toBeInTheDocument();
    first.unmount();
    renderFrame(() => (
      <FrameDrawnContext.Provider value>
        <PageScaffold page={custom} body={<Body />} />
      </FrameDrawnContext.Provider>
    ));
    expect(layer('body')).toContainElement(screen.getByRole('button', { name: 'body 0' }));
  });

  it.each(['Drawer', 'drawer ', 'null'])(
    'navigation type %j gives no drawer and no menu button',
    async (type) => {
      await renderPage(custom.copyWith({ navigationType: type }));
      expect(screen.queryByRole('button', { name: 'Open navigation menu' })).toBeNull();
    },
  );

  it('navigation type "drawer": the menu button opens the app drawer, and a back press closes it first', async () => {
    const { navigator } = await renderPage(custom.copyWith({ navigationType: 'drawer' }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByText('Header Title')).toBeVisible();
    await expect(act(() => navigator.maybePop())).resolves.toBe(false);
    await waitFor(() => expect(screen.getByText('Header Title')).not.toBeVisible());
    await expect(act(() => navigator.maybePop())).resolves.toBe(true);
  });

  it('keeps the body shown for results states, hiding the built results panel from input and focus', async () => {
    await renderPage(custom);
    act(() => frameController!.emit(new SearchResultsState([new SearchResult(custom)], true)));
    expect(layer('body')).not.toHaveAttribute('inert');
    expect(layer('body').style).toMatchObject({ opacity: '1', visibility: 'inherit' });
    expect(layer('results')).toHaveAttribute('inert');
    expect(layer('results')).toHaveAttribute('aria-hidden', 'true');
    expect(layer('results').style).toMatchObject({ opacity: '0', pointerEvents: 'none' });
    expect(layer('results').style.transition).toContain('opacity 200ms linear');
  });

  it.each([
    ['an error', new SearchErrorState([], false)],
    ['results to show', new SearchResultsShownState([], false)],
  ])('cross-fades to the panel for %s and back, the body keeping its state', async (_, state) => {
    await renderPage(custom);
    await userEvent.click(screen.getByRole('button', { name: 'body 0' }));
    act(() => frameController!.emit(state));
    expect(layer('results')).not.toHaveAttribute('inert');
    expect(layer('results').style).toMatchObject({ opacity: '1', zIndex: '1' });
    expect(layer('body')).toHaveAttribute('inert');
    expect(layer('body').style.transition).toBe('opacity 200ms linear, visibility 0s linear 200ms');
    act(() => frameController!.emit(new SearchResultsState([], false)));
    expect(layer('body')).not.toHaveAttribute('inert');
    expect(screen.getByRole('button', { name: 'body 1' })).toBeInTheDocument();
  });

  it('sends text typed into the search field nowhere: the results and the body stay as they were', async () => {
    // The bar's controller lives inside the app bar; the view's subscription hands it out.
    const subscribe = vi.spyOn(SearchBarController.prototype, 'subscribe');
    await renderPage(custom);
    const controller = subscribe.mock.contexts[0] as SearchBarController;
    subscribe.mockRestore();
    await preloadSearchField();
    await act(async () => {
      controller.add(new OpenSearchBarEvent());
      await new Promise((r) => setTimeout(r, 0));
    });
    const before = frameController!.state;
    fireEvent.change(screen.getByPlaceholderText('Search'), { target: { value: 'battery' } });
    expect(frameController!.state).toBe(before);
    expect(layer('body')).not.toHaveAttribute('inert');
  });

  it.each([
    [custom, true],
    [buildAboutPage(), false],
  ])('puts the banner strip at the foot only for pages with banners (%s)', async (page, strip) => {
    await renderPage(page);
    const foot = document.querySelector<HTMLElement>('[data-page-foot]')!;
    expect(foot.querySelector('[data-banner-strip]') !== null).toBe(strip);
    expect(foot.querySelector('[data-banner-slot="empty"]') !== null).toBe(!strip);
  });

  it('queues one rate-prompt check after every build', async () => {
    installTestPlatform();
    resetRatePromptService();
    // Checks queued by the frames of earlier tests run even though those have left.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const check = vi
      .spyOn(RatePromptService.prototype, 'maybeShowRatePrompt')
      .mockImplementation(() => undefined);
    let rebuild: (n: number) => void = () => undefined;
    function Host() {
      const [n, setN] = useState(0);
      rebuild = setN;
      return <PageScaffold page={custom} body={<p>build {n}</p>} />;
    }
    renderFrame(() => <Host />);
    await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
    act(() => rebuild(1));
    act(() => rebuild(2));
    await waitFor(() => expect(check).toHaveBeenCalledTimes(3));
    expect(check.mock.calls[0][0].isMounted()).toBe(true);
    check.mockRestore();
  });

  it('closes its search results controller when the page leaves', async () => {
    const { navigator } = await renderPage(custom);
    const controller = frameController!;
    await act(() => navigator.maybePop());
    await act(async () => undefined);
    expect(controller.isClosed).toBe(true);
  });

  it('a check whose frame has left the tree by then shows no prompt and records the later event', async () => {
    const p = installTestPlatform({ prefs: { rateApp_minimumDate: 0, rateApp_launches: 3 } });
    resetRatePromptService();
    ratePromptService().initRatePrompt(buildAppConfig());
    await waitFor(() => expect(ratePromptService().initialized).toBe(true));
    const present = vi.spyOn(rateDialogPresenter, 'present');
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const { navigator } = renderFrame(() => <PageScaffold page={custom} body={<p>body</p>} />);
    // The page goes before the frame it was built in has been drawn.
    await act(() => navigator.maybePop());
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    await act(async () => undefined);
    expect(present).not.toHaveBeenCalled();
    present.mockRestore();
    const prefs = await p.preferences.getInstance();
    expect(prefs.getInt('rateApp_minimumDate')).toBe(p.clock.now() + 24 * 60 * 60 * 1000);
  });
});
