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

// The video pages' chunk cannot be fetched. (That "Try again" then shows the page is the
// preloadable view's and the browser tests' part: a module mock cannot come back.)
vi.mock('../pages/video/video-playlist-page', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

const navigator = () => (window as unknown as { __sorvelaNavigator: Navigator }).__sorvelaNavigator;

describe('the video page whose code cannot be fetched', () => {
  withAppFrameViews();
  beforeEach(() => {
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
});
