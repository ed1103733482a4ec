import { reportUncaughtError } from '../errors/uncaught-error';
import { AsyncValue } from './async-value';
import { valueEquals } from './equality';

/** What a source's factory reaches in its scope. */
export interface SourceRef {
  /** The current value of `source`, without following it. */
  read<R>(source: Source<R>): R;
  /** The value of `source`; this source's value is made again whenever that one changes. */
  watch<R>(source: Source<R>): R;
  /**
   * Calls `listener` with `select` of `source`'s value at once, and again whenever the selected
   * value changes (by value equality), for as long as this source's value lives.
   */
  listen<R, U>(source: Source<R>, select: (value: R) => U, listener: (selected: U) => void): void;
  /** Runs `hook` when this source's value is dropped: made again, or its scope closed. */
  onDispose(hook: () => void): void;
}

/** Anything a holder source makes: it is closed when its value is dropped. */
export interface Closable {
  close(): void;
}

type SourceKind = 'plain' | 'async' | 'holder';

/** An app-wide value, made in the scope that reads it; `R` is what a read answers. */
export abstract class Source<R> {
  abstract readonly kind: SourceKind;
  /** Keeps the answer type part of the source's type. */
  declare readonly answers?: R;

  constructor(readonly name: string) {}
}

/** A plain value: a constant default or a value made from other sources. */
export class ValueSource<T> extends Source<T> {
  readonly kind = 'plain';

  private constructor(
    readonly make: (ref: SourceRef) => T,
    /** The value read outside every scope; only constant sources have one. */
    readonly unscoped: { readonly value: T } | null,
    name: string,
  ) {
    super(name);
  }

  /** A source whose value is `value` unless a scope overrides it. */
  static of<T>(value: T, name = 'value'): ValueSource<T> {
    return new ValueSource(() => value, { value }, name);
  }

  /** A source whose value `make` builds, again whenever a watched source changes. */
  static computed<T>(make: (ref: SourceRef) => T, name = 'value'): ValueSource<T> {
    return new ValueSource(make, null, name);
  }
}

/** An asynchronous value: loading, then its data or its failure; a refresh loads it again. */
export class AsyncSource<T> extends Source<AsyncValue<T>> {
  readonly kind = 'async';

  constructor(
    readonly load: (ref: SourceRef) => Promise<T>,
    name = 'value',
  ) {
    super(name);
  }
}

/** A state holder made on first read; a read answers the holder, which is closed with its scope. */
export class HolderSource<H extends Closable> extends Source<H> {
  readonly kind = 'holder';

  constructor(
    readonly create: (ref: SourceRef) => H,
    name = 'value',
  ) {
    super(name);
  }
}

/** An override: the plain source and the factory of its value within the scope. */
export type ValueOverride<T> = readonly [source: ValueSource<T>, create: () => T];

/**
 * The values of one scope. A source that the scope overrides lives here; any other source lives in
 * the topmost scope of the chain, so child scopes share the values of the scope they descend from.
 * Values are made on first read and kept until the scope closes.
 */
export class ValueContainer {
  private readonly overrides: ReadonlyMap<Source<unknown>, () => unknown>;
  private readonly elements = new Map<Source<unknown>, Element<unknown>>();
  private closed = false;

  constructor(
    readonly parent: ValueContainer | null,
    overrides: Iterable<ValueOverride<unknown>> = [],
  ) {
    const map = new Map<Source<unknown>, () => unknown>();
    for (const [source, create] of overrides) map.set(source, create);
    this.overrides = map;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  read<R>(source: Source<R>): R {
    return this.element(source).value;
  }

  /** Calls `listener` after each change of `source`'s value; returns the unsubscribe. */
  subscribe(source: Source<unknown>, listener: () => void): () => void {
    return this.element(source).subscribe(listener);
  }

  /** Makes the value of `source` again (an asynchronous source loads again). */
  refresh(source: Source<unknown>): void {
    this.element(source).rebuild();
  }

  /** Drops every value this scope holds: holders close, subscriptions end. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const element of this.elements.values()) element.dispose();
    this.elements.clear();
  }

  private element<R>(source: Source<R>): Element<R> {
    return this.ownerOf(source).own(source);
  }

  private ownerOf(source: Source<unknown>): ValueContainer {
    if (this.overrides.has(source) || !this.parent) return this;
    return this.parent.ownerOf(source);
  }

  private own<R>(source: Source<R>): Element<R> {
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
    private readonly source: Source<R>,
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
    const ref = this.refFor(generation);
    const source = this.source;
    if (this.override) return this.override() as R;
    if (source instanceof ValueSource) return source.make(ref) as R;
    if (source instanceof HolderSource) {
      const holder = source.create(ref) as Closable;
      this.cleanup.push(() => holder.close());
      return holder as R;
    }
    if (source instanceof AsyncSource)
      return this.load(source, ref, generation, previous as AsyncValue<unknown>) as R;
    throw new Error(`Unknown kind of source: ${source.name}`);
  }

  private load(
    source: AsyncSource<unknown>,
    ref: SourceRef,
    generation: number,
    previous: AsyncValue<unknown> | undefined,
  ): AsyncValue<unknown> {
    let pending: Promise<unknown>;
    try {
      pending = source.load(ref);
    } catch (error) {
      return AsyncValue.error(error, previous);
    }
    const settle = (value: AsyncValue<unknown>) => {
      if (generation !== this.generation || this.disposed) return;
      this.current = value as R;
      this.notify();
    };
    Promise.resolve(pending).then(
      (data) => settle(AsyncValue.data(data)),
      (error: unknown) => settle(AsyncValue.error(error, previous)),
    );
    return AsyncValue.loading(previous);
  }

  private refFor(generation: number): SourceRef {
    const live = () => generation === this.generation && !this.disposed;
    const follow = (source: Source<unknown>, onChange: () => void) => {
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
