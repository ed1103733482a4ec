import type { ReactNode } from 'react';
import { browserHistoryAdapter } from './history-adapter';
import { Navigator } from './navigator';

/** Resolves after the next `popstate` has been handled by the listeners added before this one. */
function popped(): Promise<void> {
  return new Promise((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
}

const depthNow = () => (history.state as { sorvelaRoute?: { depth: number } } | null)?.sorvelaRoute?.depth;

/**
 * A tab's joint session history with one child frame, as Chromium keeps it: each step holds the
 * window's entry (key, state) and the frame's document; a navigation of the frame alone adds a
 * step that shares the window's entry. `history.go` counts steps; the Navigation API's `traverseTo`
 * goes to the nearest step of the window's entry. `popstate` fires when the window's entry changes.
 */
function jointHistory() {
  const steps: Array<{ key: string; state: unknown; frame: string }> = [
    { key: 'k0', state: null, frame: 'guide' },
  ];
  const events = new EventTarget();
  const tab = { index: 0, left: false, cutShort: false };
  let keys = 0;
  const now = () => steps[tab.index];
  const moveTo = (i: number) => {
    const before = now().key;
    tab.index = i;
    history.state = structuredClone(now().state);
    if (now().key !== before)
      events.dispatchEvent(Object.assign(new Event('popstate'), { state: history.state }));
  };
  const history = {
    state: null as unknown,
    pushState(state: unknown) {
      steps.splice(tab.index + 1);
      steps.push({ key: `k${++keys}`, state: structuredClone(state), frame: now().frame });
      tab.index = steps.length - 1;
      history.state = structuredClone(state);
    },
    replaceState(state: unknown) {
      for (const step of steps) if (step.key === now().key) step.state = structuredClone(state);
      history.state = structuredClone(state);
    },
    go(delta: number) {
      const to = tab.index + delta;
      setTimeout(() => {
        if (to < 0) tab.left = true;
        else moveTo(Math.min(to, steps.length - 1));
      }, 0);
    },
  };
  const navigation = {
    get currentEntry() {
      return { key: now().key };
    },
    entries: () => [...new Set(steps.map((step) => step.key))].map((key) => ({ key })),
    traverseTo(key: string) {
      if (tab.cutShort) {
        tab.cutShort = false;
        const aborted = Promise.reject(new DOMException('cut short', 'AbortError'));
        return { committed: aborted, finished: aborted };
      }
      const nearest = steps
        .map((step, i) => ({ step, i }))
        .filter(({ step }) => step.key === key)
        .sort((a, b) => Math.abs(a.i - tab.index) - Math.abs(b.i - tab.index))[0];
      const done = new Promise<void>((resolve) => setTimeout(() => resolve(moveTo(nearest.i)), 0));
      return { committed: done, finished: done };
    },
  };
  const win = {
    history,
    navigation,
    addEventListener: (type: string, fn: EventListener) => events.addEventListener(type, fn),
    removeEventListener: (type: string, fn: EventListener) => events.removeEventListener(type, fn),
  } as unknown as Window;
  return Object.assign(tab, {
    win,
    /** The frame follows one of its own links. */
    frameNavigates(frame: string) {
      steps.splice(tab.index + 1);
      steps.push({ ...now(), frame });
      tab.index++;
    },
    /** The user's back press: one step, or out of the app at the first. */
    back: () => history.go(-1),
    depth: () => (now().state as { sorvelaRoute?: { depth: number } } | null)?.sorvelaRoute?.depth,
  });
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('browserHistoryAdapter over a joint history with a frame', () => {
  const setup = () => {
    const tab = jointHistory();
    const adapter = browserHistoryAdapter(tab.win);
    const onBack = vi.fn();
    adapter.listen(onBack);
    return { tab, adapter, onBack };
  };

  it.each([
    ['none', []],
    ['one', ['outside']],
    ['two', ['outside', 'outside/next']],
  ])(
    "closing a page leaves none of its frame's entries behind (%s of them): one back leaves",
    async (_n, frames) => {
      const { tab, adapter, onBack } = setup();
      adapter.sync(1);
      for (const frame of frames) tab.frameNavigates(frame);
      adapter.sync(0);
      await settled();
      expect(tab.depth()).toBe(0);
      tab.back();
      await settled();
      expect(tab.left).toBe(true);
      expect(onBack).not.toHaveBeenCalled();
    },
  );

  it('a traversal cut short is finished by counted steps, and holds nothing back', async () => {
    const { tab, adapter } = setup();
    adapter.sync(2);
    tab.cutShort = true;
    adapter.sync(0);
    await settled();
    expect([tab.index, tab.depth()]).toEqual([0, 0]);
    adapter.sync(1);
    expect(tab.depth()).toBe(1);
  });
});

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
