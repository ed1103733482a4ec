// A local stand-in for the video data API: playlist items of a generated playlist, paged by token,
// a generated video's snippet, and the thumbnails it names (JPEG), served by itself.
//
// How it answers is chosen by options, dot-separated, taken from the playlist id (for trying the
// app by hand) or from a path prefix "/s/<options>/" (for tests, which keep the built app's id):
//   items-<n>      the playlist holds n videos (default 200)
//   error          every page is an error answer of the API (404, no "items")
//   malformed      every page is a body that is not JSON
//   slow-<ms>      every answer waits ms milliseconds
//   nonet          every page request loses its connection (no answer at all)
//   failpage-<k>   the k-th page (1 = the first) is an error answer (500)
//   nonetpage-<k>  the k-th page loses its connection
// For example playlist id "PLdemo.items-40.slow-800", or GET /s/items-2000/youtube/v3/playlistItems?….
//
// Run it beside `npm start` with `npm run data-api` (port 8787, or DATA_API_PORT).
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

const DEFAULT_ITEMS = 200;
const MAX_RESULTS = 50;

const TITLES = [
  (n) => `Morning walk by the river #${n}`,
  (n) => `Café sessions ${n} — live at Zürich`,
  (n) => `東京の夜 ${n}: city lights`,
  (n) => `Tom &amp; Jerry style chase ${n}`,
  (n) => `Ünïcödé road trip ${n} ✓ ☕`,
  (n) => `&lt;b&gt;Bold&lt;/b&gt; stays text, episode ${n}`,
  (n) => `<img src=x onerror="alert(1)"> raw markup ${n}`,
  (n) =>
    `A very long title for video ${n} that goes on and on, far longer than two lines of a phone's list row can hold, to show the cut`,
  (n) => `Привет, мир — выпуск ${n}`,
  (n) => `🎬 Behind the scenes ${n} &hellip; and more`,
];
const CHANNELS = ['Sorvela Studio', 'Équipe Vidéo', 'チャンネル Sorvela', ''];

/** Eleven characters, like the site's ids: "sv", the index in base 36, and a check. */
export function videoIdOf(index) {
  const check = ((index * 7919 + 13) % 46656).toString(36).padStart(3, '0');
  return 'sv' + index.toString(36).padStart(6, '0') + check;
}

export function indexOfVideoId(id) {
  const m = /^sv([0-9a-z]{6})([0-9a-z]{3})$/.exec(String(id));
  if (!m) return null;
  const index = Number.parseInt(m[1], 36);
  return videoIdOf(index) === id ? index : null;
}

export function titleOf(index) {
  return TITLES[index % TITLES.length](index + 1);
}

export function channelTitleOf(index) {
  return CHANNELS[Math.floor(index / 7) % CHANNELS.length];
}

export function descriptionOf(index) {
  return `Video ${index + 1} of the Sorvela test playlist.\n\nFilmed on location; more at https://example.com/videos/${index + 1}.`;
}

/** Options from a text like "items-40.slow-800"; unknown words are ignored. */
export function parseOptions(text) {
  const options = {
    items: DEFAULT_ITEMS,
    error: false,
    malformed: false,
    slowMs: 0,
    nonet: false,
    failPage: null,
    nonetPage: null,
  };
  for (const word of String(text ?? '').split('.')) {
    const [name, value] = word.split('-');
    const number = Number(value);
    if (name === 'items' && Number.isInteger(number) && number >= 0) options.items = number;
    else if (name === 'error') options.error = true;
    else if (name === 'malformed') options.malformed = true;
    else if (name === 'slow' && number >= 0) options.slowMs = number;
    else if (name === 'nonet') options.nonet = true;
    else if (name === 'failpage' && number >= 1) options.failPage = number;
    else if (name === 'nonetpage' && number >= 1) options.nonetPage = number;
  }
  return options;
}

const tokenOf = (offset) => 'PT' + Buffer.from(`o:${offset}`).toString('base64url');
function offsetOf(token) {
  if (!token.startsWith('PT')) return null;
  const m = /^o:(\d+)$/.exec(Buffer.from(token.slice(2), 'base64url').toString());
  return m ? Number(m[1]) : null;
}

