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

  // The probe is sized by the safe-area inset; jsdom has no layout, so its height is given here.
  function probedInset(initial: number) {
    const probe = { inset: initial };
    const measure = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockImplementation(() => ({ height: probe.inset }) as DOMRect);
    return { probe, measure };
  }

  it.each([
    ['the window is resized', () => window.dispatchEvent(new Event('resize'))],
    ['full screen is entered or left', () => document.dispatchEvent(new Event('fullscreenchange'))],
  ])('reads the status-bar inset again when %s', (_case, change) => {
    const { probe, measure } = probedInset(24);
    try {
      window.innerWidth += 1; // a reading kept from another size is not used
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

  it('keeps the inset for the window size it was measured at, so a new provider forces no layout', () => {
    const { measure } = probedInset(24);
    try {
      window.innerWidth += 1;
      render(
        <MediaInfoProvider>
          <Show />
        </MediaInfoProvider>,
      );
      const probes = measure.mock.calls.length;
      expect(probes).toBeGreaterThan(0);
      render(
        <MediaInfoProvider>
          <Show />
        </MediaInfoProvider>,
      );
      expect(measure.mock.calls.length).toBe(probes);
      expect(screen.getAllByText(/^24 /)).toHaveLength(2);
    } finally {
      measure.mockRestore();
    }
  });
});
