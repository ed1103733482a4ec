import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { InkArea, SCROLL_SETTLE_MS, TOUCH_SLOP } from './ink-area';

function setUp() {
  const onTap = vi.fn();
  render(<InkArea onTap={onTap}>card</InkArea>);
  return { onTap, area: screen.getByRole('button', { name: 'card' }) };
}

const down = (area: HTMLElement, type = 'touch') =>
  fireEvent.pointerDown(area, { pointerId: 7, pointerType: type, isPrimary: true, clientX: 50, clientY: 50 });
const moveBy = (area: HTMLElement, dx: number) =>
  fireEvent.pointerMove(area, { pointerId: 7, pointerType: 'touch', clientX: 50 + dx, clientY: 50 });

describe('InkArea', () => {
  it.each([
    { case: 'lifted in place', moved: 0, cancelled: false, taps: 1 },
    { case: 'lifted within the slop', moved: TOUCH_SLOP, cancelled: false, taps: 1 },
    { case: 'moved past the slop and back', moved: TOUCH_SLOP + 1, cancelled: false, taps: 0 },
    { case: 'taken by the browser for a scroll', moved: 0, cancelled: true, taps: 0 },
  ])(
    'a touch $case taps $taps time(s) as it lifts, and no click follows a tap',
    ({ moved, cancelled, taps }) => {
      const { onTap, area } = setUp();
      down(area);
      moveBy(area, moved);
      moveBy(area, 0);
      if (cancelled) fireEvent.pointerCancel(area, { pointerId: 7, pointerType: 'touch' });
      const notPrevented = fireEvent.touchEnd(area, { touches: [] });
      expect(onTap).toHaveBeenCalledTimes(taps);
      // The browser's own click is cancelled only for a tap it would otherwise report again.
      expect(notPrevented).toBe(taps === 0);
    },
  );

  it('leaves a touch end that cannot be cancelled to the browser', () => {
    const { onTap, area } = setUp();
    down(area);
    fireEvent.touchEnd(area, { touches: [], cancelable: false });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('taps once on a click, from a mouse or a key, and a mouse press alone does not tap', () => {
    const { onTap, area } = setUp();
    down(area, 'mouse');
    fireEvent.pointerUp(area, { pointerId: 7, pointerType: 'mouse' });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'held past the next frame', before: () => undefined, ink: true, fading: false },
    {
      case: 'lifted before the next frame',
      before: (a: HTMLElement) => fireEvent.pointerUp(a, { pointerId: 7 }),
      ink: true,
      fading: true,
    },
    {
      case: 'covered (inert) by the next frame',
      before: (a: HTMLElement) => a.parentElement!.setAttribute('inert', ''),
      ink: false,
      fading: false,
    },
  ])('a press $case draws its ink with that frame: ink $ink, fading $fading', ({ before, ink, fading }) => {
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((f) => frames.push(f));
    const animate = vi.fn(() => ({ onfinish: null }) as unknown as Animation);
    HTMLElement.prototype.animate = animate;
    try {
      const { area } = setUp();
      down(area);
      const host = area.querySelector<HTMLElement>('[data-ink]')!;
      expect(host.childElementCount).toBe(0);
      before(area);
      for (const f of frames.splice(0)) f(0);
      expect(host.childElementCount).toBe(ink ? 1 : 0);
      expect(host.style.backgroundColor !== '').toBe(ink && !fading);
      // The splash grows; a lifted press fades it at once.
      expect(animate).toHaveBeenCalledTimes((ink ? 1 : 0) + (fading ? 1 : 0));
    } finally {
      delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
      vi.restoreAllMocks();
    }
  });

  // Last: it leaves a recent scroll behind.
  it('leaves a touch that stops a moving list to the browser, and taps again once the list has settled', () => {
    const { onTap, area } = setUp();
    const list = document.createElement('div');
    document.body.appendChild(list);
    list.dispatchEvent(new Event('scroll'));
    down(area);
    expect(fireEvent.touchEnd(area, { touches: [] })).toBe(true);
    expect(onTap).not.toHaveBeenCalled();
    vi.useFakeTimers({ now: Date.now() + SCROLL_SETTLE_MS, toFake: ['Date', 'performance'] });
    try {
      down(area);
      fireEvent.touchEnd(area, { touches: [] });
    } finally {
      vi.useRealTimers();
    }
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
