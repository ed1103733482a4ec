import { createElement } from 'react';
import { modalLayer, type ModalHandle, type ModalLayer } from '../modal/modal-layer';
import { RateDialogEntry } from './rate-dialog-host';

/** One button of the rate dialog; pressing it closes the dialog first. */
export interface RateDialogButton {
  readonly label: string;
  readonly onPressed: () => void;
}

/** What the dialog host shows: a modal with a title, a message and buttons in order. */
export interface RateDialogRequest {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly RateDialogButton[];
  /** Runs when the dialog closes without a button (back key, Escape, tap outside). */
  readonly onDismissed: () => void;
}

/**
 * Shows rate-dialog requests in the modal layer. At most one dialog is open at a time, so repeated
 * checks while it is up do not stack copies.
 */
export class RateDialogPresenter {
  private current: RateDialogRequest | null = null;
  private handle: ModalHandle | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly layer: ModalLayer = modalLayer) {}

  /** The open dialog, or null. */
  get request(): RateDialogRequest | null {
    return this.current;
  }

  /** Opens the dialog; answers false (and shows nothing) when one is already open. */
  present(request: RateDialogRequest): boolean {
    if (this.current !== null) return false;
    this.set(request);
    return true;
  }

  /** Closes the open dialog because one of its buttons was pressed, then runs the button. */
  press(button: RateDialogButton): void {
    if (this.current === null || !this.current.buttons.includes(button)) return;
    this.set(null);
    button.onPressed();
  }

  /** Closes the open dialog without a button; answers whether one was open (for back handling). */
  dismiss(): boolean {
    const request = this.current;
    if (request === null) return false;
    this.set(null);
    request.onDismissed();
    return true;
  }

  /** Subscribes to open and close; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(request: RateDialogRequest | null): void {
    this.current = request;
    this.handle?.close();
    this.handle =
      request === null
        ? null
        : this.layer.open({
            render: ({ open, onExited }) =>
              createElement(RateDialogEntry, { presenter: this, shown: request, open, onExited }),
            onBack: () => this.dismiss(),
            exitTransition: true,
          });
    for (const l of [...this.listeners]) l();
  }
}

/** The presenter rate dialogs share by default, on the app's modal layer. */
export const rateDialogPresenter = new RateDialogPresenter();
