import { MemoryWebViewController } from './memory-web-view-controller';
import { WebViewHistory } from './web-view-history';

function historyOf(...urls: string[]): WebViewHistory {
  const h = new WebViewHistory();
  for (const u of urls) h.push(u);
  return h;
}

describe('WebViewHistory', () => {
  it('starts empty: no current entry, no move possible', () => {
    const h = new WebViewHistory();
    expect(h.current).toBeNull();
    expect([-1, 0, 1].map((n) => h.canGo(n))).toEqual([false, false, false]);
    expect(h.go(0)).toBeNull();
  });

  it.each([
    [-2, true],
    [-1, true],
    [0, true],
    [1, false],
    [-3, false],
    [1.5, false],
    [Number.NaN, false],
  ])('on the last of three entries, canGo(%s) is %s', (steps, expected) => {
    expect(historyOf('a', 'b', 'c').canGo(steps)).toBe(expected);
  });

  it('moves by steps both ways and stays put when it cannot', () => {
    const h = historyOf('a', 'b', 'c');
    expect(h.go(-2)).toBe('a');
    expect(h.go(-1)).toBeNull();
    expect(h.current).toBe('a');
    expect(h.go(2)).toBe('c');
    expect(h.snapshot()).toEqual({ entries: ['a', 'b', 'c'], index: 2 });
  });

  it('a push after going back drops the entries ahead', () => {
    const h = historyOf('a', 'b', 'c');
    h.go(-2);
    h.push('d');
    expect(h.snapshot()).toEqual({ entries: ['a', 'd'], index: 1 });
    expect(h.canGo(1)).toBe(false);
  });

  it('replaceCurrent swaps the shown entry, or adds the first one', () => {
    const h = new WebViewHistory();
    h.replaceCurrent('a');
    h.push('b');
    h.go(-1);
    h.replaceCurrent('a2');
    expect(h.snapshot()).toEqual({ entries: ['a2', 'b'], index: 0 });
  });
});

describe('MemoryWebViewController', () => {
  it('keeps the history of loads and visits and records reloads', () => {
    const c = new MemoryWebViewController((p) => 'http://app/' + p);
    c.loadAsset('downloaded_assets/p/index.html');
    c.visit('http://app/failed.html');
    c.loadAsset('assets/error.html');
    expect(c.getUrl()).toBe('http://app/assets/error.html');
    expect(c.canGoBackOrForward(-2)).toBe(true);
    c.goBackOrForward(-2);
    c.reload();
    expect(c.getUrl()).toBe('http://app/downloaded_assets/p/index.html');
    expect(c.canGoBackOrForward(-1)).toBe(false);
    expect(c.shown.at(-1)).toBe('http://app/downloaded_assets/p/index.html');
    expect(c.reloads).toBe(1);
  });
});