function thumbnails(base, id) {
  const at = (w, h) => ({ url: `${base}/thumbs/${id}.jpg?w=${w}&h=${h}`, width: w, height: h });
  return { default: at(120, 90), medium: at(320, 180), high: at(480, 360) };
}

function playlistItem(base, playlistId, index) {
  const id = videoIdOf(index);
  return {
    kind: 'youtube#playlistItem',
    etag: `etag-${id}`,
    id: Buffer.from(`${playlistId}.${index}`).toString('base64url'),
    snippet: {
      publishedAt: new Date(Date.UTC(2024, 0, 1) + index * 3600_000).toISOString(),
      channelId: 'UCsorvela0000000000000000',
      title: titleOf(index),
      description: descriptionOf(index),
      thumbnails: thumbnails(base, id),
      channelTitle: channelTitleOf(index),
      playlistId,
      position: index,
      resourceId: { kind: 'youtube#video', videoId: id },
      videoOwnerChannelTitle: channelTitleOf(index),
      videoOwnerChannelId: 'UCsorvela0000000000000000',
    },
    contentDetails: {
      videoId: id,
      videoPublishedAt: new Date(Date.UTC(2023, 11, 1) + index * 3600_000).toISOString(),
    },
  };
}

function apiError(code, reason, message) {
  return { error: { code, message, errors: [{ message, domain: 'youtube.playlistItem', reason }] } };
}

// Pictures as the real service serves them (JPEG, decoded off the page's main thread), drawn once each.
const jpegs = new Map();
async function thumbnailJpeg(id, w, h) {
  const key = `${id}/${w}x${h}`;
  let jpeg = jpegs.get(key);
  if (!jpeg) {
    const { default: sharp } = await import('sharp');
    jpeg = sharp(Buffer.from(thumbnailSvg(id, w, h)))
      .jpeg({ quality: 72 })
      .toBuffer();
    jpegs.set(key, jpeg);
  }
  return jpeg;
}

