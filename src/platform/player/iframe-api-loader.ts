/// <reference types="youtube" />

/** The part of the IFrame API's namespace the player layer uses. */
export interface IframeApi {
  readonly Player: new (element: HTMLElement, options: YT.PlayerOptions) => YT.Player;
}

type ApiWindow = Window & { YT?: Partial<IframeApi>; onYouTubeIframeAPIReady?: () => void };

const loads = new WeakMap<Document, Map<string, Promise<IframeApi>>>();

/**
 * Loads the IFrame API script at `scriptUrl` once per document and answers its namespace once the
 * script calls `onYouTubeIframeAPIReady`. A script that fails to load fails the promise, and the
 * next call tries again.
 */
export function loadIframeApi(scriptUrl: string, doc: Document = document): Promise<IframeApi> {
  const win = doc.defaultView as ApiWindow | null;
  if (!win) return Promise.reject(new Error('The IFrame API needs a window'));
  if (typeof win.YT?.Player === 'function') return Promise.resolve(win.YT as IframeApi);
  let byUrl = loads.get(doc);
  if (!byUrl) loads.set(doc, (byUrl = new Map()));
  const pending = byUrl.get(scriptUrl);
  if (pending) return pending;
  const load = new Promise<IframeApi>((resolve, reject) => {
    const earlier = win.onYouTubeIframeAPIReady;
    win.onYouTubeIframeAPIReady = () => {
      earlier?.();
      if (typeof win.YT?.Player === 'function') resolve(win.YT as IframeApi);
      else reject(new Error('The IFrame API script defined no player'));
    };
    const script = doc.createElement('script');
    script.src = scriptUrl;
    script.async = true;
    script.onerror = () => {
      win.onYouTubeIframeAPIReady = earlier;
      script.remove();
      byUrl.delete(scriptUrl);
      reject(new Error('The IFrame API script did not load: ' + scriptUrl));
    };
    doc.head.appendChild(script);
  });
  byUrl.set(scriptUrl, load);
  return load;
}
