import { act, render, screen, within } from '@testing-library/react';
import { buildAppConfig } from '../config/generated/build-app-config';
import { VIDEO_PAGE_ROUTE } from '../config/generated/identifiers';
import { VIDEO_PAGE_TITLE } from '../config/generated/video-page';
import { resetNavigationHub } from '../navigation/navigation-hub';
import type { Navigator } from '../platform/navigation/navigator';
import { resetRatePromptService } from '../telemetry/rate-prompt-service';
import { withAppFrameViews } from '../testing/frame-views';
import { installTestPlatform } from '../testing/test-platform';
import { AppShell } from './app-shell';
import { registerAppPageViews } from './page-views';

// The video pages' chunk, as the network delivers it: not at all while offline.
const network = vi.hoisted(() => ({ online: false }));
vi.mock('../pages/video/video-playlist-page', async (importOriginal) => {
  if (!network.online) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

const navigator = () => (window as unknown as { __sorvelaNavigator: Navigator }).__sorvelaNavigator;

describe('the video page whose code cannot be fetched', () => {
  withAppFrameViews();
  // The page's code is large; transformed once here, it arrives within the waits on a busy machine.
  beforeAll(() => vi.importActual('../pages/video/video-playlist-page'), 30_000);
  beforeEach(() => {
    network.online = false;
    installTestPlatform();
    resetNavigationHub();
    resetRatePromptService();
    registerAppPageViews();
  });

  it('shows its frame with the title and back button over an error view; "Try again" and back both work', async () => {
    render(<AppShell config={buildAppConfig()} />);
    await screen.findByRole('heading', { name: 'Sorvela' });
    await act(async () => void navigator().pushNamed(VIDEO_PAGE_ROUTE));
    const region = within(await screen.findByRole('region', { name: 'Youtube page' }));
    expect(region.getByRole('heading', { name: VIDEO_PAGE_TITLE })).toBeInTheDocument();
    const panel = within(await region.findByRole('alertdialog', { name: 'This page could not be loaded' }));
    expect(panel.getByText('Check the connection and try again.')).toBeInTheDocument();

    // Still without the code, "Try again" ends on the same view, in the same frame.
    await act(async () => panel.getByRole('button', { name: 'Try again' }).click());
    expect(
      await region.findByRole('alertdialog', { name: 'This page could not be loaded' }),
    ).toBeInTheDocument();

    await act(async () => region.getByRole('button', { name: 'Back' }).click());
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(navigator().stack).toHaveLength(1);
    expect(screen.queryByRole('region', { name: 'Youtube page' })).toBeNull();
  });

  it('on the network again, "Try again" loads the code and shows the page', async () => {
    render(<AppShell config={buildAppConfig()} />);
    await screen.findByRole('heading', { name: 'Sorvela' });
    await act(async () => void navigator().pushNamed(VIDEO_PAGE_ROUTE));
    const region = within(await screen.findByRole('region', { name: 'Youtube page' }));
    const failed = await region.findByRole('alertdialog', { name: 'This page could not be loaded' });
    network.online = true;
    await act(async () => within(failed).getByRole('button', { name: 'Try again' }).click());
    // The page's own body: the list's first load, which the test platform's network fails.
    const listError = await screen.findByRole('alertdialog', { name: 'Network error' }, { timeout: 10000 });
    const page = within(listError.closest('section') as HTMLElement);
    expect(page.getByRole('heading', { name: VIDEO_PAGE_TITLE })).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog', { name: 'This page could not be loaded' })).toBeNull();
  }, 15000);
});
