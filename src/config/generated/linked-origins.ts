// Written by the build (vite.config.ts) from the packaged pages' links.
declare const __PACKAGED_LINKED_ORIGINS__: readonly string[];

/**
 * The outside http(s) origins that the packaged pages link to, sorted: the web view probes these
 * before it frames them, and the app's policy lets it connect to them and to no other site.
 */
export const linkedOrigins: readonly string[] = Object.freeze([...__PACKAGED_LINKED_ORIGINS__]);
