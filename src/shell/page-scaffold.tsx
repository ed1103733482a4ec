import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { lazy, Suspense, useMemo, useState } from 'react';
import { useAppConfig } from '../config/app-config-context';
import type { PageConfig } from '../config/page-config';
import type { AppTheme } from '../config/themes/app-theme';
import { toMuiTheme } from '../config/themes/mui-theme';
import {
  createSearchResultsController,
  SearchResultsController,
} from '../pages/search/search-results-controller';
import { useMediaInfo } from '../platform/media/media-info';
import { useBackGuard } from '../platform/navigation/navigator-view';
import { HolderScope } from '../platform/state/holder-scope';
import { backgroundDecoration } from './background-decoration';
import { bannerSlot } from './banner-slot';
import { buildPageAppBarSlot, TOOLBAR_HEIGHT } from './page-app-bar';
import { PageCrossFade } from './page-cross-fade';
import { useRatePromptCheckAfterEveryBuild } from './rate-prompt-check';
import { ScaffoldDrawerContext, type ScaffoldDrawer } from './scaffold-drawer';

// Only pages with a drawer load it.
const AppDrawerView = lazy(() => import('./app-drawer-view').then((m) => ({ default: m.AppDrawerView })));

/** Only this exact navigation type gives a page the app's drawer. */
const DRAWER_NAVIGATION = 'drawer';

/**
 * The frame of every page but the dashboard: accessibility label, theme, background, app bar,
 * the body cross-faded with the search results, the optional drawer and the banner slot.
 */
export function PageScaffold({ page, body }: { page: PageConfig; body: ReactNode }): ReactElement {
  useRatePromptCheckAfterEveryBuild();
  const appConfig = useAppConfig();
  const theme = page.theme ?? appConfig.theme;
  const muiTheme = useMemo(() => toMuiTheme(theme), [theme]);
  const drawer = page.navigationType === DRAWER_NAVIGATION ? appConfig.appDrawer : null;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const scaffoldDrawer = useMemo<ScaffoldDrawer | null>(
    () => (drawer ? { openDrawer: () => setDrawerOpen(true) } : null),
    [drawer],
  );
  // An open drawer takes the back press for itself.
  useBackGuard(() => {
    if (!drawerOpen) return true;
    setDrawerOpen(false);
    return false;
  });

  return (
    <section
      role="region"
      aria-label={page.semanticLabel}
      data-page-route={page.route}
      style={{ position: 'absolute', inset: 0 }}
    >
      <ThemeProvider theme={muiTheme}>
        <div
          data-page-background=""
          style={{
            ...backgroundDecoration(page.backgroundImage, theme.pageBackgroundColor),
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <ScaffoldDrawerContext.Provider value={scaffoldDrawer}>
            <div
              data-page-body=""
              style={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden' }}
            >
              <HolderScope create={createSearchResultsController} type={SearchResultsController}>
                <PageColumn page={page} body={body} theme={theme} />
              </HolderScope>
            </div>
          </ScaffoldDrawerContext.Provider>
          <div data-page-foot="" style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
            {bannerSlot(page)}
          </div>
          {drawer && (
            <Suspense fallback={null}>
              <AppDrawerView
                drawer={drawer}
                open={drawerOpen}
                onOpen={() => setDrawerOpen(true)}
                onClose={() => setDrawerOpen(false)}
              />
            </Suspense>
          )}
        </div>
      </ThemeProvider>
    </section>
  );
}

/** The app-bar slot, 56 plus the status-bar inset high, over the search cross-fade. */
function PageColumn({
  page,
  body,
  theme,
}: {
  page: PageConfig;
  body: ReactNode;
  theme: AppTheme;
}): ReactElement {
  const { statusBarInset } = useMediaInfo();
  const actions = [...page.actions];
  const slotHeight = TOOLBAR_HEIGHT + statusBarInset;
  return (
    <div
      data-page-column=""
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}
    >
      {buildPageAppBarSlot(page, actions, theme, slotHeight)}
      <PageCrossFade body={body} />
    </div>
  );
}
