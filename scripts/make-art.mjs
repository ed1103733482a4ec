#!/usr/bin/env node
// Renders the dashboard artwork (card images and page background) into the asset bundle: each
// picture as the JPEG the configuration names and, beside it, the renditions the dashboard draws
// (sizes and formats from src/config/picture-renditions.ts, read with the app's configuration).
// The images are committed; run this again after changing any of the artwork or a card's span:
//   node scripts/make-art.mjs [--out DIR] [--system-fonts]
// --out writes to another folder (for a preview); --system-fonts renders without Lato.
import { existsSync, mkdirSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative, resolve } from 'node:path';
import process from 'node:process';
import { Buffer } from 'node:buffer';
import { fileURLToPath } from 'node:url';
import { prepareFonts } from './art/fonts.mjs';
import {
  BACKGROUND,
  BANNER,
  SQUARE_TITLE_WIDTH,
  backgroundSvg,
  bannerSvg,
  squareCardSvg,
} from './art/card-art.mjs';
import {
  appGrid,
  bulbAndPencil,
  graduationCap,
  heartAndStars,
  letterBlocks,
  magicWand,
  openBook,
  phoneWithCards,
  stairsWithFlag,
  videoWall,
} from './art/illustrations.mjs';
import { fitFontSize, makeTextMeasurer } from './art/text-fit.mjs';

const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const outIndex = args.indexOf('--out');
const assetRoot = outIndex >= 0 ? resolve(args[outIndex + 1]) : join(projectRoot, 'assets');
const MAX_BYTES = 120 * 1024;
const QUALITIES = [80, 74, 68];
const AVIF_QUALITY = 60;
const WEBP_QUALITY = 80;

const fonts = prepareFonts(projectRoot, { bundled: !args.includes('--system-fonts') });
// Loaded only now: fontconfig must see the font setup above when sharp starts it.
const { default: sharp } = await import('sharp');

const white = '#FFFFFF';
const squareCards = [
  {
    path: 'downloaded_assets/custompage_1679402454_8d108dd991/file_1679860977582.jpg',
    title: ['Quick', 'Guides'],
    palette: { from: '#14B08F', to: '#0A5E52', ink: white, accent: '#FFD166', shade: true },
    picture: () => openBook(),
  },
  {
    path: 'downloaded_assets/custompage_1679402585_fdc131c4c3/file_1679860977762.jpg',
    title: ['Quick', 'Tricks'],
    palette: { from: '#9B51F0', to: '#4518A0', ink: white, accent: '#FFD166', shade: true },
    picture: () => magicWand(),
  },
  {
    path: 'downloaded_assets/custompage_1679402588_ef1691d76e/file_1679860977920.jpg',
    title: ['Quick', 'Steps'],
    palette: { from: '#FFA048', to: '#E2442B', ink: white, accent: '#FFF1A8', shade: true },
    picture: () => stairsWithFlag(fonts.display),
  },
  {
    path: 'downloaded_assets/custompage_1679402591_3a1195aeef/file_1679860978081.jpg',
    title: ['Quick', 'Lessons'],
    palette: { from: '#4A98FF', to: '#1A48A8', ink: white, accent: '#FFC93C', shade: true },
    picture: () => graduationCap(),
  },
  {
    path: 'downloaded_assets/custompage_1679402597_3994aa1ada/file_1679860978230.jpg',
    title: ['Quick', 'Basics'],
    palette: { from: '#FFD45C', to: '#F4A024', ink: '#3A2604', accent: '#E8483B', shade: false },
    picture: () => letterBlocks(fonts.display),
  },
  {
    path: 'downloaded_assets/custompage_1679402593_1cb44bf0d0/file_1679860978371.jpg',
    title: ['Quick', 'Lessons'],
    palette: { from: '#FFF8EC', to: '#F8DDB8', ink: '#4A2410', accent: '#E8742A', shade: false },
    picture: () => bulbAndPencil(),
    layout: 'top',
  },
  {
    path: 'downloaded_assets/youtube_1679855174_09ba1d3b52/file_1679860978556.jpg',
    title: ['Video', 'Gallery'],
    palette: { from: '#3A3F52', to: '#111218', ink: white, accent: '#FF3B3B', shade: false },
    picture: () => videoWall(),
  },
  {
    path: 'downloaded_assets/linkcard_1679403010_348fcc13c8/file_1679860978706.jpg',
    title: ['Support', 'Us'],
    palette: { from: '#FF6A88', to: '#C81E4A', ink: white, accent: '#FFD166', shade: true },
    picture: () => heartAndStars(),
  },
  {
    path: 'downloaded_assets/linkcard_1679403177_32c96689d2/file_1679860978836.jpg',
    title: ['Discover', 'More Apps'],
    palette: { from: '#4F63D2', to: '#1A237E', ink: white, accent: '#4ECDC4', shade: true },
    picture: () => appGrid(),
  },
];

const BANNER_PATH = 'downloaded_assets/dashboardcard_1679402254_85e9998ef3/file_1679867656037.jpg';
const BACKGROUND_PATH = 'downloaded_assets/file_1679860977366.jpg';

// `scale` draws the artwork smaller than its own size; `chroma` is the JPEG's chroma subsampling.
async function writeJpeg(svg, assetPath, { scale = 1, chroma = '4:4:4' } = {}) {
  const file = join(assetRoot, assetPath);
  mkdirSync(dirname(file), { recursive: true });
  for (const quality of QUALITIES) {
    const jpeg = await sharp(Buffer.from(svg), { density: 72 * scale })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality, mozjpeg: true, chromaSubsampling: chroma })
      .toBuffer();
    if (jpeg.length <= MAX_BYTES || quality === QUALITIES.at(-1)) {
      writeFileSync(file, jpeg);
      return { file, bytes: jpeg.length, quality };
    }
  }
  throw new Error('unreachable');
}

