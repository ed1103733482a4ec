import { SocketException } from '../http/http-client';

/** One address a host name resolves to. */
export interface InternetAddress {
  readonly host: string;
  /** The address's bytes: 4 for IPv4, 16 for IPv6. */
  readonly rawAddress: Uint8Array;
}

/** Host-name lookup, for any address family. */
export interface HostLookup {
  /** The host's addresses; fails with a `SocketException` when it cannot be resolved or reached. */
  lookup(host: string): Promise<readonly InternetAddress[]>;
}

/** Whether the reachability setting is a full http(s) address rather than a host name. */
export function isReachabilityAddress(host: string): boolean {
  return /^https?:\/\//i.test(host);
}

/** Where the browser lookup asks: `https://<host>/`, or the setting itself when it is an address. */
export function reachabilityUrl(host: string): string {
  return isReachabilityAddress(host) ? host : `https://${host}/`;
}

/**
 * A page cannot resolve names, so the browser's lookup asks the host itself: a no-cors GET whose
 * answer, whatever it is, means the name resolved and the host is reachable. The page never sees
 * the address, so the answer stands for one address of unknown value, given as 0.0.0.0. A failed
 * connection is a `SocketException`.
 */
export function fetchHostLookup(fetchFn: typeof fetch): HostLookup {
  return {
    async lookup(host) {
      try {
        await fetchFn(reachabilityUrl(host), {
          method: 'GET',
          mode: 'no-cors',
          cache: 'no-store',
          credentials: 'omit',
          referrerPolicy: 'no-referrer',
        });
      } catch (error) {
        if (error instanceof TypeError)
          throw new SocketException('Failed host lookup: ' + host, { cause: error });
        throw error;
      }
      return [{ host, rawAddress: new Uint8Array(4) }];
    },
  };
}

export interface FakeHostLookup extends HostLookup {
  /** Every host asked, in order. */
  readonly calls: string[];
}

/** A lookup that answers through `answer`; a thrown error is the lookup's failure. */
export function fakeHostLookup(
  answer: (host: string) => readonly InternetAddress[] | Promise<readonly InternetAddress[]> = (host) => [
    { host, rawAddress: new Uint8Array([192, 0, 2, 1]) },
  ],
): FakeHostLookup {
  const calls: string[] = [];
  return {
    calls,
    async lookup(host) {
      calls.push(host);
      return answer(host);
    },
  };
}
