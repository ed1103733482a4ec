import type { ReactElement } from 'react';
import { AlertPanel } from './alert-panel';

export interface ErrorRetryViewProps {
  readonly title: string;
  readonly message: string;
  readonly onRetry: () => void;
}

/** The first-load error panel, with its one action "Try again". */
export function ErrorRetryView({ title, message, onRetry }: ErrorRetryViewProps): ReactElement {
  return <AlertPanel title={title} message={message} action={{ label: 'Try again', onPressed: onRetry }} />;
}
