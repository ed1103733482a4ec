import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { PageConfig } from '../config/page-config';
import { registerPageViews } from '../config/page-views';
import { useNavigator, useRoute } from '../platform/navigation/navigator-view';

function PlainPage({ page }: { page: PageConfig }) {
  const navigator = useNavigator();
  const { canPop } = useRoute();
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
    dashboard: (page) => <PlainPage page={page} />,
    custom: (page) => <PlainPage page={page} />,
    video: (page) => <PlainPage page={page} />,
    about: (page) => <PlainPage page={page} />,
  });
}
