import { interceptFrame, type OfferKind } from './frame-interception';

interface FakeNavigate {
  url: string;
  type?: NavigationType;
  cancelable?: boolean;
  sameDocument?: boolean;
  hashChange?: boolean;
}

/** A frame's window carries its own constructors. */
type FrameWindow = Window & {
  EventTarget: typeof EventTarget;
  MouseEvent: typeof MouseEvent;
  Event: typeof Event;
};

function setup(options: { navigationApi?: boolean; own?: boolean } = {}) {
  const iframe = document.createElement('iframe');
  document.body.append(iframe);
  const win = iframe.contentWindow as FrameWindow;
  const navigation = options.navigationApi ? new win.EventTarget() : null;
  if (navigation) Object.defineProperty(win, 'navigation', { value: navigation, configurable: true });
  const offers: Array<[string, OfferKind]> = [];
  const texts: Array<string | undefined> = [];
  const moves: number[] = [];
  const addresses: string[] = [];
  const detach = interceptFrame(win, {
    offer: (url, kind, text) => {
      offers.push([url, kind]);
      texts.push(text);
    },
    isOwnNavigation: () => options.own ?? false,
    go: (steps) => moves.push(steps),
    addressChanged: (url) => addresses.push(url),
  });
  const click = (html: string, init: MouseEventInit = {}) => {
    win.document.body.innerHTML = html;
    const target = win.document.querySelector('[data-tap]') ?? win.document.body.firstElementChild!;
    const e = new win.MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init });
    let prevented = false;
    target.addEventListener(
      'click',
      (ev) => {
        prevented = ev.defaultPrevented;
        // Keep jsdom from attempting the navigation of a click that is left alone.
        ev.preventDefault();
      },
      { once: true },
    );
    target.dispatchEvent(e);
    return { prevented };
  };
  const navigate = (n: FakeNavigate) => {
    const e = new win.Event('navigate', { cancelable: n.cancelable ?? true });
    Object.defineProperties(e, {
      destination: { value: { url: n.url, sameDocument: n.sameDocument ?? false } },
      navigationType: { value: n.type ?? 'push' },
      hashChange: { value: n.hashChange ?? false },
      downloadRequest: { value: null },
    });
    navigation!.dispatchEvent(e);
    return e.defaultPrevented;
  };
  return { win, offers, texts, moves, addresses, detach, click, navigate, cleanup: () => iframe.remove() };
}

describe("interceptFrame hands on a tapped link's own text", () => {
  it.each([
    [
      'a deep link in mixed case',
      '<a href="TiverakV3://about">a</a>',
      'tiverakv3://about',
      'TiverakV3://about',
    ],
    ['an intent link', '<a href=" Intent://x/p ">i</a>', 'intent://x/p', 'Intent://x/p'],
    ['a relative link, resolved', '<a href="b.html" target="_blank">b</a>', 'b.html', undefined],
  ])('%s', (_name, html, parsedEnd, written) => {
    const t = setup({ navigationApi: true });
    t.click(html);
    expect(t.offers).toHaveLength(1);
    expect(t.offers[0][0].endsWith(parsedEnd)).toBe(true);
    // Relative text means nothing alone: the resolved address goes with it.
    expect(t.texts[0]).toBe(written ?? t.offers[0][0]);
    t.cleanup();
  });
});

