import type { ReactElement } from 'react';
import { useContext } from 'react';
import { useMediaInfo } from '../platform/media/media-info';
import { FlexibleSpaceBarSettingsContext } from './flexible-space-bar-settings';

/**
 * The dashboard header's flexible background: two transparent layers, so the header shows the
 * toolbar's colour. The lower layer stays put while the header shrinks and zooms when it stretches.
 */
export function AppBarBackground({ toolbarHeight }: { toolbarHeight: number }): ReactElement {
  const { statusBarInset } = useMediaInfo();
  const settings = useContext(FlexibleSpaceBarSettingsContext);
  const height = toolbarHeight + statusBarInset;
  const stretch =
    settings && settings.maxExtent > 0 && settings.currentExtent > settings.maxExtent
      ? settings.currentExtent / settings.maxExtent
      : 1;
  return (
    <div
      data-app-bar-background=""
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
    >
      <div style={{ width: '100%', height }} />
      <div
        data-flexible-space-bar=""
        style={{
          position: 'absolute',
          inset: 0,
          transform: stretch > 1 ? `scale(${stretch})` : undefined,
          transformOrigin: 'top center',
        }}
      >
        <div style={{ paddingTop: height }} />
      </div>
    </div>
  );
}
