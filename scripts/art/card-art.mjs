// The layouts of the packaged artwork: square cards, the wide welcome banner and the dashboard
// background. Each builder returns a complete SVG document.
import { diagonalGradient, escapeXml, shadowFilter, textLines } from './svg-kit.mjs';

/**
 * The circles, the shade and the picture offsets in squareCardSvg are literals drawn for 600, so a
 * new value here would resize the canvas without moving them.
 */
export const SQUARE = 600;
export const BANNER = { width: 1200, height: 600 };
/**
 * The wave paths in backgroundSvg close at 1080 and 1920; a larger canvas would leave a strip they
 * do not reach.
 */
export const BACKGROUND = { width: 1080, height: 1920 };

const TITLE_MARGIN = 46;
/**
 * 600 - 2 * 46 = 508. squareCardSvg does not check a title against this width; the lines have to
 * arrive already broken and sized to fit.
 */
export const SQUARE_TITLE_WIDTH = SQUARE - 2 * TITLE_MARGIN;
/**
 * A multiple of the font size. The title block is computed with it and textLines receives it too,
 * so both must use the same value.
 */
const TITLE_LINE_HEIGHT = 1.02;

/**
 * A square card: picture and a two-line title, either below the picture (`layout` "bottom")
 * or above it ("top").
 * @param {{
 *   title: string[], titleSize: number, fonts: { display: string },
 *   palette: { from: string, to: string, ink: string, accent: string, shade: boolean },
 *   picture: string, layout?: 'bottom' | 'top'
 * }} card
 */
export function squareCardSvg({ title, titleSize, fonts, palette, picture: art, layout = 'bottom' }) {
  // Decides only the text shadow. The six-digit form counts in either letter case, but #FFF does
  // not match and gets no shadow.
  const lightInk = palette.ink.toUpperCase() === '#FFFFFF';
  // Distance from the first baseline to the last, not the height of the letters: one line gives 0,
  // two lines at size 80 give 81.6. An empty title would make it negative.
  const blockHeight = titleSize * TITLE_LINE_HEIGHT * (title.length - 1);
  // Below the picture the last baseline stays at 556 and further lines push the first one up: 556
  // - 81.6 = 474.4 for two lines at size 80. Above it, the first baseline depends on the size
  // alone, 48 + 59.2 = 107.2, and the block grows downwards.
  const firstBaseline = layout === 'bottom' ? 556 - blockHeight : 48 + titleSize * 0.74;
  // Either way the bar falls between title and picture: for the same title, 474.4 - 59.2 - 34 =
  // 381.2 or 107.2 + 81.6 + 34 = 222.8.
  const barY = layout === 'bottom' ? firstBaseline - titleSize * 0.74 - 34 : firstBaseline + blockHeight + 34;
  // The picture box is 260 x 260; below a title it is drawn a little larger.
  const picture = layout === 'bottom' ? { x: 157, y: 28, scale: 1.1 } : { x: 290, y: 304, scale: 1 };
  const decorations =
    layout === 'bottom'
      ? '<circle cx="530" cy="60" r="200" fill="#FFFFFF" opacity="0.09"/>' +
        '<circle cx="40" cy="300" r="120" fill="#FFFFFF" opacity="0.06"/>' +
        '<circle cx="530" cy="60" r="250" fill="none" stroke="#FFFFFF" stroke-opacity="0.08" stroke-width="3"/>'
      : `<circle cx="600" cy="600" r="330" fill="${palette.accent}" opacity="0.18"/>` +
        `<circle cx="600" cy="600" r="400" fill="none" stroke="${palette.accent}" stroke-opacity="0.22" stroke-width="3"/>` +
        `<circle cx="70" cy="470" r="34" fill="${palette.accent}" opacity="0.16"/>`;
  // The gradient spans this rectangle's own box, so it is fully transparent at y 300 and shows no
  // upper edge.
  const shade = palette.shade ? '<rect y="300" width="600" height="300" fill="url(#shade)"/>' : '';
  const textShadow = lightInk ? 'filter="url(#textShadow)"' : '';
  // Elements paint in document order, so the title comes last. The picture's markup joins this
  // document, and its ids must differ from bg, shade, pictureShadow and textShadow. Scaling
  // applies before the shift: in the bottom layout the box's middle, 130, lands at 157 + 143 =
  // 300, the card's centre.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SQUARE}" height="${SQUARE}" viewBox="0 0 ${SQUARE} ${SQUARE}">`,
    '<defs>',
    diagonalGradient('bg', palette.from, palette.to),
    '<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.26"/></linearGradient>',
    shadowFilter('pictureShadow', { dy: 8, blur: 10, opacity: 0.28 }),
    shadowFilter('textShadow', { dy: 3, blur: 4, opacity: 0.35 }),
    '</defs>',
    `<rect width="${SQUARE}" height="${SQUARE}" fill="url(#bg)"/>`,
    decorations,
    shade,
    `<g transform="translate(${picture.x} ${picture.y}) scale(${picture.scale})" filter="url(#pictureShadow)">${art}</g>`,
    `<rect x="${TITLE_MARGIN}" y="${barY.toFixed(1)}" width="64" height="10" rx="5" fill="${palette.accent}"/>`,
    `<g ${textShadow}>`,
    textLines({
      lines: title,
      x: TITLE_MARGIN,
      y: firstBaseline,
      size: titleSize,
      lineHeight: TITLE_LINE_HEIGHT,
      family: fonts.display,
      weight: 900,
      fill: palette.ink,
    }),
    '</g>',
    '</svg>',
  ].join('');
}

