import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';
import { createRoot } from 'react-dom/client';
import { buildAppConfig } from '../config/generated/build-app-config';
import { reportException } from '../navigation/report-exception';
import { debugPrint } from '../platform/log/log';
import { installPlatform } from '../platform/platform';
import { createBrowserPlatform } from './browser-platform';
import { registerAppFrameViews } from './frame-views';
import { registerAppPageViews } from './page-views';
import { main } from './start-up';
import './global.css';

installPlatform(createBrowserPlatform());
registerAppPageViews();
registerAppFrameViews();
// The ads start-up loads while the crash reporter starts; the launch waits for it either way. Should
// its code fail to load, the app starts without ads.
const adsStartUp = import('../ads/start-ads');
void main({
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
  render: (root) => createRoot(document.getElementById('root') as HTMLElement).render(root),
});