describe('interceptFrame without the Navigation API', () => {
  it.each([
    ['a web link', '<a href="https://app.test/b.html">b</a>', 'https://app.test/b.html'],
    ['a custom scheme', '<a href="tiverakv3://about">x</a>', 'tiverakv3://about'],
    ['a mail link', '<a href="mailto:a@b.c">m</a>', 'mailto:a@b.c'],
    [
      'a new-window link',
      '<a href="https://app.test/b.html" target="_blank">b</a>',
      'https://app.test/b.html',
    ],
    [
      'a tap on text inside a link',
      '<a href="https://app.test/b.html"><span data-tap>b</span></a>',
      'https://app.test/b.html',
    ],
  ])('%s is cancelled and offered once', (_name, html, url) => {
    const t = setup();
    expect(t.click(html).prevented).toBe(true);
    expect(t.offers).toEqual([[url, 'push']]);
    t.cleanup();
  });

  it.each([
    ['a script link', '<a href="javascript:void(0)">s</a>'],
    ['a download link', '<a href="https://app.test/f.zip" download>f</a>'],
    ['an anchor without address', '<a>plain</a>'],
    ['a button', '<button>b</button>'],
  ])('%s is left to the page', (_name, html) => {
    const t = setup();
    t.click(html);
    expect(t.offers).toEqual([]);
    t.cleanup();
  });

  it('after detach nothing is offered and the page keeps its own window.open', () => {
    const t = setup();
    const patchedOpen = t.win.open;
    t.detach();
    t.click('<a href="https://app.test/b.html">b</a>');
    expect(t.offers).toEqual([]);
    expect(t.win.open).not.toBe(patchedOpen);
    t.cleanup();
  });
});

describe('interceptFrame with the Navigation API', () => {
  it('leaves plain web links to the navigate event, and still takes custom schemes and other targets', () => {
    const t = setup({ navigationApi: true });
    expect(t.click('<a href="https://app.test/b.html">b</a>').prevented).toBe(false);
    expect(t.offers).toEqual([]);
    t.click('<a href="tiverakv3://about">x</a>');
    t.click('<a href="https://app.test/c.html" target="_top">c</a>');
    t.click('<a href="https://app.test/d.html">d</a>', { ctrlKey: true });
    expect(t.offers.map(([u]) => u)).toEqual([
      'tiverakv3://about',
      'https://app.test/c.html',
      'https://app.test/d.html',
    ]);
    t.cleanup();
  });

  it.each<[string, FakeNavigate, OfferKind | null]>([
    ['a link or script push', { url: 'https://app.test/b.html' }, 'push'],
    ['a script replace', { url: 'https://app.test/b.html', type: 'replace' }, 'replace'],
    ['a script reload', { url: 'https://app.test/a.html', type: 'reload' }, 'reload'],
    ['a fragment link', { url: 'https://app.test/a.html#x', sameDocument: true, hashChange: true }, 'push'],
    ['a history state change', { url: 'https://app.test/a.html?s', sameDocument: true }, null],
    ['a traversal', { url: 'https://app.test/z.html', type: 'traverse' }, null],
    ['a navigation that cannot be cancelled', { url: 'https://app.test/b.html', cancelable: false }, null],
  ])('navigate: %s', (_name, nav, kind) => {
    const t = setup({ navigationApi: true });
    const prevented = t.navigate(nav);
    expect(t.offers).toEqual(kind ? [[nav.url, kind]] : []);
    expect(prevented).toBe(kind !== null);
    t.cleanup();
  });

  it("the view's own loads pass untouched", () => {
    const t = setup({ navigationApi: true, own: true });
    expect(t.navigate({ url: 'https://app.test/b.html', type: 'replace' })).toBe(false);
    expect(t.offers).toEqual([]);
    t.cleanup();
  });
});

describe('interceptFrame page scripts', () => {
  it('window.open is offered and opens no window', () => {
    const t = setup();
    expect(t.win.open('https://app.test/b.html', '_blank')).toBeNull();
    expect(t.offers).toEqual([['https://app.test/b.html', 'push']]);
    t.cleanup();
  });

  it("history moves go through the view's history, and pushState adds no session entry", () => {
    const t = setup();
    t.win.history.back();
    t.win.history.forward();
    t.win.history.go(-2);
    expect(t.moves).toEqual([-1, 1, -2]);
    const length = t.win.history.length;
    t.win.history.pushState({ a: 1 }, '');
    expect(t.win.history.length).toBe(length);
    expect(t.win.history.state).toEqual({ a: 1 });
    expect(t.addresses).toEqual([t.win.location.href]);
    t.cleanup();
  });
});