/**
 * The wide welcome banner of the dashboard.
 * @param {{ fonts: { display: string, text: string }, nameSize: number, kickerSize: number,
 *   taglineSize: number, name: string, kicker: string, tagline: string[], picture: string }} banner
 */
export function bannerSvg({ fonts, nameSize, kickerSize, taglineSize, name, kicker, tagline, picture }) {
  const { width, height } = BANNER;
  const left = 84;
  const kickerY = 196;
  // Each baseline builds on the one above. A name of size 150 sits at 196 + 26 + 111 = 333, and a
  // tagline of size 40 then starts at 417; only one line of name is allowed for.
  const nameY = kickerY + 26 + nameSize * 0.74;
  const taglineY = nameY + 44 + taglineSize;
  // The picture turns about 150, 210, the middle of the 300 x 420 box that phoneWithCards draws
  // in, so the tilt leaves its centre in place. The kicker is written straight into the markup and
  // therefore escaped here.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs>',
    diagonalGradient('bg', '#1F6B57', '#24508F'),
    '<radialGradient id="glow" cx="0.78" cy="0.35" r="0.6"><stop offset="0" stop-color="#7FE0C4" stop-opacity="0.45"/><stop offset="1" stop-color="#7FE0C4" stop-opacity="0"/></radialGradient>',
    shadowFilter('pictureShadow', { dy: 12, blur: 14, opacity: 0.35 }),
    shadowFilter('textShadow', { dy: 3, blur: 5, opacity: 0.3 }),
    '</defs>',
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>`,
    '<circle cx="980" cy="300" r="250" fill="#FFFFFF" opacity="0.07"/>',
    '<circle cx="980" cy="300" r="320" fill="none" stroke="#FFFFFF" stroke-opacity="0.1" stroke-width="3"/>',
    '<circle cx="60" cy="560" r="140" fill="#FFFFFF" opacity="0.05"/>',
    '<circle cx="700" cy="70" r="16" fill="#FFD166" opacity="0.9"/>',
    '<circle cx="748" cy="520" r="10" fill="#FFFFFF" opacity="0.5"/>',
    '<circle cx="1150" cy="90" r="8" fill="#FFFFFF" opacity="0.6"/>',
    `<g transform="translate(840 92) rotate(-7 150 210)" filter="url(#pictureShadow)">${picture}</g>`,
    `<rect x="${left}" y="${kickerY - kickerSize - 40}" width="78" height="12" rx="6" fill="#FFD166"/>`,
    `<text x="${left}" y="${kickerY}" font-family="${escapeXml(fonts.display)}" font-weight="900" font-size="${kickerSize}" ` +
      `letter-spacing="${(kickerSize * 0.16).toFixed(1)}" fill="#FFD166">${escapeXml(kicker)}</text>`,
    '<g filter="url(#textShadow)">',
    textLines({
      lines: [name],
      x: left - nameSize * 0.04,
      y: nameY,
      size: nameSize,
      lineHeight: 1,
      family: fonts.display,
      weight: 900,
      fill: '#FFFFFF',
    }),
    '</g>',
    textLines({
      lines: tagline,
      x: left,
      y: taglineY,
      size: taglineSize,
      lineHeight: 1.3,
      family: fonts.text,
      weight: 700,
      fill: '#E4F4EF',
    }),
    '</svg>',
  ].join('');
}

/** The dashboard's page background: quiet, light shapes that the cards sit on. */
export function backgroundSvg() {
  const { width, height } = BACKGROUND;
  // The blobs fade to zero opacity at their radius, so they show no rim. Both waves run down to
  // the bottom corners, and where they overlap the tint is stronger.
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs>',
    '<linearGradient id="bg" x1="0" y1="0" x2="0.35" y2="1"><stop offset="0" stop-color="#F5FAF8"/><stop offset="0.55" stop-color="#EAF4F3"/><stop offset="1" stop-color="#DDEDF1"/></linearGradient>',
    '<radialGradient id="blobA" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#B5DAEA" stop-opacity="0.55"/><stop offset="1" stop-color="#B5DAEA" stop-opacity="0"/></radialGradient>',
    '<radialGradient id="blobB" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#BFE3D5" stop-opacity="0.6"/><stop offset="1" stop-color="#BFE3D5" stop-opacity="0"/></radialGradient>',
    '<radialGradient id="blobC" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#C9D7F0" stop-opacity="0.5"/><stop offset="1" stop-color="#C9D7F0" stop-opacity="0"/></radialGradient>',
    '</defs>',
    `<rect width="${width}" height="${height}" fill="url(#bg)"/>`,
    '<circle cx="960" cy="240" r="520" fill="url(#blobA)"/>',
    '<circle cx="80" cy="1080" r="620" fill="url(#blobB)"/>',
    '<circle cx="900" cy="1720" r="560" fill="url(#blobC)"/>',
    '<circle cx="960" cy="240" r="330" fill="none" stroke="#206150" stroke-opacity="0.05" stroke-width="4"/>',
    '<circle cx="960" cy="240" r="420" fill="none" stroke="#206150" stroke-opacity="0.035" stroke-width="4"/>',
    '<circle cx="80" cy="1080" r="380" fill="none" stroke="#265795" stroke-opacity="0.04" stroke-width="4"/>',
    '<path d="M0 1560 C260 1480 420 1640 680 1580 C860 1540 960 1470 1080 1490 L1080 1920 L0 1920 Z" fill="#206150" opacity="0.04"/>',
    '<path d="M0 1680 C220 1620 460 1760 720 1700 C880 1664 980 1620 1080 1630 L1080 1920 L0 1920 Z" fill="#265795" opacity="0.04"/>',
    '</svg>',
  ].join('');
}
