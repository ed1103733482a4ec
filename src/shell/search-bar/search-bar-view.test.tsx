import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HolderScope } from '../../platform/state/holder-scope';
import { installTestPlatform } from '../../testing/test-platform';
import { renderFrame } from '../frame-test-kit';
import {
  CloseSearchBarEvent,
  createSearchBarController,
  OpenSearchBarEvent,
  SearchBarController,
} from './search-bar-controller';
import { preloadSearchField, SearchBarView } from './search-bar-view';

beforeAll(() => preloadSearchField());

function setUp() {
  installTestPlatform();
  const controller = createSearchBarController();
  const onSearch = vi.fn<(text: string) => void>();
  const view = renderFrame(() => (
    <HolderScope create={() => controller} type={SearchBarController}>
      <SearchBarView onSearch={onSearch} height={80} />
    </HolderScope>
  ));
  const field = () => screen.getByPlaceholderText<HTMLInputElement>('Search');
  const reveal = () => document.querySelector<HTMLElement>('[data-search-bar-reveal]')!;
  const send = (event: OpenSearchBarEvent | CloseSearchBarEvent) =>
    act(async () => {
      controller.add(event);
      // An event added while another is handled waits for it.
      await new Promise<void>((resolve) => setTimeout(resolve, 0));
    });
  const open = () => send(new OpenSearchBarEvent());
  const backPress = () => act(() => view.navigator.maybePop());
  return { controller, onSearch, field, reveal, open, send, backPress, ...view };
}

const calls = (fn: { mock: { calls: unknown[][] } }) => fn.mock.calls.map((c) => c[0]);

describe('SearchBarView', () => {
  it('is built closed and 0 wide; opening reveals the screen-wide white strip over 400 ms from the right', async () => {
    const { reveal, open } = setUp();
    expect(reveal().style.width).toBe('0px');
    expect(reveal()).toHaveAttribute('inert');
    expect(reveal()).toHaveAttribute('aria-hidden', 'true');
    expect(reveal().style.transition).toBe('width 400ms cubic-bezier(0.25, 0.1, 0.25, 1)');
    expect(reveal().style.marginLeft).toBe('auto');
    await open();
    expect(reveal().style.width).toBe('412px');
    expect(reveal()).not.toHaveAttribute('inert');
    const strip = document.querySelector<HTMLElement>('[data-search-strip]')!;
    expect(strip.style).toMatchObject({
      width: '412px',
      height: '80px',
      backgroundColor: 'rgb(255, 255, 255)',
    });
    expect(strip.style.borderBottom).toBe('0.3px solid rgb(0, 0, 0)');
  });

  it('builds no field until the bar first opens', async () => {
    const { open } = setUp();
    expect(screen.queryByPlaceholderText('Search')).toBeNull();
    await open();
    expect(screen.getByPlaceholderText('Search')).toBeInTheDocument();
  });

  it('hints "Search" in the text colour at alpha 179, with both buttons in the primary colour', async () => {
    const { open } = setUp();
    await open();
    const css = [...document.querySelectorAll('style')].map((s) => s.textContent).join('\n');
    expect(css).toMatch(/::placeholder\{color:rgba\(0, 0, 0, 0\.702\);opacity:1;\}/);
    for (const name of ['Close search', 'Search'])
      expect(getComputedStyle(screen.getByRole('button', { name, hidden: true })).color).toBe(
        'rgb(32, 97, 80)',
      );
  });

  it('first back press on a bar never opened: the field is cleared, onSearch gets "" once, the page is left', async () => {
    const { onSearch, backPress, navigator } = setUp();
    await expect(backPress()).resolves.toBe(true);
    expect(calls(onSearch)).toEqual(['']);
    expect(navigator.stack).toHaveLength(1);
  });

  it('back press on a closed bar that was opened before: nothing is delivered and the page is left', async () => {
    const { onSearch, open, send, backPress } = setUp();
    await open();
    await send(new CloseSearchBarEvent());
    onSearch.mockClear();
    await expect(backPress()).resolves.toBe(true);
    expect(onSearch).not.toHaveBeenCalled();
  });

  it('back press while open: the bar closes, the focus goes, onSearch gets "" and the page stays', async () => {
    const { onSearch, field, reveal, open, backPress, navigator } = setUp();
    await open();
    expect(field()).toHaveFocus();
    await userEvent.type(field(), 'ab');
    await expect(backPress()).resolves.toBe(false);
    expect(navigator.stack).toHaveLength(2);
    expect(reveal().style.width).toBe('0px');
    expect(field()).not.toHaveFocus();
    expect(field().value).toBe('');
    expect(calls(onSearch)).toEqual(['a', 'ab', '']);
    // Closed now: the next press leaves.
    await expect(backPress()).resolves.toBe(true);
  });

  it('search button: onSearch gets the text, then "" once the bar has closed and the field is cleared', async () => {
    const { onSearch, field, open, controller } = setUp();
    await open();
    await userEvent.type(field(), 'ab');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(calls(onSearch)).toEqual(['a', 'ab', 'ab', '']);
    expect(field().value).toBe('');
    expect(controller.state.constructor.name).toBe('SearchBarClosed');
  });

  it('back arrow: onSearch gets "" at once and again once the closed state arrives', async () => {
    const { onSearch, field, open } = setUp();
    await open();
    await userEvent.type(field(), 'ab');
    await userEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(calls(onSearch)).toEqual(['a', 'ab', '', '']);
    expect(field().value).toBe('');
  });

  it('the closed bar leaves with its page: the scope closes the controller and its focus node', async () => {
    const { controller, navigator } = setUp();
    await act(() => navigator.maybePop());
    await act(async () => undefined);
    expect(controller.isClosed).toBe(true);
    expect(controller.focusNode.isDisposed).toBe(true);
  });

  it.each([
    ['ltr', 'none'],
    ['rtl', 'scaleX(-1)'],
  ])('the back button is the chevron, mirrored only right-to-left (%s)', async (dir, transform) => {
    document.documentElement.dir = dir;
    try {
      await setUp().open();
      const button = screen.getByRole('button', { name: 'Close search', hidden: true });
      const icon = button.querySelector('svg')!;
      expect(icon).toHaveAttribute('data-testid', 'ArrowBackIosIcon');
      expect(getComputedStyle(icon).transform || 'none').toBe(transform);
    } finally {
      document.documentElement.dir = '';
    }
  });
});
