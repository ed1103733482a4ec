interface PageImage {
  decode(): Promise<void>;
}

interface PageWindow {
  readonly document: { readonly readyState: DocumentReadyState; readonly images: ArrayLike<PageImage> };
  addEventListener(type: 'load', listener: () => void, options: { once: true }): void;
  removeEventListener(type: 'load', listener: () => void): void;
  requestAnimationFrame(fn: () => void): number;
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(id: unknown): void;
}

/**
 * Resolves once the page has loaded and its pictures have been drawn: after the load event, every
 * picture decoded, then the frame that draws them and a task after it. At most `limitMs` after
 * the call, whichever comes first: a hung picture or a hidden page, whose frames never come, holds
 * nothing for longer than that.
 */
export function afterPagePainted(
  win: PageWindow = window as unknown as PageWindow,
  limitMs = 3000,
): Promise<void> {
  return new Promise((resolve) => {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      win.removeEventListener('load', onLoad);
      win.clearTimeout(limit);
      resolve();
    };
    // The first frame callback comes before the frame that draws the decoded pictures, the second
    // after it.
    const afterNextFrame = () =>
      void win.requestAnimationFrame(
        () => void win.requestAnimationFrame(() => void win.setTimeout(finish, 0)),
      );
    const onLoad = () => {
      const decoded = Array.from(win.document.images, (img) => img.decode().catch(() => undefined));
      void Promise.all(decoded).then(afterNextFrame);
    };
    const limit = win.setTimeout(finish, limitMs);
    if (win.document.readyState === 'complete') onLoad();
    else win.addEventListener('load', onLoad, { once: true });
  });
}
