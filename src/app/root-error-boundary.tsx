import type { CSSProperties, ErrorInfo, ReactElement, ReactNode } from 'react';
import { Component } from 'react';
import { reportException } from '../navigation/report-exception';

const screen: CSSProperties = {
  position: 'fixed',
  inset: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 16,
  padding: 24,
  boxSizing: 'border-box',
  backgroundColor: '#ffffff',
  color: 'rgba(0, 0, 0, 0.87)',
  fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
  textAlign: 'center',
};

const button: CSSProperties = {
  minHeight: 48,
  padding: '0 24px',
  border: '1px solid rgba(0, 0, 0, 0.38)',
  borderRadius: 4,
  backgroundColor: 'transparent',
  color: 'inherit',
  font: 'inherit',
  fontWeight: 500,
};

/** What the app shows when a view below the root fails: a message and a way to start again. */
export function RootErrorView({ onReload }: { onReload: () => void }): ReactElement {
  return (
    <div role="alert" data-root-error="" style={screen}>
      <p style={{ margin: 0, fontSize: 20 }}>Something went wrong.</p>
      <p style={{ margin: 0, fontSize: 16 }}>Start the app again to go on.</p>
      <button type="button" style={button} onClick={onReload}>
        Try again
      </button>
    </div>
  );
}

/** Sends a view's failure to the crash reports, with the views it failed in. */
function reportViewFailure(error: unknown, info: ErrorInfo): void {
  void reportException(error, { data: { componentStack: info.componentStack ?? '' } }).catch(() => undefined);
}

interface RootErrorBoundaryProps {
  readonly children: ReactNode;
  /** Starts the app again (a reload of the page). */
  readonly onReload: () => void;
}

/**
 * Catches what fails below the root and is caught nowhere nearer: the app then shows its error
 * view instead of an empty page, and the failure goes to the crash reports.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportViewFailure(error, info);
  }

  render(): ReactNode {
    return this.state.failed ? <RootErrorView onReload={this.props.onReload} /> : this.props.children;
  }
}
