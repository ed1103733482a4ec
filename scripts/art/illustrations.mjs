// The pictures on the cards, each drawn in its own 260 x 260 box.
import { sparklePath, starPath } from './svg-kit.mjs';

/**
 * Covers x 18 to 242 and y 234 to 258. The builders for the 260 box put it first, because later
 * elements paint over earlier ones and the shadow has to lie underneath.
 */
const ground = (fill = '#000', opacity = 0.18) =>
  `<ellipse cx="130" cy="246" rx="112" ry="12" fill="${fill}" opacity="${opacity}"/>`;

/** An open book with a ribbon bookmark. */
export function openBook() {
  // One bar per width, 22 apart from y 92, so five widths end with a bar at y 180.
  const lines = (x0, widths) =>
    widths
      .map((w, i) => `<rect x="${x0}" y="${92 + i * 22}" width="${w}" height="9" rx="4.5" fill="#B9E4D8"/>`)
      .join('');
  // The right page reuses the same bars but moves them down by 62, from 92, 114 and 136 to 154,
  // 176 and 198, to clear the small picture that ends at y 136. The pattern matches whole numbers
  // only and would also catch an `ry` attribute, so the helper's markup must keep to integer `y`
  // values and have no `ry`.
  return [
    ground(),
    '<path d="M8 72 Q70 50 130 74 Q190 50 252 72 L252 236 Q190 214 130 240 Q70 214 8 236 Z" fill="#07493E"/>',
    '<path d="M20 60 Q78 38 127 64 L127 226 Q78 202 20 220 Z" fill="#FFFFFF"/>',
    '<path d="M133 64 Q182 38 240 60 L240 220 Q182 202 133 226 Z" fill="#EEF9F5"/>',
    '<path d="M127 64 L133 64 L133 226 L127 226 Z" fill="#CFE9E1"/>',
    lines(38, [70, 58, 74, 50, 66]),
    '<rect x="152" y="90" width="70" height="46" rx="8" fill="#8FD3C1"/>',
    '<circle cx="170" cy="106" r="7" fill="#FFFFFF"/>',
    '<path d="M152 130 L176 112 L192 124 L206 114 L222 128 L222 136 L152 136 Z" fill="#3FAF93"/>',
    lines(152, [66, 52, 70]).replace(/y="(\d+)"/g, (_, y) => `y="${Number(y) + 62}"`),
    '<path d="M198 44 L198 122 L210 110 L222 122 L222 42 Z" fill="#FFC93C"/>',
  ].join('');
}

/** A magic wand with a star and sparkles. */
export function magicWand() {
  // Round caps add half the stroke width at each end, so the 2-unit dashes of the arc show as dots
  // 8 long with gaps of 10. On the wand, the plain white rectangle squares off the rounded lower
  // end of the white tip, giving it a straight edge against the dark stick.
  return [
    ground('#000', 0.2),
    '<path d="M40 150 A95 95 0 0 1 130 58" fill="none" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="6" stroke-linecap="round" stroke-dasharray="2 16"/>',
    '<g transform="rotate(-42 118 160)">',
    '<rect x="108" y="90" width="22" height="160" rx="11" fill="#24124F"/>',
    '<rect x="108" y="90" width="22" height="38" rx="11" fill="#FFFFFF"/>',
    '<rect x="108" y="118" width="22" height="10" fill="#FFFFFF"/>',
    '</g>',
    `<path d="${starPath(178, 86, 58)}" fill="#FFD35C" stroke="#FFF1B8" stroke-width="5" stroke-linejoin="round"/>`,
    `<path d="${sparklePath(58, 62, 24)}" fill="#FFFFFF"/>`,
    `<path d="${sparklePath(232, 170, 18)}" fill="#FFFFFF"/>`,
    `<path d="${sparklePath(246, 36, 12)}" fill="#FFE89A"/>`,
    `<path d="${sparklePath(96, 20, 10)}" fill="#FFE89A"/>`,
    '<circle cx="214" cy="218" r="6" fill="#FFFFFF" opacity="0.8"/>',
    '<circle cx="30" cy="128" r="5" fill="#FFFFFF" opacity="0.7"/>',
  ].join('');
}

