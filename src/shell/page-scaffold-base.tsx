import { ThemeProvider } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { Suspense, useCallback, useMemo, useState } from 'react';
import { useAppConfig } from '../config/app-config-context';
import type { PageConfig } from '../config/page-config';
import type { AppTheme } from '../config/themes/app-theme';
import { ClosedAtOnce, preloadableView, type ViewComponent } from '../platform/chunks/preloadable-view';
import { retryingImport } from '../platform/chunks/retrying-import';
import { toMuiTheme } from '../config/themes/mui-theme';
import { useThemeLocale } from '../config/themes/theme-locale';
import { useBackGuard } from '../platform/navigation/navigator-view';
import type { AppDrawerViewProps } from './app-drawer-view';
import { backgroundDecoration } from './background-decoration';
import { bannerSlot } from './banner-slot';
import { useRatePromptCheckAfterEveryBuild } from './rate-prompt-check';
import { ScaffoldDrawerContext, type ScaffoldDrawer } from './scaffold-drawer';

/** Only this exact navigation type gives a page the app's drawer. */
const DRAWER_NAVIGATION = 'drawer';

const loadAppDrawerView = retryingImport(() => import('./app-drawer-view'));

// Only pages with a drawer load it; without its code the drawer stays closed.
const appDrawerView = preloadableView<AppDrawerViewProps>(
  () => loadAppDrawerView().then((m) => m.AppDrawerView),
  ClosedAtOnce,
);

export interface PageScaffoldBaseProps {
  readonly page: PageConfig;
  /** The accessible label of the page region. */
  readonly label: string;
  /** Centres the banner slot in the foot. */
  readonly centerFoot?: boolean;
  /** The page's content, built with the theme the frame applies. */
  readonly children: (theme: AppTheme) => ReactNode;
}

/**
 * The frame every page shares: accessibility label, theme, background, the optional drawer, the
 * banner slot at the foot and a rate check after every build, around the page's own content.
 */
export function PageScaffoldBase({ page, label, centerFoot, children }: PageScaffoldBaseProps): ReactElement {
  useRatePromptCheckAfterEveryBuild();
  const appConfig = useAppConfig();
  const theme = page.theme ?? appConfig.theme;
  const locale = useThemeLocale();
  const muiTheme = useMemo(() => toMuiTheme(theme, locale), [theme, locale]);
  const drawer = page.navigationType === DRAWER_NAVIGATION ? appConfig.appDrawer : null;
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [AppDrawerView, setAppDrawerView] = useState(() => appDrawerView.component());
  const scaffoldDrawer = useMemo<ScaffoldDrawer | null>(
    () =>
      drawer
        ? {
            openDrawer: () => {
              setAppDrawerView((v: ViewComponent<AppDrawerViewProps>) => appDrawerView.component(v));
              setDrawerOpen(true);
            },
          }
        : null,
    [drawer],
  );
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  // An open drawer takes the back press for itself.
  useBackGuard(() => {
    if (!drawerOpen) return true;
    setDrawerOpen(false);
    return false;
  });

  return (
    <section
      role="region"
      aria-label={label}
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
              {children(theme)}
            </div>
          </ScaffoldDrawerContext.Provider>
          <div
            data-page-foot=""
            style={{
              flex: 'none',
              display: 'flex',
              flexDirection: 'column',
              ...(centerFoot ? { alignItems: 'center' } : {}),
            }}
          >
            {bannerSlot(page)}
          </div>
          {drawer && (
            <Suspense fallback={null}>
              <AppDrawerView
                drawer={drawer}
                open={drawerOpen}
                onOpen={() => setDrawerOpen(true)}
                onClose={closeDrawer}
              />
            </Suspense>
          )}
        </div>
      </ThemeProvider>
    </section>
  );
}
