import type { AppRoute } from '../platform/navigation/navigator';
import { fakeScreenOrientation } from '../platform/orientation/screen-orientation';
import { PlaybackStatusController, PlaybackStatusObserver, PlaybackStatusState } from './playback-status';

const ALL = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];
const PORTRAIT = ['portraitUp', 'portraitDown'];

function route(name: string | null, kind: AppRoute['kind'] = 'page'): AppRoute {
  return { id: Math.random(), name, kind, render: () => null, result: Promise.resolve(undefined) };
}

describe('PlaybackStatusController', () => {
  it.each([
    ['/dashboard_1679401321_8f440170c5', ALL],
    ['/radio_1', PORTRAIT],
    ['/my_podcast', PORTRAIT],
    ['/audio', PORTRAIT],
    ['/Radio_1', ALL],
  ])('route %s allows %j', (name, expected) => {
    const orientation = fakeScreenOrientation();
    new PlaybackStatusController(orientation).onRouteChanged(name);
    expect(orientation.requests).toEqual([expected]);
  });

  it('leaves the orientations alone for an unnamed route and sets them again on the pop back', () => {
    const orientation = fakeScreenOrientation();
    const observer = new PlaybackStatusObserver(new PlaybackStatusController(orientation));
    const page = route('/radio');
    observer.didPush(page, null);
    const player = route(null);
    observer.didPush(player, page);
    observer.didPush(route(null, 'dialog'), player);
    expect(orientation.requests).toEqual([PORTRAIT]);
    observer.didPop(player, page);
    expect(orientation.requests).toEqual([PORTRAIT, PORTRAIT]);
    observer.didPop(page, null);
    expect(orientation.requests).toHaveLength(2);
  });

  it('turns a "stopped" status into the empty status on the next route change, name or not', () => {
    for (const name of ['/x', null]) {
      const controller = new PlaybackStatusController(fakeScreenOrientation());
      controller.emit(new PlaybackStatusState('stopped'));
      const seen: Array<string | null> = [];
      controller.subscribe((s) => seen.push(s.status));
      controller.onRouteChanged(name);
      expect(seen).toEqual(['']);
    }
  });
});
