// What the benchmarks share: the system's Chromium, a build served by `vite preview` on a free
// port, and the page set-up that keeps ads out of the way.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';

export const VIEWPORT = { width: 412, height: 915 };
const BROWSER_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
];

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' })
    .toString()
    .trim();
}

export function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

export async function waitForServer(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error('preview server did not start: ' + url);
}

/** Builds the app into `outDir` with vite's further `flags`. */
export function buildApp(outDir, flags = []) {
  execFileSync(
    'npx',
    ['vite', 'build', '--outDir', outDir, '--emptyOutDir', ...flags, '--logLevel', 'warn'],
    {
      stdio: 'inherit',
    },
  );
}

/** Serves the build in `outDir`; answers its base address and `stop()` once it answers. */
export async function startPreview(outDir) {
  const port = await freePort();
  const server = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--host',
      '127.0.0.1',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  const stop = () => {
    try {
      process.kill(-server.pid);
    } catch {
      server.kill();
    }
  };
  const base = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(base);
  } catch (e) {
    stop();
    throw e;
  }
  return { base, stop };
}

export function launchBrowser() {
  return chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS });
}

/** The test ad network of `context` asks no consent and fills no interstitial. */
export async function withoutAds(context) {
  await context.addInitScript(() => {
    localStorage.setItem(
      'sorvela-test-ad-network',
      JSON.stringify({ consentStatus: 'notRequired', fill: { interstitial: false } }),
    );
  });
}
