import { render, screen, waitFor } from '@testing-library/react';
import { InAppWebView } from './in-app-web-view';
import type { WebViewController } from './web-view-controller';

const missing = (async () => new Response(null, { status: 404, statusText: 'Not Found' })) as typeof fetch;

describe('InAppWebView', () => {
  it('makes its opaque frame after the first paint and hands out a controller at the first file', async () => {
    const created: WebViewController[] = [];
    const onLoadError = vi.fn();
    const onLoadStop = vi.fn();
    const { container } = render(
      <InAppWebView
        initialAsset="downloaded_assets/p/index.html"
        title="Quick Guides"
        assetUrl={(path) => '/' + path}
        fetchFn={missing}
        onCreated={(c) => created.push(c)}
        onLoadError={onLoadError}
        onLoadStop={onLoadStop}
      />,
    );
    expect(container.querySelector('iframe')).toBeNull();
    expect(created).toHaveLength(0);
    const frame = await waitFor(() => {
      const el = container.querySelector('iframe');
      expect(el).not.toBeNull();
      return el!;
    });
    expect(frame).toHaveStyle({ width: '100%', height: '100%', background: '#fff' });
    expect(frame).toHaveAttribute('title', 'Quick Guides');
    // Its documents can't navigate the app's window, open others, put up dialogs or download.
    const sandbox = frame.getAttribute('sandbox')?.split(' ') ?? [];
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin', 'allow-forms']));
    expect(sandbox.filter((t) => /top-navigation|popups|modals|downloads/.test(t))).toEqual([]);
    await waitFor(() => expect(created).toHaveLength(1));
    const expected = new URL('/downloaded_assets/p/index.html', window.location.href).href;
    expect(created[0].getUrl()).toBe(expected);
    // The missing first file is a load error, never a load stop.
    await waitFor(() => expect(onLoadError).toHaveBeenCalledWith(expected, 404, 'Not Found'));
    expect(onLoadStop).not.toHaveBeenCalled();
  });

  it.each([
    ['an encoded separator', 'downloaded_assets/..%2findex.html', false],
    ['a packaged file', 'downloaded_assets/p/index.html', true],
  ])('decides on the decoded path whether a file is packaged: %s', async (_case, asset, packaged) => {
    const asked: string[] = [];
    const found = (async (input: RequestInfo | URL) => {
      asked.push(String(input));
      return new Response(null, { status: 200 });
    }) as typeof fetch;
    const onLoadError = vi.fn();
    render(
      <InAppWebView
        initialAsset={asset}
        packagedFolders={['downloaded_assets/']}
        assetUrl={(path) => '/' + path}
        fetchFn={found}
        onLoadError={onLoadError}
      />,
    );
    const address = new URL('/' + asset, window.location.href).href;
    if (packaged) {
      await waitFor(() => expect(asked).toEqual([address]));
      expect(onLoadError).not.toHaveBeenCalled();
    } else {
      // Refused before the server is asked: it would decode the path into the app's own page.
      await waitFor(() => expect(onLoadError).toHaveBeenCalledWith(address, -14, 'Not a packaged file'));
      expect(asked).toEqual([]);
    }
  });

  it('shows the refresh indicator while refreshing is true', () => {
    const props = {
      initialAsset: 'a.html',
      assetUrl: (p: string) => '/' + p,
      fetchFn: missing,
      onRefresh: () => {},
    };
    const { rerender } = render(<InAppWebView {...props} refreshing />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    rerender(<InAppWebView {...props} refreshing={false} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['a listed origin', 'https://help.example.org/a', ['https://help.example.org'], true],
    ['an origin off the list', 'https://other.example.org/a', ['https://help.example.org'], false],
    ['the same host on another port', 'https://help.example.org:8443/a', ['https://help.example.org'], false],
    ['any origin when no list is given', 'https://other.example.org/a', undefined, true],
  ])(
    'decides by its origin list whether to ask a site before it frames it: %s',
    async (_case, address, probedOrigins, asked) => {
      const requests: Array<[string, RequestInit | undefined]> = [];
      const answer = (async (url: string, init?: RequestInit) => {
        requests.push([url, init]);
        return new Response(null, { status: 200 });
      }) as typeof fetch;
      const progress: number[] = [];
      render(
        <InAppWebView
          initialAsset={address}
          assetUrl={(path) => path}
          fetchFn={answer}
          probedOrigins={probedOrigins}
          onProgressChanged={(p) => progress.push(p)}
        />,
      );
      // Either way the address goes on to the frame.
      await waitFor(() => expect(progress).toEqual([10, 50]));
      expect(requests.map(([url, init]) => [url, init?.method, init?.mode])).toEqual(
        asked ? [[address, 'HEAD', 'no-cors']] : [],
      );
    },
  );
});
