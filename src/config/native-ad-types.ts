/** The native ad kind codes a page accepts, e.g. "adMobNative". */
export class NativeAdTypes {
  readonly types: readonly string[];

  constructor(f: { readonly types: readonly string[] }) {
    this.types = Object.freeze([...f.types]);
  }
}
