import { FrameWebView, PROGRESS_FOUND, PROGRESS_STARTED, type WebViewFrame } from './frame-web-view';
import type { LoadStatus } from './load-status-check';
import type { UrlLoadingDecision } from './web-view-controller';

const HOST = 'http://app.test/';
const url = (name: string) => `http://app.test/downloaded_assets/p/${name}`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface SetupOptions {
  missing?: string[];
  decide?: (url: string) => Promise<UrlLoadingDecision>;
  checkStatus?: (url: string) => Promise<LoadStatus>;
  probe?: (url: string) => Promise<LoadStatus>;
  isPackaged?: (url: string) => boolean;
}

function setup(options: SetupOptions = {}) {
  const events: unknown[][] = [];
  const checked: string[] = [];
  const own = { now: () => false };
  const frame: WebViewFrame & { commands: string[]; shown: string | null } = {
    commands: [],
    shown: 'about:blank',
    replace(u) {
      frame.commands.push(`replace ${u}${own.now() ? '' : ' (not own)'}`);
    },
    reload() {
      frame.commands.push('reload');
    },
    href: () => frame.shown,
  };
  const engine = new FrameWebView({
    frame,
    hostUrl: HOST,
    callbacks: () => ({
      assetUrl: (path) => '/' + path,
      shouldOverrideUrlLoading: options.decide,
      onProgressChanged: (p) => events.push(['progress', p]),
      onLoadStop: (u) => events.push(['stop', u]),
      onLoadError: (u, code, message) => events.push(['error', u, code, message]),
    }),
    checkStatus: async (u): Promise<LoadStatus> => {
      checked.push(u);
      if (options.checkStatus) return options.checkStatus(u);
      return options.missing?.some((m) => u.endsWith(m))
        ? { ok: false, code: 404, message: 'Not Found' }
        : { ok: true };
    },
    probe: options.probe,
    isPackaged: options.isPackaged,
  });
  own.now = () => engine.isOwnNavigation();
  /** The frame shows the document it was last told to load, and fires its load event. */
  const finishLoad = (href?: string) => {
    const last = frame.commands.at(-1) ?? '';
    frame.shown =
      href ?? (last.startsWith('replace ') ? last.slice(8).replace(' (not own)', '') : frame.shown);
    engine.frameLoaded();
  };
  const start = async (name = 'index.html') => {
    engine.loadAsset(`downloaded_assets/p/${name}`);
    await settle();
    finishLoad();
    events.length = 0;
    frame.commands.length = 0;
  };
  return { engine, frame, events, checked, finishLoad, start };
}

describe('FrameWebView loads', () => {
  it('a packaged file: status check, own replace, progress up to 100, then load stop', async () => {
    const t = setup();
    t.engine.loadAsset('downloaded_assets/p/index.html');
    expect(t.engine.getUrl()).toBe(url('index.html'));
    await settle();
    expect(t.checked).toEqual([url('index.html')]);
    expect(t.frame.commands).toEqual([`replace ${url('index.html')}`]);
    expect(t.engine.isLoading()).toBe(true);
    t.finishLoad();
    expect(t.events).toEqual([
      ['progress', PROGRESS_STARTED],
      ['progress', PROGRESS_FOUND],
      ['progress', 100],
      ['stop', url('index.html')],
    ]);
    expect(t.engine.isLoading()).toBe(false);
  });

  it('a missing file fires the load error and neither loads nor reports a load stop', async () => {
    const t = setup({ missing: ['gone.html'] });
    await t.start();
    t.engine.loadAsset('downloaded_assets/p/gone.html');
    await settle();
    expect(t.events).toEqual([
      ['progress', PROGRESS_STARTED],
      ['error', url('gone.html'), 404, 'Not Found'],
    ]);
    expect(t.frame.commands).toEqual([]);
    // The failed address is the current entry, so the error page that follows sits after it.
    expect(t.engine.getUrl()).toBe(url('gone.html'));
    expect(t.engine.canGoBackOrForward(-1)).toBe(true);
  });

  it('the initial empty document and a superseded document are not load stops', async () => {
    const t = setup();
    t.engine.frameLoaded();
    t.engine.loadAsset('downloaded_assets/p/index.html');
    t.engine.frameLoaded();
    expect(t.events.filter((e) => e[0] === 'stop')).toEqual([]);
  });

  it('a slow status check of an older load is dropped', async () => {
    const first = deferred<LoadStatus>();
    let calls = 0;
    const t = setup({ checkStatus: () => (calls++ === 0 ? first.promise : Promise.resolve({ ok: true })) });
    t.engine.loadAsset('downloaded_assets/p/a.html');
    t.engine.loadAsset('downloaded_assets/p/b.html');
    await settle();
    first.resolve({ ok: true });
    await settle();
    expect(t.frame.commands).toEqual([`replace ${url('b.html')}`]);
  });

  it('reload reloads the frame without a history entry; a cross-origin page is replaced instead', async () => {
    const t = setup();
    await t.start();
    t.engine.reload();
    await settle();
    expect(t.frame.commands).toEqual(['reload']);
    t.finishLoad(url('index.html'));
    expect(t.events.at(-1)).toEqual(['stop', url('index.html')]);
    expect(t.engine.canGoBackOrForward(-1)).toBe(false);

    t.frame.shown = null;
    t.engine.reload();
    await settle();
    expect(t.frame.commands.at(-1)).toBe(`replace ${url('index.html')}`);
  });

  it('a redirect replaces the entry it ended; a load the view never started adds one', async () => {
    const t = setup();
    await t.start();
    t.engine.loadAsset('downloaded_assets/p/dir');
    await settle();
    t.finishLoad(url('dir/index.html'));
    expect(t.events.at(-1)).toEqual(['stop', url('dir/index.html')]);
    expect(t.engine.canGoBackOrForward(-1)).toBe(true);
    expect(t.engine.canGoBackOrForward(-2)).toBe(false);
    t.finishLoad(url('elsewhere.html'));
    expect(t.engine.getUrl()).toBe(url('elsewhere.html'));
    expect(t.engine.canGoBackOrForward(-2)).toBe(true);
  });
});

