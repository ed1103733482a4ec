import { useEffect, useState, type ComponentType } from 'react';
import type { RateDialogPresenter, RateDialogRequest } from './rate-dialog-presenter';
import type { RateDialogViewProps } from './rate-dialog-view';

// The dialog's components load only when a prompt is first due, not with the first page.
let LoadedView: ComponentType<RateDialogViewProps> | null = null;
let loading: Promise<void> | null = null;

/** Loads the dialog's view; once loaded, a dialog shows in the same render. */
export function preloadRateDialogView(): Promise<void> {
  loading ??= import('./rate-dialog-view').then((m) => {
    LoadedView = m.RateDialogView;
  });
  return loading;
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
    void preloadRateDialogView().then(() => live && setView(() => LoadedView));
    return () => {
      live = false;
    };
  }, [View]);
  // Closed before its view arrived: there is no transition to wait for.
  useEffect(() => {
    if (!View && !open) onExited();
  }, [View, open, onExited]);

  if (!View) return null;
  return <View presenter={presenter} shown={shown} open={open} onExited={onExited} />;
}
