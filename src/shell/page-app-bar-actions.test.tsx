import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppBarAction } from '../config/app-bar-action';
import { buildPageTheme } from '../config/generated/page-themes';
import { installTestPlatform } from '../testing/test-platform';
import { renderFrame } from './frame-test-kit';
import { PageAppBar } from './page-app-bar';

function makeActions(n: number) {
  const selected: number[] = [];
  const actions: AppBarAction[] = Array.from({ length: n }, (_, i) => ({
    toolbarItem: <button type="button">{`item ${i}`}</button>,
    menuEntry: { label: `entry ${i}`, onSelected: () => void selected.push(i) },
  }));
  return { actions, selected };
}

function renderBar(n: number) {
  installTestPlatform();
  const { actions, selected } = makeActions(n);
  const view = renderFrame(
    () => (
      <PageAppBar
        implyLeading={false}
        elevation={null}
        actions={actions}
        title="Title"
        flexibleSpace={null}
        onSearch={() => undefined}
      />
    ),
    { theme: buildPageTheme() },
  );
  const toolbar = within(document.querySelector<HTMLElement>('[data-toolbar]')!);
  const items = () =>
    toolbar.queryAllByRole('button').map((b) => b.textContent || b.getAttribute('aria-label'));
  return { selected, items, ...view };
}

describe('the app-bar actions rule', () => {
  it.each([
    [0, []],
    [3, ['item 0', 'item 1', 'item 2']],
    [4, ['item 0', 'item 1', 'Show menu']],
    [7, ['item 0', 'item 1', 'Show menu']],
  ])('%i actions show %j in the toolbar', (n, shown) => {
    const { items } = renderBar(n);
    expect(items()).toEqual(shown);
  });

  it.each([
    [4, ['entry 2', 'entry 3']],
    [7, ['entry 2', 'entry 3', 'entry 4', 'entry 5', 'entry 6']],
  ])('with %i actions the menu lists the entries of the actions from the third on', async (n, entries) => {
    renderBar(n);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((m) => m.textContent),
    ).toEqual(entries);
  });

  it('runs the chosen entry and closes the menu; the button has padding 8 and the menu the background colour', async () => {
    const { selected } = renderBar(5);
    const button = screen.getByRole('button', { name: 'Show menu' });
    expect(getComputedStyle(button).padding).toBe('8px');
    await userEvent.click(button);
    await screen.findByRole('menu');
    const paper = document.querySelector<HTMLElement>('.MuiMenu-paper')!;
    expect(getComputedStyle(paper).backgroundColor).toBe('rgb(241, 247, 245)');
    expect(getComputedStyle(paper).overflow).toBe('visible');
    await userEvent.click(screen.getByRole('menuitem', { name: 'entry 3' }));
    expect(selected).toEqual([3]);
    expect(button).toHaveAttribute('aria-expanded', 'false');
  });

  it('dismissing the menu chooses nothing, and its Escape does not leave the page', async () => {
    const { selected, navigator } = renderBar(4);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const menu = await screen.findByRole('menu');
    await act(async () => fireEvent.keyDown(menu, { key: 'Escape' }));
    expect(selected).toEqual([]);
    expect(navigator.stack).toHaveLength(2);
  });
});
