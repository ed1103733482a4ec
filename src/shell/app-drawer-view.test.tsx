import { screen } from '@testing-library/react';
import { AppDrawer } from '../config/app-drawer';
import {
  ENGLISH_LOCALE,
  themeLocaleOf,
  ThemeLocaleContext,
  type ThemeLocale,
} from '../config/themes/theme-locale';
import { ScrollController } from '../platform/scroll/scroll-controller';
import { installTestPlatform } from '../testing/test-platform';
import { AppDrawerView } from './app-drawer-view';
import { renderFrame } from './frame-test-kit';

function renderDrawer(entries: string[] | null, subtitle = '', locale: ThemeLocale = ENGLISH_LOCALE) {
  installTestPlatform();
  const drawer = new AppDrawer({
    entries: entries && entries.map((e) => <p key={e}>{e}</p>),
    headerTitle: 'Header Title',
    headerSubtitle: subtitle,
    scrollController: new ScrollController(),
  });
  renderFrame(() => (
    <ThemeLocaleContext.Provider value={locale}>
      <AppDrawerView drawer={drawer} open onOpen={() => undefined} onClose={() => undefined} />
    </ThemeLocaleContext.Provider>
  ));
  return drawer;
}

describe('AppDrawerView', () => {
  it('shows the header in the primary colour with its paddings and texts over the entry list', () => {
    renderDrawer(null);
    const header = document.querySelector<HTMLElement>('[data-drawer-header]')!;
    const inner = header.firstElementChild as HTMLElement;
    expect(getComputedStyle(inner).backgroundColor).toBe('rgb(32, 97, 80)');
    // The status-bar inset (24) adds to the top padding.
    expect(getComputedStyle(inner).padding).toBe('40px 16px 8px');
    expect(getComputedStyle(header).marginBottom).toBe('8px');
    const title = screen.getByText('Header Title');
    expect(title.style).toMatchObject({ fontWeight: '300', fontSize: '24px', color: 'rgb(255, 255, 255)' });
    // An empty subtitle still takes its line.
    expect(title.nextElementSibling!.textContent).toBe('\u200b');
    expect(document.querySelector('[data-drawer-entries]')!.children).toHaveLength(0);
  });

  it("lists the entries in order in a list with a scrollbar, driven by the drawer's scroll controller", () => {
    const drawer = renderDrawer(['one', 'two', 'three'], 'Sub');
    const list = document.querySelector<HTMLElement>('[data-drawer-entries]')!;
    expect([...list.children].map((c) => c.textContent)).toEqual(['one', 'two', 'three']);
    expect(getComputedStyle(list).overflowY).toBe('scroll');
    expect(drawer.scrollController.hasClients).toBe(true);
    expect(screen.getByText('Sub').style.fontSize).toBe('16px');
  });

  it.each([
    ['English', 'en', 'Left', '0px'],
    ['Arabic', 'ar', 'Right', ''],
  ])('in %s comes from the start edge, its title spaced by the script', (_name, code, edge, spacing) => {
    renderDrawer(null, '', themeLocaleOf(code));
    const paper = getComputedStyle(document.querySelector('.MuiDrawer-paper')!);
    expect(edge === 'Left' ? paper.left : paper.right).toBe('0px');
    expect(edge === 'Left' ? paper.right : paper.left).not.toBe('0px');
    expect(screen.getByText('Header Title').style.letterSpacing).toBe(spacing);
  });
});
