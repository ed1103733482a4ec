import { ThemeProvider } from '@mui/material/styles';
import { act, render, screen } from '@testing-library/react';
import { NetworkNativeAdSource } from '../config/ad-sources';
import { buildDashboardTheme } from '../config/generated/page-themes';
import { toMuiTheme } from '../config/themes/mui-theme';
import { fakeAdSdk } from '../platform/ad-sdk/fake-ad-sdk';
import { fakeNativeAds } from '../testing/fake-ads';
import { installTestPlatform, type TestPlatform } from '../testing/test-platform';
import { NativeAdSlotOfSource } from './native-ad-slot';

const source = new NetworkNativeAdSource({ adUnitId: 'native-1' });
const theme = toMuiTheme(buildDashboardTheme());

/** Animation frames, and the task after each, run by the test. */
function frames() {
  let due: FrameRequestCallback[] = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => due.push(cb));
  vi.stubGlobal('cancelAnimationFrame', () => undefined);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const drawFrame = () =>
    act(() => {
      const now = due;
      due = [];
      for (const cb of now) cb(0);
    });
  const taskAfter = () => act(() => vi.advanceTimersByTime(0));
  return {
    drawFrame,
    taskAfter,
    nextFrame: () => {
      drawFrame();
      taskAfter();
    },
  };
}

function setUp() {
  const natives = fakeNativeAds();
  const p: TestPlatform = installTestPlatform({ ads: fakeAdSdk({ createNativeAd: natives.createNativeAd }) });
  const { nextFrame, drawFrame, taskAfter } = frames();
  const failures: string[] = [];
  const slot = (tag: string) => (
    <ThemeProvider theme={theme}>
      <NativeAdSlotOfSource source={source} onFailed={() => failures.push(tag)} />
    </ThemeProvider>
  );
  const view = render(slot('first'));
  const impressions = () => p.analytics.events.filter((e) => e.name === 'v3-imp-native-ad');
  return { ...natives, nextFrame, drawFrame, taskAfter, failures, view, slot, impressions };
}

const spinner = () => screen.queryByRole('progressbar');
const notice = () => screen.queryByText('Ad failed to load');

describe('NativeAdSlot', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('while loading shows a 4-pixel spinner over the empty view, and asks for the ad once the first frame is drawn', () => {
    const s = setUp();
    expect(spinner()).not.toBeNull();
    // MUI's ring is a 44-unit box drawn at 40 pixels
    expect(Number(spinner()!.querySelector('circle')!.getAttribute('stroke-width')) * (40 / 44)).toBeCloseTo(
      4,
    );
    expect(s.made).toEqual([]);
    s.drawFrame(); // the frame's own callbacks: the frame is not drawn yet
    expect(s.made).toEqual([]);
    s.taskAfter();
    expect(s.made).toHaveLength(1);
    expect(s.made[0]).toMatchObject({ adUnitId: 'native-1', factoryId: 'tiverakNativeAd', loads: 1 });
    expect(s.made[0].customOptions.callToActionStyle).toEqual({
      fontSize: 13,
      color: '#ff000000',
      backgroundColor: '#ff265795',
    });
    expect(document.querySelector('[data-native-ad-view]')!.childElementCount).toBe(0);
  });

  it('shown: logs "v3-imp-native-ad" once, drops the spinner and shows the ad; a later failure changes nothing', () => {
    const s = setUp();
    s.nextFrame();
    act(() => s.made[0].answerLoaded());
    expect(spinner()).toBeNull();
    expect(
      document.querySelector('[data-native-ad-view="loaded"] [data-fake-native-ad="native-1"]'),
    ).not.toBeNull();
    expect(s.impressions()).toEqual([{ name: 'v3-imp-native-ad', params: { name: 'adMobNative' } }]);
    act(() => s.made[0].answerFailed());
    expect(notice()).toBeNull();
    expect(s.failures).toEqual([]);
    expect(document.querySelector('[data-fake-native-ad="native-1"]')).not.toBeNull();
    // rebuilt, as when the grid scrolls the card away and back: no new load, no second event
    s.view.rerender(s.slot('second'));
    s.nextFrame();
    expect(s.made).toHaveLength(1);
    expect(s.impressions()).toHaveLength(1);
  });

  it("failed before shown: the notice with its icon, and the card's latest failure callback once", () => {
    const s = setUp();
    s.nextFrame();
    s.view.rerender(s.slot('second'));
    act(() => s.made[0].answerFailed());
    expect(spinner()).toBeNull();
    expect(notice()).toHaveStyle({ fontSize: '16px', color: 'rgba(0, 0, 0, 1)' });
    expect(screen.getByRole('status').querySelector('svg[data-testid="CancelIcon"]')).not.toBeNull();
    expect(s.failures).toEqual(['second']);
    expect(s.impressions()).toEqual([]);
    // the ad goes with the view, not with the failure
    expect(s.made[0].disposals).toBe(0);
    s.view.unmount();
    expect(s.made[0].disposals).toBe(1);
  });

  it('removed before its first frame requests nothing; removed while loading, its late answer reaches no one', () => {
    const early = setUp();
    early.view.unmount();
    early.nextFrame();
    expect(early.made).toEqual([]);

    const late = setUp();
    late.nextFrame();
    late.view.unmount();
    expect(late.made[0].disposals).toBe(1);
    late.made[0].answerLoaded();
    late.made[0].answerFailed();
    expect(late.impressions()).toEqual([]);
    expect(late.failures).toEqual([]);
  });
});
