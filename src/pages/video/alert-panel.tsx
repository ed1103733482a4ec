/*
 * Lays out a title, an optional message and an optional button as one themed box in the middle of
 * its area. The module-level style holds what never changes, while the box's own style is rebuilt
 * on render from the current theme. Ids generated per instance tie the title and message to the
 * alertdialog role.
 */
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { CSSProperties, ReactElement } from 'react';
import { useId } from 'react';
import { argbToCss } from '../../config/themes/color';

const outer: CSSProperties = {
  position: 'absolute',
  inset: 0,
  // The dialog's own inset from the edges of the area.
  padding: '24px 40px',
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  overflow: 'hidden',
};

export interface AlertPanelProps {
  readonly title: string;
  /**
   * Undefined drops the paragraph and its aria-describedby and evens the title's padding to 24; an
   * empty string still counts as a message.
   */
  readonly message?: string;
  readonly action?: { readonly label: string; readonly onPressed: () => void };
}

/** An alert dialog's panel drawn in place, as a page body, not as a modal route. */
export function AlertPanel({ title, message, action }: AlertPanelProps): ReactElement {
  const theme = useTheme();
  // Unique per mounted panel, so two panels on one page don't share label ids.
  const id = useId();
  // In CSS minWidth beats maxWidth: with 40px side padding, an area under 360px wide keeps the box
  // at 280.
  const panel: CSSProperties = {
    width: 'fit-content',
    minWidth: 280,
    maxWidth: '100%',
    maxHeight: '100%',
    boxSizing: 'border-box',
    borderRadius: 4,
    backgroundColor: argbToCss(theme.appTheme.dialogColor),
    boxShadow: theme.shadows[24],
    color: theme.palette.text.primary,
    overflow: 'hidden',
  };
  return (
    <div style={outer}>
      <div
        role="alertdialog"
        aria-labelledby={`${id}-title`}
        aria-describedby={message === undefined ? undefined : `${id}-message`}
        data-alert-panel=""
        style={panel}
      >
        <h2
          id={`${id}-title`}
          style={{
            ...theme.typography.h6,
            margin: 0,
            padding: message === undefined ? 24 : '24px 24px 20px',
          }}
        >
          {title}
        </h2>
        {message !== undefined && (
          <p
            id={`${id}-message`}
            style={{ ...theme.typography.subtitle1, margin: 0, padding: '0 24px 24px' }}
          >
            {message}
          </p>
        )}
        {action && (
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: 8 }}>
            <Button onClick={action.onPressed} sx={{ textTransform: 'none' }}>
              {action.label}
            </Button>
          </div>
        )}
      </div>
    </div>
  );
}
