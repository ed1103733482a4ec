import { act, screen } from '@testing-library/react';
import { useContext, useState } from 'react';
import { HolderScope } from '../platform/state/holder-scope';
import { installTestPlatform } from '../testing/test-platform';
import { AppBarBackground } from './app-bar-background';
import { CollapsingHeader } from './collapsing-header';
import { CollapsingHeaderDelegate, type CollapsingHeaderDelegateFields } from './collapsing-header-delegate';
import { FlexibleSpaceBarSettingsContext } from './flexible-space-bar-settings';
import { renderFrame } from './frame-test-kit';
import { createSearchBarController, SearchBarController } from './search-bar/search-bar-controller';

const actions: readonly never[] = [];
const onSearch = () => undefined;

function SettingsProbe() {
  const s = useContext(FlexibleSpaceBarSettingsContext);
  return (
    <p data-testid="settings">
      {s && [s.toolbarOpacity, s.minExtent, s.maxExtent, s.currentExtent].join(' ')}
    </p>
  );
}

interface HeaderProps {
  delegate: CollapsingHeaderDelegate;
  shrinkOffset: number;
  overlapsContent: boolean;
}

let setProps: (p: HeaderProps) => void = () => undefined;

function Host({ initial }: { initial: HeaderProps }) {
  const [props, set] = useState(initial);
  setProps = set;
  return <CollapsingHeader {...props} />;
}

function renderHeader(
  fields: Partial<CollapsingHeaderDelegateFields>,
  shrinkOffset: number,
  overlapsContent = false,
) {
  installTestPlatform();
  const flexibleSpace = <SettingsProbe />;
  const make = (f: Partial<CollapsingHeaderDelegateFields>) =>
    new CollapsingHeaderDelegate({
      implyLeading: true,
      expandedHeight: 56,
      minExtent: 80,
      topPadding: 24,
      elevation: null,
      forceElevated: false,
      actions,
      title: 'Sorvela',
      flexibleSpace,
      headerState: null,
      onSearch,
      ...f,
    });
  const initial = { delegate: make(fields), shrinkOffset, overlapsContent };
  renderFrame(
    () => (
      <HolderScope create={createSearchBarController} type={SearchBarController}>
        <Host initial={initial} />
      </HolderScope>
    ),
    { firstRoute: true },
  );
  return { make };
}

const header = () => document.querySelector<HTMLElement>('[data-collapsing-header]')!;
const toolbar = () => document.querySelector<HTMLElement>('[data-toolbar]')!;

describe('CollapsingHeader', () => {
  it('draws the toolbar at the extent and opacity of its scroll offset, and tells the flexible space', () => {
    renderHeader({ minExtent: 120, expandedHeight: 200 }, 132);
    expect(header().style.height).toBe('120px');
    expect(toolbar().style.opacity).toBe('0.5');
    expect(screen.getByTestId('settings')).toHaveTextContent('0.5 120 224 120');
    expect(screen.getByRole('heading', { name: 'Sorvela' })).toBeInTheDocument();
  });

  it.each([
    [false, false, '0'],
    [true, false, '4'],
    [false, true, '4'],
  ])('elevation with forceElevated %s and overlapping content %s: %s', (force, overlaps, elevation) => {
    renderHeader({ forceElevated: force }, 0, overlaps);
    expect(document.querySelector('header')).toHaveAttribute('data-elevation', elevation);
  });

  it('places a 56-high search bar below the top padding', () => {
    renderHeader({}, 0);
    const slot = document.querySelector<HTMLElement>('[data-search-bar]')!.parentElement!;
    expect(slot.style).toMatchObject({ top: '24px', height: '56px', right: '0px' });
  });

  it('is built again for a new delegate only when the rebuild test asks, and always for a new offset', () => {
    const { make } = renderHeader({}, 0);
    act(() => setProps({ delegate: make({ minExtent: 100 }), shrinkOffset: 0, overlapsContent: false }));
    expect(header().style.height).toBe('80px');
    act(() =>
      setProps({
        delegate: make({ minExtent: 100, topPadding: 30 }),
        shrinkOffset: 0,
        overlapsContent: false,
      }),
    );
    expect(header().style.height).toBe('100px');
    act(() =>
      setProps({
        delegate: make({ minExtent: 120, topPadding: 30 }),
        shrinkOffset: 10,
        overlapsContent: false,
      }),
    );
    expect(header().style.height).toBe('120px');
  });
});

describe('AppBarBackground', () => {
  it('is transparent, spans the toolbar plus the inset, and zooms only when stretched', () => {
    installTestPlatform();
    const render = (currentExtent: number) =>
      renderFrame(() => (
        <FlexibleSpaceBarSettingsContext.Provider
          value={{ toolbarOpacity: 1, minExtent: 80, maxExtent: 80, currentExtent }}
        >
          <AppBarBackground toolbarHeight={56} />
        </FlexibleSpaceBarSettingsContext.Provider>
      ));
    const first = render(80);
    const root = document.querySelector<HTMLElement>('[data-app-bar-background]')!;
    expect((root.firstElementChild as HTMLElement).style.height).toBe('80px');
    expect(root.style.backgroundColor).toBe('');
    expect(document.querySelector<HTMLElement>('[data-flexible-space-bar]')!.style.transform).toBe('');
    first.unmount();
    render(120);
    expect(document.querySelector<HTMLElement>('[data-flexible-space-bar]')!.style.transform).toBe(
      'scale(1.5)',
    );
  });
});
