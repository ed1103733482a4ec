import { act, render, screen } from '@testing-library/react';
import { MediaInfoProvider, statusBarInset, useMediaInfo } from './media-info';

function Show() {
  const { statusBarInset: inset, width, height } = useMediaInfo();
  return <p>{`${inset} ${width}x${height}`}</p>;
}

describe('MediaInfoProvider', () => {
  it('reads no status-bar inset where there is no layout, and follows the viewport size', () => {
    expect(statusBarInset(document)).toBe(0);
    render(
      <MediaInfoProvider>
        <Show />
      </MediaInfoProvider>,
    );
    expect(screen.getByText(`0 ${window.innerWidth}x${window.innerHeight}`)).toBeInTheDocument();
    act(() => {
      window.innerWidth = 412;
      window.innerHeight = 915;
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByText('0 412x915')).toBeInTheDocument();
  });

  it('passes a fixed value on', () => {
    render(
      <MediaInfoProvider value={{ statusBarInset: 24, width: 360, height: 640 }}>
        <Show />
      </MediaInfoProvider>,
    );
    expect(screen.getByText('24 360x640')).toBeInTheDocument();
  });

  // The probe's custom property holds the safe-area inset; jsdom resolves no env(), so the
  // reading is given here.
  function probedInset(initial: number) {
    const probe = { inset: initial };
    const real = window.getComputedStyle.bind(window);
    const measure = vi.spyOn(window, 'getComputedStyle').mockImplementation((el, pseudo) => {
      const style = real(el, pseudo);
      if (!(el as HTMLElement).style.cssText.includes('--status-bar-inset')) return style;
      return {
        getPropertyValue: (name: string) =>
          name === '--status-bar-inset' ? `${probe.inset}px` : style.getPropertyValue(name),
      } as CSSStyleDeclaration;
    });
    return { probe, measure };
  }

  const probeReads = (measure: ReturnType<typeof probedInset>['measure']) =>
    measure.mock.calls.filter(([el]) => (el as HTMLElement).style.cssText.includes('--status-bar-inset'))
      .length;

  it.each([
    ['the window is resized', () => window.dispatchEvent(new Event('resize'))],
    ['full screen is entered or left', () => document.dispatchEvent(new Event('fullscreenchange'))],
  ])('reads the status-bar inset again when %s', (_case, change) => {
    const { probe, measure } = probedInset(24);
    try {
      window.dispatchEvent(new Event('resize')); // a reading kept from an earlier test is not used
      render(
        <MediaInfoProvider>
          <Show />
        </MediaInfoProvider>,
      );
      expect(screen.getByText(/^24 /)).toBeInTheDocument();
      probe.inset = 0;
      act(change);
      expect(screen.getByText(/^0 /)).toBeInTheDocument();
    } finally {
      measure.mockRestore();
      act(() => window.dispatchEvent(new Event('resize')));
    }
  });

  it('keeps its reading until the window reports a change, so a new provider reads nothing', () => {
    const { probe, measure } = probedInset(24);
    try {
      window.dispatchEvent(new Event('resize'));
      render(
        <MediaInfoProvider>
          <Show />
        </MediaInfoProvider>,
      );
      expect(probeReads(measure)).toBe(1);
      probe.inset = 0; // not reported: the kept reading stands
      render(
        <MediaInfoProvider>
          <Show />
        </MediaInfoProvider>,
      );
      expect(probeReads(measure)).toBe(1);
      expect(screen.getAllByText(/^24 /)).toHaveLength(2);
    } finally {
      measure.mockRestore();
      act(() => window.dispatchEvent(new Event('resize')));
    }
  });
});
