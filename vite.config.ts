import { createHash } from 'node:crypto';
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { createServer, type Plugin, type ResolvedConfig, type Rollup, type ViteDevServer } from 'vite';
import {
  linkedOutsideOrigins,
  readPackagedPages,
  withPackagedPagePolicy,
} from './scripts/packaged-page-policy.ts';

// `assets/` is the packaged asset bundle, served from the site root.
const PACKAGED_BUNDLE = fileURLToPath(new URL('./assets', import.meta.url));

// The outside origins the packaged pages link to, read once from the bundle: the app's policy lets
// it connect to these (and the web view probes them before it frames them), and no other site.
const LINKED_ORIGINS = linkedOutsideOrigins(readPackagedPages(PACKAGED_BUNDLE));
const define = { __PACKAGED_LINKED_ORIGINS__: JSON.stringify(LINKED_ORIGINS) };

/** The dashboard's first frame as static markup, its style sheet and its tap script. */
interface AppShellMarkup {
  readonly html: string;
  readonly css: string;
  readonly script: string;
}

/** The shell and the head's boot script (the reading direction, then the shell's tap note). */
interface AppShellBuild {
  readonly shell: AppShellMarkup;
  readonly bootScript: string;
}

const EMPTY_ROOT = /<div id="root">\s*<\/div>/;

/**
 * The page with the shell inside its empty root element, and the shell's style sheet and the boot
 * script's file in its head. The boot script is a file, not inline, so the page's policy can refuse
 * every inline script; it is the one file the first paint waits for.
 */
function injectAppShell(html: string, shell: AppShellMarkup, bootScriptUrl: string): string {
  // Function replacements, so a "$" in the markup is never read as a pattern.
  const withBoot = html
    .replace(/<\/title>/i, (tag) => `${tag}\n    <script src="${bootScriptUrl}"></script>`)
    // The entry waits for the first frame's pictures anyway: it must not take their bandwidth.
    .replace(/<script type="module"(?![^>]*fetchpriority)/gi, (tag) => `${tag} fetchpriority="low"`);
  if (shell.html === '') return withBoot;
  return withBoot
    .replace(EMPTY_ROOT, () => `<div id="root">${shell.html}</div>`)
    .replace(/<\/head>/i, () => `  <style data-app-shell-style="">${shell.css}</style>\n  </head>`);
}

/**
 * Runs `run` with a loader of the app's modules: a short-lived Vite server in the build's mode,
 * so that `import.meta.env` holds the build's settings.
 */
async function withAppModules<T>(
  config: ResolvedConfig,
  run: (load: ViteDevServer['ssrLoadModule']) => Promise<T>,
): Promise<T> {
  const server = await createServer({
    configFile: false,
    root: config.root,
    base: config.base,
    mode: config.mode,
    envDir: config.envDir,
    envPrefix: config.envPrefix,
    define,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    return await run((id) => server.ssrLoadModule(id));
  } finally {
    await server.close();
  }
}

/** Renders the shell from the generated config and the shell module, and the head's boot script. */
function renderAppShell(config: ResolvedConfig): Promise<AppShellBuild> {
  return withAppModules(config, async (load) => {
    const { buildAppConfig } = await load('/src/config/generated/build-app-config.ts');
    const { renderDashboardShell } = await load('/src/pages/dashboard/dashboard-shell.ts');
    const { DIRECTION_SCRIPT } = await load('/src/app/direction-script.ts');
    // Asset paths are relative to the packaged bundle, which is served from the base.
    const shell: AppShellMarkup = renderDashboardShell(
      buildAppConfig(),
      (assetPath: string) => config.base + assetPath,
    );
    return { shell, bootScript: (DIRECTION_SCRIPT as string) + shell.script };
  });
}

/**
 * The app shell: the dashboard's first frame drawn into the built index.html, so the page paints
 * the dashboard before the app's code is even fetched; React's first render replaces it. The app's
 * style sheet loads with its code: until then the shell's title is drawn in a fallback face.
 */
function appShell(): Plugin {
  let config: ResolvedConfig;
  let build: AppShellBuild | null = null;
  let bootScriptFile = '';
  return {
    name: 'sorvela-app-shell',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      build = await renderAppShell(config);
      const hash = createHash('sha256').update(build.bootScript, 'utf8').digest('hex').slice(0, 8);
      bootScriptFile = `${config.build.assetsDir}/boot-${hash}.js`;
      this.emitFile({ type: 'asset', fileName: bootScriptFile, source: build.bootScript });
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (path.resolve(ctx.filename) !== path.resolve(config.root, 'index.html') || build === null)
          return html;
        if (build.shell.html !== '' && !EMPTY_ROOT.test(html)) {
          config.logger.warn('app shell: index.html has no empty <div id="root">; the shell is left out');
          return injectAppShell(html, { ...build.shell, html: '' }, config.base + bootScriptFile);
        }
        return injectAppShell(html, build.shell, config.base + bootScriptFile);
      },
    },
  };
}

