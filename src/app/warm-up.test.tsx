import { buildAppConfig } from '../config/generated/build-app-config';
import { CustomPageRouteEntry } from '../config/route-entry';
import { toMuiTheme } from '../config/themes/mui-theme';
import { RatePromptService } from '../telemetry/rate-prompt-service';
import { installTestPlatform } from '../testing/test-platform';
import { warmUpPageFrame } from './warm-up';
import { withAppFrameViews } from '../testing/frame-views';

describe('warmUpPageFrame', () => {
  withAppFrameViews();
  it('builds the frame off screen and leaves nothing behind: no element, no rate check, no event', async () => {
    const p = installTestPlatform();
    const config = buildAppConfig();
    const page = config.routes.find((e) => e instanceof CustomPageRouteEntry)!.page;
    const check = vi
      .spyOn(RatePromptService.prototype, 'maybeShowRatePrompt')
      .mockImplementation(() => undefined);
    const styles = document.head.querySelectorAll('style').length;
    warmUpPageFrame(config, page, toMuiTheme(config.theme));
    await new Promise((r) => setTimeout(r, 50));
    expect(document.body.querySelector('[aria-label="Web view page"]')).toBeNull();
    expect(check).not.toHaveBeenCalled();
    expect(p.analytics.events).toEqual([]);
    // What stays is what it is for: the frame's styles.
    expect(document.head.querySelectorAll('style').length).toBeGreaterThan(styles);
    check.mockRestore();
  });
});