/** Four numbered steps climbing to a flag. */
export function stairsWithFlag(font) {
  const steps = [0, 1, 2, 3]
    .map((i) => {
      // The stride equals the step width, so the steps touch without overlapping: x is 14, 72, 130
      // and 188, and the last one ends at 246.
      const x = 14 + i * 58;
      const top = 190 - i * 44;
      // Every step reaches down to y 240, so the heights grow from 50 to 182 while the opacity
      // rises from 0.78 to 0.99. `font` goes into a double-quoted attribute unescaped, so the
      // stack may use single quotes but not double ones.
      return (
        `<rect x="${x}" y="${top}" width="58" height="${240 - top}" fill="#FFFFFF" opacity="${0.78 + i * 0.07}"/>` +
        `<rect x="${x}" y="${top}" width="58" height="10" fill="#FFE3C9"/>` +
        `<text x="${x + 29}" y="${top + 46}" font-family="${font}" font-weight="900" font-size="30" fill="#E5542F" text-anchor="middle">${i + 1}</text>`
      );
    })
    .join('');
  // The pole ends at y 66, 8 below the top of the last step at 58, and is painted after it. A
  // change to the stride or rise of the steps means moving these literals as well.
  return [
    ground('#7A1E05', 0.22),
    steps,
    '<rect x="216" y="4" width="7" height="62" rx="3" fill="#5A1A08"/>',
    '<path d="M223 8 L262 22 L223 38 Z" fill="#FFE066"/>',
    '<path d="M30 150 Q60 96 110 96" fill="none" stroke="#FFFFFF" stroke-width="7" stroke-linecap="round"/>',
    '<path d="M104 82 L126 97 L104 112 Z" fill="#FFFFFF"/>',
  ].join('');
}

/** A mortarboard with its tassel. */
export function graduationCap() {
  // The lighter board shares three corners with the dark one but its front corner is at y 100
  // instead of 146, which leaves the dark part visible as the board's near side. The knot comes
  // last to hide the joint between cord and tassel.
  return [
    ground('#001433', 0.25),
    '<path d="M62 118 L62 186 Q130 222 198 186 L198 118 Z" fill="#14254A"/>',
    '<path d="M62 160 Q130 196 198 160 L198 186 Q130 222 62 186 Z" fill="#0C1A38"/>',
    '<path d="M130 30 L254 88 L130 146 L6 88 Z" fill="#1E3563"/>',
    '<path d="M130 30 L254 88 L130 100 L6 88 Z" fill="#2B4A86"/>',
    '<path d="M130 30 L254 88" stroke="#5B82C9" stroke-width="3"/>',
    '<circle cx="130" cy="88" r="9" fill="#FFC93C"/>',
    '<path d="M130 88 Q190 96 222 116 L222 178" fill="none" stroke="#FFC93C" stroke-width="6" stroke-linecap="round"/>',
    '<path d="M212 176 L232 176 L238 216 L206 216 Z" fill="#FFC93C"/>',
    '<rect x="210" y="170" width="24" height="10" rx="4" fill="#E8A800"/>',
  ].join('');
}

