import { ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../config/app-config';
import { AppConfigContext } from '../config/app-config-context';
import { buildAppConfig } from '../config/generated/build-app-config';
import type { AppTheme } from '../config/themes/app-theme';
import { toMuiTheme } from '../config/themes/mui-theme';
import { MediaInfoProvider, type MediaInfo } from '../platform/media/media-info';
import { Navigator } from '../platform/navigation/navigator';
import { NavigatorView } from '../platform/navigation/navigator-view';

export const PHONE: MediaInfo = { statusBarInset: 24, width: 412, height: 915 };

export interface FrameRenderOptions {
  readonly config?: AppConfig;
  readonly media?: MediaInfo;
  /** The theme applied around the navigator; the config's base theme when left out. */
  readonly theme?: AppTheme;
  /** Show the view on the navigator's first route, where nothing can be popped. */
  readonly firstRoute?: boolean;
}

/**
 * Renders `view` as a page route above a plain home route (or as the only route), under an app
 * config, a theme and fixed media information, as the app does.
 */
export function renderFrame(view: () => ReactNode, options: FrameRenderOptions = {}) {
  const config = options.config ?? buildAppConfig();
  const routes = new Map<string, () => ReactNode>([
    ['/home', () => <p>home route</p>],
    ['/view', view],
  ]);
  const navigator = new Navigator({
    routes,
    initialRoute: options.firstRoute ? '/view' : '/home',
    observers: [],
  });
  if (!options.firstRoute) void navigator.pushNamed('/view');
  const result = render(
    <AppConfigContext.Provider value={config}>
      <ThemeProvider theme={toMuiTheme(options.theme ?? config.theme)}>
        <MediaInfoProvider value={options.media ?? PHONE}>
          <NavigatorView navigator={navigator} />
        </MediaInfoProvider>
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  return { navigator, config, ...result };
}
