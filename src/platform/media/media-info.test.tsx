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
});
