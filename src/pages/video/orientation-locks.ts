import { platform } from '../../platform/platform';

/** While the player is full screen: landscape left and right. */
export function lockLandscape(): Promise<void> {
  return platform().orientation.setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
}

/** After full screen: portrait up alone, until the next named route sets the orientations again. */
export function lockPortrait(): Promise<void> {
  return platform().orientation.setPreferredOrientations(['portraitUp']);
}
