import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { PageConfig } from '../config/page-config';
import { registerPageViews } from '../config/page-views';
import { AboutPage } from '../pages/about/about-page';
import { DashboardPage } from '../pages/dashboard/dashboard-page';
import { useNavigator, useRoute } from '../platform/navigation/navigator-view';
import { CustomPageView } from '../pages/custom_page/custom-page-view';
import { PageScaffold } from '../shell/page-scaffold';

function PlainPage({ page }: { page: PageConfig }) {
  const navigator = useNavigator();
  const { canPop } = useRoute();
  if (page.typeName !== 'DashboardPageConfig') return <PageScaffold page={page} body={null} />;
  return (
    <Box role="region" aria-label={page.semanticLabel} sx={{ height: '100%', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          {canPop && (
            <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1">
            {page.title}
          </Typography>
        </Toolbar>
      </AppBar>
    </Box>
  );
}

/** The views that the route entries build. */
export function registerAppPageViews(): void {
  registerPageViews({
    dashboard: (page) => <DashboardPage page={page} />,
    custom: (page) => <CustomPageView page={page} />,
    video: (page) => <PlainPage page={page} />,
    about: (page, scrollController) => <AboutPage page={page} scrollController={scrollController} />,
  });
}
