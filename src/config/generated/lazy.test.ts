import { lazy } from './lazy';

describe('lazy', () => {
  it('builds once on first call and returns the same value', () => {
    const build = vi.fn(() => ({}));
    const get = lazy(build);
    expect(build).not.toHaveBeenCalled();
    expect(get()).toBe(get());
    expect(build).toHaveBeenCalledTimes(1);
  });

  it('keeps nothing from a failed build', () => {
    let fail = true;
    const get = lazy(() => {
      if (fail) throw new Error('boom');
      return 1;
    });
    expect(get).toThrow('boom');
    fail = false;
    expect(get()).toBe(1);
  });
});
