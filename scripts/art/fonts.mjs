// Makes the Lato faces of the installed @fontsource/lato package visible to the SVG renderer
// (through a private fontconfig file), with the system sans faces as the fallback. Must run
// before sharp is first loaded, because fontconfig reads its configuration once.
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import process from 'node:process';
import { woffToSfnt } from './woff-to-sfnt.mjs';

const FALLBACK_STACK = "'DejaVu Sans', 'Liberation Sans', sans-serif";

const LATO_FACES = [
  { file: 'lato-latin-900-normal.woff', family: 'Lato Black' },
  { file: 'lato-latin-700-normal.woff', family: 'Lato' },
];

/**
 * @param {string} projectRoot
 * @param {{ bundled?: boolean }} [options] `bundled: false` skips Lato, to preview the fallback
 * @returns {{ display: string, text: string, usingLato: boolean, dispose: () => void }}
 *   font-family stacks for titles (`display`) and smaller lines (`text`); `dispose` removes
 *   the temporary font folder
 */
export function prepareFonts(projectRoot, { bundled = true } = {}) {
  const source = join(projectRoot, 'node_modules', '@fontsource', 'lato', 'files');
  const faces = bundled ? LATO_FACES.filter((face) => existsSync(join(source, face.file))) : [];
  if (faces.length === 0) {
    return { display: FALLBACK_STACK, text: FALLBACK_STACK, usingLato: false, dispose: () => {} };
  }

  const dir = mkdtempSync(join(tmpdir(), 'sorvela-art-fonts-'));
  const fontDir = join(dir, 'fonts');
  mkdirSync(fontDir);
  for (const face of faces) {
    const sfnt = woffToSfnt(readFileSync(join(source, face.file)));
    writeFileSync(join(fontDir, face.file.replace(/\.woff$/, '.ttf')), sfnt);
  }
  const base = process.env.FONTCONFIG_FILE ?? '/etc/fonts/fonts.conf';
  const config = [
    '<?xml version="1.0"?>',
    '<!DOCTYPE fontconfig SYSTEM "urn:fontconfig:fonts.dtd">',
    '<fontconfig>',
    `  <include ignore_missing="yes">${base}</include>`,
    `  <dir>${fontDir}</dir>`,
    `  <cachedir>${join(dir, 'cache')}</cachedir>`,
    '</fontconfig>',
    '',
  ].join('\n');
  const configFile = join(dir, 'fonts.conf');
  writeFileSync(configFile, config);
  process.env.FONTCONFIG_FILE = configFile;

  const has = (family) => faces.some((face) => face.family === family);
  const display = has('Lato Black') ? `'Lato Black', ${FALLBACK_STACK}` : `'Lato', ${FALLBACK_STACK}`;
  const text = has('Lato') ? `'Lato', ${FALLBACK_STACK}` : FALLBACK_STACK;
  const dispose = () => rmSync(dir, { recursive: true, force: true });
  return { display, text, usingLato: true, dispose };
}
