import type { DeviceOrientation, ScreenOrientation } from '../platform/orientation/screen-orientation';
import type { AppRoute, NavigatorObserver } from '../platform/navigation/navigator';
import { StateHolder } from '../platform/state/state-holder';
import type { ValueObject } from '../platform/values/equality';

export class PlaybackStatusState implements ValueObject {
  constructor(readonly status: string | null = null) {}
  props() {
    return [this.status];
  }
}

const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const ALL: readonly DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

/** Sets the allowed screen orientations on every change to a named route. */
export class PlaybackStatusController extends StateHolder<PlaybackStatusState> {
  constructor(private readonly orientation: ScreenOrientation) {
    super(new PlaybackStatusState());
  }

  onRouteChanged(routeName: string | null): void {
    if (routeName !== null) {
      const audio = ['audio', 'podcast', 'radio'].some((word) => routeName.includes(word));
      void this.orientation.setPreferredOrientations(audio ? PORTRAIT_ONLY : ALL).catch(() => undefined);
    }
    const status = this.state.status === 'stopped' ? '' : this.state.status;
    this.emit(new PlaybackStatusState(status));
  }
}

export class PlaybackStatusObserver implements NavigatorObserver {
  constructor(private readonly controller: PlaybackStatusController) {}

  didPush(route: AppRoute, _previousRoute: AppRoute | null): void {
    this.controller.onRouteChanged(route.name);
  }

  didPop(_route: AppRoute, previousRoute: AppRoute | null): void {
    this.controller.onRouteChanged(previousRoute ? previousRoute.name : null);
  }
}
