import { pressSplash } from './press-splash';

describe('pressSplash', () => {
  it.each(['pointerup', 'pointercancel', 'pointerleave'])(
    'ends the press once on %s: the release runs once and the faded splash is removed',
    (end) => {
      const finishers: Array<() => void> = [];
      const animate = vi.fn(function (this: Element) {
        const animation = { onfinish: null as null | (() => void) };
        finishers.push(() => animation.onfinish?.());
        return animation as unknown as Animation;
      });
      Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
      const target = document.createElement('button');
      const host = document.createElement('span');
      target.appendChild(host);
      const onRelease = vi.fn();
      pressSplash(
        target,
        host,
        { x: 10, y: 20, radius: 5, color: 'red', opacity: 0.3, fromScale: 0, growMs: 1, easing: 'linear', fadeMs: 1 },
        onRelease,
      );
      const splash = host.firstElementChild as HTMLElement;
      expect(splash.style).toMatchObject({ left: '5px', top: '15px', width: '10px', height: '10px' });
      target.dispatchEvent(new Event(end));
      target.dispatchEvent(new Event('pointerup'));
      expect(onRelease).toHaveBeenCalledTimes(1);
      finishers.forEach((finish) => finish());
      expect(host.childElementCount).toBe(0);
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    },
  );
});
