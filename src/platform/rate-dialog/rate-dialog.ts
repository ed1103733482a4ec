import { developerLog } from '../log/log';
import type { PreferenceStore, PreferenceStoreLoader } from '../preferences/preference-store';
import type { Clock } from '../time/clock';
import type { UrlLauncher } from '../url-launcher/url-launcher';
import type { RateDialogContext } from './rate-dialog-context';
import { rateDialogPresenter, type RateDialogPresenter } from './rate-dialog-presenter';

const DAY_MS = 24 * 60 * 60 * 1000;

/** What the user did with the dialog; a dismissal counts as `later`. */
export type RateDialogEvent = 'rate' | 'later' | 'noThanks';

export interface RateDialogOptions {
  /** Prefix of the three preference keys, e.g. "rateApp_". */
  readonly preferencesPrefix: string;
  readonly storeAppId: string;
  readonly minDays: number;
  readonly remindDays: number;
  readonly minLaunches: number;
}

export interface RateDialogDeps {
  readonly preferences: PreferenceStoreLoader;
  readonly clock: Clock;
  readonly urlLauncher: UrlLauncher;
  readonly presenter?: RateDialogPresenter;
}

export interface ShowRateDialogOptions {
  readonly message: string;
  /** Runs when the dialog closes without a button, or at once when the context has left the tree. */
  readonly onDismissed: () => void;
}

/** The dialog's own texts. */
export const rateDialogTexts = {
  title: 'Rate app',
  rate: 'RATE',
  later: 'MAYBE LATER',
  noThanks: 'NO THANKS',
} as const;

/** The web store page of an app id. */
export function storePageUrl(storeAppId: string): URL {
  return new URL(`https://play.google.com/store/apps/details?id=${encodeURIComponent(storeAppId)}`);
}

/**
 * The rate-dialog controller: a date, a launch and a never-again condition kept in the preference
 * store, the dialog, and the store page.
 */
export class RateDialog {
  private store: PreferenceStore | null = null;
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;
  private readonly presenter: RateDialogPresenter;

  constructor(
    private readonly options: RateDialogOptions,
    private readonly deps: RateDialogDeps,
  ) {
    this.presenter = deps.presenter ?? rateDialogPresenter;
  }

  /** Reads the three keys (with defaults), counts this launch and writes them back. */
  async init(): Promise<void> {
    const store = await this.deps.preferences.getInstance();
    const now = this.deps.clock.now();
    this.minimumDate = store.getInt(this.key('minimumDate')) ?? now + this.options.minDays * DAY_MS;
    this.launches = (store.getInt(this.key('launches')) ?? 0) + 1;
    this.doNotOpenAgain = store.getBool(this.key('doNotOpenAgain')) ?? false;
    this.store = store;
    await this.save();
  }

  /** All conditions hold: the earliest date lies strictly before now, enough launches, not refused. */
  shouldOpenDialog(): boolean {
    if (this.store === null) return false;
    return (
      this.minimumDate < this.deps.clock.now() &&
      this.launches >= this.options.minLaunches &&
      !this.doNotOpenAgain
    );
  }

  /** Shows the dialog; a context that has left the tree gets the dismissal at once instead. */
  showRateDialog(context: RateDialogContext, options: ShowRateDialogOptions): void {
    if (!context.isMounted()) {
      options.onDismissed();
      return;
    }
    this.presenter.present({
      title: rateDialogTexts.title,
      message: options.message,
      buttons: [
        { label: rateDialogTexts.rate, onPressed: () => this.onButton('rate') },
        { label: rateDialogTexts.later, onPressed: () => this.onButton('later') },
        { label: rateDialogTexts.noThanks, onPressed: () => this.onButton('noThanks') },
      ],
      onDismissed: options.onDismissed,
    });
  }

  /** Updates the conditions for the event and writes all three keys. */
  async callEvent(event: RateDialogEvent): Promise<void> {
    if (event === 'later') {
      this.minimumDate = this.deps.clock.now() + this.options.remindDays * DAY_MS;
    } else {
      this.doNotOpenAgain = true;
    }
    await this.save();
  }

  private onButton(event: RateDialogEvent): void {
    const written = this.callEvent(event).catch((error: unknown) =>
      developerLog('Could not save the rate dialog state', { name: 'RateDialog', error }),
    );
    // The store page opens after the never-again flag is written, so a failed launch changes nothing.
    if (event === 'rate') void written.then(() => this.openStorePage());
  }

  private async openStorePage(): Promise<void> {
    const url = storePageUrl(this.options.storeAppId);
    try {
      if (!(await this.deps.urlLauncher.launchExternal(url))) {
        developerLog(`Could not open the store page ${url.href}`, { name: 'RateDialog' });
      }
    } catch (error) {
      developerLog(`Could not open the store page ${url.href}`, { name: 'RateDialog', error });
    }
  }

  private async save(): Promise<void> {
    const store = this.store;
    if (store === null) return;
    await Promise.all([
      store.setInt(this.key('minimumDate'), this.minimumDate),
      store.setInt(this.key('launches'), this.launches),
      store.setBool(this.key('doNotOpenAgain'), this.doNotOpenAgain),
    ]);
  }

  private key(name: 'minimumDate' | 'launches' | 'doNotOpenAgain'): string {
    return this.options.preferencesPrefix + name;
  }
}
