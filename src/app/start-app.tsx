import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';
import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { buildAppConfig } from '../config/generated/build-app-config';
import { reportException } from '../navigation/report-exception';
import { debugPrint } from '../platform/log/log';
import { installPlatform } from '../platform/platform';
import { createBrowserPlatform } from './browser-platform';
import { registerAppFrameViews } from './frame-views';
import { registerAppPageViews } from './page-views';
import { RootErrorBoundary } from './root-error-boundary';
import { main } from './start-up';
import './global.css';

/** Installs the browser's facilities and the app's views, then runs the start-up. */
export function startApp(): Promise<void> {
  installPlatform(createBrowserPlatform());
  registerAppPageViews();
  registerAppFrameViews();
  // The ads start-up loads while the crash reporter starts; the launch waits for it either way. Should
  // its code fail to load, the app starts without ads.
  const adsStartUp = import('../ads/start-ads');
  return main({
    buildAppConfig,
    startAds: (config) =>
      adsStartUp.then(
        (m) => m.startAds(config),
        (error: unknown) => {
          void reportException(error, { data: { 'Exception in ads initialization: ': String(error) } }).catch(
            () => undefined,
          );
          debugPrint(String(error));
        },
      ),
    // A transition: the first render yields to the browser every few milliseconds instead of
    // holding the page for the whole build; the first frame stays up until it commits. What fails
    // below the root shows the root's error view, whose button loads the app again.
    render: (root) => {
      const container = createRoot(document.getElementById('root') as HTMLElement);
      startTransition(() =>
        container.render(
          <RootErrorBoundary onReload={() => window.location.reload()}>{root}</RootErrorBoundary>,
        ),
      );
    },
  });
}
