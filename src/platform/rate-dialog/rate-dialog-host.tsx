import { useEffect, useState, type ComponentType } from 'react';
import { retryingImport } from '../chunks/retrying-import';
import type { RateDialogPresenter, RateDialogRequest } from './rate-dialog-presenter';
import type { RateDialogViewProps } from './rate-dialog-view';

// The dialog's components load only when a prompt is first due, not with the first page.
let LoadedView: ComponentType<RateDialogViewProps> | null = null;
const loadView = retryingImport(() => import('./rate-dialog-view'));

/** Loads the dialog's view; once loaded, a dialog shows in the same render. */
export function preloadRateDialogView(): Promise<void> {
  return loadView().then((m) => {
    LoadedView = m.RateDialogView;
  });
}

export interface RateDialogEntryProps {
  readonly presenter: RateDialogPresenter;
  readonly shown: RateDialogRequest;
  readonly open: boolean;
  readonly onExited: () => void;
}

/** The rate dialog as one modal of the modal layer: its view once loaded, kept while it closes. */
export function RateDialogEntry({ presenter, shown, open, onExited }: RateDialogEntryProps) {
  const [View, setView] = useState(() => LoadedView);
  useEffect(() => {
    if (View) return;
    let live = true;
    preloadRateDialogView().then(
      () => live && setView(() => LoadedView),
      () => {
        // A dialog whose view cannot be loaded closes as a dismissal: the prompt comes again
        // later, and loads the view again.
        if (live && presenter.request === shown) presenter.dismiss();
      },
    );
    return () => {
      live = false;
    };
  }, [View, presenter, shown]);
  // Closed before its view arrived: there is no transition to wait for.
  useEffect(() => {
    if (!View && !open) onExited();
  }, [View, open, onExited]);

  if (!View) return null;
  return <View presenter={presenter} shown={shown} open={open} onExited={onExited} />;
}
