/**
 * Wraps `make` so that it runs once per theme object and key: themes are immutable and shared,
 * so what is made from one can be reused for as long as the theme lives.
 */
export function oncePerTheme<T extends object, K, V>(make: (theme: T, key: K) => V): (theme: T, key: K) => V {
  const made = new WeakMap<T, Map<K, V>>();
  return (theme, key) => {
    let byKey = made.get(theme);
    if (!byKey) made.set(theme, (byKey = new Map()));
    if (!byKey.has(key)) byKey.set(key, make(theme, key));
    return byKey.get(key) as V;
  };
}
