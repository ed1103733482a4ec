import { ValueRecord } from './value-record';

/** A glyph of an icon font: "FontAwesome5" (regular), "FontAwesome5_Solid", "FontAwesome5_Brands". */
export class IconGlyph extends ValueRecord {
  readonly fontFamily: string;
  readonly codePoint: number;

  constructor(f: { readonly fontFamily: string; readonly codePoint: number }) {
    super();
    this.fontFamily = f.fontFamily;
    this.codePoint = f.codePoint;
  }

  props(): readonly unknown[] {
    return [this.fontFamily, this.codePoint];
  }
}
