import { render, screen } from '@testing-library/react';
import { useValue, ValueScope, ValueSource } from './value-scope';

const greeting = new ValueSource<string>('hello');
const limit = new ValueSource<number | null>(null);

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
});
