import { act, render, screen } from '@testing-library/react';
import { Suspense, useState } from 'react';
import { preloadableView } from './preloadable-view';

function Hello({ name }: { name: string }) {
  return <p>{`hello ${name}`}</p>;
}

function Host({ view }: { view: ReturnType<typeof preloadableView<{ name: string }>> }) {
  const [View] = useState(() => view.component());
  return (
    <Suspense fallback={<p>loading</p>}>
      <View name="there" />
    </Suspense>
  );
}

describe('preloadableView', () => {
  it('renders at once, with no fallback, once its code is preloaded', async () => {
    const view = preloadableView(() => Promise.resolve(Hello));
    await view.preload();
    render(<Host view={view} />);
    expect(screen.getByText('hello there')).toBeInTheDocument();
    expect(screen.queryByText('loading')).toBeNull();
  });

  it('loads on first use when nothing preloaded it, and imports the code once', async () => {
    const importView = vi.fn(() => Promise.resolve(Hello));
    const view = preloadableView(importView);
    render(<Host view={view} />);
    expect(screen.getByText('loading')).toBeInTheDocument();
    expect(await screen.findByText('hello there')).toBeInTheDocument();
    await view.preload();
    expect(importView).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next use tries again', async () => {
    const importView = vi
      .fn<() => Promise<typeof Hello>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Hello);
    const view = preloadableView(importView);
    await expect(view.preload()).rejects.toThrow('offline');
    await act(() => view.preload());
    render(<Host view={view} />);
    expect(screen.getByText('hello there')).toBeInTheDocument();
    expect(importView).toHaveBeenCalledTimes(2);
  });
});
