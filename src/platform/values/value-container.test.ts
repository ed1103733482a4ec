import { AsyncValue } from './async-value';
import { AsyncSource } from './async-source';
import { HolderSource } from './holder-source';
import { ComputedSource, ValueContainer } from './value-container';
import { ValueSource } from './value-scope';

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ValueContainer', () => {
  it('makes a computed value again when a watched value changes, and tells its listeners', () => {
    let made = 0;
    const base = new ComputedSource(() => ++made, 'base');
    const derived = new ComputedSource((ref) => ({ n: ref.watch(base) }), 'derived');
    const scope = new ValueContainer(null);
    const first = scope.read(derived);
    expect(first).toEqual({ n: 1 });
    expect(scope.read(derived)).toBe(first);
    const changed = vi.fn();
    scope.subscribe(derived, changed);
    scope.refresh(base);
    expect(scope.read(derived)).toEqual({ n: 2 });
    expect(changed).toHaveBeenCalledOnce();
  });

  it('keeps overridden values in the overriding scope and every other value in the topmost one', () => {
    const name = ValueSource.of('default', 'name');
    const shout = new ComputedSource((ref) => ref.watch(name).toUpperCase(), 'shout');
    const root = new ValueContainer(null, [[name, () => 'root']]);
    const child = new ValueContainer(root);
    const shadowing = new ValueContainer(root, [[name, () => 'child']]);
    expect(child.read(shout)).toBe('ROOT');
    expect(shadowing.read(name)).toBe('child');
    // Not overridden below, so made (once) at the top from the top's values.
    expect(shadowing.read(shout)).toBe('ROOT');
  });

  it('loads an asynchronous value, keeps the last data through a failed reload, and ignores an outdated answer', async () => {
    const answers = [deferred<string>(), deferred<string>(), deferred<string>()];
    let call = 0;
    const source = new AsyncSource(() => answers[call++].promise, 'text');
    const scope = new ValueContainer(null);
    expect(scope.read(source)).toEqual(AsyncValue.loading());
    answers[0].resolve('one');
    await flush();
    expect(scope.read(source)).toEqual(AsyncValue.data('one'));

    scope.refresh(source);
    scope.refresh(source);
    const reload = scope.read(source);
    expect([reload.isLoading, reload.hasValue, reload.value]).toEqual([true, true, 'one']);
    answers[2].reject(new Error('down'));
    answers[1].resolve('outdated');
    await flush();
    const failed = scope.read(source);
    expect([failed.hasError, failed.hasValue, failed.value, (failed.error as Error).message]).toEqual([
      true,
      true,
      'one',
      'down',
    ]);
  });

  it('an asynchronous value that fails at once is an error, not a throw', () => {
    const source = new AsyncSource<string>(() => {
      throw new Error('no');
    });
    expect(new ValueContainer(null).read(source).hasError).toBe(true);
  });

  it('listen runs at once and then only when the selected value changes', async () => {
    const answer = deferred<number>();
    const loaded = new AsyncSource(() => answer.promise, 'loaded');
    const seen: boolean[] = [];
    const follower = new ComputedSource((ref) => {
      ref.listen(
        loaded,
        (v) => v.hasValue,
        (has) => seen.push(has),
      );
      return 'follower';
    });
    const scope = new ValueContainer(null);
    scope.read(follower);
    answer.resolve(1);
    await flush();
    scope.refresh(loaded); // loading again, still holding 1: the selected value stays true
    await flush();
    expect(seen).toEqual([false, true]);
  });

  it('closes a holder when it is made again and when its scope closes; a closed scope makes nothing', () => {
    const closed: number[] = [];
    let n = 0;
    const holder = new HolderSource(() => {
      const id = ++n;
      return { id, close: () => closed.push(id) };
    }, 'holder');
    const scope = new ValueContainer(null);
    expect(scope.read(holder).id).toBe(1);
    scope.refresh(holder);
    expect(closed).toEqual([1]);
    scope.close();
    expect(closed).toEqual([1, 2]);
    expect(() => scope.read(holder)).toThrow('closed');
  });

  it('a value that reads itself fails instead of looping', () => {
    const loop: ComputedSource<number> = new ComputedSource((ref) => ref.read(loop) + 1, 'loop');
    expect(() => new ValueContainer(null).read(loop)).toThrow('loop depends on itself');
  });
});
