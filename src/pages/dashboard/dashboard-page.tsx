import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { lazy, Suspense, useMemo, useState } from 'react';
import { useAppConfig } from '../../config/app-config-context';
import type { DashboardPageConfig } from '../../config/page-config';
import { toMuiTheme } from '../../config/themes/mui-theme';
import { useBackGuard } from '../../platform/navigation/navigator-view';
import { HolderScope } from '../../platform/state/holder-scope';
import { backgroundDecoration } from '../../shell/background-decoration';
import { bannerSlot } from '../../shell/banner-slot';
import { useRatePromptCheckAfterEveryBuild } from '../../shell/rate-prompt-check';
import { ScaffoldDrawerContext, type ScaffoldDrawer } from '../../shell/scaffold-drawer';
import { createSearchBarController, SearchBarController } from '../../shell/search-bar/search-bar-controller';
import { createSearchResultsController, SearchResultsController } from '../search/search-results-controller';
import { DashboardView } from './dashboard-view';

/** The dashboard's accessibility label, whatever the config says. */
export const DASHBOARD_PAGE_LABEL = 'Dashboard page';
const DRAWER_NAVIGATION = 'drawer';

// Only a dashboard with a drawer needs the drawer's code.
const AppDrawerView = lazy(() =>
  import('../../shell/app-drawer-view').then((m) => ({ default: m.AppDrawerView })),
);

/**
 * The dashboard's frame, built like the page scaffold's: label, theme, background picture, the
 * optional drawer, the banner slot and a rate check after every build, around `DashboardView`.
 */
export function DashboardPage({ page }: { page: DashboardPageConfig }): ReactElement {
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
      aria-label={DASHBOARD_PAGE_LABEL}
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
              <HolderScope create={createSearchBarController} type={SearchBarController}>
                <HolderScope create={createSearchResultsController} type={SearchResultsController}>
                  <DashboardView page={page} theme={theme} />
                </HolderScope>
              </HolderScope>
            </div>
          </ScaffoldDrawerContext.Provider>
          <div
            data-page-foot=""
            style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
          >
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
