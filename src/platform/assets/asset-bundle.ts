/** The packaged asset bundle. Paths are relative to the asset root ("downloaded_assets/…"). */
export interface AssetBundle {
  /** Reads a packaged text file; a missing asset fails. */
  loadString(path: string): Promise<string>;
  /** The address at which the app's views load a packaged file. */
  urlOf(path: string): string;
}

export function fetchAssetBundle(root: string, fetchFn: typeof fetch): AssetBundle {
  const base = root.endsWith('/') ? root : root + '/';
  return {
    async loadString(path) {
      const res = await fetchFn(base + path);
      if (!res.ok) throw new Error(`Unable to load asset: "${path}".`);
      return res.text();
    },
    urlOf: (path) => base + path,
  };
}

export function memoryAssetBundle(files: Record<string, string>, root = '/'): AssetBundle {
  return {
    async loadString(path) {
      if (!(path in files)) throw new Error(`Unable to load asset: "${path}".`);
      return files[path];
    },
    urlOf: (path) => root + path,
  };
}
