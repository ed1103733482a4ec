// Small SVG building blocks shared by the card artwork.

/** @param {string} text */
export function escapeXml(text) {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c],
  );
}

/** A linear gradient running from the top-left corner to the bottom-right one. */
export function diagonalGradient(id, from, to) {
  return (
    `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`
  );
}

/** A soft drop shadow; built from primitives every SVG renderer knows. */
export function shadowFilter(id, { dy = 6, blur = 8, opacity = 0.3 } = {}) {
  return (
    `<filter id="${id}" x="-20%" y="-20%" width="140%" height="150%">` +
    `<feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/>` +
    `<feOffset dy="${dy}" result="b"/>` +
    `<feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>` +
    `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`
  );
}

/** Path of a five-pointed star centred on (cx, cy). */
export function starPath(cx, cy, outer, inner = outer * 0.45) {
  const points = [];
  for (let i = 0; i < 10; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(`${(cx + r * Math.cos(a)).toFixed(1)} ${(cy + r * Math.sin(a)).toFixed(1)}`);
  }
  return `M${points.join(' L')} Z`;
}

/** Path of a four-pointed sparkle centred on (cx, cy). */
export function sparklePath(cx, cy, r) {
  const k = r * 0.18;
  return (
    `M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} ` +
    `Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r} Z`
  );
}

/** Lines of text, one `<text>` per line, starting at `x` with the first baseline at `y`. */
export function textLines({
  lines,
  x,
  y,
  size,
  lineHeight,
  family,
  weight,
  fill,
  anchor = 'start',
  extra = '',
}) {
  return lines
    .map(
      (line, i) =>
        `<text x="${x}" y="${(y + i * size * lineHeight).toFixed(1)}" font-family="${escapeXml(family)}" ` +
        `font-weight="${weight}" font-size="${size}" fill="${fill}" text-anchor="${anchor}" ${extra}>` +
        `${escapeXml(line)}</text>`,
    )
    .join('');
}
