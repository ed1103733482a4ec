import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { StrictMode, useEffect, useState } from 'react';
import type { BackGuard } from './navigator';
import { Navigator } from './navigator';
import { useBackGuard, useNavigator, useRoute } from './navigator-view';
import { NavigatorView } from './navigator-view';

const mounts = new Map<string, number>();

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  useEffect(() => {
    mounts.set(label, (mounts.get(label) ?? 0) + 1);
  }, [label]);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {label} {count}
    </button>
  );
}

const factBuilds = new Map<string, number>();

function RouteFacts({ label }: { label: string }) {
  const { route, canPop } = useRoute();
  useNavigator();
  factBuilds.set(label, (factBuilds.get(label) ?? 0) + 1);
  return <p>{`${label}: ${route.name ?? route.kind} canPop=${canPop}`}</p>;
}

function Guarded({ guard }: { guard: BackGuard }) {
  useBackGuard(guard);
  return <p>guarded</p>;
}

function setUp(routes: Record<string, () => ReactNode>) {
  const nav = new Navigator({
    routes: new Map(Object.entries(routes)),
    initialRoute: '/home',
    observers: [],
  });
  const view = render(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
  );
  const layerOf = (text: string) =>
    screen.getByText(text, { exact: false }).closest('[data-route-id]') as HTMLElement;
  return { nav, view, layerOf };
}

describe('NavigatorView', () => {
  beforeEach(() => mounts.clear());

  it('keeps a covered route mounted, hidden and inert, with its state, through a push and a pop', () => {
    const { nav, layerOf } = setUp({
      '/home': () => <Counter label="home" />,
      '/next': () => <Counter label="next" />,
    });
    fireEvent.click(screen.getByText('home 0'));
    fireEvent.click(screen.getByText('home 1'));
    const homeMounts = mounts.get('home');

    act(() => void nav.pushNamed('/next'));
    expect(screen.getByText('home 2')).toBeInTheDocument();
    expect(layerOf('home')).toHaveStyle({ visibility: 'hidden' });
    expect(layerOf('home')).toHaveAttribute('inert');
    expect(layerOf('next')).toHaveStyle({ visibility: 'visible' });

    act(() => void nav.pop());
    expect(screen.queryByText('next', { exact: false })).toBeNull();
    expect(screen.getByText('home 2')).toBeInTheDocument();
    expect(layerOf('home')).toHaveStyle({ visibility: 'visible' });
    expect(layerOf('home')).not.toHaveAttribute('inert');
    expect(mounts.get('home')).toBe(homeMounts);
    expect(mounts.get('next')).toBeGreaterThan(0);
  });

  it('shows a dialog over a route that stays visible, and tells each route where it stands', () => {
    factBuilds.clear();
    const { nav, layerOf } = setUp({ '/home': () => <RouteFacts label="page" /> });
    expect(screen.getByText('page: /home canPop=false')).toBeInTheDocument();
    const pageBuilds = factBuilds.get('page');
    act(() => void nav.push({ kind: 'dialog', render: () => <RouteFacts label="dialog" /> }));
    expect(screen.getByText('dialog: dialog canPop=true')).toBeInTheDocument();
    expect(layerOf('page:')).toHaveStyle({ visibility: 'visible' });
    expect(layerOf('page:')).toHaveAttribute('inert');
    // Covering a route leaves its views as they were built.
    expect(factBuilds.get('page')).toBe(pageBuilds);
  });

  it('asks the latest guard of the enclosing route on Escape', async () => {
    const { nav } = setUp({ '/home': () => <p>home</p> });
    const Host = () => {
      const [leave, setLeave] = useState(false);
      return (
        <>
          <Guarded guard={() => leave} />
          <button type="button" onClick={() => setLeave(true)}>
            allow
          </button>
        </>
      );
    };
    act(() => void nav.push({ kind: 'page', render: () => <Host /> }));

    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(nav.stack).toHaveLength(2);

    fireEvent.click(screen.getByText('allow'));
    await act(async () => {
      fireEvent.keyDown(document, { key: 'Escape' });
    });
    expect(nav.stack).toHaveLength(1);
  });

  it('unregisters a guard when its component unmounts', async () => {
    const { nav } = setUp({ '/home': () => <p>home</p> });
    const Host = () => {
      const [show, setShow] = useState(true);
      return (
        <>
          {show && <Guarded guard={() => false} />}
          <button type="button" onClick={() => setShow(false)}>
            hide
          </button>
        </>
      );
    };
    act(() => void nav.push({ kind: 'page', render: () => <Host /> }));
    await act(async () => void (await nav.maybePop()));
    expect(nav.stack).toHaveLength(2);
    fireEvent.click(screen.getByText('hide'));
    await act(async () => void (await nav.maybePop()));
    expect(nav.stack).toHaveLength(1);
  });
});
