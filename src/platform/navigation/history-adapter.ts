/** The browser's session history as the navigator uses it: one entry per route above the first. */
export interface HistoryAdapter {
  /** Calls `onBack` once for each step the user goes back; returns the stop. */
  listen(onBack: () => unknown): () => void;
  /** Brings the history in step with a stack that has `depth` routes above the first. */
  sync(depth: number): void;
}

const KEY = 'sorvelaRoute';

interface EntryMark {
  readonly session: string;
  readonly depth: number;
}

function markOf(state: unknown, session: string): EntryMark | null {
  if (typeof state !== 'object' || state === null) return null;
  const mark = (state as Record<string, unknown>)[KEY];
  if (typeof mark !== 'object' || mark === null) return null;
  const { session: s, depth } = mark as Record<string, unknown>;
  return s === session && typeof depth === 'number' ? { session, depth } : null;
}

/**
 * The history of a browser window. Each entry carries its depth, so a `popstate` tells a back
 * step from a forward step. Entries the app removes are stepped over; while such a step is under
 * way, later changes wait for its `popstate`, since a push made before the traversal lands would be
 * undone by it. Making the adapter touches nothing; `listen` starts it.
 *
 * A frame's own navigations (a site in a web view following its links) add entries to the same
 * joint history that only change the frame. `history.go` counts those too, so it would land short of
 * the entry asked for, and leave them behind for the browser's back to step through after the frame
 * is gone. Where the Navigation API is there, the step goes straight to the window's own entry of
 * that depth by its key; the frame's entries become forward entries, dropped by the next push.
 */
export function browserHistoryAdapter(win: Window = window): HistoryAdapter {
  // Entries of an earlier load of the page (after a reload) belong to another session.
  const session = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let position: number | null = null; // the depth of the entry the browser shows
  let target = 0; // the depth the stack asks for
  let traversing = false;
  let onBack: (() => unknown) | null = null;
  const navigation = navigationOf(win);
  // The Navigation API key of the window's entry at each depth.
  const keys: string[] = [];

  const remember = (depth: number) => {
    const key = navigation?.currentEntry?.key;
    if (key !== undefined) keys[depth] = key;
  };

  const write = (depth: number, mode: 'push' | 'replace') => {
    const base = typeof win.history.state === 'object' && win.history.state !== null ? win.history.state : {};
    const state = mode === 'replace' ? { ...base, [KEY]: { session, depth } } : { [KEY]: { session, depth } };
    if (mode === 'push') win.history.pushState(state, '');
    else win.history.replaceState(state, '');
    remember(depth);
  };

  /** Goes back to the entry of the target depth; its `popstate` ends the traversal. */
  const stepBack = (from: number) => {
    traversing = true;
    const key = keys[target];
    const known = key !== undefined && navigation?.entries().some((entry) => entry.key === key) === true;
    if (!navigation || !known) {
      win.history.go(target - from);
      return;
    }
    const { committed, finished } = navigation.traverseTo(key);
    finished?.catch(() => undefined);
    committed?.catch(() => {
      // Another navigation cut the traversal short; count from where the window stands.
      if (!traversing) return;
      traversing = false;
      position = markOf(win.history.state, session)?.depth ?? from;
      if (position > target) {
        traversing = true;
        win.history.go(target - position);
      } else apply();
    });
  };

  const apply = () => {
    if (traversing) return;
    if (position === null) {
      write(0, 'replace');
      position = 0;
    }
    while (position < target) write(++position, 'push');
    if (position > target) stepBack(position);
  };

  const onPopState = (event: PopStateEvent) => {
    if (position === null) return;
    const mark = markOf(event.state, session);
    if (traversing) {
      traversing = false;
      position = mark ? mark.depth : target;
      if (mark) remember(position);
      apply();
      return;
    }
    const previous = position;
    if (mark) {
      position = mark.depth;
      remember(position);
    } else {
      // An entry the app did not make (a stale one from before a reload): count it as one step back.
      position = Math.max(previous - 1, 0);
      write(position, 'replace');
    }
    if (position < previous) void onBack?.();
    else apply();
  };

  return {
    listen(listener) {
      onBack = listener;
      win.addEventListener('popstate', onPopState);
      return () => {
        win.removeEventListener('popstate', onPopState);
        if (onBack === listener) onBack = null;
      };
    },
    sync(depth) {
      target = depth;
      apply();
    },
  };
}

/** The window's Navigation API, where the engine has one that can traverse by key. */
function navigationOf(win: Window): Navigation | null {
  const navigation = (win as Window & { navigation?: Navigation }).navigation;
  return navigation && typeof navigation.traverseTo === 'function' ? navigation : null;
}

/** A history in memory: `back()` stands for the user's back press; `depth` is where it stands. */
export class MemoryHistoryAdapter implements HistoryAdapter {
  depth = 0;
  private onBack: (() => unknown) | null = null;

  listen(onBack: () => unknown): () => void {
    this.onBack = onBack;
    return () => {
      if (this.onBack === onBack) this.onBack = null;
    };
  }

  sync(depth: number): void {
    this.depth = depth;
  }

  /**
   * The user goes back one entry (nothing happens at the first entry, where the browser would
   * leave); completes when the listener's answer to it has.
   */
  async back(): Promise<void> {
    if (this.depth === 0) return;
    this.depth--;
    await this.onBack?.();
  }
}
