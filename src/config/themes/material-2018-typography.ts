import {
  TextGeometry,
  TYPE_SCALE_ROLES,
  Typography,
  type FontWeight,
  type TextBaseline,
  type TypeGeometry,
  type TypeScaleRole,
} from './app-theme';

// [size, weight, letter spacing] per role, in TYPE_SCALE_ROLES order (Material Design 2018 type scale).
type Row = readonly [number, FontWeight, number | null];

const englishLike: readonly Row[] = [
  [96, 300, -1.5],
  [60, 300, -0.5],
  [48, 400, 0],
  [40, 400, 0.25],
  [34, 400, 0.25],
  [24, 400, 0],
  [20, 500, 0.15],
  [16, 400, 0.15],
  [14, 500, 0.1],
  [16, 400, 0.5],
  [14, 400, 0.25],
  [12, 400, 0.4],
  [14, 500, 1.25],
  [11, 400, 1.5],
  [10, 400, 1.5],
];

const dense: readonly Row[] = [
  [96, 100, null],
  [60, 100, null],
  [48, 400, null],
  [40, 400, null],
  [34, 400, null],
  [24, 400, null],
  [21, 500, null],
  [17, 400, null],
  [15, 500, null],
  [17, 400, null],
  [15, 400, null],
  [13, 400, null],
  [15, 500, null],
  [12, 400, null],
  [11, 400, null],
];

const tall: readonly Row[] = [
  [96, 400, null],
  [60, 400, null],
  [48, 400, null],
  [40, 400, null],
  [34, 400, null],
  [24, 400, null],
  [21, 700, null],
  [17, 400, null],
  [15, 500, null],
  [17, 700, null],
  [15, 400, null],
  [13, 400, null],
  [15, 700, null],
  [12, 400, null],
  [11, 400, null],
];

function geometry(rows: readonly Row[], textBaseline: TextBaseline): TypeGeometry {
  const out = {} as Record<TypeScaleRole, TextGeometry>;
  TYPE_SCALE_ROLES.forEach((role, i) => {
    const [fontSize, fontWeight, letterSpacing] = rows[i];
    out[role] = new TextGeometry({ fontSize, fontWeight, letterSpacing, textBaseline });
  });
  return Object.freeze(out);
}

/** The Material Design 2018 typography: English-like, dense and tall geometries. */
export const material2018Typography = new Typography({
  englishLike: geometry(englishLike, 'alphabetic'),
  dense: geometry(dense, 'ideographic'),
  tall: geometry(tall, 'alphabetic'),
});
