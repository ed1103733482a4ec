import { clearDeveloperLog, developerLogEntries } from '../log/log';
import { memoryPreferenceLoader } from '../preferences/preference-store';
import { fakeUrlLauncher, type UrlLauncher } from '../url-launcher/url-launcher';
import { RateDialog, storePageUrl } from './rate-dialog';
import { RateDialogPresenter } from './rate-dialog-presenter';

const DAY = 86_400_000;
const NOW = 1_700_000_000_000;

function setup(
  stored: Record<string, unknown>,
  options: { minLaunches?: number; launcher?: UrlLauncher } = {},
) {
  const loader = memoryPreferenceLoader(stored);
  const clock = { now: () => NOW };
  const presenter = new RateDialogPresenter();
  const launcher = options.launcher ?? fakeUrlLauncher();
  const dialog = new RateDialog(
    {
      preferencesPrefix: 'rateApp_',
      storeAppId: 'com.Sorvela',
      minDays: 2,
      remindDays: 3,
      minLaunches: options.minLaunches ?? 0,
    },
    { preferences: loader, clock, urlLauncher: launcher, presenter },
  );
  const keys = async () => {
    const store = await loader.getInstance();
    return {
      minimumDate: store.getInt('rateApp_minimumDate'),
      launches: store.getInt('rateApp_launches'),
      doNotOpenAgain: store.getBool('rateApp_doNotOpenAgain'),
    };
  };
  return { dialog, presenter, keys };
}

describe('RateDialog', () => {
  it.each([
    ['an empty store', {}, { minimumDate: NOW + 2 * DAY, launches: 1, doNotOpenAgain: false }],
    [
      'a date but no launch count',
      { rateApp_minimumDate: 5 },
      { minimumDate: 5, launches: 1, doNotOpenAgain: false },
    ],
    [
      'all three keys',
      { rateApp_minimumDate: 5, rateApp_launches: 7, rateApp_doNotOpenAgain: true },
      { minimumDate: 5, launches: 8, doNotOpenAgain: true },
    ],
  ])(
    'set-up over %s fills the defaults, counts the launch and writes all keys',
    async (_name, stored, written) => {
      const { dialog, keys } = setup(stored);
      await dialog.init();
      expect(await keys()).toEqual(written);
    },
  );

  it.each([
    ['earliest date before now', { rateApp_minimumDate: NOW - 1 }, 0, true],
    ['earliest date equal to now', { rateApp_minimumDate: NOW }, 0, false],
    ['earliest date after now', { rateApp_minimumDate: NOW + 1 }, 0, false],
    ['never-again flag set', { rateApp_minimumDate: NOW - 1, rateApp_doNotOpenAgain: true }, 0, false],
    ['too few launches', { rateApp_minimumDate: NOW - 1, rateApp_launches: 1 }, 3, false],
    ['enough launches', { rateApp_minimumDate: NOW - 1, rateApp_launches: 2 }, 3, true],
  ])('conditions with %s', async (_name, stored, minLaunches, due) => {
    const { dialog } = setup(stored, { minLaunches });
    expect(dialog.shouldOpenDialog()).toBe(false); // nothing read before set-up
    await dialog.init();
    expect(dialog.shouldOpenDialog()).toBe(due);
  });

  it('fails its set-up when the preference store cannot be loaded', async () => {
    const dialog = new RateDialog(
      { preferencesPrefix: 'rateApp_', storeAppId: 'x', minDays: 1, remindDays: 1, minLaunches: 0 },
      {
        preferences: memoryPreferenceLoader({}, { failLoad: true }),
        clock: { now: () => NOW },
        urlLauncher: fakeUrlLauncher(),
      },
    );
    await expect(dialog.init()).rejects.toThrow();
    expect(dialog.shouldOpenDialog()).toBe(false);
  });

  it('a store page that fails to open still leaves the never-again flag written', async () => {
    clearDeveloperLog();
    const launcher: UrlLauncher = {
      canLaunch: async () => true,
      launchExternal: () => Promise.reject(new Error('no')),
    };
    const { dialog, presenter, keys } = setup({ rateApp_minimumDate: NOW - 1 }, { launcher });
    await dialog.init();
    dialog.showRateDialog({ isMounted: () => true }, { message: 'm', onDismissed: () => undefined });
    presenter.press(presenter.request!.buttons[0]);
    await vi.waitFor(() =>
      expect(developerLogEntries().map((e) => e.message)).toContain(
        `Could not open the store page ${storePageUrl('com.Sorvela').href}`,
      ),
    );
    expect((await keys()).doNotOpenAgain).toBe(true);
  });

  it('store page address is the Google Play page of the app id, encoded', () => {
    expect(storePageUrl('com.Sorvela').href).toBe(
      'https://play.google.com/store/apps/details?id=com.Sorvela',
    );
    expect(storePageUrl('a&b=c').searchParams.get('id')).toBe('a&b=c');
  });
});
