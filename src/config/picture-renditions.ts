// Renditions of the packaged pictures: the configuration names each picture's JPEG; the art script
// makes smaller copies in modern formats beside it, and the views choose among them by the width
// they draw the picture at. This rule names them for both.

/** The formats made beside each JPEG, best first: the order of a picture's sources. */
export const RENDITION_FORMATS = [
  { extension: 'avif', type: 'image/avif' },
  { extension: 'webp', type: 'image/webp' },
] as const;

export type RenditionFormat = (typeof RENDITION_FORMATS)[number];

// Phones report pixel ratios from 1 to 3.5; the widths are cut for these at a common phone width
// (412 CSS px, also Lighthouse's mobile screen), so that a phone of that width at each ratio finds
// a rendition of the very width it draws, and any other phone one at most a step larger.
const DENSITIES = [1, 1.5, 2, 2.625, 3.5] as const;
const REFERENCE_VIEWPORT_WIDTH = 412;

/** The widths (in pixels) made of a picture that is drawn `fraction` of the viewport wide. */
export function renditionWidths(fraction: number): readonly number[] {
  if (!(fraction > 0)) throw new RangeError(`no renditions for a picture drawn ${fraction} of the width`);
  return DENSITIES.map((d) => Math.ceil(REFERENCE_VIEWPORT_WIDTH * fraction * d));
}

const JPEG = /\.jpe?g$/i;

/** Whether a picture has renditions: the JPEGs have; a picture in another format is drawn as it is. */
export function hasRenditions(imagePath: string): boolean {
  return JPEG.test(imagePath);
}

/** Asset path of one rendition, beside its JPEG: "…/file_1.jpg" → "…/file_1-206w.avif". */
export function renditionPath(jpegPath: string, width: number, format: RenditionFormat): string {
  if (!hasRenditions(jpegPath)) throw new Error(`only a JPEG has renditions: "${jpegPath}"`);
  return `${jpegPath.replace(JPEG, '')}-${width}w.${format.extension}`;
}
