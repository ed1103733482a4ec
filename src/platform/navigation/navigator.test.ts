import type { ReactNode } from 'react';
import { MemoryHistoryAdapter } from './history-adapter';
import type { AppRoute, BackGuard, NavigatorObserver } from './navigator';
import { Navigator } from './navigator';

const table = new Map<string, () => ReactNode>([
  ['/home', () => 'home'],
  ['/a', () => 'a'],
  ['/b', () => 'b'],
]);

const label = (r: AppRoute | null) => (r === null ? 'none' : (r.name ?? r.kind));

function recorder(tag: string, log: string[]): NavigatorObserver {
  return {
    didPush: (route, prev) => log.push(`${tag} push ${label(route)} over ${label(prev)}`),
    didPop: (route, prev) => log.push(`${tag} pop ${label(route)} to ${label(prev)}`),
  };
}

function setUp(extra: Partial<ConstructorParameters<typeof Navigator>[0]> = {}) {
  const log: string[] = [];
  const nav = new Navigator({
    routes: table,
    initialRoute: '/home',
    observers: [recorder('1', log), recorder('2', log)],
    ...extra,
  });
  return { nav, log };
}

const names = (nav: Navigator) => nav.stack.map(label);

function deferred<T>() {
  let resolve: (v: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('Navigator', () => {
  it('tells the observers of every push and pop, in their order, with the route below or the new top', () => {
    const { nav, log } = setUp();
    void nav.pushNamed('/a');
    void nav.push({ kind: 'page', render: () => 'player' });
    void nav.push({ kind: 'dialog', render: () => 'dialog' });
    nav.pop();
    nav.pop();
    nav.pop();
    expect(log).toEqual([
      '1 push /home over none',
      '2 push /home over none',
      '1 push /a over /home',
      '2 push /a over /home',
      '1 push page over /a',
      '2 push page over /a',
      '1 push dialog over page',
      '2 push dialog over page',
      '1 pop dialog to page',
      '2 pop dialog to page',
      '1 pop page to /a',
      '2 pop page to /a',
      '1 pop /a to /home',
      '2 pop /a to /home',
    ]);
  });

  it('gives unnamed, dialog and pop-up routes no name, and named routes their name', () => {
    const { nav } = setUp();
    void nav.push({ kind: 'page', render: () => 'file' });
    void nav.push({ kind: 'popup', render: () => 'menu' });
    void nav.pushNamed('/b');
    expect(nav.stack.map((r) => [r.name, r.kind])).toEqual([
      ['/home', 'page'],
      [null, 'page'],
      [null, 'popup'],
      ['/b', 'page'],
    ]);
    expect(new Set(nav.stack.map((r) => r.id)).size).toBe(4);
  });

  it('completes a route result with the pop value, and never pops the first route', async () => {
    const { nav, log } = setUp();
    const result = nav.push({ kind: 'dialog', render: () => 'ask' });
    expect(nav.canPop()).toBe(true);
    expect(nav.pop('yes')).toBe(true);
    await expect(result).resolves.toBe('yes');
    log.length = 0;
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(names(nav)).toEqual(['/home']);
    expect(log).toEqual([]);
  });

  it('throws for a name the table does not hold, at start and on push', () => {
    expect(() => new Navigator({ routes: table, initialRoute: '/nope', observers: [] })).toThrow('/nope');
    const { nav } = setUp();
    expect(() => nav.pushNamed('/missing')).toThrow('/missing');
    expect(names(nav)).toEqual(['/home']);
  });

  it('keeps navigating when an observer throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const log: string[] = [];
    const nav = new Navigator({
      routes: table,
      initialRoute: '/home',
      observers: [
        {
          didPush: () => {
            throw new Error('boom');
          },
        },
        recorder('ok', log),
      ],
    });
    void nav.pushNamed('/a');
    expect(names(nav)).toEqual(['/home', '/a']);
    expect(log).toEqual(['ok push /home over none', 'ok push /a over /home']);
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('notifies subscribers of stack changes with a new stack array', () => {
    const { nav } = setUp();
    const seen: (readonly AppRoute[])[] = [];
    const stop = nav.subscribe(() => seen.push(nav.stack));
    void nav.pushNamed('/a');
    nav.pop();
    stop();
    void nav.pushNamed('/b');
    expect(seen.map((s) => s.length)).toEqual([2, 1]);
    expect(seen[0]).not.toBe(seen[1]);
  });

  describe('guarded pop', () => {
    it.each<[string, BackGuard[], boolean]>([
      ['no guard', [], true],
      ['a guard that allows', [() => true], true],
      ['a guard that refuses', [() => false], false],
      ['an asynchronous guard that allows', [async () => true], true],
      ['an asynchronous guard that refuses', [async () => false], false],
      ['one refusing among allowing guards', [() => true, async () => false, () => true], false],
    ])('with %s pops: %s', async (_, guards, pops) => {
      const { nav } = setUp();
      void nav.pushNamed('/a');
      for (const guard of guards) nav.addBackGuard(nav.current.id, guard);
      await expect(nav.maybePop()).resolves.toBe(pops);
      expect(names(nav)).toEqual(pops ? ['/home'] : ['/home', '/a']);
    });

    it('asks the most recently added guard first and stops at the first refusal', async () => {
      const { nav } = setUp();
      void nav.pushNamed('/a');
      const asked: string[] = [];
      const id = nav.current.id;
      nav.addBackGuard(id, () => (asked.push('first'), true));
      nav.addBackGuard(id, () => (asked.push('second'), false));
      const removeThird = nav.addBackGuard(id, async () => (asked.push('third'), true));
      await nav.maybePop();
      expect(asked).toEqual(['third', 'second']);
      removeThird();
      asked.length = 0;
      await nav.maybePop();
      expect(asked).toEqual(['second']);
    });

    it('asks only the top route: a dialog over a guarded page just pops', async () => {
      const { nav } = setUp();
      void nav.pushNamed('/a');
      const guard = vi.fn(() => false);
      nav.addBackGuard(nav.current.id, guard);
      void nav.push({ kind: 'dialog', render: () => 'd' });
      await expect(nav.maybePop()).resolves.toBe(true);
      expect(guard).not.toHaveBeenCalled();
      expect(names(nav)).toEqual(['/home', '/a']);
    });

    it('asks the guards of the first route but does not pop it', async () => {
      const { nav } = setUp();
      const guard = vi.fn(() => true);
      nav.addBackGuard(nav.current.id, guard);
      await expect(nav.maybePop()).resolves.toBe(false);
      expect(guard).toHaveBeenCalledTimes(1);
    });

    it('lets the route go when a guard fails', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { nav } = setUp();
      void nav.pushNamed('/a');
      nav.addBackGuard(nav.current.id, async () => {
        throw new Error('web view gone');
      });
      await expect(nav.maybePop()).resolves.toBe(true);
      expect(error).toHaveBeenCalledOnce();
      error.mockRestore();
    });

    it('handles back presses one after another and does not pop a route that changed meanwhile', async () => {
      const { nav } = setUp();
      void nav.pushNamed('/a');
      const answers = [deferred<boolean>(), deferred<boolean>()];
      let running = 0;
      let calls = 0;
      nav.addBackGuard(nav.current.id, async () => {
        running++;
        expect(running).toBe(1);
        const answer = await answers[calls++].promise;
        running--;
        return answer;
      });
      const first = nav.maybePop();
      const second = nav.maybePop();
      await Promise.resolve();
      answers[0].resolve(false);
      await expect(first).resolves.toBe(false);
      void nav.pushNamed('/b'); // pushed while the second press waits on the guard of /a
      answers[1].resolve(true);
      await expect(second).resolves.toBe(false);
      expect(names(nav)).toEqual(['/home', '/a', '/b']);
    });
  });

  describe('with a history', () => {
    it('keeps one entry per route above the first, once attached', () => {
      const history = new MemoryHistoryAdapter();
      const { nav } = setUp({ history });
      void nav.pushNamed('/a');
      expect(history.depth).toBe(0);
      const detach = nav.attach();
      expect(history.depth).toBe(1);
      void nav.push({ kind: 'dialog', render: () => 'd' });
      expect(history.depth).toBe(2);
      nav.pop();
      expect(history.depth).toBe(1);
      detach();
      void nav.pushNamed('/b');
      expect(history.depth).toBe(1);
    });

    it('runs the guarded pop on the browser back, and restores the entry when a guard refuses', async () => {
      const history = new MemoryHistoryAdapter();
      const { nav, log } = setUp({ history });
      nav.attach();
      void nav.pushNamed('/a');
      void nav.pushNamed('/b');
      let allow = false;
      nav.addBackGuard(nav.current.id, async () => allow);

      const press = history.back();
      expect(history.depth).toBe(1);
      await press;
      expect(names(nav)).toEqual(['/home', '/a', '/b']);
      expect(history.depth).toBe(2);

      allow = true;
      log.length = 0;
      await history.back();
      expect(names(nav)).toEqual(['/home', '/a']);
      expect(history.depth).toBe(1);
      expect(log).toEqual(['1 pop /b to /a', '2 pop /b to /a']);
    });

    it('stops following the history when disposed, and completes open results', async () => {
      const history = new MemoryHistoryAdapter();
      const { nav } = setUp({ history });
      nav.attach();
      const result = nav.pushNamed('/a');
      nav.dispose();
      await expect(result).resolves.toBeUndefined();
      await history.back();
      expect(names(nav)).toEqual(['/home', '/a']);
      expect(() => nav.pushNamed('/b')).toThrow();
    });
  });
});