/** Three letter blocks, A and B with C on top. */
export function letterBlocks(font) {
  // `x` and `y` mark the top left of the front face, not of the whole block. The top and side
  // faces reach 22 further right and 20 higher, so block(14, 142) fills x 14 to 128 and y 122 to
  // 234.
  const block = (x, y, letter, face, top, side) =>
    `<path d="M${x} ${y} L${x + 22} ${y - 20} L${x + 114} ${y - 20} L${x + 92} ${y} Z" fill="${top}"/>` +
    `<path d="M${x + 92} ${y} L${x + 114} ${y - 20} L${x + 114} ${y + 72} L${x + 92} ${y + 92} Z" fill="${side}"/>` +
    `<rect x="${x}" y="${y}" width="92" height="92" fill="${face}"/>` +
    `<rect x="${x + 8}" y="${y + 8}" width="76" height="76" rx="6" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="4"/>` +
    `<text x="${x + 46}" y="${y + 68}" font-family="${font}" font-weight="900" font-size="58" fill="#FFFFFF" text-anchor="middle">${letter}</text>`;
  // The order creates the depth: B starts at x 124 and covers the edge of A's side face, which
  // reaches 128. C comes last, and its front ends at y 130, within the top faces of the lower
  // blocks (122 to 142), so it appears to stand on them.
  return [
    ground('#6B3B00', 0.25),
    block(14, 142, 'A', '#E8483B', '#FF7B6E', '#B8352B'),
    block(124, 142, 'B', '#2F7FD8', '#62A5F0', '#225FA6'),
    block(70, 38, 'C', '#27A35F', '#55C986', '#1C7A46'),
  ].join('');
}

