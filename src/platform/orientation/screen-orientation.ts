export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** System chrome for the allowed screen orientations. */
export interface ScreenOrientation {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
  /** The last allowed set asked for (none before the first request). */
  readonly allowed: readonly DeviceOrientation[] | null;
}

interface LockableOrientation {
  lock?: (o: string) => Promise<void>;
  unlock?: () => void;
}

export function browserScreenOrientation(): ScreenOrientation {
  const self = {
    allowed: null as readonly DeviceOrientation[] | null,
    async setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
      self.allowed = [...orientations];
      if (typeof document !== 'undefined')
        document.documentElement.dataset.orientations = orientations.join(',');
      const so = (typeof screen !== 'undefined' ? screen.orientation : undefined) as
        LockableOrientation | undefined;
      if (!so?.lock) return;
      const portrait = orientations.every((o) => o.startsWith('portrait'));
      const landscape = orientations.every((o) => o.startsWith('landscape'));
      try {
        if (portrait) await so.lock(orientations.length === 1 ? 'portrait-primary' : 'portrait');
        else if (landscape) await so.lock('landscape');
        else so.unlock?.();
      } catch {
        // Browsers refuse locks outside full screen; the allowed set is still recorded.
      }
    },
  };
  return self;
}

export function fakeScreenOrientation(): ScreenOrientation & { requests: DeviceOrientation[][] } {
  const self = {
    allowed: null as readonly DeviceOrientation[] | null,
    requests: [] as DeviceOrientation[][],
    async setPreferredOrientations(orientations: readonly DeviceOrientation[]) {
      self.allowed = [...orientations];
      self.requests.push([...orientations]);
    },
  };
  return self;
}
