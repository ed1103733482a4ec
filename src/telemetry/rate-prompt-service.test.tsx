import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RatePromptConfig, type RatePromptConfigFields } from '../config/app-config';
import { clearDeveloperLog, developerLogEntries } from '../platform/log/log';
import { memoryPreferenceLoader, type PreferenceStoreLoader } from '../platform/preferences/preference-store';
import { modalLayer } from '../platform/modal/modal-layer';
import { ModalLayerHost } from '../platform/modal/modal-layer-host';
import { rateDialogPresenter } from '../platform/rate-dialog/rate-dialog-presenter';
import { fakeUrlLauncher } from '../platform/url-launcher/url-launcher';
import { RatePromptService, ratePromptService, resetRatePromptService } from './rate-prompt-service';
import { preloadRateDialogView } from '../platform/rate-dialog/rate-dialog-host';

// The dialog's view is a lazily loaded chunk; load it once so dialogs show in the same render.
beforeAll(() => preloadRateDialogView());

const DAY = 86_400_000;
const T0 = 1_700_000_000_000;
const MESSAGE = 'If you enjoy this app, would you mind taking a moment to rate it?';
const mounted = { isMounted: () => true };

function ratePrompt(overrides: Partial<RatePromptConfigFields> = {}): RatePromptConfig {
  return new RatePromptConfig({
    enabled: true,
    minDays: 1,
    remindDays: 1,
    storeAppId: 'com.Sorvela',
    message: MESSAGE,
    ...overrides,
  });
}

