import { act, render, screen } from '@testing-library/react';
import { AppConfig } from '../config/app-config';
import { buildAppConfig } from '../config/generated/build-app-config';
import { resetNavigationHub } from '../navigation/navigation-hub';
import type { Navigator } from '../platform/navigation/navigator';
import { resetRatePromptService } from '../telemetry/rate-prompt-service';
import { withAppFrameViews } from '../testing/frame-views';
import { installTestPlatform } from '../testing/test-platform';
import { AppShell } from './app-shell';
import { registerAppPageViews } from './page-views';

// The language screen's chunk, as the network delivers it: not at all while offline.
const network = vi.hoisted(() => ({ online: false }));
vi.mock('../pages/language/language-button', async (importOriginal) => {
  if (!network.online) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const navigator = () => (window as unknown as { __sorvelaNavigator: Navigator }).__sorvelaNavigator;

describe('a language button whose code cannot be fetched', () => {
  withAppFrameViews();
  beforeAll(() => vi.importActual('../pages/language/language-button'), 30_000);
  beforeEach(() => {
    installTestPlatform();
    resetNavigationHub();
    resetRatePromptService();
    registerAppPageViews();
  });

  it("leaves the bar without the button; the next page's bar on the network shows it", async () => {
    const config = new AppConfig({ ...buildAppConfig(), languageSettings: { languageCodes: ['fi', 'en'] } });
    render(<AppShell config={config} />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(screen.queryByRole('button', { name: 'Language' })).toBeNull();
    network.online = true;
    await act(async () => void navigator().pushNamed('/about'));
    await screen.findByRole('region', { name: 'About page' });
    expect(await screen.findByRole('button', { name: 'Language' }, { timeout: 5000 })).toBeInTheDocument();
  });
});
