/** The kind of the device's connection. */
export type ConnectivityKind = 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'none' | 'other';

/** One listener's hold on the stream of changes. */
export interface ConnectivitySubscription {
  /** Stops the deliveries; cancelling again does nothing. */
  cancel(): Promise<void>;
}

/** The connection kind and its changes. */
export interface ConnectivityMonitor {
  /** The kind now. */
  check(): ConnectivityKind;
  /** Delivers every later change of kind (not the kind at the time of subscribing). */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): ConnectivitySubscription;
}

/** What the Network Information API offers where a browser has it. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

const BY_TYPE: Readonly<Record<string, ConnectivityKind>> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  mixed: 'other',
  other: 'other',
};

/**
 * The kind for the browser's online flag and the Network Information API's connection type. Most
 * browsers report no type (or "unknown"): an online one then counts as Wi-Fi.
 */
export function connectivityKindOf(online: boolean, type: string | undefined): ConnectivityKind {
  if (!online) return 'none';
  return (type !== undefined && BY_TYPE[type]) || 'wifi';
}

/**
 * The browser's connectivity: the Network Information API's `change` where present, and the
 * window's `online` / `offline` events always. It listens only while someone is subscribed, and
 * delivers a kind only when it differs from the last one seen.
 */
export function browserConnectivity(win: Window): ConnectivityMonitor {
  const connection = (win.navigator as Navigator & { connection?: NetworkInformationLike }).connection;
  const read = () => connectivityKindOf(win.navigator.onLine, connection?.type);
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  let last: ConnectivityKind = 'none';

  const onChange = () => {
    const kind = read();
    if (kind === last) return;
    last = kind;
    for (const l of [...listeners]) l(kind);
  };
  const start = () => {
    last = read();
    win.addEventListener('online', onChange);
    win.addEventListener('offline', onChange);
    connection?.addEventListener?.('change', onChange);
  };
  const stop = () => {
    win.removeEventListener('online', onChange);
    win.removeEventListener('offline', onChange);
    connection?.removeEventListener?.('change', onChange);
  };

  return {
    check: read,
    onConnectivityChanged(listener) {
      // A wrapper per subscription, so the same function subscribed twice is two subscriptions.
      const own = (kind: ConnectivityKind) => listener(kind);
      if (listeners.size === 0) start();
      listeners.add(own);
      return {
        async cancel() {
          if (!listeners.delete(own)) return;
          if (listeners.size === 0) stop();
        },
      };
    },
  };
}

export interface FakeConnectivity extends ConnectivityMonitor {
  /** Sets the kind; subscribers hear it when it differs from the current one. */
  set(kind: ConnectivityKind): void;
  /** How many subscriptions are open. */
  readonly listenerCount: number;
}

/** A connectivity monitor driven by the test. */
export function fakeConnectivity(initial: ConnectivityKind = 'wifi'): FakeConnectivity {
  let kind = initial;
  const listeners = new Set<(kind: ConnectivityKind) => void>();
  return {
    check: () => kind,
    set(next) {
      if (next === kind) return;
      kind = next;
      for (const l of [...listeners]) l(next);
    },
    get listenerCount() {
      return listeners.size;
    },
    onConnectivityChanged(listener) {
      const own = (k: ConnectivityKind) => listener(k);
      listeners.add(own);
      return {
        async cancel() {
          listeners.delete(own);
        },
      };
    },
  };
}