/** One app start over `loader` at clock time `now`; the clock can be moved afterwards. */
async function start(loader: PreferenceStoreLoader, now: number, config = ratePrompt(), awaitReady = true) {
  const clock = { time: now, now: () => clock.time };
  const launcher = fakeUrlLauncher();
  const service = new RatePromptService(() => ({ preferences: loader, clock, urlLauncher: launcher }));
  service.initRatePrompt({ ratePrompt: config });
  if (awaitReady) await waitFor(() => expect(service.initialized).toBe(true));
  const check = (at: number, context = mounted) => {
    clock.time = at;
    act(() => service.maybeShowRatePrompt(context));
    return screen.queryByRole('dialog');
  };
  return { service, launcher, check };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

async function keys(loader: PreferenceStoreLoader) {
  const store = await loader.getInstance();
  return {
    minimumDate: store.getInt('rateApp_minimumDate'),
    launches: store.getInt('rateApp_launches'),
    doNotOpenAgain: store.getBool('rateApp_doNotOpenAgain'),
  };
}

beforeEach(() => {
  clearDeveloperLog();
  render(<ModalLayerHost />);
});

afterEach(() => {
  act(() => void rateDialogPresenter.dismiss());
});

describe('RatePromptService', () => {
  it('first start: no prompt during the first day, up to and including the exact earliest date', async () => {
    const loader = memoryPreferenceLoader();
    const { check } = await start(loader, T0);
    expect(await keys(loader)).toEqual({ minimumDate: T0 + DAY, launches: 1, doNotOpenAgain: false });
    for (const at of [T0, T0 + 1000, T0 + DAY - 1, T0 + DAY]) expect(check(at)).toBeNull();
    const dialog = check(T0 + DAY + 1);
    expect(dialog).toHaveAccessibleName('Rate app');
    expect(dialog).toHaveTextContent(MESSAGE);
  });

  it('a later start counts its launch and shows the prompt once the date has passed', async () => {
    const loader = memoryPreferenceLoader({ rateApp_minimumDate: T0 });
    const { check } = await start(loader, T0 + 5);
    expect((await keys(loader)).launches).toBe(1);
    expect(check(T0 + 5)).not.toBeNull();
  });

  const pressButton = (name: string) => async () =>
    userEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name }));
  const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.Sorvela';

  it.each([
    { act: '"MAYBE LATER"', run: pressButton('MAYBE LATER'), never: false, store: [] as string[] },
    { act: 'Escape', run: () => userEvent.keyboard('{Escape}'), never: false, store: [] },
    {
      act: 'a tap outside',
      run: () => userEvent.click(document.querySelector('.MuiDialog-container') as HTMLElement),
      never: false,
      store: [],
    },
    {
      act: 'the back key',
      run: async () => void act(() => void modalLayer.back()),
      never: false,
      store: [],
    },
    { act: '"RATE"', run: pressButton('RATE'), never: true, store: [STORE_PAGE] },
    { act: '"NO THANKS"', run: pressButton('NO THANKS'), never: true, store: [] },
  ])('$act closes the dialog and is kept across restarts', async ({ run, never, store }) => {
    const loader = memoryPreferenceLoader({ rateApp_minimumDate: T0 - 1, rateApp_launches: 4 });
    const T = T0 + 10 * DAY;
    const first = await start(loader, T0);
    expect(first.check(T)).not.toBeNull();
    await run();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await waitFor(async () => expect((await keys(loader)).doNotOpenAgain).toBe(never));
    expect(first.launcher.launched).toEqual(store);
    expect((await keys(loader)).minimumDate).toBe(never ? T0 - 1 : T + DAY);
    expect(first.check(T + 1)).toBeNull();

    const restarted = await start(loader, T + 2);
    expect((await keys(loader)).launches).toBe(6);
    expect(restarted.check(T + DAY)).toBeNull();
    expect(restarted.check(T + DAY + 1) !== null).toBe(!never);
  });

  it('repeated checks while the dialog is up show a single dialog', async () => {
    const { check } = await start(memoryPreferenceLoader({ rateApp_minimumDate: T0 - 1 }), T0);
    check(T0);
    check(T0 + 1);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });

  it('a view that has left the tree gets no dialog, and the later event is recorded', async () => {
    const loader = memoryPreferenceLoader({ rateApp_minimumDate: T0 - 1 });
    const { check } = await start(loader, T0);
    expect(check(T0 + 7, { isMounted: () => false })).toBeNull();
    await waitFor(async () => expect((await keys(loader)).minimumDate).toBe(T0 + 7 + DAY));
    expect(check(T0 + 8)).toBeNull();
  });

  it('an unreadable preference store leaves the prompt off for the process', async () => {
    const { service, check } = await start(
      memoryPreferenceLoader({}, { failLoad: true }),
      T0,
      ratePrompt(),
      false,
    );
    await waitFor(() =>
      expect(developerLogEntries().map((e) => e.message)).toContain('Rate prompt set-up failed'),
    );
    expect(service.initialized).toBe(false);
    expect(check(T0 + 9 * DAY)).toBeNull();
  });

  it.each([
    ['refused', memoryPreferenceLoader({}, { refuse: 'all' }), T0 + DAY],
    [
      'refusing writes',
      memoryPreferenceLoader({ rateApp_minimumDate: T0 - 1 }, { refuse: 'writes' }),
      T0 - 1,
    ],
  ])(
    'with site storage %s the prompt runs for the process from what it can read',
    async (_c, loader, due) => {
      const { service, check } = await start(loader, T0);
      expect(service.initialized).toBe(true);
      expect(await keys(loader)).toEqual({ minimumDate: due, launches: 1, doNotOpenAgain: false });
      expect(check(due)).toBeNull();
      expect(check(due + 1)).not.toBeNull();
      await pressButton('MAYBE LATER')();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      await waitFor(async () => expect((await keys(loader)).minimumDate).toBe(due + 1 + DAY));
      expect(check(due + DAY)).toBeNull();
    },
  );

  it('a switched-off prompt writes nothing and never shows', async () => {
    const loader = memoryPreferenceLoader({ rateApp_minimumDate: T0 - 1 });
    const { service, check } = await start(loader, T0, ratePrompt({ enabled: false }), false);
    await settle();
    expect(service.initialized).toBe(false);
    expect(check(T0 + 9 * DAY)).toBeNull();
    expect(await keys(loader)).toEqual({ minimumDate: T0 - 1, launches: null, doNotOpenAgain: null });
  });

  it('a second initRatePrompt fails and leaves the first set-up in force', async () => {
    const { service, check } = await start(memoryPreferenceLoader({ rateApp_minimumDate: T0 - 1 }), T0);
    const first = service.rateDialog;
    expect(() => service.initRatePrompt({ ratePrompt: ratePrompt({ message: 'other' }) })).toThrow(
      "Field 'config' has already been set.",
    );
    expect(service.config?.message).toBe(MESSAGE);
    expect(service.rateDialog).toBe(first);
    expect(check(T0)).toHaveTextContent(MESSAGE);
  });

  it('a check before initRatePrompt logs and shows nothing', () => {
    expect(() => new RatePromptService().maybeShowRatePrompt(mounted)).not.toThrow();
    expect(developerLogEntries().map((e) => e.message)).toEqual([
      'Rate prompt checked before initRatePrompt',
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the app-wide service is made once, until reset', () => {
    const shared = ratePromptService();
    expect(ratePromptService()).toBe(shared);
    resetRatePromptService();
    expect(ratePromptService()).not.toBe(shared);
  });
});
