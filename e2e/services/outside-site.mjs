// A site of another origin for the web view's browser tests: a help page whose own links try to
// leave its frame (a custom scheme, a new window, the app's top window), one that stays inside, and
// one that tries script dialogs and downloads.
import http from 'node:http';

const page = (title, body) => `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;padding:20px 18px;font:17px/1.6 system-ui,sans-serif;background:#fff;color:#202124}
h1{font-size:1.4rem;color:#1a73e8;margin:0 0 12px}a,button{display:block;margin:12px 0;font:inherit;color:#1a73e8}
button{background:none;border:1px solid #1a73e8;border-radius:8px;padding:8px 12px}</style></head>
<body><main>${body}</main></body></html>`;

const PAGES = {
  '/android': page(
    'Android Help',
    `<h1>Android Help</h1>
<p>Answers from another site, shown in the app's web view.</p>
<a id="scheme" href="tiverakv3://about">Open the app's About page</a>
<a id="blank" href="/android/new-window" target="_blank">Open in a new window</a>
<a id="top" href="/android/top-window" target="_top">Open in the whole window</a>
<button id="open" type="button" onclick="window.open('/android/opened')">window.open</button>
<button id="top-script" type="button" onclick="top.location.href = location.origin + '/android/top-script'">top.location</button>
<a id="next" href="/android/next">Next answer</a>`,
  ),
  '/android/next': page('Next answer', '<h1>Next answer</h1><p>A second page of the same site.</p>'),
  '/android/pushy': page(
    'Pushy answers',
    `<h1>Pushy answers</h1>
<p>A page that puts up boxes over whatever shows it and pushes files at it.</p>
<button id="alert" type="button" onclick="alert('Your phone is at risk!')">alert</button>
<button id="prompt" type="button" onclick="prompt('Your phone number, please')">prompt</button>
<a id="download" href="/android/cleaner.txt" download>Download the cleaner</a>
<a id="attachment" href="/android/cleaner.txt">Open the cleaner</a>`,
  ),
};

// Files the site hands out as downloads.
const FILES = { '/android/cleaner.txt': 'Not a cleaner.\n' };

/** Starts the site on a free local port; answers its origin and the paths asked for so far. */
export async function start() {
  const requested = [];
  const server = http.createServer((req, res) => {
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    requested.push(`${req.method} ${path}`);
    if (FILES[path] !== undefined) {
      res.writeHead(200, {
        'content-type': 'text/plain; charset=utf-8',
        'content-disposition': `attachment; filename="${path.split('/').pop()}"`,
      });
      res.end(req.method === 'HEAD' ? undefined : FILES[path]);
      return;
    }
    const body = PAGES[path];
    if (body === undefined) {
      res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
      return;
    }
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(req.method === 'HEAD' ? undefined : body);
  });
  await new Promise((ok) => server.listen(0, '127.0.0.1', ok));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    requested,
    stop: () => new Promise((ok) => server.close(() => ok())),
  };
}
