import type { ReactNode } from 'react';

/** What a modal's view is told: whether it is open, and how to say its closing transition is over. */
export interface ModalRenderState {
  readonly open: boolean;
  /** Removes the closed modal; views with a closing transition call it when the transition ends. */
  readonly onExited: () => void;
}

export interface ModalSpec {
  readonly render: (state: ModalRenderState) => ReactNode;
  /** The back key or Escape reached this modal while it is the topmost open one. */
  readonly onBack: () => void;
  /** The view calls `onExited` after it closes; without one it leaves as it closes. */
  readonly exitTransition?: boolean;
}

export interface ModalHandle {
  /** Closes the modal; a second call does nothing. */
  close(): void;
  readonly isOpen: boolean;
}

/** One modal in the layer, bottom first. */
export interface ModalEntry {
  readonly id: number;
  readonly spec: ModalSpec;
  readonly open: boolean;
}

/**
 * The modals shown over the page from outside the route stack (dialogs of the ad network and of
 * plug-ins, the interstitial, the rate dialog). The latest opened is the topmost; the back key and
 * Escape reach it before the navigator, so they never pop the page beneath an open modal.
 */
export class ModalLayer {
  private list: readonly ModalEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  /** Bottom first; a new array after every change. */
  get entries(): readonly ModalEntry[] {
    return this.list;
  }

  get hasOpen(): boolean {
    return this.list.some((e) => e.open);
  }

  open(spec: ModalSpec): ModalHandle {
    const id = this.nextId++;
    this.set([...this.list, { id, spec, open: true }]);
    const isOpen = () => this.list.some((e) => e.id === id && e.open);
    return {
      close: () => {
        if (!isOpen()) return;
        this.set(
          spec.exitTransition
            ? this.list.map((e) => (e.id === id ? { ...e, open: false } : e))
            : this.list.filter((e) => e.id !== id),
        );
      },
      get isOpen() {
        return isOpen();
      },
    };
  }

  /** Removes a closed modal once its view has finished closing. */
  exited(id: number): void {
    if (this.list.some((e) => e.id === id && !e.open)) this.set(this.list.filter((e) => e.id !== id));
  }

  /** Hands a back press to the topmost open modal; answers whether there was one. */
  back(): boolean {
    const top = [...this.list].reverse().find((e) => e.open);
    if (!top) return false;
    top.spec.onBack();
    return true;
  }

  /** Subscribes to every change; returns the unsubscribe. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(list: readonly ModalEntry[]): void {
    this.list = list;
    for (const l of [...this.listeners]) l();
  }
}

/** The app's one modal layer. */
export const modalLayer = new ModalLayer();
