import type { ReactNode } from 'react';
import type { HistoryAdapter } from './history-adapter';

/** Page routes fill the screen; dialog and pop-up routes show over the route below. */
export type RouteKind = 'page' | 'dialog' | 'popup';

/** One entry of the navigator's stack. */
export interface AppRoute {
  readonly id: number;
  /** The route name of a named page route; none for unnamed pages, dialogs and pop-ups. */
  readonly name: string | null;
  readonly kind: RouteKind;
  /** Builds the route's content once, when its layer is first shown; returns an element. */
  readonly render: () => ReactNode;
  /** Completes with the value the route is popped with. */
  readonly result: Promise<unknown>;
}

/** Told of every push and pop, with the route below (push) or the route that becomes current (pop). */
export interface NavigatorObserver {
  didPush?(route: AppRoute, previousRoute: AppRoute | null): void;
  didPop?(route: AppRoute, previousRoute: AppRoute | null): void;
}

/** Asked before a back press leaves the route: true lets it go, false keeps it. */
export type BackGuard = () => boolean | Promise<boolean>;

export interface RouteSpec {
  readonly kind: RouteKind;
  readonly name?: string | null;
  readonly render: () => ReactNode;
}

export interface NavigatorOptions {
  /** The named-route table; it has no fallback for a name that is not in it. */
  readonly routes: ReadonlyMap<string, () => ReactNode>;
  readonly initialRoute: string;
  readonly observers: readonly NavigatorObserver[];
  /** Keeps the browser's session history in step with the stack once attached. */
  readonly history?: HistoryAdapter;
}

/**
 * A stack of routes with observers and back guards. The first route is never popped. `pop` is
 * unguarded; `maybePop` (back key, browser back, toolbar back) asks the top route's guards first.
 */
export class Navigator {
  private readonly table: ReadonlyMap<string, () => ReactNode>;
  private readonly observers: readonly NavigatorObserver[];
  private readonly history: HistoryAdapter | undefined;
  private routes: readonly AppRoute[] = [];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly guards = new Map<number, BackGuard[]>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;
  private popQueue: Promise<unknown> = Promise.resolve();
  private detachHistory: (() => void) | null = null;
  private disposed = false;

  constructor(options: NavigatorOptions) {
    this.table = options.routes;
    this.observers = [...options.observers];
    this.history = options.history;
    void this.pushNamed(options.initialRoute);
  }

  /** The routes, bottom first; a new array after every change. */
  get stack(): readonly AppRoute[] {
    return this.routes;
  }

  get current(): AppRoute {
    return this.routes[this.routes.length - 1];
  }

  /** Whether there is a route below the current one. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pushes the named page route; an unknown name throws. */
  pushNamed(name: string): Promise<unknown> {
    const render = this.table.get(name);
    if (!render) throw new Error(`No route named "${name}"`);
    return this.push({ kind: 'page', name, render });
  }

  push(spec: RouteSpec): Promise<unknown> {
    if (this.disposed) throw new Error('Navigator is disposed');
    let resolve: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((r) => (resolve = r));
    const route: AppRoute = Object.freeze({
      id: this.nextId++,
      name: spec.name ?? null,
      kind: spec.kind,
      render: spec.render,
      result,
    });
    this.resolvers.set(route.id, resolve);
    const previous = this.routes.length > 0 ? this.current : null;
    this.routes = Object.freeze([...this.routes, route]);
    this.syncHistory();
    this.tellObservers((o) => o.didPush?.(route, previous));
    this.changed();
    return result;
  }

  /** Pops the current route without asking its guards; the first route stays. */
  pop(result?: unknown): boolean {
    if (this.disposed || !this.canPop()) return false;
    const popped = this.current;
    this.routes = Object.freeze(this.routes.slice(0, -1));
    this.guards.delete(popped.id);
    this.resolvers.get(popped.id)?.(result);
    this.resolvers.delete(popped.id);
    this.syncHistory();
    this.tellObservers((o) => o.didPop?.(popped, this.current));
    this.changed();
    return true;
  }

  /**
   * A back press: asks the current route's guards, most recently added first, and stops at the
   * first that answers false. Pops only when all let the route go and a route remains below.
   * Back presses are handled one after another, so an asynchronous guard is never asked twice at once.
   */
  maybePop(): Promise<boolean> {
    const run = this.popQueue.then(() => this.guardedPop());
    this.popQueue = run.catch(() => undefined);
    return run;
  }

  /** Registers a guard on a route for as long as the returned removal is not called. */
  addBackGuard(routeId: number, guard: BackGuard): () => void {
    const list = this.guards.get(routeId) ?? [];
    list.push(guard);
    this.guards.set(routeId, list);
    return () => {
      const current = this.guards.get(routeId);
      const at = current ? current.indexOf(guard) : -1;
      if (current && at >= 0) current.splice(at, 1);
    };
  }

  /** Listens for stack changes; returns the unsubscribe. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Starts following the browser's back and keeping the history in step with the stack; returns
   * the detach. The view attaches while it is mounted.
   */
  attach(): () => void {
    const history = this.history;
    if (!history || this.disposed) return () => undefined;
    this.detachHistory?.();
    const stop = history.listen(() => this.maybePop());
    const detach = () => {
      stop();
      if (this.detachHistory === detach) this.detachHistory = null;
    };
    this.detachHistory = detach;
    this.syncHistory();
    return detach;
  }

  /** Detaches from the history and completes every open route's result with none. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.detachHistory?.();
    for (const resolve of this.resolvers.values()) resolve(undefined);
    this.resolvers.clear();
    this.guards.clear();
    this.listeners.clear();
  }

  private async guardedPop(): Promise<boolean> {
    if (this.disposed) return false;
    const route = this.current;
    const guards = [...(this.guards.get(route.id) ?? [])].reverse();
    for (const guard of guards) {
      if (!(await askGuard(guard))) {
        // A refused browser back must get its history entry back.
        this.syncHistory();
        return false;
      }
    }
    if (this.disposed || this.current !== route || !this.pop()) {
      this.syncHistory();
      return false;
    }
    return true;
  }

  private syncHistory(): void {
    if (this.history && this.detachHistory) this.history.sync(this.routes.length - 1);
  }

  private tellObservers(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.observers) {
      try {
        call(observer);
      } catch (error) {
        // One failing observer must not stop navigation or the other observers.
        console.error('Navigator observer failed', error);
      }
    }
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A guard that fails lets the route go, so a broken guard cannot trap the user on a page. */
async function askGuard(guard: BackGuard): Promise<boolean> {
  try {
    return (await guard()) !== false;
  } catch (error) {
    console.error('Back guard failed', error);
    return true;
  }
}
