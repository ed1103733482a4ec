import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { preloadableView } from './preloadable-view';
import { retryingImport } from './retrying-import';

interface Props {
  name: string;
}

function Hello({ name }: Props) {
  return <p>{`hello ${name}`}</p>;
}

function Failed({ name }: Props) {
  return <p>{`no view for ${name}`}</p>;
}

const helloModule = { Hello };

/** An import that fails once, offline, and then loads. */
const failingOnce = () =>
  vi
    .fn<() => Promise<typeof helloModule>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(helloModule);

/** A view over an import of the module, as the app makes them. */
function viewOf(load: () => Promise<typeof helloModule>) {
  const imported = retryingImport(load);
  return preloadableView<Props>(() => imported().then((m) => m.Hello), Failed);
}

function Host({ view, name = 'there' }: { view: ReturnType<typeof viewOf>; name?: string }) {
  const [View] = useState(() => view.component());
  return (
    <Suspense fallback={<p>loading</p>}>
      <View name={name} />
    </Suspense>
  );
}

describe('preloadableView', () => {
  it('renders at once, with no fallback, once its code is preloaded', async () => {
    const view = viewOf(() => Promise.resolve(helloModule));
    await view.preload();
    render(<Host view={view} />);
    expect(screen.getByText('hello there')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('loads on first use when nothing preloaded it, and imports the code once', async () => {
    const load = vi.fn(() => Promise.resolve(helloModule));
    const view = viewOf(load);
    render(<Host view={view} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello there')).toBeInTheDocument();
    await view.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed preload, so the next use tries again', async () => {
    const load = failingOnce();
    const view = viewOf(load);
    await expect(view.preload()).rejects.toThrow('offline');
    await act(() => view.preload());
    render(<Host view={view} />);
    expect(screen.getByText('hello there')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the failed view, with the same props, where the code cannot be loaded; a view made later loads again', async () => {
    const load = failingOnce();
    const view = viewOf(load);
    render(
      <>
        <Host view={view} name="first" />
        <Host view={view} name="second" />
      </>,
    );
    expect(await screen.findByText('no view for first')).toBeInTheDocument();
    expect(screen.getByText('no view for second')).toBeInTheDocument();
    render(<Host view={view} name="third" />);
    expect(await screen.findByText('hello third')).toBeInTheDocument();
    // A view that failed keeps its failed view for its life.
    expect(screen.getByText('no view for first')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('given the component picked before, answers it again unless its code failed', async () => {
    const load = failingOnce();
    const view = viewOf(load);
    const failing = view.component();
    expect(view.component(failing)).toBe(failing);
    render(<Host view={view} />);
    expect(await screen.findByText('no view for there')).toBeInTheDocument();
    const next = view.component(failing);
    expect(next).not.toBe(failing);
    await view.preload();
    expect(view.component(next)).toBe(next);
  });
});