describe('FrameWebView outside the packaged files', () => {
  const packaged = (u: string) => u.startsWith('http://app.test/downloaded_assets/');
  const unreachable: LoadStatus = { ok: false, code: -1, message: 'Failed to fetch' };

  it.each([
    ['the app itself', 'http://app.test/'],
    ['another same-origin file', 'http://app.test/index.html?x=1'],
  ])('a same-origin address outside them (%s) is a load error, never loaded', async (_case, target) => {
    const t = setup({ isPackaged: packaged });
    await t.start();
    await t.engine.offer(target, 'push');
    await settle();
    expect(t.events).toEqual([
      ['progress', PROGRESS_STARTED],
      ['error', target, -14, 'Not a packaged file'],
    ]);
    expect(t.frame.commands).toEqual([]);
    expect(t.checked).toEqual([url('index.html')]);
  });

  it('a document outside them that a redirect led to fails like one asked for', async () => {
    const t = setup({ isPackaged: packaged });
    await t.start();
    t.engine.loadAsset('downloaded_assets/p/dir');
    await settle();
    t.finishLoad('http://app.test/');
    expect(t.events.at(-1)).toEqual(['error', 'http://app.test/', -14, 'Not a packaged file']);
    expect(t.events.some((e) => e[0] === 'stop')).toBe(false);
  });

  it.each<[string, LoadStatus, string[], unknown[]]>([
    ['answers', { ok: true }, ['replace https://example.com/'], ['progress', PROGRESS_FOUND]],
    ['does not answer', unreachable, [], ['error', 'https://example.com/', -1, 'Failed to fetch']],
  ])('another origin that %s: probed first', async (_case, answer, commands, last) => {
    const probed: string[] = [];
    const t = setup({ probe: async (u) => (probed.push(u), answer) });
    await t.start();
    await t.engine.offer('https://example.com/', 'push');
    await settle();
    expect(probed).toEqual(['https://example.com/']);
    expect(t.frame.commands).toEqual(commands);
    expect(t.events.at(-1)).toEqual(last);
  });
});