/** The chunks and style sheets that a chunk needs before it runs: itself and its static imports. */
function staticClosure(bundle: Rollup.OutputBundle, fileName: string, into = new Set<string>()): Set<string> {
  const chunk = bundle[fileName];
  if (into.has(fileName) || chunk?.type !== 'chunk') return into;
  into.add(fileName);
  for (const css of (chunk as { viteMetadata?: { importedCss: Set<string> } }).viteMetadata?.importedCss ??
    [])
    into.add(css);
  for (const imported of chunk.imports) staticClosure(bundle, imported, into);
  return into;
}

/**
 * The page's entry imports the app in parts, one after another, so that each is evaluated in a
 * task of its own. Their files are fetched together all the same: each of the entry's imports
 * preloads what all of them need, so the parts do not load one round trip after another.
 */
function startUpPreload() {
  let entryFile: string | null = null;
  let all: string[] = [];
  const plugin: Plugin = {
    name: 'sorvela-start-up-preload',
    apply: 'build',
    generateBundle(_options, bundle) {
      // The page's entry: the chunk of index.html's module script, which holds the app's main module.
      const entry = Object.values(bundle).find(
        (o): o is Rollup.OutputChunk =>
          o.type === 'chunk' && o.isEntry && o.moduleIds.some((id) => /\/src\/app\/main\.tsx$/.test(id)),
      );
      if (!entry) return;
      entryFile = entry.fileName;
      const files = new Set<string>();
      for (const imported of entry.dynamicImports) staticClosure(bundle, imported, files);
      files.delete(entry.fileName);
      all = [...files];
    },
  };
  const resolveDependencies = (_file: string, deps: string[], context: { hostId: string }): string[] =>
    context.hostId === entryFile ? [...new Set([...deps, ...all])] : deps;
  return { plugin, resolveDependencies };
}

const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi;
const INLINE_SCRIPT = /<script\b(?![^>]*\ssrc=)[^>]*>/i;

/**
 * The content security policy of the built page, as the first element of its head after the
 * character set: the web build has no server of its own to send it. Its hosts come from the
 * build's settings; the page's own style elements are admitted by their hashes.
 */
function securityPolicy(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'sorvela-security-policy',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (INLINE_SCRIPT.test(html))
          throw new Error('the page holds an inline script, which its policy refuses');
        const hashes = [...html.matchAll(INLINE_STYLE)].map((m) =>
          createHash('sha256').update(m[1], 'utf8').digest('base64'),
        );
        const policy = await withAppModules(config, async (load) => {
          const { settings } = await load('/src/config/generated/settings.ts');
          const { contentSecurityPolicy } = await load('/src/app/content-security-policy.ts');
          return contentSecurityPolicy(settings, hashes, LINKED_ORIGINS) as string;
        });
        const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
        const charset = /<meta\s+charset=[^>]*>/i;
        if (charset.test(html)) return html.replace(charset, (tag) => `${tag}\n    ${meta}`);
        return html.replace(/<head[^>]*>/i, (tag) => `${tag}\n    ${meta}`);
      },
    },
  };
}

/**
 * The packaged pages' own policies: a document in the guides' frame inherits nothing from the
 * app's page, so each HTML file of the bundle gets its policy as meta elements when it is copied
 * to the build. A page whose markup its policy would refuse stops the build.
 */
function packagedPagePolicy(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'sorvela-packaged-page-policy',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // The bundle is copied to the output before the chunks are written.
    async writeBundle() {
      if (!config.build.copyPublicDir || !config.publicDir) return;
      const outDir = path.resolve(config.root, config.build.outDir);
      for (const page of readPackagedPages(config.publicDir))
        await writeFile(path.join(outDir, page.path), withPackagedPagePolicy(page, config.base));
    },
  };
}

const preload = startUpPreload();

// The build goes to `build/`.
export default defineConfig({
  // The policy comes last: it hashes the style elements that the shell puts in the page.
  plugins: [react(), preload.plugin, appShell(), securityPolicy(), packagedPagePolicy()],
  publicDir: PACKAGED_BUNDLE,
  define,
  // No fallback page: a missing packaged file must answer 404 so the web view reports a load error.
  appType: 'mpa',
  // The entry chunk (React, MUI and the dashboard) is about 500 KB raw, 155 KB gzipped.
  build: {
    outDir: 'build',
    assetsDir: 'static',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // Fonts stay files: inlined into the app's style sheet they would make it grow by the faces no
    // page draws, and the page's security policy takes fonts from our own origin only.
    assetsInlineLimit: (file) => (/\.(woff2?|ttf|otf)$/i.test(file) ? false : undefined),
    modulePreload: { resolveDependencies: preload.resolveDependencies },
  },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/testing/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.{ts,mjs}'],
    css: false,
  },
});
