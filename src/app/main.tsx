import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/lato/700.css';
import { createRoot } from 'react-dom/client';
import { startAds } from '../ads/start-ads';
import { buildAppConfig } from '../config/generated/build-app-config';
import { installPlatform } from '../platform/platform';
import { createBrowserPlatform } from './browser-platform';
import { registerAppFrameViews } from './frame-views';
import { registerAppPageViews } from './page-views';
import { main } from './start-up';
import './global.css';

installPlatform(createBrowserPlatform());
registerAppPageViews();
registerAppFrameViews();
void main({
  buildAppConfig,
  startAds,
  render: (root) => createRoot(document.getElementById('root') as HTMLElement).render(root),
});