describe('FrameWebView decisions', () => {
  it("asks with a tapped link's own text and loads the parsed address", async () => {
    const decide = vi.fn(async (): Promise<UrlLoadingDecision> => 'allow');
    const t = setup({ decide });
    await t.start();
    await t.engine.offer('https://example.com/a', 'push', 'HTTPS://example.com/a');
    await settle();
    expect(decide).toHaveBeenCalledWith('HTTPS://example.com/a');
    expect(t.frame.commands).toEqual(['replace https://example.com/a']);
  });

  it('waits for the decision before anything loads', async () => {
    const answer = deferred<UrlLoadingDecision>();
    const t = setup({ decide: () => answer.promise });
    await t.start();
    const offered = t.engine.offer(url('second.html'), 'push');
    await settle();
    expect(t.frame.commands).toEqual([]);
    expect(t.events).toEqual([]);
    answer.resolve('allow');
    await offered;
    await settle();
    expect(t.frame.commands).toEqual([`replace ${url('second.html')}`]);
    expect(t.engine.getUrl()).toBe(url('second.html'));
  });

  it.each<[string, string, UrlLoadingDecision | 'fails', string[], number]>([
    ['a same-origin link allowed', url('b.html'), 'allow', [`replace ${url('b.html')}`], 2],
    ['a same-origin link cancelled', url('b.html'), 'cancel', [], 1],
    ['a failed decision', url('b.html'), 'fails', [], 1],
    ['a custom scheme allowed', 'tiverakv3://about', 'allow', [], 1],
    ['a mail link allowed', 'mailto:a@b.c', 'allow', [], 1],
    ['a cross-origin link allowed', 'https://example.com/', 'allow', ['replace https://example.com/'], 2],
  ])('%s: frame commands and history length', async (_name, target, decision, commands, entries) => {
    const t = setup({
      decide: async () => {
        if (decision === 'fails') throw new Error('policy failed');
        return decision;
      },
    });
    await t.start();
    await t.engine.offer(target, 'push');
    await settle();
    expect(t.frame.commands).toEqual(commands);
    expect(t.engine.canGoBackOrForward(1 - entries)).toBe(true);
    expect(t.engine.canGoBackOrForward(-entries)).toBe(false);
  });

  it('a cross-origin address is loaded without a status check', async () => {
    const t = setup();
    await t.start();
    await t.engine.offer('https://example.com/', 'push');
    expect(t.checked).toEqual([url('index.html')]);
  });

  it('without a decision callback every web address is allowed', async () => {
    const t = setup();
    await t.start();
    await t.engine.offer(url('b.html'), 'push');
    await settle();
    expect(t.frame.commands).toEqual([`replace ${url('b.html')}`]);
  });

  it('a script replace swaps the entry; a script reload reloads', async () => {
    const t = setup({ decide: async () => 'allow' });
    await t.start();
    await t.engine.offer(url('b.html'), 'replace');
    await settle();
    expect(t.engine.getUrl()).toBe(url('b.html'));
    expect(t.engine.canGoBackOrForward(-1)).toBe(false);
    t.finishLoad();
    await t.engine.offer(url('b.html'), 'reload');
    await settle();
    expect(t.frame.commands.at(-1)).toBe('reload');
  });

  it('a fragment of the shown document moves at once, with no progress', async () => {
    const t = setup({ decide: async () => 'allow' });
    await t.start();
    await t.engine.offer(url('index.html#end'), 'push');
    expect(t.frame.commands).toEqual([`replace ${url('index.html#end')}`]);
    expect(t.events).toEqual([]);
    expect(t.engine.getUrl()).toBe(url('index.html#end'));
  });

  it('nothing is performed once disposed', async () => {
    const answer = deferred<UrlLoadingDecision>();
    const t = setup({ decide: () => answer.promise });
    await t.start();
    const offered = t.engine.offer(url('b.html'), 'push');
    t.engine.dispose();
    answer.resolve('allow');
    await offered;
    await settle();
    expect(t.frame.commands).toEqual([]);
  });
});

describe('FrameWebView history moves', () => {
  it('steps back and forward by a count, loading the entry without offering it', async () => {
    const decide = vi.fn(async (): Promise<UrlLoadingDecision> => 'allow');
    const t = setup({ decide });
    await t.start('a.html');
    for (const name of ['b.html', 'c.html']) {
      await t.engine.offer(url(name), 'push');
      await settle();
      t.finishLoad();
    }
    decide.mockClear();
    t.frame.commands.length = 0;
    expect([-3, -2, -1, 1].map((n) => t.engine.canGoBackOrForward(n))).toEqual([false, true, true, false]);
    t.engine.goBackOrForward(-2);
    await settle();
    expect(t.frame.commands).toEqual([`replace ${url('a.html')}`]);
    t.finishLoad();
    t.engine.goBackOrForward(1);
    t.engine.goBackOrForward(5);
    await settle();
    expect(t.engine.getUrl()).toBe(url('b.html'));
    expect(decide).not.toHaveBeenCalled();
  });

  it('an address change by the page itself replaces the current entry', async () => {
    const t = setup();
    await t.start();
    t.engine.addressChanged(url('index.html?tab=2'));
    expect(t.engine.getUrl()).toBe(url('index.html?tab=2'));
    expect(t.engine.canGoBackOrForward(-1)).toBe(false);
  });
});
