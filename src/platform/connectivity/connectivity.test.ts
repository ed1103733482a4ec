import { browserConnectivity, connectivityKindOf, type ConnectivityKind } from './connectivity';

describe('connectivityKindOf', () => {
  it.each<[boolean, string | undefined, ConnectivityKind]>([
    [true, undefined, 'wifi'],
    [true, 'unknown', 'wifi'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'none', 'none'],
    [true, 'mixed', 'other'],
    [true, 'other', 'other'],
    [false, undefined, 'none'],
    [false, 'wifi', 'none'],
  ])('online %s, type %s → %s', (online, type, kind) => {
    expect(connectivityKindOf(online, type)).toBe(kind);
  });
});

/** A window with an online flag and, optionally, a Network Information connection. */
function fakeWindow(withConnection: boolean) {
  const win = new EventTarget() as EventTarget & {
    navigator: { onLine: boolean; connection?: EventTarget & { type?: string } };
  };
  win.navigator = { onLine: true };
  if (withConnection) win.navigator.connection = Object.assign(new EventTarget(), { type: 'wifi' });
  const added: string[] = [];
  const removed: string[] = [];
  const add = win.addEventListener.bind(win);
  const remove = win.removeEventListener.bind(win);
  win.addEventListener = (type: string, ...rest: [EventListenerOrEventListenerObject | null]) => {
    added.push(type);
    add(type, ...rest);
  };
  win.removeEventListener = (type: string, ...rest: [EventListenerOrEventListenerObject | null]) => {
    removed.push(type);
    remove(type, ...rest);
  };
  return { win, added, removed, asWindow: win as unknown as Window };
}

describe('browserConnectivity', () => {
  it('delivers changes of the online flag, once per change, and not the kind at subscription', async () => {
    const { win, asWindow } = fakeWindow(false);
    const monitor = browserConnectivity(asWindow);
    const seen: ConnectivityKind[] = [];
    const sub = monitor.onConnectivityChanged((k) => seen.push(k));
    expect(seen).toEqual([]);
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    win.dispatchEvent(new Event('offline'));
    win.navigator.onLine = true;
    win.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['none', 'wifi']);
    expect(monitor.check()).toBe('wifi');
    await sub.cancel();
    win.navigator.onLine = false;
    win.dispatchEvent(new Event('offline'));
    expect(seen).toEqual(['none', 'wifi']);
  });

  it('follows the connection type where the browser reports one', () => {
    const { win, asWindow } = fakeWindow(true);
    const seen: ConnectivityKind[] = [];
    browserConnectivity(asWindow).onConnectivityChanged((k) => seen.push(k));
    const connection = win.navigator.connection!;
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    // The online event that comes with the same change is no second delivery.
    win.dispatchEvent(new Event('online'));
    connection.type = 'ethernet';
    connection.dispatchEvent(new Event('change'));
    expect(seen).toEqual(['mobile', 'ethernet']);
  });

  it('listens to the window only while someone is subscribed', async () => {
    const { added, removed, asWindow } = fakeWindow(false);
    const monitor = browserConnectivity(asWindow);
    expect(added).toEqual([]);
    const a = monitor.onConnectivityChanged(() => undefined);
    const b = monitor.onConnectivityChanged(() => undefined);
    expect(added).toEqual(['online', 'offline']);
    await a.cancel();
    await a.cancel();
    expect(removed).toEqual([]);
    await b.cancel();
    expect(removed).toEqual(['online', 'offline']);
  });
});
