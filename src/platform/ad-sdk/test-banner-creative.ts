import type { AdSize } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';

// As ad networks count a display impression: half of the ad on screen for one second.
const IMPRESSION_SHARE = 0.5;
const IMPRESSION_MS = 1000;

/**
 * Puts the test banner's creative into `element` and reports its impression once; answers the
 * stop of the impression watch.
 */
export function showTestBanner(
  env: TestAdEnv,
  element: HTMLElement,
  size: AdSize,
  onImpression: () => void,
): () => void {
  element.replaceChildren(testBannerCreative(env.document, size));
  return watchImpression(env, element, onImpression);
}

function testBannerCreative(doc: Document, size: AdSize): HTMLElement {
  const box = doc.createElement('div');
  box.setAttribute('role', 'img');
  box.setAttribute('aria-label', `Test ad: a ${size.width} x ${size.height} test banner`);
  Object.assign(box.style, {
    boxSizing: 'border-box',
    width: `${size.width}px`,
    height: `${size.height}px`,
    display: 'flex',
    alignItems: 'center',
    gap: '10px',
    padding: '0 12px',
    background: 'linear-gradient(90deg, #e8f0fe, #ffffff)',
    border: '1px solid #1a73e8',
    color: '#202124',
    font: '400 13px/1.2 Roboto, Arial, sans-serif',
  });
  const badge = doc.createElement('span');
  badge.textContent = 'Test Ad';
  Object.assign(badge.style, {
    flex: 'none',
    padding: '2px 6px',
    borderRadius: '3px',
    background: '#f9ab00',
    color: '#000000',
    font: '700 11px/1.2 Roboto, Arial, sans-serif',
  });
  const text = doc.createElement('span');
  text.textContent = `This is a ${size.width} x ${size.height} test banner.`;
  box.append(badge, text);
  return box;
}

function watchImpression(env: TestAdEnv, element: HTMLElement, onImpression: () => void): () => void {
  const Observer = globalThis.IntersectionObserver;
  if (typeof Observer !== 'function') return () => undefined;
  let timer: { cancel(): void } | null = null;
  let done = false;
  const stop = () => {
    done = true;
    observer.disconnect();
    timer?.cancel();
    timer = null;
  };
  // A covered page's banner stays in its place but is hidden: it counts only once shown again.
  const arm = () => {
    timer = env.timers.setTimeout(() => {
      timer = null;
      if (done) return;
      if (!isShown(element)) {
        arm();
        return;
      }
      stop();
      onImpression();
    }, IMPRESSION_MS);
  };
  const observer = new Observer(
    (entries) => {
      const last = entries[entries.length - 1];
      const visible = last.isIntersecting && last.intersectionRatio >= IMPRESSION_SHARE;
      if (visible && !timer && !done) arm();
      if (!visible && timer) {
        timer.cancel();
        timer = null;
      }
    },
    { threshold: [IMPRESSION_SHARE] },
  );
  observer.observe(element);
  return stop;
}

function isShown(element: HTMLElement): boolean {
  if (typeof element.checkVisibility !== 'function') return true;
  return element.checkVisibility({ visibilityProperty: true, opacityProperty: true });
}
