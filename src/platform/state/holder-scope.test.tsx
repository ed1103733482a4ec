import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StrictMode, useRef } from 'react';
import type { ValueObject } from '../values/equality';
import { useHolder, useHolderListener, useHolderState } from './holder-hooks';
import { HolderScope } from './holder-scope';
import { StateHolder } from './state-holder';

class Count implements ValueObject {
  constructor(readonly n: number) {}
  props() {
    return [this.n];
  }
}

class CountHolder extends StateHolder<Count> {
  closeCount = 0;
  constructor() {
    super(new Count(0));
  }
  override close(): void {
    this.closeCount++;
    super.close();
  }
}

class OtherHolder extends StateHolder<string> {
  constructor() {
    super('other');
  }
}

const flush = () => act(async () => undefined);

function ShowCount({ onState }: { onState?: (c: Count) => void }) {
  const holder = useHolder(CountHolder);
  const state = useHolderState(holder);
  const renders = useRef(0);
  renders.current++;
  useHolderListener(holder, (s) => onState?.(s));
  return <p data-renders={renders.current}>count {state.n}</p>;
}

const strict = (node: ReactNode) => render(<StrictMode>{node}</StrictMode>);

describe('HolderScope', () => {
  it('creates the holder on the first read, once, and closes it when the scope unmounts', async () => {
    const made: CountHolder[] = [];
    const create = () => {
      const h = new CountHolder();
      made.push(h);
      return h;
    };
    const Tree = ({ read }: { read: boolean }) => (
      <HolderScope create={create}>
        {read && <ShowCount />}
        {read && <ShowCount />}
      </HolderScope>
    );
    const view = strict(<Tree read={false} />);
    await flush();
    expect(made).toHaveLength(0);

    view.rerender(
      <StrictMode>
        <Tree read />
      </StrictMode>,
    );
    await flush();
    expect(made).toHaveLength(1);
    expect(made[0].closeCount).toBe(0); // the development remount keeps it

    view.unmount();
    await flush();
    expect(made[0].closeCount).toBe(1);
    expect(made[0].isClosed).toBe(true);
  });

  it('gives the nearest holder of the class asked, passing scopes of other classes', () => {
    const outer = new CountHolder();
    const inner = new CountHolder();
    const other = new OtherHolder();
    const Read = ({ tag }: { tag: string }) => {
      const h = useHolder(CountHolder);
      return <p>{`${tag} ${h === inner ? 'inner' : h === outer ? 'outer' : '?'}`}</p>;
    };
    const otherCreate = vi.fn(() => other);
    strict(
      <HolderScope create={() => outer}>
        <Read tag="a" />
        <HolderScope create={() => inner}>
          <HolderScope create={otherCreate} type={OtherHolder}>
            <Read tag="b" />
          </HolderScope>
        </HolderScope>
      </HolderScope>,
    );
    expect(screen.getByText('a outer')).toBeInTheDocument();
    expect(screen.getByText('b inner')).toBeInTheDocument();
    expect(otherCreate).not.toHaveBeenCalled(); // a typed scope is passed without creating its holder
  });

  it('throws when no scope provides the class', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const Read = () => (useHolder(CountHolder), null);
    expect(() => render(<Read />)).toThrow('CountHolder');
    error.mockRestore();
  });

  it('rebuilds and tells listeners on every delivered state, and not on a swallowed one', async () => {
    const holder = new CountHolder();
    const seen: number[] = [];
    strict(
      <HolderScope create={() => holder}>
        <ShowCount onState={(c) => seen.push(c.n)} />
      </HolderScope>,
    );
    const renders = () => Number(screen.getByText(/count/).dataset.renders);
    const start = renders();

    act(() => holder.emit(holder.state)); // the first emission is delivered, even of the same state
    expect(renders()).toBeGreaterThan(start);
    expect(seen).toEqual([0]);

    let before = renders();
    act(() => holder.emit(new Count(0))); // equal to the current state: swallowed
    expect(renders()).toBe(before);
    expect(seen).toEqual([0]);

    act(() => holder.emit(new Count(3)));
    expect(screen.getByText('count 3')).toBeInTheDocument();
    expect(seen).toEqual([0, 3]);

    before = renders();
    act(() => holder.emit(new Count(3)));
    expect(renders()).toBe(before);
    expect(seen).toEqual([0, 3]);
  });
});
