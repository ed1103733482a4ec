import { AppBar } from '@mui/material';
import type { ReactElement, ReactNode } from 'react';
import { useImpliedLeading } from './toolbar-leading';

const LEADING_WIDTH = 56;

export interface AppToolbarProps {
  readonly implyLeading: boolean;
  /** None: the theme's default elevation; 0: no shadow. */
  readonly elevation: number | null;
  readonly actions: readonly ReactNode[];
  readonly title: ReactNode;
  /** Drawn behind the toolbar, over the bar's full height. */
  readonly flexibleSpace: ReactNode;
  readonly toolbarHeight: number;
  /** Opacity of the leading button, title and actions. */
  readonly toolbarOpacity: number;
  /** The status-bar inset the bar adds above the toolbar row. */
  readonly topPadding: number;
  readonly titleSpacing: number;
}

/**
 * The toolbar the app bars share: leading button, title and actions in one row below the status
 * bar, coloured by the theme's app-bar format.
 */
export function AppToolbar(props: AppToolbarProps): ReactElement {
  const leading = useImpliedLeading(props.implyLeading);
  return (
    <AppBar
      position="relative"
      elevation={props.elevation ?? undefined}
      data-elevation={props.elevation ?? 'default'}
    >
      <div data-flexible-space="" style={{ position: 'absolute', inset: 0 }}>
        {props.flexibleSpace}
      </div>
      <div style={{ position: 'relative', paddingTop: props.topPadding }}>
        <div
          data-toolbar=""
          style={{
            display: 'flex',
            alignItems: 'center',
            height: props.toolbarHeight,
            opacity: props.toolbarOpacity,
          }}
        >
          {leading !== null && (
            <div style={{ flex: 'none', width: LEADING_WIDTH, display: 'flex', justifyContent: 'center' }}>
              {leading}
            </div>
          )}
          <h1
            data-app-bar-title=""
            style={{
              flex: 1,
              minWidth: 0,
              margin: 0,
              marginInline: props.titleSpacing,
              font: 'inherit',
              color: 'inherit',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {props.title}
          </h1>
          {props.actions.length > 0 && <div style={{ flex: 'none', display: 'flex' }}>{props.actions}</div>}
        </div>
      </div>
    </AppBar>
  );
}