/** A glowing light bulb beside a pencil. */
export function bulbAndPencil() {
  // SVG's y axis points down, so negative angles point up and -90 is the vertical ray.
  const rays = [-150, -120, -90, -60, -30]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      // Rays run from radius 84 to 108 around the centre of the glow, whose radius is 74, leaving
      // a gap of 10. At -30 degrees that is 184.7, 62.0 to 205.5, 50.0.
      const x1 = 112 + 84 * Math.cos(a);
      const y1 = 104 + 84 * Math.sin(a);
      const x2 = 112 + 108 * Math.cos(a);
      const y2 = 104 + 108 * Math.sin(a);
      return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="#F2A516" stroke-width="9" stroke-linecap="round"/>`;
    })
    .join('');
  // The pencil is drawn upright and then turned 28 degrees clockwise about a point on its own
  // axis, which brings its tip from 214, 226 to about 174, 216. Edit its parts in upright
  // coordinates.
  return [
    ground('#7A4A1A', 0.16),
    '<circle cx="112" cy="104" r="74" fill="#FFD75E" opacity="0.35"/>',
    rays,
    '<path d="M112 44 C76 44 52 70 52 102 C52 126 66 140 78 154 C84 162 86 170 86 178 L138 178 C138 170 140 162 146 154 C158 140 172 126 172 102 C172 70 148 44 112 44 Z" fill="#FFC62E"/>',
    '<path d="M84 66 C96 56 108 54 118 56" fill="none" stroke="#FFF4C7" stroke-width="8" stroke-linecap="round"/>',
    '<path d="M98 178 L98 140 L112 124 L126 140 L126 178" fill="none" stroke="#E59A00" stroke-width="5" stroke-linejoin="round"/>',
    '<rect x="84" y="182" width="56" height="14" rx="6" fill="#8C8F99"/>',
    '<rect x="88" y="198" width="48" height="14" rx="6" fill="#6E717B"/>',
    '<rect x="98" y="214" width="28" height="10" rx="5" fill="#55575F"/>',
    '<g transform="rotate(28 214 140)">',
    '<rect x="200" y="40" width="28" height="150" fill="#3A7BD5"/>',
    '<rect x="200" y="40" width="9" height="150" fill="#5A97EA"/>',
    '<rect x="200" y="30" width="28" height="16" rx="4" fill="#F08080"/>',
    '<rect x="200" y="44" width="28" height="8" fill="#C9CDD6"/>',
    '<path d="M200 190 L228 190 L214 226 Z" fill="#F3D2A2"/>',
    '<path d="M209 214 L219 214 L214 226 Z" fill="#3B2314"/>',
    '</g>',
  ].join('');
}

/** A wall of video thumbnails with a play button. */
export function videoWall() {
  const thumbs = [
    [10, 30, '#4B6CB7', '#182848'],
    [136, 30, '#F7971E', '#C0392B'],
    [10, 126, '#11998E', '#0B5F58'],
    [136, 126, '#8E2DE2', '#4A00E0'],
  ]
    .map(([x, y, a, b], i) => {
      // Ids are shared by the whole document, and a repeated one would give several thumbnails the
      // same gradient. The index keeps the four apart; the prefix keeps them clear of the card's
      // own ids.
      const id = `vt${i}`;
      return (
        `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>` +
        `<rect x="${x}" y="${y}" width="114" height="84" rx="12" fill="url(#${id})"/>` +
        `<path d="M${x + 10} ${y + 74} L${x + 44} ${y + 40} L${x + 66} ${y + 60} L${x + 80} ${y + 48} L${x + 104} ${y + 74} Z" fill="#FFFFFF" opacity="0.28"/>` +
        `<circle cx="${x + 88}" cy="${y + 22}" r="9" fill="#FFFFFF" opacity="0.4"/>`
      );
    })
    .join('');
  // The knob's centre has to follow the red bar's end: 10 + 150 = 160.
  return [
    ground('#000', 0.35),
    thumbs,
    '<rect x="10" y="222" width="240" height="8" rx="4" fill="#FFFFFF" opacity="0.2"/>',
    '<rect x="10" y="222" width="150" height="8" rx="4" fill="#FF3B3B"/>',
    '<circle cx="160" cy="226" r="10" fill="#FFFFFF"/>',
    '<circle cx="130" cy="124" r="52" fill="#FF2E2E"/>',
    '<circle cx="130" cy="124" r="52" fill="none" stroke="#FFFFFF" stroke-opacity="0.9" stroke-width="6"/>',
    '<path d="M114 96 L156 124 L114 152 Z" fill="#FFFFFF" stroke="#FFFFFF" stroke-width="6" stroke-linejoin="round"/>',
  ].join('');
}

/** A heart with a row of rating stars. */
export function heartAndStars() {
  // The stroke has the fill's colour and round joins, so it only softens the points of the stars.
  // Their centres lie 48 to each side of x 130, the heart's axis.
  return [
    ground('#5A0018', 0.25),
    '<path d="M130 236 C52 182 18 140 18 98 C18 62 46 38 78 38 C102 38 120 52 130 72 C140 52 158 38 182 38 C214 38 242 62 242 98 C242 140 208 182 130 236 Z" fill="#FFFFFF"/>',
    '<path d="M62 78 C70 66 82 62 94 64" fill="none" stroke="#FFD0DA" stroke-width="10" stroke-linecap="round"/>',
    `<path d="${starPath(82, 132, 24)}" fill="#FFC93C" stroke="#FFC93C" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="${starPath(130, 124, 30)}" fill="#FFC93C" stroke="#FFC93C" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="${starPath(178, 132, 24)}" fill="#FFC93C" stroke="#FFC93C" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="${sparklePath(236, 22, 16)}" fill="#FFFFFF"/>`,
    `<path d="${sparklePath(20, 190, 11)}" fill="#FFFFFF" opacity="0.85"/>`,
  ].join('');
}

/** A grid of app icons, one of them a plus. */
export function appGrid() {
  // The position in this list sets both the tile's place and its glyph. White has to stay at index
  // 4, the only tile with a blue plus; the other glyphs are white and would vanish on it.
  const colors = [
    '#FF6B6B',
    '#FFC93C',
    '#4ECDC4',
    '#5B8DEF',
    '#FFFFFF',
    '#A66CFF',
    '#2ECC71',
    '#FF9F43',
    '#F368E0',
  ];
  // Shapes repeat every four tiles, so index 5 gets a triangle like index 1. Index 4 never arrives
  // here.
  const glyph = (i, cx, cy) => {
    switch (i % 4) {
      case 0:
        return `<circle cx="${cx}" cy="${cy}" r="14" fill="#FFFFFF" opacity="0.9"/>`;
      case 1:
        return `<path d="M${cx - 15} ${cy + 13} L${cx} ${cy - 15} L${cx + 15} ${cy + 13} Z" fill="#FFFFFF" opacity="0.9"/>`;
      case 2:
        return `<rect x="${cx - 13}" y="${cy - 13}" width="26" height="26" rx="5" fill="#FFFFFF" opacity="0.9"/>`;
      default:
        return `<path d="${starPath(cx, cy, 16)}" fill="#FFFFFF" opacity="0.9"/>`;
    }
  };
  const tiles = colors
    .map((color, i) => {
      // Three columns with a stride of 78, a 66 tile plus a gap of 12. Index 5 lands at x 176, y
      // 92, and its centre is 33 further on both axes.
      const x = 20 + (i % 3) * 78;
      const y = 14 + Math.floor(i / 3) * 78;
      const cx = x + 33;
      const cy = y + 33;
      const inner =
        i === 4
          ? `<path d="M${cx - 16} ${cy} H${cx + 16} M${cx} ${cy - 16} V${cy + 16}" stroke="#3949AB" stroke-width="9" stroke-linecap="round"/>`
          : glyph(i, cx, cy);
      return `<rect x="${x}" y="${y}" width="66" height="66" rx="18" fill="${color}"/>${inner}`;
    })
    .join('');
  return [ground('#000A3A', 0.3), tiles].join('');
}

/** A phone showing a small dashboard, for the welcome banner (box 300 x 420). */
export function phoneWithCards() {
  // `i` is only a suffix for the gradient id and must be unique among the tiles: the grid uses 0
  // to 7, the two separate tiles 'b' and 'c'.
  const tile = (x, y, w, h, a, b, i) =>
    `<linearGradient id="pt${i}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="url(#pt${i})"/>`;
  // Four per row with a stride of 50, so index 5 lands at x 102, y 250.
  const grid = [
    ['#12A58A', '#0B6B5C'],
    ['#8E44EC', '#4B1FA8'],
    ['#FF9442', '#E5482D'],
    ['#3A8DFF', '#1D4FB0'],
    ['#FFC83D', '#F39A1E'],
    ['#FFF1DC', '#F7D9B2'],
    ['#3A3F52', '#16171F'],
    ['#FF5E7E', '#D7264F'],
  ]
    .map(([a, b], i) => tile(52 + (i % 4) * 50, 200 + Math.floor(i / 4) * 50, 44, 44, a, b, i))
    .join('');
  // The rows on the screen are stacked by hand with gaps of 6: 84 to 136, 142 to 194, the grid
  // from 200 to 294, then the last tile at 300. A change in one height means shifting everything
  // below it.
  return [
    '<ellipse cx="150" cy="404" rx="120" ry="14" fill="#001A14" opacity="0.3"/>',
    '<rect x="40" y="10" width="220" height="390" rx="30" fill="#0E1B2B"/>',
    '<rect x="50" y="22" width="200" height="366" rx="22" fill="#F1F7F5"/>',
    '<rect x="120" y="30" width="60" height="8" rx="4" fill="#0E1B2B"/>',
    '<rect x="50" y="44" width="200" height="34" fill="#FF1F00"/>',
    '<rect x="64" y="56" width="76" height="10" rx="5" fill="#FFFFFF"/>',
    '<rect x="52" y="84" width="196" height="52" rx="4" fill="#FFFFFF" stroke="#1E1E1E" stroke-opacity="0.6" stroke-width="1.5"/>',
    '<rect x="60" y="92" width="36" height="36" rx="4" fill="#B5DAEA"/>',
    '<rect x="104" y="96" width="110" height="8" rx="4" fill="#C7D3D0"/>',
    '<rect x="104" y="112" width="76" height="8" rx="4" fill="#DCE5E2"/>',
    tile(52, 142, 196, 52, '#206150', '#265795', 'b'),
    '<rect x="64" y="160" width="90" height="12" rx="6" fill="#FFFFFF"/>',
    grid,
    tile(52, 300, 44, 44, '#3F51B5', '#1A237E', 'c'),
  ].join('');
}
