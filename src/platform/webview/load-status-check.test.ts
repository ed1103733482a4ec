import { checkLoadStatus, checkReachable, NO_ANSWER_CODE } from './load-status-check';

function fakeFetch(answers: Record<string, Response | Error>) {
  const calls: string[] = [];
  const inits: RequestInit[] = [];
  const fn = (async (url: string, init?: RequestInit) => {
    const method = init?.method ?? 'GET';
    calls.push(`${method} ${url}`);
    inits.push(init ?? {});
    const answer = answers[method];
    if (answer instanceof Error) throw answer;
    return answer;
  }) as typeof fetch;
  return { fn, calls, inits };
}

describe('checkLoadStatus', () => {
  it('an OK answer to HEAD is a loadable file, asked once', async () => {
    const f = fakeFetch({ HEAD: new Response(null, { status: 200 }) });
    expect(await checkLoadStatus(f.fn, 'http://a/p.html')).toEqual({ ok: true });
    expect(f.calls).toEqual(['HEAD http://a/p.html']);
  });

  it.each([
    [404, 'Not Found', 'Not Found'],
    [500, '', 'HTTP error 500'],
  ])('status %s fails with its code and message', async (status, statusText, message) => {
    const f = fakeFetch({ HEAD: new Response(null, { status, statusText }) });
    expect(await checkLoadStatus(f.fn, 'http://a/p.html')).toEqual({ ok: false, code: status, message });
  });

  it.each([405, 501])('a server refusing HEAD (%s) is asked with GET', async (status) => {
    const f = fakeFetch({ HEAD: new Response(null, { status }), GET: new Response('x', { status: 404 }) });
    expect(await checkLoadStatus(f.fn, 'http://a/p.html')).toMatchObject({ ok: false, code: 404 });
    expect(f.calls).toEqual(['HEAD http://a/p.html', 'GET http://a/p.html']);
  });

  it('no answer at all is the unknown error with the failure text', async () => {
    const f = fakeFetch({ HEAD: new TypeError('Failed to fetch') });
    expect(await checkLoadStatus(f.fn, 'http://a/p.html')).toEqual({
      ok: false,
      code: NO_ANSWER_CODE,
      message: 'Failed to fetch',
    });
  });
});

describe('checkReachable', () => {
  it('takes any answer of an outside site as reachable, the opaque one and an error status alike', async () => {
    for (const status of [200, 503]) {
      const f = fakeFetch({ HEAD: new Response(null, { status }) });
      expect(await checkReachable(f.fn, 'https://example.org/a')).toEqual({ ok: true });
      expect(f.inits).toEqual([{ method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit' }]);
    }
  });

  it('a failed connection is a load error with the failure as its message', async () => {
    const f = fakeFetch({ HEAD: new TypeError('Failed to fetch') });
    expect(await checkReachable(f.fn, 'https://nowhere.invalid/')).toEqual({
      ok: false,
      code: NO_ANSWER_CODE,
      message: 'Failed to fetch',
    });
  });
});
