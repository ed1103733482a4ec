import { platform } from '../platform/platform';

/** Opens an address in an external application; fails with "Could not launch " and the address. */
export async function launchExternalUrl(url: string): Promise<void> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('Could not launch ' + url);
  }
  const launcher = platform().urlLauncher;
  if ((await launcher.canLaunch(parsed)) !== true) throw new Error('Could not launch ' + url);
  await launcher.launchExternal(parsed);
}
