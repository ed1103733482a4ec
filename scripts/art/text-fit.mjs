// Sizes text by measuring it with the same renderer that draws the artwork, so titles fit
// whichever font the machine resolves (Lato, or a wider fallback face).
import { Buffer } from 'node:buffer';
import { escapeXml } from './svg-kit.mjs';

const PROBE_SIZE = 200;

/**
 * @param {import('sharp')} sharp
 * @returns {(text: string, family: string, weight: number, letterSpacing?: number) => Promise<number>}
 *   the rendered width of `text` at font size 200, in pixels
 */
export function makeTextMeasurer(sharp) {
  const cache = new Map();
  return async (text, family, weight, letterSpacing = 0) => {
    const key = JSON.stringify([text, family, weight, letterSpacing]);
    if (cache.has(key)) return cache.get(key);
    const width = Math.ceil(PROBE_SIZE * 0.9 * Math.max(1, text.length)) + 100;
    const svg =
      `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${PROBE_SIZE * 2}">` +
      `<rect width="100%" height="100%" fill="#fff"/>` +
      `<text x="50" y="${PROBE_SIZE * 1.3}" font-family="${escapeXml(family)}" font-weight="${weight}" ` +
      `font-size="${PROBE_SIZE}" letter-spacing="${letterSpacing * PROBE_SIZE}" fill="#000">${escapeXml(text)}</text></svg>`;
    const { info } = await sharp(Buffer.from(svg))
      .trim({ threshold: 40 })
      .toBuffer({ resolveWithObject: true });
    cache.set(key, info.width);
    return info.width;
  };
}

/**
 * The largest font size (at most `maxSize`) at which every line fits in `maxWidth`.
 * @param {ReturnType<typeof makeTextMeasurer>} measure
 * @param {{ lines: string[], family: string, weight: number, maxWidth: number, maxSize: number, letterSpacing?: number }} spec
 */
export async function fitFontSize(measure, { lines, family, weight, maxWidth, maxSize, letterSpacing = 0 }) {
  const widths = await Promise.all(lines.map((line) => measure(line, family, weight, letterSpacing)));
  const widest = Math.max(...widths);
  return Math.min(maxSize, Math.floor((maxWidth / widest) * PROBE_SIZE));
}
