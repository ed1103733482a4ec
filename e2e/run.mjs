// Browser tests: serves the built app with `vite preview` and local fake services, then runs every
// `e2e/*.e2e.mjs` module's `tests` in Chromium at a phone-sized viewport.
//
// Each `e2e/services/<name>.mjs` exports `start()`, answering an object with `stop()`; the runner
// starts them all once and hands them to every test as `services.<name>`.
import { execSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, writeFileSync, mkdirSync } from 'node:fs';
import { createServer } from 'node:net';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { answerAdControl } from './support/ad-control.mjs';

export const VIEWPORT = { width: 412, height: 915 };

// What the app's test ad network answers in a test that sets no `adNetwork` of its own: consent is
// not required and interstitials do not fill, so a tap opens its page at once.
export const DEFAULT_AD_NETWORK = { consentStatus: 'notRequired', fill: { interstitial: false } };
const AD_NETWORK_KEY = 'sorvela-test-ad-network';

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const which = () => {
    try {
      return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
    } catch {
      return '';
    }
  };
  let exe = which();
  if (!exe && process.getuid?.() === 0) {
    console.log('Installing chromium (apt-get)...');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', { stdio: 'inherit', shell: '/bin/sh' });
    exe = which();
  }
  if (!exe) throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return exe;
}

function freePort() {
  return new Promise((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address();
      srv.close(() => resolve(port));
    });
  });
}

async function waitForServer(url, ms = 20000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 150));
  }
  throw new Error('preview server did not start: ' + url);
}

/** Every `securitypolicyviolation` in any frame of the context, as it happens. */
async function collectPolicyViolations(context) {
  const violations = [];
  await context.exposeBinding('__sorvelaPolicyViolation', (_source, violation) => violations.push(violation));
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (e) =>
        window.__sorvelaPolicyViolation({
          directive: e.effectiveDirective,
          blocked: e.blockedURI,
          sample: e.sample,
          source: `${e.sourceFile}:${e.lineNumber}`,
          page: location.href,
        }),
      true,
    );
  });
  return violations;
}

async function startServices() {
  const dir = path.join('e2e', 'services');
  const services = {};
  if (!existsSync(dir)) return services;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.mjs')).sort()) {
    const mod = await import(pathToFileURL(path.resolve(dir, file)).href);
    services[file.replace(/\.mjs$/, '')] = await mod.start();
  }
  return services;
}

async function main() {
  const args = process.argv.slice(2);
  const jsonOut = args.includes('--json') ? args[args.indexOf('--json') + 1] : null;
  const only = args.filter((a, i) => !a.startsWith('--') && args[i - 1] !== '--json');
  // E2E_BUILD_DIR lets parallel work use its own build (`vite build --outDir DIR`).
  const buildDir = process.env.E2E_BUILD_DIR ?? 'build';
  if (!existsSync(path.join(buildDir, 'index.html'))) throw new Error(`${buildDir}/ is missing: run \`vite build\` first`);
  const port = await freePort();
  const preview = spawn('npx', ['vite', 'preview', '--bypass-lock', '--outDir', buildDir, '--port', String(port), '--strictPort', '--host', '127.0.0.1'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  const baseUrl = `http://127.0.0.1:${port}/`;
  const services = await startServices();
  let passed = 0;
  let failed = 0;
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync', '--disable-quic'],
  });
  try {
    await waitForServer(baseUrl);
    mkdirSync('test-results/shots', { recursive: true });
    const shotsDir = 'test-results/shots';
    const files = readdirSync('e2e').filter((f) => f.endsWith('.e2e.mjs') && (only.length === 0 || only.some((o) => f.includes(o))));
    for (const file of files.sort()) {
      const mod = await import(pathToFileURL(path.resolve('e2e', file)).href);
      for (const t of mod.tests ?? []) {
        const context = await browser.newContext({ viewport: VIEWPORT, hasTouch: true, isMobile: true, deviceScaleFactor: 1 });
        // A test may set `adNetwork`: the test ad network's answers (e2e/run.mjs DEFAULT_AD_NETWORK).
        await context.addInitScript(
          ([key, answers]) => {
            try {
              window.localStorage.setItem(key, JSON.stringify(answers));
            } catch {
              // a frame without storage (an opaque origin) has no ads
            }
          },
          [AD_NETWORK_KEY, t.adNetwork ?? DEFAULT_AD_NETWORK],
        );
        // The ad-control service answers every test, nothing switched (a test may answer it itself).
        await answerAdControl(context);
        const policyViolations = await collectPolicyViolations(context);
        const page = await context.newPage();
        const errors = [];
        page.on('pageerror', (e) => errors.push(e.message));
        const started = Date.now();
        try {
          await t.run({ page, context, browser, baseUrl, errors, shotsDir, services, policyViolations });
          // A test that provokes violations on purpose says so and checks them itself.
          if (!t.allowPolicyViolations && policyViolations.length > 0)
            throw new Error(`content security policy violations: ${JSON.stringify(policyViolations)}`);
          passed++;
          console.log(`  ✓ ${file} › ${t.name} (${Date.now() - started} ms)`);
        } catch (e) {
          failed++;
          console.log(`  ✗ ${file} › ${t.name}\n    ${String(e?.stack ?? e).split('\n').slice(0, 6).join('\n    ')}`);
          await page.screenshot({ path: `test-results/shots/FAILED-${file}-${t.name.replace(/\W+/g, '_')}.png` }).catch(() => {});
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    await browser.close();
    for (const service of Object.values(services)) await service.stop();
    try {
      process.kill(-preview.pid);
    } catch {
      preview.kill();
    }
  }
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  if (jsonOut) writeFileSync(jsonOut, JSON.stringify({ passed, failed }));
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
