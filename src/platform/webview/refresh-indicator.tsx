import CircularProgress from '@mui/material/CircularProgress';
import type { ReactElement } from 'react';
import { PULL_THRESHOLD_PX } from './pull-to-refresh-gesture';

const SIZE = 40;
const REST_TOP = 16;

export interface RefreshIndicatorProps {
  /** Distance of a pull in progress, 0 when none. */
  pull: number;
  /** A refresh is running: the ring spins at its resting place. */
  refreshing: boolean;
}

/** The circular pull-to-refresh indicator laid over the top of the web view. */
export function RefreshIndicator({ pull, refreshing }: RefreshIndicatorProps): ReactElement | null {
  if (!refreshing && pull <= 0) return null;
  const ratio = Math.min(pull / PULL_THRESHOLD_PX, 1);
  // The ring follows the finger at half speed and stops a little below its resting place.
  const top = refreshing ? REST_TOP : Math.min(pull * 0.5, REST_TOP + 24) - SIZE / 2;
  return (
    <div
      data-webview-refresh-indicator={refreshing ? 'refreshing' : 'pulling'}
      style={{
        position: 'absolute',
        top,
        left: '50%',
        width: SIZE,
        height: SIZE,
        marginLeft: -SIZE / 2,
        borderRadius: '50%',
        background: '#fff',
        boxShadow: '0 2px 4px rgba(0,0,0,0.24)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        opacity: refreshing ? 1 : 0.4 + 0.6 * ratio,
        zIndex: 1,
      }}
    >
      {refreshing ? (
        <CircularProgress size={24} thickness={4} />
      ) : (
        <CircularProgress size={24} thickness={4} variant="determinate" value={ratio * 80} />
      )}
    </div>
  );
}
