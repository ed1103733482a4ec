import { act, render, screen } from '@testing-library/react';
import { AsyncSource } from './async-source';
import { useSource } from './use-source';
import { ComputedSource, containerOf } from './value-container';
import { useValue, useValueScope, ValueScope, ValueSource, type ValueScopeNode } from './value-scope';

const greeting = ValueSource.of<string>('hello');
const limit = ValueSource.of<number | null>(null);

function Show() {
  return <p>{`${useValue(greeting)} ${String(useValue(limit))}`}</p>;
}

describe('ValueScope', () => {
  it('answers the default outside any override, and the nearest override inside', () => {
    render(
      <>
        <Show />
        <ValueScope
          overrides={[
            [greeting, () => 'outer'],
            [limit, () => 3],
          ]}
        >
          <Show />
          <ValueScope overrides={[[greeting, () => 'inner']]}>
            <Show />
          </ValueScope>
        </ValueScope>
      </>,
    );
    expect(screen.getAllByText(/./).map((p) => p.textContent)).toEqual(['hello null', 'outer 3', 'inner 3']);
    // The type check rejects a factory that does not fit its source.
    // @ts-expect-error a number for a text source
    void (<ValueScope overrides={[[greeting, () => 1]]} />);
  });

  it('makes an override value once, on its first read', () => {
    const make = vi.fn(() => 'made');
    const view = render(<ValueScope overrides={[[greeting, make]]}>{null}</ValueScope>);
    expect(make).not.toHaveBeenCalled();
    view.rerender(
      <ValueScope overrides={[[greeting, make]]}>
        <Show />
        <Show />
      </ValueScope>,
    );
    expect(make).toHaveBeenCalledOnce();
  });

  it('redraws a reader when an asynchronous value loads, and refuses such a source outside a scope', async () => {
    let answer: (text: string) => void = () => undefined;
    const slow = new AsyncSource<string>(() => new Promise((resolve) => (answer = resolve)), 'slow');
    function Slow() {
      const value = useSource(slow);
      return <p>{value.isLoading ? 'loading' : value.value}</p>;
    }
    render(
      <ValueScope>
        <Slow />
      </ValueScope>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(async () => answer('ready'));
    expect(screen.getByText('ready')).toBeInTheDocument();

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Slow />)).toThrow('Reading slow needs a ValueScope');
  });

  it("a scope given a parent shares the parent's values; each drops its own values when it leaves", async () => {
    const made = new ComputedSource(() => ({ id: Math.random() }), 'made');
    let parent: ValueScopeNode | null = null;
    const seen: unknown[] = [];
    function Capture() {
      parent = useValueScope();
      return null;
    }
    function Read() {
      seen.push(useSource(made));
      return null;
    }
    const outer = render(
      <ValueScope>
        <Capture />
        <Read />
      </ValueScope>,
    );
    const child = render(
      <ValueScope parent={parent!}>
        <Read />
      </ValueScope>,
    );
    expect(seen[1]).toBe(seen[0]);
    child.unmount();
    await Promise.resolve();
    const values = containerOf(parent!);
    expect(values.isClosed).toBe(false);
    expect(values.read(made)).toBe(seen[0]);
    outer.unmount();
    await Promise.resolve();
    expect(values.isClosed).toBe(true);
  });
});
