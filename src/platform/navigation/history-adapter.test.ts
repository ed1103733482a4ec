import type { ReactNode } from 'react';
import { browserHistoryAdapter } from './history-adapter';
import { Navigator } from './navigator';

/** Resolves after the next `popstate` has been handled by the listeners added before this one. */
function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

const depthNow = () => (history.state as { sorvelaRoute?: { depth: number } } | null)?.sorvelaRoute?.depth;

describe('browserHistoryAdapter', () => {
  let stop: () => void = () => undefined;
  afterEach(() => stop());

  it('touches nothing until it is used, then keeps one entry per depth', () => {
    const length = history.length;
    const adapter = browserHistoryAdapter(window);
    expect(history.length).toBe(length);
    stop = adapter.listen(() => undefined);
    adapter.sync(2);
    expect(history.length).toBe(length + 2);
    expect(depthNow()).toBe(2);
  });

  it('reports a back step and puts the entry back when the stack keeps its depth', async () => {
    const adapter = browserHistoryAdapter(window);
    const onBack = vi.fn();
    stop = adapter.listen(onBack);
    adapter.sync(1);
    const back = popped();
    history.back();
    await back;
    expect(onBack).toHaveBeenCalledOnce();
    expect(depthNow()).toBe(0);
    adapter.sync(1); // the guard refused: the stack still has its route
    expect(depthNow()).toBe(1);
  });

  it('steps over entries the app removes without reporting a back step', async () => {
    const adapter = browserHistoryAdapter(window);
    const onBack = vi.fn();
    stop = adapter.listen(onBack);
    adapter.sync(2);
    const go = vi.spyOn(history, 'go');
    const back = popped();
    adapter.sync(0);
    adapter.sync(1); // a push right after the pop waits for the traversal
    await back;
    expect(go.mock.calls).toEqual([[-2]]);
    expect(onBack).not.toHaveBeenCalled();
    expect(depthNow()).toBe(1);
    go.mockRestore();
  });

  it('keeps a navigator and the browser in step through a refused and an allowed back', async () => {
    const routes = new Map<string, () => ReactNode>([
      ['/home', () => 'home'],
      ['/page', () => 'page'],
    ]);
    const nav = new Navigator({
      routes,
      initialRoute: '/home',
      observers: [],
      history: browserHistoryAdapter(window),
    });
    stop = nav.attach();
    void nav.pushNamed('/page');
    let allow = false;
    nav.addBackGuard(nav.current.id, async () => allow);

    let back = popped();
    history.back();
    await back;
    await vi.waitFor(() => expect(depthNow()).toBe(1));
    expect(nav.stack).toHaveLength(2);

    allow = true;
    back = popped();
    history.back();
    await back;
    await vi.waitFor(() => expect(nav.stack).toHaveLength(1));
    expect(depthNow()).toBe(0);
  });
});
