import { render } from '@testing-library/react';
import { schedulePostFrame, usePostFrameCallback } from './post-frame';

let frames: Map<number, FrameRequestCallback>;

function runFrame() {
  const due = [...frames.values()];
  frames.clear();
  for (const cb of due) cb(0);
}

beforeEach(() => {
  frames = new Map();
  let next = 1;
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => (frames.set(next, cb), next++));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});
afterEach(() => vi.unstubAllGlobals());

describe('post-frame callbacks', () => {
  it('runs a scheduled callback at the next frame unless cancelled', () => {
    const ran: string[] = [];
    schedulePostFrame(() => ran.push('kept'));
    const cancel = schedulePostFrame(() => ran.push('cancelled'));
    cancel();
    expect(ran).toEqual([]);
    runFrame();
    expect(ran).toEqual(['kept']);
  });

  it('schedules one callback per commit of the view and drops pending ones on unmount', () => {
    const fn = vi.fn();
    const View = ({ n }: { n: number }) => {
      usePostFrameCallback(fn);
      return <p>{n}</p>;
    };
    const view = render(<View n={1} />);
    view.rerender(<View n={2} />);
    runFrame();
    expect(fn).toHaveBeenCalledTimes(2);
    view.rerender(<View n={3} />);
    view.unmount();
    runFrame();
    expect(fn).toHaveBeenCalledTimes(2);
  });
});