function thumbnailSvg(id, w, h) {
  const index = indexOfVideoId(id) ?? 0;
  const hue = (index * 47) % 360;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 320 180">
<rect width="320" height="180" fill="hsl(${hue} 55% 42%)"/>
<circle cx="160" cy="90" r="34" fill="rgba(255,255,255,0.85)"/>
<path d="M150 72 L176 90 L150 108 Z" fill="hsl(${hue} 55% 32%)"/>
<text x="14" y="166" font-family="sans-serif" font-size="26" font-weight="700" fill="#fff">#${index + 1}</text>
</svg>`;
}

/** Starts the server; answers `{ url, port, requests, stop() }` (`requests`: every API path and query asked). */
export async function start({ port = 0, host = '127.0.0.1' } = {}) {
  const requests = [];
  const sockets = new Set();
  const server = createServer(async (req, res) => {
    const url = new URL(req.url, 'http://local');
    const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Methods': 'GET, OPTIONS' };
    const json = (status, body) => {
      res.writeHead(status, {
        ...cors,
        'Content-Type': 'application/json; charset=UTF-8',
        'Cache-Control': 'no-store',
      });
      res.end(JSON.stringify(body));
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...cors, 'Access-Control-Max-Age': '600' });
      res.end();
      return;
    }
    // Thumbnails are named on the origin the app asked (a test may answer another origin from here).
    const base = req.headers['x-public-origin'] ?? `http://${req.headers.host}`;
    let path = url.pathname;
    let scenario = null;
    const prefixed = /^\/s\/([^/]+)(\/.*)$/.exec(path);
    if (prefixed) {
      scenario = decodeURIComponent(prefixed[1]);
      path = prefixed[2];
    }
    const q = url.searchParams;

    if (path.startsWith('/thumbs/')) {
      const id = path.slice('/thumbs/'.length).replace(/\.jpg$/, '');
      const w = Math.min(1280, Number(q.get('w')) || 320);
      const h = Math.min(720, Number(q.get('h')) || 180);
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Cache-Control': 'public, max-age=86400' });
      res.end(await thumbnailJpeg(id, w, h));
      return;
    }
    if (path === '/reachability') {
      res.writeHead(204, cors);
      res.end();
      return;
    }
    if (path === '/youtube/v3/playlistItems' || path === '/youtube/v3/videos') {
      requests.push({ path, query: [...q.entries()], scenario });
      const options = parseOptions(scenario ?? q.get('playlistId'));
      if (options.slowMs > 0) await new Promise((r) => setTimeout(r, options.slowMs));
      if (!q.get('key'))
        return json(403, apiError(403, 'forbidden', 'The request is missing a valid API key.'));
      if (path === '/youtube/v3/videos') {
        const ids = (q.get('id') ?? '').split(',').filter(Boolean);
        const items = ids
          .map((id) => [id, indexOfVideoId(id)])
          .filter(([, index]) => index !== null)
          .map(([id, index]) => ({
            kind: 'youtube#video',
            etag: `etag-${id}`,
            id,
            snippet: {
              publishedAt: new Date(Date.UTC(2023, 11, 1) + index * 3600_000).toISOString(),
              channelId: 'UCsorvela0000000000000000',
              title: titleOf(index),
              description: descriptionOf(index),
              thumbnails: thumbnails(base, id),
              channelTitle: channelTitleOf(index),
              categoryId: '22',
              liveBroadcastContent: 'none',
              localized: { title: titleOf(index), description: descriptionOf(index) },
            },
          }));
        return json(200, {
          kind: 'youtube#videoListResponse',
          etag: 'etag-videos',
          items,
          pageInfo: { totalResults: items.length, resultsPerPage: items.length },
        });
      }
      const playlistId = q.get('playlistId');
      if (!playlistId) return json(400, apiError(400, 'playlistIdRequired', 'No filter selected.'));
      const maxResults = q.has('maxResults') ? Number(q.get('maxResults')) : 5;
      if (!Number.isInteger(maxResults) || maxResults < 0 || maxResults > MAX_RESULTS)
        return json(
          400,
          apiError(
            400,
            'invalidMaxResults',
            `Invalid value '${q.get('maxResults')}'. Values must be within the range: [0, 50]`,
          ),
        );
      const token = q.get('pageToken');
      const offset = token === null ? 0 : offsetOf(token);
      if (offset === null)
        return json(400, apiError(400, 'invalidPageToken', 'The request specifies an invalid page token.'));
      const pageNumber = maxResults > 0 ? Math.floor(offset / maxResults) + 1 : 1;
      if (options.nonet || options.nonetPage === pageNumber) {
        req.socket.destroy();
        return;
      }
      if (options.error)
        return json(
          404,
          apiError(
            404,
            'playlistNotFound',
            "The playlist identified with the request's <code>playlistId</code> parameter cannot be found.",
          ),
        );
      if (options.failPage === pageNumber) return json(500, apiError(500, 'backendError', 'Backend Error'));
      if (options.malformed) {
        res.writeHead(200, { ...cors, 'Content-Type': 'text/html; charset=UTF-8' });
        res.end('<!doctype html><title>Oops</title><p>Something went wrong.</p>');
        return;
      }
      const end = Math.min(options.items, offset + maxResults);
      const items = [];
      for (let i = offset; i < end; i++) items.push(playlistItem(base, playlistId, i));
      const body = {
        kind: 'youtube#playlistItemListResponse',
        etag: `etag-${offset}`,
        ...(end < options.items ? { nextPageToken: tokenOf(end) } : {}),
        ...(offset > 0 ? { prevPageToken: tokenOf(Math.max(0, offset - maxResults)) } : {}),
        items,
        pageInfo: { totalResults: options.items, resultsPerPage: maxResults },
      };
      return json(200, body);
    }
    json(404, apiError(404, 'notFound', 'Not Found'));
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, resolve);
  });
  const actual = server.address().port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    requests,
    stop: () =>
      new Promise((resolve) => {
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(process.env.DATA_API_PORT ?? 8787);
  const api = await start({ port });
  console.log(`Local video data API at ${api.url}`);
  console.log(`Point the app at it in .env.local:  VITE_VIDEO_API_BASE_URL=${api.url}`);
  console.log(
    'Pick a behaviour with VITE_PLAYLIST_ID, e.g. PLdemo.items-40.slow-800 (see e2e/services/data-api.mjs).',
  );
}
