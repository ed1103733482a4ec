import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppBarAction } from '../config/app-bar-action';
import { buildCustomPage1 } from '../config/generated/custom-pages';
import { HolderScope } from '../platform/state/holder-scope';
import { resetRatePromptService } from '../telemetry/rate-prompt-service';
import { withAppFrameViews } from '../testing/frame-views';
import { afterFramePainted } from '../testing/frames';
import { installTestPlatform } from '../testing/test-platform';
import { renderFrame } from './frame-test-kit';
import { buildPageAppBarActions } from './page-app-bar-actions';
import { PageScaffold } from './page-scaffold';
import {
  createSearchBarController,
  OpenSearchBarEvent,
  CloseSearchBarEvent,
  SearchBarController,
} from './search-bar/search-bar-controller';
import { SearchBarView } from './search-bar/search-bar-view';

// The frame's lazily loaded parts, as the network delivers them: not at all while offline.
const network = vi.hoisted(() => ({ online: false }));
const offline = () => {
  throw new TypeError('Failed to fetch dynamically imported module');
};
vi.mock('./app-drawer-view', async (importOriginal) => (network.online ? importOriginal() : offline()));
vi.mock('./page-app-bar-overflow-menu', async (importOriginal) =>
  network.online ? importOriginal() : offline(),
);
vi.mock('./search-bar/search-field', async (importOriginal) =>
  network.online ? importOriginal() : offline(),
);

const settle = () => act(() => new Promise((r) => setTimeout(r, 20)));

describe("the frame's parts whose code cannot be fetched", () => {
  withAppFrameViews();
  beforeEach(() => {
    network.online = false;
    installTestPlatform();
    resetRatePromptService();
  });

  it('the drawer stays closed; the next opening on the network loads it', async () => {
    const page = buildCustomPage1().copyWith({ navigationType: 'drawer' });
    const { navigator } = renderFrame(() => <PageScaffold page={page} body={<p>body</p>} />);
    await afterFramePainted();
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    await settle();
    expect(screen.queryByText('Header Title')).toBeNull();
    network.online = true;
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    expect(await screen.findByText('Header Title')).toBeVisible();
    // Open now, the drawer takes the back press first.
    await expect(act(() => navigator.maybePop())).resolves.toBe(false);
  });

  it('the overflow menu closes at once; the next opening on the network shows it', async () => {
    const actions: AppBarAction[] = Array.from({ length: 4 }, (_, i) => ({
      toolbarItem: <button type="button">{`item ${i}`}</button>,
      menuEntry: { label: `entry ${i}`, onSelected: () => undefined },
    }));
    renderFrame(() => <div>{buildPageAppBarActions(actions)}</div>);
    const button = screen.getByRole('button', { name: 'Show menu' });
    await userEvent.click(button);
    await waitFor(() => expect(button).toHaveAttribute('aria-expanded', 'false'));
    expect(screen.queryByRole('menu')).toBeNull();
    network.online = true;
    await userEvent.click(button);
    expect(await screen.findByRole('menu')).toBeInTheDocument();
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['entry 2', 'entry 3']);
  });

  it("the search bar opens without its field; the bar's next opening on the network builds it", async () => {
    const controller = createSearchBarController();
    renderFrame(() => (
      <HolderScope create={() => controller} type={SearchBarController}>
        <SearchBarView onSearch={() => undefined} height={80} />
      </HolderScope>
    ));
    const send = (event: OpenSearchBarEvent | CloseSearchBarEvent) =>
      act(async () => {
        controller.add(event);
        await new Promise<void>((resolve) => setTimeout(resolve, 0));
      });
    await send(new OpenSearchBarEvent());
    await settle();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    network.online = true;
    await send(new CloseSearchBarEvent());
    await send(new OpenSearchBarEvent());
    await waitFor(() => expect(screen.getByPlaceholderText('Search')).toBeInTheDocument());
  });
});
