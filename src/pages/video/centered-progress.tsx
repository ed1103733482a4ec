import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';

/** A circular progress indicator in the middle of the area it fills. */
export function CenteredProgress(): ReactElement {
  return (
    <div
      data-centered-progress=""
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <CircularProgress size={36} thickness={4} aria-label="Loading" />
    </div>
  );
}
