import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppConfig } from '../config/app-config';
import { buildAppConfig } from '../config/generated/build-app-config';
import { resetNavigationHub } from '../navigation/navigation-hub';
import type { Navigator } from '../platform/navigation/navigator';
import { resetRatePromptService } from '../telemetry/rate-prompt-service';
import { withAppFrameViews } from '../testing/frame-views';
import { installTestPlatform } from '../testing/test-platform';
import { AppShell } from './app-shell';
import { appFrameViews } from './frame-views';
import { registerAppPageViews } from './page-views';

const navigator = () => (window as unknown as { __sorvelaNavigator: Navigator }).__sorvelaNavigator;

async function openAbout() {
  await act(async () => void navigator().pushNamed('/about'));
  await screen.findByRole('region', { name: 'About page' });
}

describe('the language screen in the app', () => {
  withAppFrameViews();
  // The screen's code loads on demand; loading it once here keeps a busy machine within the waits.
  beforeAll(() => import('../pages/language/language-button'), 30_000);
  beforeEach(() => {
    installTestPlatform();
    resetNavigationHub();
    resetRatePromptService();
    registerAppPageViews();
  });

  it("in the app's own configuration the bars show their titles and no language view is built", async () => {
    const languageButton = vi.spyOn(appFrameViews, 'LanguageButton');
    render(<AppShell config={buildAppConfig()} />);
    expect(await screen.findByRole('heading', { name: 'Sorvela' })).toBeInTheDocument();
    await openAbout();
    expect(screen.getByRole('heading', { name: 'About' })).toBeInTheDocument();
    expect(languageButton).not.toHaveBeenCalled();
    expect(document.querySelector('[data-language-button], [data-language-popup]')).toBeNull();
  });

  it('with language settings, the bars show the button; its popup has the outline and the selector and closes three ways', async () => {
    const config = new AppConfig({
      ...buildAppConfig(),
      languageSettings: { languageCodes: ['fi', 'en', 'ar'] },
    });
    render(<AppShell config={config} />);
    // The dashboard's header shows the button in place of its title.
    await screen.findByRole('button', { name: 'Language' }, { timeout: 5000 });
    await openAbout();
    const button = await screen.findByRole('button', { name: 'Language' });
    expect(button.closest('[data-route-id]')).toBe(document.querySelector('[data-route-id]:last-child'));
    await waitFor(() => expect(within(button).getByText('FI')).toBeInTheDocument());
    // Where the bar lays the title out on a phone: after the back button, 8 below the toolbar's top.
    vi.spyOn(button, 'getBoundingClientRect').mockReturnValue({
      left: 72,
      top: 8,
      width: 60,
      height: 40,
    } as DOMRect);
    const depth = navigator().stack.length;

    const open = async () => {
      await act(async () => button.click());
      return screen.getByRole('dialog', { name: 'Language' });
    };
    const closed = () => {
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(navigator().stack).toHaveLength(depth);
    };

    const popup = await open();
    expect(navigator().stack).toHaveLength(depth + 1);
    expect(navigator().current.kind).toBe('dialog');
    // jsdom's window is 1024 by 768 with no status-bar inset: the panel ends at 320.
    expect(popup.style.clipPath).toBe(
      "path('M 34 56 L 64 56 L 64 2 Q 64 0 66 0 L 138 0 Q 140 0 140 2 L 140 56 L 990 56 Q 992 56 992 58 " +
        "L 992 318 Q 992 320 990 320 L 34 320 Q 32 320 32 318 L 32 58 Q 32 56 34 56 Z')",
    );
    const copy = screen.getByRole('button', { name: 'Close language' });
    expect([copy.style.left, copy.style.top]).toEqual(['72px', '8px']);
    expect(within(popup).getByRole('heading', { name: 'Language:' })).toBeInTheDocument();
    const dropdown = await within(popup).findByRole('combobox', { name: 'Language' });
    expect(dropdown).toHaveTextContent('Suomi');
    fireEvent.mouseDown(dropdown);
    const options = await screen.findAllByRole('option');
    expect(options.map((o) => o.textContent)).toEqual(['English', 'Suomi', 'العربية']);
    expect(options[1]).toHaveAttribute('aria-selected', 'true');
    await act(async () => options[0].click());
    await waitFor(() => expect(dropdown).toHaveTextContent('English'));
    // Choosing changes no selection: the label still shows the current language.
    expect(within(copy).getByText('FI')).toBeInTheDocument();

    await act(async () => copy.click());
    closed();

    await open();
    await act(async () => (document.querySelector('[data-language-popup-barrier]') as HTMLElement).click());
    closed();

    await open();
    await act(async () => void fireEvent.keyDown(document, { key: 'Escape' }));
    await waitFor(closed);
    expect(document.activeElement).toBe(button);
  });
});
