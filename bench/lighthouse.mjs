// The mobile run: Lighthouse in its mobile configuration (simulated slow 4G: 150 ms round trip,
// 1.6 Mbit/s down, 4x CPU slowdown; a 412 x 823 screen) on the built app and on the floor page,
// alternating, in one Chromium. Lighthouse's numbers are simulated from a trace of the load, so
// the network part does not depend on this machine, but the CPU part scales the task times this
// machine measured: on a shared CPU the score and TBT are noisy.
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { summary } from './stats.mjs';

const LH_VERSION = createRequire(import.meta.url)('lighthouse/package.json').version;

const METRICS = {
  score: (lhr) => lhr.categories.performance.score,
  fcpMs: (lhr) => lhr.audits['first-contentful-paint'].numericValue,
  lcpMs: (lhr) => lhr.audits['largest-contentful-paint'].numericValue,
  tbtMs: (lhr) => lhr.audits['total-blocking-time'].numericValue,
  cls: (lhr) => lhr.audits['cumulative-layout-shift'].numericValue,
  speedIndexMs: (lhr) => lhr.audits['speed-index'].numericValue,
};
const DIGITS = { score: 2, cls: 3 };

// Targets against the floor. CLS is no time: it is held to the "good" bound of the web vitals.
export const MOBILE_TARGETS = { score: 0.95, slackMs: 300, tbtSlackMs: 100, cls: 0.1 };

const kb = (bytes) => Number(((bytes ?? 0) / 1024).toFixed(1));
const shortUrl = (url) => (typeof url === 'string' ? url.replace(/^https?:\/\/[^/]+/, '') : url);

/** What Lighthouse found about one run of the app: where bytes and time go. */
function findings(lhr) {
  // An audit that failed in this Chromium (some read trace events that its version renamed) has
  // no figure: it shows as null and is named under `failedAudits`.
  const a = Object.fromEntries(
    Object.entries(lhr.audits).filter(([, audit]) => audit.scoreDisplayMode !== 'error'),
  );
  const items = (id) => a[id]?.details?.items ?? [];
  const savedKb = (id) => (a[id] ? kb(a[id].details?.overallSavingsBytes) : null);
  const lcpTables = items('largest-contentful-paint-element');
  const lcpNode = lcpTables[0]?.items?.[0]?.node;
  const phases = Object.fromEntries((lcpTables[1]?.items ?? []).map((p) => [p.phase, Math.round(p.timing)]));
  return {
    failedAudits: Object.keys(lhr.audits).filter((id) => !(id in a)),
    lcpElement: lcpNode ? (lcpNode.selector ?? lcpNode.snippet) : null,
    lcpPhasesMs: phases,
    imagesToResizeKb: savedKb('uses-responsive-images'),
    modernFormatsKb: savedKb('modern-image-formats'),
    unusedJsKb: savedKb('unused-javascript'),
    unusedJs: items('unused-javascript').map((i) => ({
      url: shortUrl(i.url),
      totalKb: kb(i.totalBytes),
      unusedKb: kb(i.wastedBytes),
    })),
    renderBlockingMs: a['render-blocking-resources']
      ? Math.round(a['render-blocking-resources'].details?.overallSavingsMs ?? 0)
      : null,
    renderBlocking: items('render-blocking-resources').map((i) => shortUrl(i.url)),
    longTasks: items('long-tasks').map((t) => ({
      url: shortUrl(t.url),
      startMs: Math.round(t.startTime),
      durationMs: Math.round(t.duration),
    })),
    bootup: items('bootup-time').map((i) => ({
      url: shortUrl(i.url),
      scriptingMs: Math.round(i.scripting),
      parseMs: Math.round(i.scriptParseCompile),
    })),
    mainThread: Object.fromEntries(
      items('mainthread-work-breakdown').map((i) => [i.groupLabel ?? i.group, Math.round(i.duration)]),
    ),
  };
}

function chromeFlags() {
  const flags = [
    '--headless=new',
    '--disable-gpu',
    '--disable-background-networking',
    '--disable-component-update',
    '--no-first-run',
    '--disable-sync',
  ];
  if (process.getuid?.() === 0) flags.push('--no-sandbox');
  return flags;
}

/**
 * Gives the origin of `storageUrl` a fresh local storage holding `items` (key: text). Lighthouse's
 * own reset clears caches but keeps local storage, which would carry one run's state into the next.
 */
async function freshLocalStorage(port, storageUrl, items) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(storageUrl);
    await page.evaluate((entries) => {
      localStorage.clear();
      for (const [key, value] of entries) localStorage.setItem(key, value);
    }, Object.entries(items));
    await page.close();
  } finally {
    await browser.close();
  }
}

