import { ThemeProvider, type Theme } from '@mui/material/styles';
import { startTransition, useEffect, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { OffscreenBuildContext } from '../ads/offscreen-build';
import type { AppConfig } from '../config/app-config';
import { AppConfigContext } from '../config/app-config-context';
import type { PageConfig } from '../config/page-config';
import { ENGLISH_LOCALE, ThemeLocaleContext, type ThemeLocale } from '../config/themes/theme-locale';
import { MediaInfoProvider } from '../platform/media/media-info';
import { Navigator } from '../platform/navigation/navigator';
import { NavigatorView } from '../platform/navigation/navigator-view';
import { PageStorageProvider } from '../platform/page-storage/page-storage';
import { FrameDrawnContext } from '../platform/time/first-paint';
import { yieldToMain } from '../platform/time/yield';
import { PageScaffold } from '../shell/page-scaffold';
import { RatePromptChecksContext } from '../shell/rate-prompt-check';

const BASE_ROUTE = '/';

/**
 * Builds a page's frame once, off screen, and throws it away once it has committed, so that the
 * first real opening of such a page finds its code compiled and its styles in place. The build is
 * a transition: it yields to the browser every few milliseconds, and input goes first. Nothing it
 * builds outlives it: it queues no rate check (no user saw that frame), it has no history,
 * observers or content, and its banner strip requests no banner. Resolves once the frame is gone.
 */
export function warmUpPageFrame(
  config: AppConfig,
  page: PageConfig,
  appTheme: Theme,
  locale: ThemeLocale = ENGLISH_LOCALE,
): Promise<void> {
  const navigator = new Navigator({
    routes: new Map<string, () => ReactNode>([
      [BASE_ROUTE, () => null],
      [page.route, () => <PageScaffold page={page} body={null} />],
    ]),
    initialRoute: BASE_ROUTE,
    observers: [],
  });
  void navigator.pushNamed(page.route);
  const container = document.createElement('div');
  const root = createRoot(container);
  let done: () => void = () => undefined;
  const gone = new Promise<void>((resolve) => (done = resolve));
  // Taken down in a task of its own, after the commit.
  const committed = () =>
    void yieldToMain().then(() => {
      root.unmount();
      navigator.dispose();
      done();
    });
  startTransition(() =>
    root.render(
      <AppConfigContext.Provider value={config}>
        <OffscreenBuildContext.Provider value>
          <FrameDrawnContext.Provider value>
            <ThemeLocaleContext.Provider value={locale}>
              <ThemeProvider theme={appTheme}>
                <MediaInfoProvider>
                  <PageStorageProvider>
                    <RatePromptChecksContext.Provider value={false}>
                      <NavigatorView navigator={navigator} />
                      <OnCommit run={committed} />
                    </RatePromptChecksContext.Provider>
                  </PageStorageProvider>
                </MediaInfoProvider>
              </ThemeProvider>
            </ThemeLocaleContext.Provider>
          </FrameDrawnContext.Provider>
        </OffscreenBuildContext.Provider>
      </AppConfigContext.Provider>,
    ),
  );
  return gone;
}

function OnCommit({ run }: { run: () => void }): null {
  useEffect(run, [run]);
  return null;
}
