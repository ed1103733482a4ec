/** Opens addresses in applications outside the app. */
export interface UrlLauncher {
  canLaunch(url: URL): Promise<boolean>;
  /** Opens in an external application; answers whether it opened. */
  launchExternal(url: URL): Promise<boolean>;
}

const WEB_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function browserUrlLauncher(open: (url: string) => unknown): UrlLauncher {
  return {
    async canLaunch(url) {
      return WEB_SCHEMES.has(url.protocol);
    },
    async launchExternal(url) {
      open(url.href);
      return true;
    },
  };
}

export function fakeUrlLauncher(
  launchable: (url: URL) => boolean = (u) => WEB_SCHEMES.has(u.protocol),
): UrlLauncher & { launched: string[]; asked: string[] } {
  const self = {
    launched: [] as string[],
    asked: [] as string[],
    async canLaunch(url: URL) {
      self.asked.push(url.href);
      return launchable(url);
    },
    async launchExternal(url: URL) {
      self.launched.push(url.href);
      return true;
    },
  };
  return self;
}
