import type { AppConfig, RatePromptConfig } from '../config/app-config';
import { developerLog } from '../platform/log/log';
import { platform } from '../platform/platform';
import { RateDialog, type RateDialogDeps } from '../platform/rate-dialog/rate-dialog';
import type { RateDialogContext } from '../platform/rate-dialog/rate-dialog-context';

/** The view a rate check runs for: the page frame that was just built. */
export type RatePromptContext = RateDialogContext;

function platformDeps(): RateDialogDeps {
  const p = platform();
  return { preferences: p.preferences, clock: p.clock, urlLauncher: p.urlLauncher };
}

/** Asks for a store rating once the rate dialog's conditions hold. */
export class RatePromptService {
  private configField: RatePromptConfig | null = null;
  private rateDialogField: RateDialog | null = null;
  private ready = false;

  /** `deps` defaults to the installed platform, read when `initRatePrompt` runs. */
  constructor(private readonly deps: () => RateDialogDeps = platformDeps) {}

  get config(): RatePromptConfig | null {
    return this.configField;
  }

  get rateDialog(): RateDialog | null {
    return this.rateDialogField;
  }

  /** True once the dialog's set-up has completed; stays false if it failed. */
  get initialized(): boolean {
    return this.ready;
  }

  /** The one-time set-up; a second call throws and leaves the first in force. */
  initRatePrompt(appConfig: Pick<AppConfig, 'ratePrompt'>): void {
    if (this.configField !== null) throw new Error("Field 'config' has already been set.");
    const config = appConfig.ratePrompt;
    this.configField = config;
    const dialog = new RateDialog(
      {
        preferencesPrefix: 'rateApp_',
        storeAppId: config.storeAppId,
        minDays: config.minDays,
        remindDays: config.remindDays,
        minLaunches: 0,
      },
      this.deps(),
    );
    this.rateDialogField = dialog;
    // A switched-off prompt neither counts launches nor ever shows.
    if (!config.enabled) return;
    dialog.init().then(
      () => {
        this.ready = true;
      },
      (error: unknown) => developerLog('Rate prompt set-up failed', { name: 'RatePromptService', error }),
    );
  }

  /** Shows the rate dialog over `context` when it is due; returns at once. */
  maybeShowRatePrompt(context: RatePromptContext): void {
    const config = this.configField;
    const dialog = this.rateDialogField;
    if (config === null || dialog === null) {
      // Runs after a frame, where nobody could handle a throw.
      developerLog('Rate prompt checked before initRatePrompt', { name: 'RatePromptService' });
      return;
    }
    if (!this.ready || !dialog.shouldOpenDialog()) return;
    dialog.showRateDialog(context, {
      message: config.message,
      onDismissed: () => {
        dialog
          .callEvent('later')
          .catch((error: unknown) =>
            developerLog('Could not save the rate dialog state', { name: 'RatePromptService', error }),
          );
      },
    });
  }
}

let shared: RatePromptService | null = null;

/** The app-wide `RatePromptService`, made on first use. */
export function ratePromptService(): RatePromptService {
  shared ??= new RatePromptService();
  return shared;
}

/** For tests: drops the app-wide service, so the next `ratePromptService()` makes a new one. */
export function resetRatePromptService(): void {
  shared = null;
}
