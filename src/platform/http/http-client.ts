/** No connection could be made (refused, reset, unreachable, failed host lookup). */
export class SocketException extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketException';
  }
}

/** A request failed without a socket failure (a closed client, a protocol fault). */
export class ClientException extends Error {
  constructor(
    message: string,
    readonly uri?: string,
  ) {
    super(message);
    this.name = 'ClientException';
  }
}

/**
 * An answer longer than the request's cap: read no further and treated as a failed answer, like
 * a protocol fault, not as a lost connection.
 */
export class BodyTooLargeException extends ClientException {
  constructor(readonly maxBodyBytes: number) {
    super(`The answer is larger than ${maxBodyBytes} bytes`);
    this.name = 'BodyTooLargeException';
  }
}

/** The cap of a request that names none; each caller names the cap its service's answers need. */
export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;

export interface HttpRequestOptions {
  /** The most body bytes read; a longer answer fails with a `BodyTooLargeException`. */
  readonly maxBodyBytes?: number;
}

export interface HttpResponse {
  readonly statusCode: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  readonly bodyBytes: Uint8Array;
  /** The body decoded by the charset of its Content-Type (see `decodeBody`); throws when it does not decode. */
  readonly body: string;
}

/** A GET-only HTTP client. */
export interface HttpClient {
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
  /** Later requests fail; requests under way finish. */
  close(): void;
}

/** Makes a new client; each caller owns and closes its own. */
export type HttpClientFactory = () => HttpClient;

/** A response whose body is decoded on first read. */
export function httpResponse(
  statusCode: number,
  headers: Readonly<Record<string, string>>,
  bodyBytes: Uint8Array,
): HttpResponse {
  let decoded: string | null = null;
  return {
    statusCode,
    headers,
    bodyBytes,
    get body() {
      decoded ??= decodeBody(bodyBytes, headers['content-type'] ?? null);
      return decoded;
    },
  };
}

/**
 * Decodes a body in the charset its Content-Type names: UTF-8, US-ASCII, or ISO-8859-1 for any
 * other or none. A JSON body without a charset is UTF-8, as JSON always is. Bytes that are not
 * valid in the charset fail the decoding.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const { mimeType, charset } = parseContentType(contentType);
  const name = charset ?? (isJson(mimeType) ? 'utf-8' : null);
  if (name === 'utf-8' || name === 'utf8') return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  if (name === 'us-ascii' || name === 'ascii') {
    for (const b of bytes) if (b > 0x7f) throw new FormatException('Invalid value in input: ' + b);
    return latin1(bytes);
  }
  return latin1(bytes);
}

export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

function isJson(mimeType: string | null): boolean {
  return mimeType === 'application/json' || (mimeType?.endsWith('+json') ?? false);
}

function parseContentType(value: string | null): { mimeType: string | null; charset: string | null } {
  if (!value) return { mimeType: null, charset: null };
  const [type, ...params] = value.split(';');
  let charset: string | null = null;
  for (const param of params) {
    const eq = param.indexOf('=');
    if (eq < 0) continue;
    if (param.slice(0, eq).trim().toLowerCase() !== 'charset') continue;
    charset = param
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return { mimeType: type.trim().toLowerCase() || null, charset };
}

// True ISO-8859-1: every byte is the code point of the same value (a browser's decoder for this
// label is windows-1252, which maps 0x80-0x9F elsewhere).
function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

/**
 * A client over `fetch`: no headers of its own; a failed connection is a `SocketException`. The
 * body is read up to the request's cap and no further.
 */
export function fetchHttpClient(fetchFn: typeof fetch): HttpClient {
  let closed = false;
  return {
    async get(url, options = {}) {
      if (closed) throw new ClientException('HTTP request failed. Client is already closed.', url);
      const limit = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
      let res: Response;
      try {
        res = await fetchFn(url, { method: 'GET', credentials: 'omit' });
      } catch (error) {
        // fetch rejects with a TypeError only when no answer could be had at all.
        if (error instanceof TypeError)
          throw new SocketException('Connection failed: ' + error.message, { cause: error });
        throw error;
      }
      const headers: Record<string, string> = {};
      res.headers.forEach((value, key) => (headers[key.toLowerCase()] = value));
      return httpResponse(res.status, headers, await readBody(res, limit));
    },
    close() {
      closed = true;
    },
  };
}

/**
 * The body's bytes, at most `limit` of them: an announced length over the cap fails before any
 * byte is read, and the stream is cancelled as soon as it passes the cap, whatever was announced.
 */
async function readBody(res: Response, limit: number): Promise<Uint8Array> {
  const announced = res.headers.get('content-length');
  if (announced !== null && /^\s*\d+\s*$/.test(announced) && Number(announced) > limit) {
    res.body?.cancel().catch(() => undefined);
    throw new BodyTooLargeException(limit);
  }
  if (res.body === null) return new Uint8Array(0);
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch (error) {
      // The connection dropped while the body was on its way.
      if (error instanceof TypeError)
        throw new SocketException('Connection lost: ' + error.message, { cause: error });
      throw error;
    }
    if (chunk.done) break;
    total += chunk.value.byteLength;
    if (total > limit) {
      reader.cancel().catch(() => undefined);
      throw new BodyTooLargeException(limit);
    }
    chunks.push(chunk.value);
  }
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const c of chunks) {
    bytes.set(c, at);
    at += c.byteLength;
  }
  return bytes;
}

/** One answer of a fake client: a status, headers and a body (text is UTF-8 encoded). */
export interface FakeAnswer {
  status?: number;
  headers?: Record<string, string>;
  body?: string | Uint8Array;
}

export interface FakeHttpClient extends HttpClient {
  /** Every URL asked, in order. */
  readonly requests: string[];
  closed: boolean;
}

/**
 * A client that answers through `handler`; a thrown error is the request's failure. A body over
 * the request's cap fails as the fetch client's does.
 */
export function fakeHttpClient(handler: (url: string) => FakeAnswer | Promise<FakeAnswer>): FakeHttpClient {
  const self: FakeHttpClient = {
    requests: [],
    closed: false,
    async get(url, options = {}) {
      if (self.closed) throw new ClientException('HTTP request failed. Client is already closed.', url);
      self.requests.push(url);
      const answer = await handler(url);
      const body = answer.body ?? '';
      const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
      const limit = options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES;
      if (bytes.byteLength > limit) throw new BodyTooLargeException(limit);
      const headers = Object.fromEntries(
        Object.entries(answer.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
      );
      return httpResponse(answer.status ?? 200, headers, bytes);
    },
    close() {
      self.closed = true;
    },
  };
  return self;
}
