import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { buildCustomPage1 } from '../config/generated/custom-pages';
import { buildBaseTheme } from '../config/generated/base-theme';
import type { AppTheme } from '../config/themes/app-theme';
import { appLanguageSettingsSource } from '../config/language-settings';
import { useBackGuard } from '../platform/navigation/navigator-view';
import { ValueScope } from '../platform/values/value-scope';
import { installTestPlatform } from '../testing/test-platform';
import { renderFrame, type FrameRenderOptions } from './frame-test-kit';
import { registerFrameViews } from './frame-views';
import { appFrameViews } from '../app/frame-views';
import { buildPageAppBarSlot } from './page-app-bar';

function Guard({ answer }: { answer: () => boolean }) {
  useBackGuard(answer);
  return null;
}

function renderSlot(
  navigationType: string,
  options: FrameRenderOptions & { guard?: () => boolean; barTheme?: AppTheme } = {},
) {
  installTestPlatform();
  const page = buildCustomPage1().copyWith({ navigationType });
  const theme = options.barTheme ?? page.theme!;
  return renderFrame(
    () => (
      <>
        {options.guard && <Guard answer={options.guard} />}
        {buildPageAppBarSlot(page, [], theme, 80)}
      </>
    ),
    { theme, ...options },
  );
}

const leading = () => screen.queryByRole('button', { name: /Back|Open navigation menu/ });

describe('PageAppBar in its slot', () => {
  it.each(['backButton', 'null', 'Drawer', 'drawer ', 'anything'])(
    'navigation type %j: a back button on a route that can be left',
    (type) => {
      renderSlot(type);
      expect(leading()).toHaveAccessibleName('Back');
    },
  );

  it('navigation type "none": no leading button', () => {
    renderSlot('none');
    expect(leading()).toBeNull();
  });

  it("no back button on the navigator's first route", () => {
    renderSlot('backButton', { firstRoute: true });
    expect(leading()).toBeNull();
  });

  it("the back button asks the page's back guards before leaving", async () => {
    let answer = false;
    const guard = vi.fn(() => answer);
    const { navigator } = renderSlot('backButton', { guard });
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(guard).toHaveBeenCalledTimes(1);
    expect(navigator.stack).toHaveLength(2);
    answer = true;
    await act(async () => screen.getByRole('button', { name: 'Back' }).click());
    expect(navigator.stack).toHaveLength(1);
  });

  it('shows the page title as a heading in a slot of the given height, with title spacing 16', () => {
    renderSlot('backButton');
    const title = screen.getByRole('heading', { name: 'Quick Guides' });
    expect(title.style.marginInline).toBe('16px');
    expect(document.querySelector<HTMLElement>('[data-app-bar-slot]')!.style.height).toBe('80px');
  });

  it.each([
    ['an opaque bar colour keeps the default elevation', undefined, 'default'],
    [
      'a translucent primary without app-bar format gives 0',
      buildBaseTheme().copyWith({ primaryColor: 0x80206150 }),
      '0',
    ],
  ])('%s', (_, barTheme, elevation) => {
    renderSlot('backButton', { barTheme });
    expect(document.querySelector('header')).toHaveAttribute('data-elevation', elevation);
  });

  it('puts the status-bar inset above the 56-pixel toolbar row, and the search bar from the inset down', () => {
    renderSlot('backButton');
    const toolbar = document.querySelector<HTMLElement>('[data-toolbar]')!;
    expect(toolbar.style.height).toBe('56px');
    expect(toolbar.parentElement!.style.paddingTop).toBe('24px');
    expect(document.querySelector<HTMLElement>('[data-search-bar]')!.parentElement!.style.top).toBe('24px');
  });

  it('shows the registered language button in place of the title only when language settings exist', () => {
    installTestPlatform();
    const page = buildCustomPage1();
    const LanguageButton = vi.fn(() => <span>language button</span>);
    const restore = registerFrameViews({ ...appFrameViews, LanguageButton });
    const withSettings = (settings: { languageCodes: string[] } | null) =>
      renderFrame(() => (
        <ValueScope overrides={[[appLanguageSettingsSource, () => settings]]}>
          {buildPageAppBarSlot(page, [], page.theme!, 80)}
        </ValueScope>
      ));
    const first = withSettings(null);
    expect(screen.getByRole('heading')).toHaveTextContent('Quick Guides');
    expect(LanguageButton).not.toHaveBeenCalled();
    first.unmount();
    withSettings({ languageCodes: ['en', 'ar'] });
    expect(screen.getByRole('heading')).toHaveTextContent('language button');
    restore();
  });

  it("draws the bar's shadow over the body below: nothing around the bar clips it", () => {
    renderSlot('backButton');
    const bar = document.querySelector<HTMLElement>('.MuiAppBar-root')!;
    expect(getComputedStyle(bar).boxShadow).not.toMatch(/^(none)?$/);
    const slot = document.querySelector<HTMLElement>('[data-app-bar-slot]')!;
    for (
      let el: HTMLElement | null = bar.parentElement;
      el && el !== slot.parentElement;
      el = el.parentElement
    ) {
      expect(getComputedStyle(el).overflow).not.toBe('hidden');
    }
    // The slot keeps its height and is painted over the body that follows it.
    expect(slot.style.height).toBe('80px');
    expect(slot.style.position).toBe('relative');
    expect(Number(slot.style.zIndex)).toBeGreaterThan(0);
  });
});
