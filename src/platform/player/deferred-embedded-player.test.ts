import { deferredEmbeddedPlayers } from './deferred-embedded-player';
import { FakeEmbeddedPlayer } from './fake-embedded-player';
import type { PlayerParams } from './player-params';

const params = { initialVideoId: 'v1', playlist: ['v1'] } as unknown as PlayerParams;

describe('deferredEmbeddedPlayers', () => {
  it('loads the implementation at the first attach; until then commands do nothing', async () => {
    let inner: FakeEmbeddedPlayer | null = null;
    const load = vi.fn(async () => (p: PlayerParams) => (inner = new FakeEmbeddedPlayer(p)));
    const player = deferredEmbeddedPlayers(load)(params);
    const seen: number[] = [];
    player.subscribe((v) => seen.push(v.position));
    const entered = vi.fn();
    player.setFullScreenCallbacks({ onEnterFullScreen: entered });
    player.play();
    expect(load).not.toHaveBeenCalled();

    const container = document.createElement('div');
    const detach = player.attach(container);
    await vi.waitFor(() => expect(inner?.container).toBe(container));
    expect(inner!.params).toBe(params);
    expect(inner!.calls).toEqual([]);
    player.seekTo(5);
    expect(inner!.calls).toEqual([['seekTo', 5]]);
    expect(seen).toEqual([5]);
    expect(player.value.position).toBe(5);
    inner!.callbacks.onEnterFullScreen?.();
    expect(entered).toHaveBeenCalled();
    detach();
    expect(inner!.container).toBeNull();
  });

  it('attaches nothing when detached before the implementation has loaded', async () => {
    let inner: FakeEmbeddedPlayer | null = null;
    const player = deferredEmbeddedPlayers(async () => (p) => (inner = new FakeEmbeddedPlayer(p)))(params);
    player.attach(document.createElement('div'))();
    await vi.waitFor(() => expect(inner).not.toBeNull());
    expect(inner!.container).toBeNull();
  });

  it('says in its box when the implementation cannot be loaded; "Try again" loads it and attaches', async () => {
    let inner: FakeEmbeddedPlayer | null = null;
    let online = false;
    const load = vi.fn(async () => {
      if (!online) throw new TypeError('Failed to fetch dynamically imported module');
      return (p: PlayerParams) => (inner = new FakeEmbeddedPlayer(p));
    });
    const player = deferredEmbeddedPlayers(load)(params);
    const container = document.createElement('div');
    const detach = player.attach(container);
    const notice = await vi.waitFor(() => {
      const el = container.querySelector('[role="alert"]');
      expect(el?.textContent).toContain('The player could not be loaded.');
      return el!;
    });

    online = true;
    notice.querySelector('button')!.click();
    await vi.waitFor(() => expect(inner?.container).toBe(container));
    expect(load).toHaveBeenCalledTimes(2);
    expect(container.querySelector('[role="alert"]')).toBeNull();
    player.play();
    expect(inner!.calls).toEqual([['play']]);
    detach();
    expect(inner!.container).toBeNull();
  });

  it('takes its notice away when detached after a failed load', async () => {
    const player = deferredEmbeddedPlayers(async () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    })(params);
    const container = document.createElement('div');
    const detach = player.attach(container);
    await vi.waitFor(() => expect(container.querySelector('[role="alert"]')).not.toBeNull());
    detach();
    expect(container.childElementCount).toBe(0);
  });
});