/** The renditions that the app's dashboards draw, from the app's own configuration and rule. */
async function configuredRenditions() {
  const { createServer } = await import('vite');
  const server = await createServer({
    configFile: false,
    root: projectRoot,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false, watch: null },
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    // One server, so both modules share the configuration's classes.
    const { buildAppConfig } = await server.ssrLoadModule('/src/config/generated/build-app-config.ts');
    const { dashboardRenditions } = await server.ssrLoadModule('/src/pages/dashboard/card-picture.ts');
    return dashboardRenditions(buildAppConfig());
  } finally {
    await server.close();
  }
}

/** Removes the renditions made earlier beside a JPEG, so none of another size lingers. */
function removeRenditions(assetPath) {
  const file = join(assetRoot, assetPath);
  const stem = basename(file).replace(/\.jpe?g$/i, '');
  if (!existsSync(dirname(file))) return;
  for (const name of readdirSync(dirname(file)))
    if (name.startsWith(`${stem}-`) && /-\d+w\.(avif|webp)$/.test(name)) rmSync(join(dirname(file), name));
}

// Each rendition is drawn from the artwork at its own size, so text and lines stay sharp.
async function writeRendition(svg, rendition) {
  const { width: svgWidth } = await sharp(Buffer.from(svg)).metadata();
  const drawn = sharp(Buffer.from(svg), { density: (72 * rendition.width) / svgWidth })
    .flatten({ background: '#ffffff' })
    .resize({ width: rendition.width });
  const encoded =
    rendition.format.extension === 'avif'
      ? drawn.avif({ quality: AVIF_QUALITY, effort: 6, chromaSubsampling: '4:4:4' })
      : drawn.webp({ quality: WEBP_QUALITY, effort: 6, smartSubsample: true });
  const file = join(assetRoot, rendition.path);
  writeFileSync(file, await encoded.toBuffer());
  return file;
}

async function main() {
  const renditions = await configuredRenditions();
  const measure = makeTextMeasurer(sharp);
  // One title size for all square cards, so the grid reads as a set.
  const sizes = await Promise.all(
    squareCards.map((card) =>
      fitFontSize(measure, {
        lines: card.title,
        family: fonts.display,
        weight: 900,
        maxWidth: SQUARE_TITLE_WIDTH,
        maxSize: 108,
      }),
    ),
  );
  const titleSize = Math.min(...sizes);

  const jobs = squareCards.map((card) => ({
    path: card.path,
    svg: squareCardSvg({
      title: card.title,
      titleSize,
      fonts,
      palette: card.palette,
      picture: card.picture(),
      layout: card.layout,
    }),
  }));

  const name = 'Sorvela';
  const kicker = 'WELCOME TO';
  const tagline = ['Guides, tricks and videos,', 'all in one place.'];
  const textWidth = 640;
  const nameSize = await fitFontSize(measure, {
    lines: [name],
    family: fonts.display,
    weight: 900,
    maxWidth: textWidth,
    maxSize: 176,
  });
  const taglineSize = await fitFontSize(measure, {
    lines: tagline,
    family: fonts.text,
    weight: 700,
    maxWidth: textWidth,
    maxSize: 44,
  });
  const kickerSize = await fitFontSize(measure, {
    lines: [kicker],
    family: fonts.display,
    weight: 900,
    maxWidth: textWidth,
    maxSize: 40,
    letterSpacing: 0.16,
  });
  jobs.push({
    path: BANNER_PATH,
    svg: bannerSvg({
      fonts,
      name,
      nameSize,
      kicker,
      kickerSize,
      tagline,
      taglineSize,
      picture: phoneWithCards(),
    }),
  });
  // The background is soft gradients and faint lines: two thirds of its size and half the colour
  // resolution draw it the same behind the cards on any phone, at a third of the bytes.
  jobs.push({ path: BACKGROUND_PATH, svg: backgroundSvg(), jpeg: { scale: 2 / 3, chroma: '4:2:0' } });

  const unmade = renditions.filter((r) => !jobs.some((job) => job.path === r.image));
  if (unmade.length > 0)
    throw new Error(`no artwork for ${[...new Set(unmade.map((r) => r.image))].join(', ')}`);

  let oversized = false;
  for (const job of jobs) {
    const { file, bytes, quality } = await writeJpeg(job.svg, job.path, job.jpeg);
    const meta = await sharp(file).metadata();
    oversized ||= bytes > MAX_BYTES;
    process.stdout.write(
      `${relative(projectRoot, file)}  ${meta.width}x${meta.height}  ${(bytes / 1024).toFixed(1)} KB  q${quality}\n`,
    );
    removeRenditions(job.path);
    const made = [];
    for (const rendition of renditions.filter((r) => r.image === job.path)) {
      const { size } = statSync(await writeRendition(job.svg, rendition));
      made.push(`${rendition.width}w.${rendition.format.extension} ${(size / 1024).toFixed(1)}`);
    }
    if (made.length > 0) process.stdout.write(`  renditions (KB): ${made.join(', ')}\n`);
  }
  process.stdout.write(
    `title font: ${fonts.usingLato ? 'Lato (from @fontsource/lato)' : 'system sans fallback'}, card titles ${titleSize}px; ` +
      `banner ${BANNER.width}x${BANNER.height}, background ${BACKGROUND.width}x${BACKGROUND.height}\n`,
  );
  if (oversized) {
    process.stderr.write(`some images are larger than ${MAX_BYTES / 1024} KB\n`);
    process.exitCode = 1;
  }
}

try {
  await main();
} finally {
  fonts.dispose();
}
