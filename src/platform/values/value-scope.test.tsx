import { act, render, screen } from '@testing-library/react';
import { useValue, useValueScope, ValueScope } from './value-scope';
import { AsyncSource, ValueSource, type ValueContainer } from './value-container';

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
    let scope: ValueContainer | null = null;
    function Slow() {
      scope = useValueScope();
      const value = useValue(slow);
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
    expect(scope).not.toBeNull();

    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Slow />)).toThrow('Reading slow needs a ValueScope');
  });

  it("a scope given a parent shares the parent's values and drops only its own when it leaves", async () => {
    const made = ValueSource.computed(() => ({ id: Math.random() }), 'made');
    let parent: ValueContainer | null = null;
    const seen: unknown[] = [];
    function Capture() {
      parent = useValueScope();
      return null;
    }
    function Read() {
      seen.push(useValue(made));
      return null;
    }
    render(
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
    expect(parent!.isClosed).toBe(false);
    expect(parent!.read(made)).toBe(seen[0]);
  });
});
