import type { Settings } from '../config/generated/settings';
import { isReachabilityAddress } from '../platform/host-lookup/host-lookup';

// The embedded player's frames come from the player's own host, whatever address its script has.
const PLAYER_FRAME_ORIGIN = 'https://www.youtube.com';
// The IFrame API script loads the player's widget script from below this path on its own origin.
// Nothing else of that host may run here: it also serves JSONP answers, which would run as script.
const PLAYER_WIDGET_PATH = '/s/player/';
// The data API answers with thumbnail addresses on this host.
const THUMBNAIL_ORIGIN = 'https://i.ytimg.com';
// Guides link to web sites, which their web view opens in its own sandboxed frame.
const WEB_ADDRESSES = ['https:', 'http:'];
// A framed outside site may link to the schemes the app hands to the system; its sandbox keeps
// those from leaving the frame, while a refused navigation would put an error page in its place.
const APP_LINK_SCHEMES = ['tiverakv3:', 'intent:', 'market:', 'mailto:', 'tel:', 'sms:'];
// In a production build emotion (MUI's styles) inserts empty style elements and adds its rules
// through the CSS object model, which the policy does not govern: the hash of the empty text
// admits those elements, and no style element with text of its own.
const EMPTY_TEXT_SHA256 = '47DEQpj8HBSa+/TImW+5JCeuQeRkm5NMpJWZG3hSuFU=';

const ORIGIN = /^https?:\/\/[a-z0-9.-]+(:\d{1,5})?$/i;
const HOST = /^[a-z0-9.-]+(:\d{1,5})?$/i;
const SHA256_BASE64 = /^[A-Za-z0-9+/]{43}=$/;
// A file's path: no empty segment, nothing that ends a source or the policy's words.
const FILE_PATH = /^(\/[A-Za-z0-9._~%!$&()*+=:@-]+)+$/;

/** The origin of a setting's address; anything but a plain http(s) origin is refused. */
function originOf(name: keyof Settings, address: string): string {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    throw new Error(`setting ${name} is no address: "${address}"`);
  }
  // A policy is a list of words: a setting must not bring a separator or a keyword of its own.
  if (!ORIGIN.test(origin)) throw new Error(`setting ${name} has no http(s) origin: "${address}"`);
  return origin;
}

/** A script's exact address (origin and path, without query): a source that admits that file only. */
function scriptAddress(name: keyof Settings, address: string): string {
  const origin = originOf(name, address);
  const { pathname } = new URL(address);
  // A path ending in "/" would admit everything below it.
  if (!FILE_PATH.test(pathname)) throw new Error(`setting ${name} names no script file: "${address}"`);
  return origin + pathname;
}

/** Where the host lookup asks: a host name over https, a full address at its own origin. */
function lookupOrigin(name: keyof Settings, setting: string): string {
  if (isReachabilityAddress(setting)) return originOf(name, setting);
  if (!HOST.test(setting))
    throw new Error(`setting ${name} is no host name or http(s) address: "${setting}"`);
  return `https://${setting.toLowerCase()}`;
}

const unique = (sources: readonly string[]) => [...new Set(sources)];

/**
 * The built page's content security policy. Scripts come only from our own origin, the IFrame API
 * script's exact address and the player's widget path on its origin (no inline script, no eval);
 * frames from our own origin, the player's host and, for the guides' web view, any web address;
 * connections go to our own origin, the configured services (data API, ad control, crash reports,
 * the reachability probe) and the outside origins the packaged pages link to (`linkedOrigins`,
 * which the web view probes before it frames them); images are our own and the thumbnails; style
 * elements are admitted by the base64 SHA-256 hashes of their texts (`styleHashes`); no form is
 * sent and no worker started.
 */
export function contentSecurityPolicy(
  settings: Settings,
  styleHashes: readonly string[],
  linkedOrigins: readonly string[],
): string {
  for (const hash of styleHashes)
    if (!SHA256_BASE64.test(hash)) throw new Error(`no SHA-256 hash: "${hash}"`);
  for (const origin of linkedOrigins)
    if (!ORIGIN.test(origin) || new URL(origin).origin !== origin)
      throw new Error(`no http(s) origin among the linked origins: "${origin}"`);
  const iframeApiOrigin = originOf('iframeApiUrl', settings.iframeApiUrl);
  const directives: Record<string, readonly string[]> = {
    'default-src': ["'self'"],
    'script-src': [
      "'self'",
      scriptAddress('iframeApiUrl', settings.iframeApiUrl),
      iframeApiOrigin + PLAYER_WIDGET_PATH,
    ],
    'style-src': ["'self'", ...unique([EMPTY_TEXT_SHA256, ...styleHashes]).map((h) => `'sha256-${h}'`)],
    // Thumbnails: the data API names them on its image host, a stand-in data API on its own.
    'img-src': ["'self'", THUMBNAIL_ORIGIN, originOf('videoApiBaseUrl', settings.videoApiBaseUrl)],
    'font-src': ["'self'"],
    // The web view probes a linked site before it frames it (an unreachable one is a load error);
    // any other site it frames unasked.
    'connect-src': [
      "'self'",
      originOf('videoApiBaseUrl', settings.videoApiBaseUrl),
      originOf('adControlBaseUrl', settings.adControlBaseUrl),
      originOf('sentryDsn', settings.sentryDsn),
      lookupOrigin('reachabilityHost', settings.reachabilityHost),
      ...linkedOrigins,
    ],
    'frame-src': ["'self'", PLAYER_FRAME_ORIGIN, ...WEB_ADDRESSES, ...APP_LINK_SCHEMES],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
    'worker-src': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${unique(sources).join(' ')}`)
    .join('; ');
}
