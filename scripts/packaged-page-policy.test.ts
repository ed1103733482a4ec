import { createHash } from 'node:crypto';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildAppConfig } from '../src/config/generated/build-app-config';
import { CustomPageConfig } from '../src/config/page-config';
import { errorPageAssetPath } from '../src/pages/custom_page/error-page';
import { highFindings } from '../src/testing/csp-evaluator';
import {
  linkedOutsideOrigins,
  readPackagedPages,
  refusedMarkup,
  withPackagedPagePolicy,
  type PackagedPage,
} from './packaged-page-policy';

const bundle = readPackagedPages(path.join(path.dirname(fileURLToPath(import.meta.url)), '../assets'));

/** A policy's directives as lists of sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .map(([name, ...sources]) => [name, sources]),
  );
}

/** The built page as the browser reads it: its policies, in order, and what its head holds before them. */
function readBuilt(html: string) {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const head = [...doc.head.children];
  const metas = head.filter(
    (el) => el.getAttribute('http-equiv')?.toLowerCase() === 'content-security-policy',
  );
  const firstLoaded = head.findIndex((el) => ['STYLE', 'SCRIPT', 'LINK'].includes(el.tagName));
  return {
    doc,
    policies: metas.map((m) => m.getAttribute('content') ?? ''),
    policiesFirst: metas.every((m) => firstLoaded < 0 || head.indexOf(m) < firstLoaded),
  };
}

const page = (html: string, path = 'downloaded_assets/p/index.html'): PackagedPage => ({ path, html });
const sha256 = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

describe('the packaged pages of the bundle', () => {
  it('are the guides, their other files and the error page', () => {
    const guides = buildAppConfig()
      .routes.map((r) => r.page)
      .filter((p): p is CustomPageConfig => p instanceof CustomPageConfig);
    expect(guides).toHaveLength(6);
    expect(bundle.map((p) => p.path)).toEqual(
      expect.arrayContaining([errorPageAssetPath, ...guides.map((g) => g.contentPath)]),
    );
    expect(bundle.length).toBeGreaterThan(7);
  });

  it.each(bundle.map((p) => [p.path, p] as const))(
    '%s carries a policy that refuses inline script and admits its folder, its styles and images',
    (file, source) => {
      const { doc, policies, policiesFirst } = readBuilt(withPackagedPagePolicy(source));
      expect(policiesFirst).toBe(true);
      expect(policies).toHaveLength(2);
      const [main, folder] = policies.map(directives);
      // No 'unsafe-inline', hash or nonce: neither an inline script nor a javascript: address runs.
      expect(main['script-src']).toEqual(["'self'"]);
      expect(policies.join(' ')).not.toMatch(/unsafe|nonce|data:|blob:/);
      // Scripts of the app's origin and, with the second policy, below the page's own folder only.
      expect(folder).toEqual({ 'script-src': [`*:*/${file.replace(/[^/]+$/, '')}`] });
      // Images, fonts and style sheets of our origin; each style element by the hash of its text.
      expect(main['default-src']).toEqual(["'self'"]);
      const styles = [...doc.querySelectorAll('style')].map((s) => `'sha256-${sha256(s.textContent ?? '')}'`);
      expect(styles.length).toBeGreaterThan(0);
      expect(main['style-src']).toEqual(["'self'", ...new Set(styles)]);
      expect(doc.querySelectorAll('[style]')).toHaveLength(0);
      expect(main['object-src']).toEqual(["'none'"]);
      expect(main['base-uri']).toEqual(["'none'"]);
      // A second policy can only refuse more, so the evaluator's rating of the first bounds both.
      expect(highFindings(policies[0])).toEqual([]);
    },
  );

  it('link to these outside origins, which the web view probes and the app may connect to', () => {
    expect(linkedOutsideOrigins(bundle)).toEqual([
      'https://en.wikipedia.org',
      'https://support.google.com',
      'https://www.google.com',
      'https://www.ncsc.gov.uk',
    ]);
  });
});