/**
 * Lighthouse's mobile run, `runs` times on each of `pages` ({ name: { url, storage } }), the pages
 * taken in turn; before each run the origin's local storage holds just `storage` (key: text), set
 * from `storageUrl`, a page of that origin that runs no script. Answers per page the summaries of
 * each metric, and the findings of the page's median run; with `saveDir`, each run's full report
 * is written there too.
 */
export async function mobileRun({ pages, storageUrl, runs = 3, chromePath, saveDir = null, log = () => {} }) {
  const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: chromeFlags(), logLevel: 'silent' });
  const lhrs = Object.fromEntries(Object.keys(pages).map((name) => [name, []]));
  try {
    for (let i = 0; i < runs; i++) {
      for (const [name, { url, storage = {} }] of Object.entries(pages)) {
        await freshLocalStorage(chrome.port, storageUrl, storage);
        const result = await lighthouse(url, {
          port: chrome.port,
          onlyCategories: ['performance'],
          output: 'json',
          logLevel: 'error',
        });
        const lhr = result.lhr;
        if (lhr.runtimeError) throw new Error(`Lighthouse on ${url}: ${lhr.runtimeError.message}`);
        lhrs[name].push(lhr);
        if (saveDir)
          writeFileSync(path.join(saveDir, `lighthouse-${name}-${i + 1}.json`), JSON.stringify(lhr));
        log(
          `lighthouse ${i + 1}/${runs} ${name}: score ${METRICS.score(lhr)}, ` +
            `FCP ${Math.round(METRICS.fcpMs(lhr))}, LCP ${Math.round(METRICS.lcpMs(lhr))}, ` +
            `TBT ${Math.round(METRICS.tbtMs(lhr))}, SI ${Math.round(METRICS.speedIndexMs(lhr))} ms`,
        );
      }
    }
  } finally {
    await chrome.kill();
  }
  const settings = Object.values(lhrs)[0][0].configSettings;
  const t = settings.throttling;
  const out = {
    config:
      `Lighthouse ${LH_VERSION}, ${settings.formFactor}: ${settings.screenEmulation.width}x` +
      `${settings.screenEmulation.height} at ${settings.screenEmulation.deviceScaleFactor}, ` +
      `${settings.throttlingMethod} ${t.rttMs} ms RTT, ${(t.throughputKbps / 1024).toFixed(1)} Mbit/s, ` +
      `${t.cpuSlowdownMultiplier}x CPU`,
    runs,
    pages: {},
  };
  for (const [name, list] of Object.entries(lhrs)) {
    const metrics = {};
    for (const [key, read] of Object.entries(METRICS))
      metrics[key] = summary(list.map(read), { digits: DIGITS[key] ?? 0, higherIsBetter: key === 'score' });
    // The run whose LCP is the median one stands for the page's findings.
    const byLcp = [...list].sort((x, y) => METRICS.lcpMs(x) - METRICS.lcpMs(y));
    out.pages[name] = { metrics, findings: findings(byLcp[Math.floor((byLcp.length - 1) / 2)]) };
  }
  return out;
}

/** The targets of the app against the floor, each judged at its 75th percentile (bad side). */
export function judgeMobile(app, floor) {
  const slow = (m, key) => m[key].p75;
  const within = (key, slack) => slow(app, key) <= slow(floor, key) + slack;
  return {
    score: slow(app, 'score') >= MOBILE_TARGETS.score,
    fcp: within('fcpMs', MOBILE_TARGETS.slackMs),
    lcp: within('lcpMs', MOBILE_TARGETS.slackMs),
    speedIndex: within('speedIndexMs', MOBILE_TARGETS.slackMs),
    tbt: within('tbtMs', MOBILE_TARGETS.tbtSlackMs),
    cls: slow(app, 'cls') <= MOBILE_TARGETS.cls,
  };
}

/** The two pages' metrics side by side, as text lines. */
export function mobileTable(mobile) {
  const names = Object.keys(mobile.pages);
  const cell = (s) => `${s.median} / ${s.p75} [${s.min}–${s.max}]`;
  const width = 28;
  const lines = [`mobile run: ${mobile.config}; ${mobile.runs} runs each; median / p75 [min–max]`];
  lines.push(['metric'.padEnd(14), ...names.map((n) => n.padEnd(width))].join(''));
  for (const key of Object.keys(METRICS))
    lines.push([key.padEnd(14), ...names.map((n) => cell(mobile.pages[n].metrics[key]).padEnd(width))].join(''));
  return lines;
}
