import { Source, type SourceRef } from './value-container';

/** Anything a holder source makes: it is closed when its value is dropped. */
export interface Closable {
  close(): void;
}

/** A state holder made on first read; a read answers the holder, which is closed with its scope. */
export class HolderSource<H extends Closable> extends Source<H> {
  constructor(
    private readonly create: (ref: SourceRef) => H,
    name = 'value',
  ) {
    super(name);
  }

  make(ref: SourceRef): H {
    const holder = this.create(ref);
    ref.onDispose(() => holder.close());
    return holder;
  }
}
