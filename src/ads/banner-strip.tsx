import { Box } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import type { PageConfig } from '../config/page-config';

/**
 * The banner strip at a page's foot: a black hairline on top, 16 above and 8 below, clear of the
 * system insets, with the banner view centred. Without a banner it is only its frame.
 */
export function BannerStrip({ page, banner = null }: { page: PageConfig; banner?: ReactNode }): ReactElement {
  return (
    <Box
      data-banner-strip={page.route}
      sx={{ borderTop: '0.5px solid rgba(0, 0, 0, 1)', pt: '16px', pb: '8px', px: 0 }}
    >
      <Box
        data-safe-area=""
        // At the foot, the status bar's inset is not in the way.
        sx={{
          pt: 0,
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
        }}
      >
        <Box data-banner-view="" sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center' }}>
          {banner}
        </Box>
      </Box>
    </Box>
  );
}
