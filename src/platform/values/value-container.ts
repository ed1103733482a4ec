import { reportUncaughtError } from '../errors/uncaught-error';
import { valueEquals } from './equality';
import { ScopedSource, ValueSource, type ValueOverride, type ValueScopeNode } from './value-scope';

/** What a source's factory reaches in its scope. */
export interface SourceRef {
  /** The current value of `source`, without following it. */
  read<R>(source: ScopedSource<R>): R;
  /** The value of `source`; this source's value is made again whenever that one changes. */
  watch<R>(source: ScopedSource<R>): R;
  /**
   * Calls `listener` with `select` of `source`'s value at once, and again whenever the selected
   * value changes (by value equality), for as long as this source's value lives.
   */
  listen<R, U>(source: ScopedSource<R>, select: (value: R) => U, listener: (selected: U) => void): void;
  /** Runs `hook` when this source's value is dropped: made again, or its scope closed. */
  onDispose(hook: () => void): void;
}

/** A value made in the scope that reads it; `R` is what a read answers. */
export abstract class Source<R> extends ScopedSource<R> {
  /**
   * Makes the value in a scope. `previous` is the value being replaced, if any; `update` replaces
   * the value later (an asynchronous load settling) and does nothing once this value is dropped.
   */
  abstract make(ref: SourceRef, previous: R | undefined, update: (value: R) => void): R;
}

/** A plain value that `create` builds from other sources, again whenever a watched one changes. */
export class ComputedSource<T> extends Source<T> {
  constructor(
    private readonly create: (ref: SourceRef) => T,
    name = 'value',
  ) {
    super(name);
  }

  make(ref: SourceRef): T {
    return this.create(ref);
  }
}

/**
 * The values of one scope. A source that the scope overrides lives here; any other source lives in
 * the topmost scope of the chain, so child scopes share the values of the scope they descend from.
 * Values are made on first read and kept until the scope closes.
 */
export class ValueContainer {
  private readonly overrides: ReadonlyMap<ScopedSource<unknown>, () => unknown>;
  private readonly elements = new Map<ScopedSource<unknown>, Element<unknown>>();
  private closed = false;

  constructor(
    readonly parent: ValueContainer | null,
    overrides: Iterable<ValueOverride<unknown>> = [],
  ) {
    const map = new Map<ScopedSource<unknown>, () => unknown>();
    for (const [source, create] of overrides) map.set(source, create);
    this.overrides = map;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  read<R>(source: ScopedSource<R>): R {
    return this.element(source).value;
  }

  /** Calls `listener` after each change of `source`'s value; returns the unsubscribe. */
  subscribe(source: ScopedSource<unknown>, listener: () => void): () => void {
    return this.element(source).subscribe(listener);
  }

  /** Makes the value of `source` again (an asynchronous source loads again). */
  refresh(source: ScopedSource<unknown>): void {
    this.element(source).rebuild();
  }

  /** Drops every value this scope holds: holders close, subscriptions end. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const element of this.elements.values()) element.dispose();
    this.elements.clear();
  }

  private element<R>(source: ScopedSource<R>): Element<R> {
    return this.ownerOf(source).own(source);
  }

  private ownerOf(source: ScopedSource<unknown>): ValueContainer {
    if (this.overrides.has(source) || !this.parent) return this;
    return this.parent.ownerOf(source);
  }

  private own<R>(source: ScopedSource<R>): Element<R> {
    const existing = this.elements.get(source);
    if (existing) return existing as Element<R>;
    if (this.closed) throw new Error(`The value scope of ${source.name} is closed`);
    const override = this.overrides.get(source);
    const element = new Element<R>(this, source, override);
    this.elements.set(source, element as Element<unknown>);
    try {
      element.rebuild();
    } catch (error) {
      // A failed first make leaves nothing behind, so the next read tries again.
      this.elements.delete(source);
      throw error;
    }
    return element;
  }
}

class Element<R> {
  private current: R | undefined;
  private made = false;
  private building = false;
  private disposed = false;
  private generation = 0;
  private readonly listeners = new Set<() => void>();
  private cleanup: Array<() => void> = [];

  constructor(
    private readonly scope: ValueContainer,
    private readonly source: ScopedSource<R>,
    private readonly override: (() => unknown) | undefined,
  ) {}

  get value(): R {
    if (this.building) throw new Error(`${this.source.name} depends on itself`);
    return this.current as R;
  }

  subscribe(listener: () => void): () => void {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  rebuild(): void {
    if (this.disposed) return;
    const previous = this.current;
    const wasMade = this.made;
    this.endCurrent();
    const generation = ++this.generation;
    this.building = true;
    try {
      this.current = this.make(generation, previous);
      this.made = true;
    } finally {
      this.building = false;
    }
    if (wasMade && !Object.is(previous, this.current)) this.notify();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.generation++;
    this.endCurrent();
    this.listeners.clear();
  }

  private make(generation: number, previous: R | undefined): R {
    if (this.override) return this.override() as R;
    const source = this.source;
    if (source instanceof ValueSource) return source.defaultValue as R;
    if (!(source instanceof Source)) throw new Error(`${source.name} cannot be made in a scope`);
    return source.make(this.refFor(generation), previous, (value) => {
      if (generation !== this.generation || this.disposed) return;
      this.current = value;
      this.notify();
    });
  }

  private refFor(generation: number): SourceRef {
    const live = () => generation === this.generation && !this.disposed;
    const follow = (source: ScopedSource<unknown>, onChange: () => void) => {
      const unsubscribe = this.scope.subscribe(source, () => {
        if (live()) onChange();
      });
      this.cleanup.push(unsubscribe);
    };
    return {
      read: (source) => this.scope.read(source),
      watch: (source) => {
        const value = this.scope.read(source);
        follow(source, () => this.rebuild());
        return value;
      },
      listen: (source, select, listener) => {
        let last = select(this.scope.read(source));
        follow(source, () => {
          const next = select(this.scope.read(source));
          if (valueEquals(next, last)) return;
          last = next;
          listener(next);
        });
        listener(last);
      },
      onDispose: (hook) => void this.cleanup.push(hook),
    };
  }

  private endCurrent(): void {
    for (const hook of this.cleanup.splice(0)) {
      try {
        hook();
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }

  // Every listener runs; one that fails is reported and does not stop the others.
  private notify(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        reportUncaughtError(error);
      }
    }
  }
}

const CONTAINER = Symbol('values');

/** The values of a view tree's scope, made on first use and dropped when the scope leaves the tree. */
export function containerOf(node: ValueScopeNode): ValueContainer {
  const attached = node.attached.get(CONTAINER);
  if (attached instanceof ValueContainer) return attached;
  const container = new ValueContainer(node.parent ? containerOf(node.parent) : null, node.cells);
  node.attached.set(CONTAINER, container);
  node.onClose.add(() => container.close());
  return container;
}
