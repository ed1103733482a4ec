import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import {
  rateDialogPresenter,
  type RateDialogPresenter,
  type RateDialogRequest,
} from './rate-dialog-presenter';
import type { RateDialogViewProps } from './rate-dialog-view';

// The dialog's components load only when a prompt is first due, not with the first page.
let LoadedView: ComponentType<RateDialogViewProps> | null = null;
let loading: Promise<void> | null = null;

/** Loads the dialog's view; once loaded, the host shows a dialog in the same render. */
export function preloadRateDialogView(): Promise<void> {
  loading ??= import('./rate-dialog-view').then((m) => {
    LoadedView = m.RateDialogView;
  });
  return loading;
}

export interface RateDialogHostProps {
  readonly presenter?: RateDialogPresenter;
}

/** Shows the rate dialog whenever one is asked for. The app root renders exactly one. */
export function RateDialogHost({ presenter = rateDialogPresenter }: RateDialogHostProps) {
  const request = useSyncExternalStore(
    presenter.subscribe,
    () => presenter.request,
    () => presenter.request,
  );
  // Keeps the last dialog's content on screen while its closing transition runs.
  const [shown, setShown] = useState<RateDialogRequest | null>(request);
  if (request !== null && request !== shown) setShown(request);
  const [View, setView] = useState(() => LoadedView);
  useEffect(() => {
    if (shown === null || View) return;
    let live = true;
    void preloadRateDialogView().then(() => live && setView(() => LoadedView));
    return () => {
      live = false;
    };
  }, [shown, View]);

  if (shown === null || !View) return null;
  return <View presenter={presenter} shown={shown} open={request !== null} />;
}
