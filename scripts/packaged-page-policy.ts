// The packaged HTML pages (the guides and the error page) at build: the content security policy
// each one carries, and the outside origins they link to. A document loaded into the guides' frame
// inherits no policy from the app's page, so each page brings its own as meta elements.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { htmlUnescape } from '../src/platform/html/html-unescape.ts';

/** A packaged HTML page: its path in the asset bundle ("downloaded_assets/…/index.html") and its text. */
export interface PackagedPage {
  readonly path: string;
  readonly html: string;
}

/** Every HTML page of the asset bundle in `dir`, in path order. */
export function readPackagedPages(dir: string): PackagedPage[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => /\.html?$/i.test(file))
    .sort()
    .map((file) => ({ path: file, html: readFileSync(path.join(dir, file), 'utf8') }));
}

interface Tag {
  readonly name: string;
  /** Attribute values with their character references decoded; the first of a name counts. */
  readonly attributes: ReadonlyMap<string, string>;
  /** The text of an element whose content is not markup (script, style). */
  readonly text?: string;
}

// Elements whose content the parser takes as text: no tag inside them is one.
const TEXT_ELEMENTS = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
]);
const TOKEN = /<!--[\s\S]*?(?:-->|$)|<([a-zA-Z][^\s/>]*)((?:[^>"']|"[^"]*"|'[^']*')*)>/g;
const ATTRIBUTE = /([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g;

/** The start tags of the page, comments left out, in document order. */
function tagsOf(html: string): Tag[] {
  const tags: Tag[] = [];
  const lower = html.toLowerCase();
  TOKEN.lastIndex = 0;
  for (let m = TOKEN.exec(html); m !== null; m = TOKEN.exec(html)) {
    if (m[1] === undefined) continue;
    const name = m[1].toLowerCase();
    const attributes = new Map<string, string>();
    for (const a of m[2].matchAll(ATTRIBUTE)) {
      const key = a[1].toLowerCase();
      if (!attributes.has(key)) attributes.set(key, htmlUnescape(a[2] ?? a[3] ?? a[4] ?? ''));
    }
    if (!TEXT_ELEMENTS.has(name)) {
      tags.push({ name, attributes });
      continue;
    }
    const end = lower.indexOf(`</${name}`, TOKEN.lastIndex);
    const stop = end < 0 ? html.length : end;
    // The parser reads every line break as one line feed, so a hash of the text must too.
    tags.push({ name, attributes, text: html.slice(TOKEN.lastIndex, stop).replace(/\r\n?/g, '\n') });
    TOKEN.lastIndex = stop;
  }
  return tags;
}

// What makes the frame load another address: links, forms and their buttons' own targets.
const NAVIGATING: Readonly<Record<string, string>> = {
  a: 'href',
  area: 'href',
  form: 'action',
  button: 'formaction',
  input: 'formaction',
};
const REFRESH_URL = /^\s*[\d.]*\s*[;,]?\s*(?:url\s*=\s*)?["']?([^"']*)/i;

/** The addresses the page's links, forms and refresh lead to, as written. */
function navigationTargets(tags: readonly Tag[]): string[] {
  const targets: string[] = [];
  for (const tag of tags) {
    const attribute = NAVIGATING[tag.name];
    const target = attribute === undefined ? undefined : tag.attributes.get(attribute);
    if (target !== undefined) targets.push(target);
    if (tag.name === 'meta' && tag.attributes.get('http-equiv')?.toLowerCase() === 'refresh') {
      const url = REFRESH_URL.exec(tag.attributes.get('content') ?? '')?.[1].trim();
      if (url) targets.push(url);
    }
  }
  return targets;
}

// Where a page is taken to be served while its relative addresses are resolved.
const PLACEHOLDER_ORIGIN = 'https://packaged-bundle.invalid';

const pageAddress = (page: PackagedPage, base: string) =>
  new URL(basePath(base) + page.path, PLACEHOLDER_ORIGIN);

/** The path the app is served from, whatever form the build's base has. */
function basePath(base: string): string {
  const { pathname } = new URL(base, PLACEHOLDER_ORIGIN + '/');
  return pathname.endsWith('/') ? pathname : pathname + '/';
}

/**
 * The http(s) origins, other than the app's own, that the pages' links, forms and refreshes
 * lead to: the web view probes these before it frames them, so the app's policy lets it connect
 * to them. Sorted, each once.
 */
export function linkedOutsideOrigins(pages: readonly PackagedPage[]): string[] {
  const origins = new Set<string>();
  for (const page of pages) {
    const at = pageAddress(page, '/');
    for (const target of navigationTargets(tagsOf(page.html))) {
      let url: URL;
      try {
        url = new URL(target, at);
      } catch {
        continue;
      }
      if ((url.protocol === 'https:' || url.protocol === 'http:') && url.origin !== PLACEHOLDER_ORIGIN)
        origins.add(url.origin);
    }
  }
  return [...origins].sort();
}

/** The page's folder as a path from the site root, each segment percent-encoded, ending in "/". */
function folderPath(page: PackagedPage, base: string): string {
  const folder = path.posix.dirname(page.path);
  const segments = folder === '.' ? [] : folder.split('/').map((s) => encodeURIComponent(s));
  return basePath(base) + segments.map((s) => s + '/').join('');
}

// Script types the browser runs (or reads as script: import maps, speculation rules); a data block
// of any other type is not governed by the policy.
const SCRIPT_TYPES = /^(|module|importmap|speculationrules)$|script/i;

/** What in the page's own markup its policy would refuse, each as a short note. */
export function refusedMarkup(page: PackagedPage, base = '/'): string[] {
  const tags = tagsOf(page.html);
  const at = pageAddress(page, base);
  const folder = new URL(folderPath(page, base), PLACEHOLDER_ORIGIN).href;
  const refused: string[] = [];
  for (const tag of tags) {
    for (const name of tag.attributes.keys()) {
      if (name.startsWith('on')) refused.push(`an event handler attribute (${name}) on <${tag.name}>`);
      if (name === 'style') refused.push(`a style attribute on <${tag.name}>`);
    }
    if (tag.name !== 'script') continue;
    const src = tag.attributes.get('src');
    if (src === undefined) {
      if (SCRIPT_TYPES.test(tag.attributes.get('type')?.trim() ?? '')) refused.push('an inline script');
      continue;
    }
    const url = URL.canParse(src, at) ? new URL(src, at) : null;
    if (url === null || !url.href.startsWith(folder))
      refused.push(`a script from outside its folder (${src})`);
  }
  for (const target of navigationTargets(tags)) {
    if (URL.canParse(target, at) && new URL(target, at).protocol === 'javascript:')
      refused.push(`a javascript: address (${target})`);
  }
  return refused;
}

const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

/**
 * The two policies of a packaged page. The first admits its own styles (its style elements by
 * hash, its style sheets), images, fonts and scripts from the app's origin, and no inline script
 * or `javascript:` address. The second narrows scripts to the page's folder: a policy in the page
 * cannot name the origin it will be served from, and 'self' takes no path, so it names the folder's
 * path on any origin; a script runs only where both policies admit it.
 */
export function packagedPagePolicies(page: PackagedPage, base = '/'): readonly [string, string] {
  const styleHashes = tagsOf(page.html)
    .filter((tag) => tag.name === 'style' && tag.text !== undefined)
    .map((tag) => `'sha256-${sha256(tag.text ?? '')}'`);
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    ["style-src 'self'", ...new Set(styleHashes)].join(' '),
    "object-src 'none'",
    // Relative addresses keep meaning the page's own folder.
    "base-uri 'none'",
  ].join('; ');
  return [policy, `script-src *:*${folderPath(page, base)}`];
}

/**
 * The page with its policies as the first elements of its head after the character set, before any
 * style or script. A page whose own markup its policy would refuse stops the build.
 */
export function withPackagedPagePolicy(page: PackagedPage, base = '/'): string {
  const refused = refusedMarkup(page, base);
  if (refused.length > 0)
    throw new Error(`${page.path} holds what its security policy refuses: ${refused.join('; ')}`);
  const head = /<head\b[^>]*>/i.exec(page.html);
  if (head === null) throw new Error(`${page.path} has no <head> for its security policy`);
  const metas = packagedPagePolicies(page, base)
    .map((policy) => `<meta http-equiv="Content-Security-Policy" content="${policy}">`)
    .join('\n  ');
  const afterHead = head.index + head[0].length;
  const rest = page.html.slice(afterHead);
  const firstLoaded = rest.search(/<(?:style|script|link|\/head)\b/i);
  const charset = /<meta\s[^>]*charset[^>]*>/i.exec(firstLoaded < 0 ? rest : rest.slice(0, firstLoaded));
  const at = charset === null ? afterHead : afterHead + charset.index + charset[0].length;
  return `${page.html.slice(0, at)}\n  ${metas}${page.html.slice(at)}`;
}
