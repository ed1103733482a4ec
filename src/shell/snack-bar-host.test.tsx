import { ThemeProvider } from '@mui/material/styles';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { buildVideoPage } from '../config/generated/video-page';
import { toMuiTheme } from '../config/themes/mui-theme';
import { installTestPlatform } from '../testing/test-platform';
import { SnackBarHost, useSnackBarMessenger, type SnackBarMessenger } from './snack-bar-host';

let messenger: SnackBarMessenger;
function Grab() {
  const m = useSnackBarMessenger();
  useEffect(() => void (messenger = m), [m]);
  return null;
}

const bar = () => document.querySelector<HTMLElement>('[data-snack-bar]');
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  installTestPlatform();
  vi.useFakeTimers();
  render(
    <ThemeProvider theme={toMuiTheme(buildVideoPage().theme!)}>
      <SnackBarHost>
        <Grab />
      </SnackBarHost>
    </ThemeProvider>,
  );
});
afterEach(() => vi.useRealTimers());

describe('SnackBarHost', () => {
  it('shows one snack bar at a time, each for its full duration after it came in', async () => {
    act(() => {
      messenger.showSnackBar({ text: 'first', durationMs: 4000 });
      messenger.showSnackBar({ text: 'second', durationMs: 1000 });
    });
    expect(bar()).toHaveTextContent('first');
    await advance(250 + 3990);
    expect(bar()).toHaveTextContent('first');
    await advance(10);
    expect(bar()?.dataset.snackBar).toBe('leaving');
    await advance(250);
    expect(bar()).toHaveTextContent('second');
    await advance(250 + 1000 + 250);
    expect(bar()).toBeNull();
  });

  it('its action hides it and runs once', async () => {
    const pressed = vi.fn();
    act(() =>
      messenger.showSnackBar({
        text: 'back',
        durationMs: 20000,
        action: { label: 'REFRESH', onPressed: pressed },
      }),
    );
    await advance(250);
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(pressed).toHaveBeenCalledTimes(1);
    await advance(250);
    expect(bar()).toBeNull();
  });

  it.each([
    ['a short drag down springs back', 10, true],
    ['a drag up springs back', -40, true],
    ['a swipe down sends it away', 40, false],
  ])('%s', async (_name, dy, stays) => {
    act(() => messenger.showSnackBar({ text: 'swipe me', durationMs: 4000 }));
    await advance(250);
    const el = bar()!;
    fireEvent.pointerDown(el, { pointerId: 1, isPrimary: true, clientY: 800, timeStamp: 0 });
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 800 + dy / 2, timeStamp: 100 });
    fireEvent.pointerMove(el, { pointerId: 1, clientY: 800 + dy, timeStamp: 200 });
    fireEvent.pointerUp(el, { pointerId: 1, clientY: 800 + dy, timeStamp: 200 });
    await advance(250);
    if (stays) expect(bar()?.style.transform).toBe('translateY(0px)');
    else expect(bar()).toBeNull();
  });
});