describe('withPackagedPagePolicy', () => {
  it.each([
    ['after the character set', '<html><head>\n<meta charset="utf-8">\n<title>T</title><style>a{}</style>'],
    ['first in a head without one', '<HTML><HEAD lang="en"><style>a{}</style></HEAD>'],
    [
      'before a style sheet that comes first',
      '<head><link rel="stylesheet" href="a.css"><meta charset="utf-8">',
    ],
  ])('puts the policies %s, before any style', (_case, html) => {
    const built = withPackagedPagePolicy(page(html));
    const { policies, policiesFirst } = readBuilt(built);
    expect(policies).toHaveLength(2);
    expect(policiesFirst).toBe(true);
    // Nothing else of the page changes.
    expect(built.replace(/\n {2}<meta http-equiv="Content-Security-Policy"[^>]*>/g, '')).toBe(html);
  });

  it('hashes a style element as the browser reads it: every line break one line feed', () => {
    const [main] = readBuilt(withPackagedPagePolicy(page('<head><style>\r\na{}\rb{}\r\n</style>'))).policies;
    expect(directives(main)['style-src']).toEqual(["'self'", `'sha256-${sha256('\na{}\nb{}\n')}'`]);
  });

  it.each([
    ['the error page', 'assets/error_page.html', '/', '*:*/assets/'],
    ['a file in a guide', 'downloaded_assets/p/more.html', '/', '*:*/downloaded_assets/p/'],
    ['a page served below a base', 'downloaded_assets/p/index.html', '/app/', '*:*/app/downloaded_assets/p/'],
    [
      'a folder name with a space',
      'downloaded_assets/my page/index.html',
      '/',
      '*:*/downloaded_assets/my%20page/',
    ],
  ])('admits the scripts of its own folder for %s', (_case, path, base, source) => {
    const [, folder] = readBuilt(withPackagedPagePolicy(page('<head>', path), base)).policies;
    expect(folder).toBe(`script-src ${source}`);
  });

  it('stops the build on a page without a head, or with markup its policy refuses', () => {
    expect(() => withPackagedPagePolicy(page('<p>no head</p>'))).toThrow(/no <head>/);
    expect(() => withPackagedPagePolicy(page('<head><script>go()</script>'))).toThrow(
      'downloaded_assets/p/index.html holds what its security policy refuses: an inline script',
    );
  });
});

describe('refusedMarkup', () => {
  it.each([
    ['an inline script', '<script>go()</script>', ['an inline script']],
    ['an inline module', '<script type="module">go()</script>', ['an inline script']],
    ['an inline import map', '<script type="importmap">{}</script>', ['an inline script']],
    ['a data block', '<script type="application/ld+json">{}</script>', []],
    ['a script of its folder', '<script src="app.js"></script><script src="lib/x.js"></script>', []],
    ['the same by its full path', '<script src="/downloaded_assets/p/app.js"></script>', []],
    [
      'a script of another folder',
      '<script src="../q/app.js"></script>',
      ['a script from outside its folder (../q/app.js)'],
    ],
    [
      'an outside script',
      '<script src="https://cdn.example/x.js"></script>',
      ['a script from outside its folder (https://cdn.example/x.js)'],
    ],
    [
      'an event handler',
      '<button onclick="go()">Go</button>',
      ['an event handler attribute (onclick) on <button>'],
    ],
    ['a style attribute', '<p STYLE="color:red">x</p>', ['a style attribute on <p>']],
    ['a javascript: link', '<a href=" JavaScript:go()">x</a>', ['a javascript: address ( JavaScript:go())']],
    [
      'one written with references',
      '<a href="java&#115;cript&colon;go()">x</a>',
      ['a javascript: address (javascript:go())'],
    ],
    [
      'markup in a comment or in text',
      '<!-- <script>go()</script> --><textarea><a href="javascript:x">t</a></textarea>',
      [],
    ],
    [
      'links, images and a style element',
      '<style>a{}</style><a href="x.html">x</a><img src="a.jpg" alt="">',
      [],
    ],
  ])('finds %s', (_case, body, refused) => {
    expect(refusedMarkup(page(`<head></head><body>${body}</body>`))).toEqual(refused);
  });
});

describe('linkedOutsideOrigins', () => {
  it('takes the origins of links, image-map areas, forms and refreshes to other sites, sorted, each once', () => {
    const pages = [
      page(
        `<meta http-equiv="Refresh" content="5; URL='https://later.example/next'">
        <a href="https://b.example/one">1</a> <a href=https://B.Example:443/two>2</a>
        <area href="http://maps.example:8080/x" alt="">
        <form action="https://forms.example/send"><button formaction="https://other.example/">Go</button></form>`,
      ),
      page('<a href="https&#58;//encoded.example/">x</a>', 'assets/error_page.html'),
    ];
    expect(linkedOutsideOrigins(pages)).toEqual([
      'http://maps.example:8080',
      'https://b.example',
      'https://encoded.example',
      'https://forms.example',
      'https://later.example',
      'https://other.example',
    ]);
  });

  it.each([
    [
      'own files',
      '<a href="more.html">x</a><a href="/downloaded_assets/q/index.html">y</a><a href="#top">z</a>',
    ],
    [
      'other schemes',
      '<a href="mailto:a@b.example">m</a><a href="tel:+1">t</a><a href="intent://x.example/">i</a>',
    ],
    ['deep links', '<a href="tiverakv3://about">a</a><a href="TiverakV3://custompage_1/x.html">b</a>'],
    [
      'what is no link',
      '<link rel="stylesheet" href="https://css.example/a.css"><img src="https://img.example/a.png" alt="">',
    ],
    [
      'links in comments and text',
      '<!-- <a href="https://c.example/">c</a> --><script>"<a href=https://s.example/>"</script>',
    ],
  ])('leaves out %s', (_case, html) => {
    expect(linkedOutsideOrigins([page(html)])).toEqual([]);
  });
});
