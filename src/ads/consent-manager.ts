import type { ConsentForm, ConsentRequestParameters } from '../platform/ad-sdk/ad-sdk';
import { print } from '../platform/log/log';
import { platform } from '../platform/platform';
import { GDPR_TEST_DEVICE_ID } from '../config/generated/app-values';

/**
 * The consent flow of an app start: clears an outdated consent string, asks the network's consent
 * service for an update, and on its success shows the network's form while consent is needed, or
 * the GDPR dialog when the network has no form. Only the clearing holds up the start.
 */
export class ConsentManager {
  /** Completes once the outdated string is cleared and the update is asked for; fails when the clearing fails. */
  async runConsentFlow(): Promise<void> {
    const consentInformation = platform().ads.consent.consentInformation;
    const clearing = platform().outdatedConsent.deleteTCString();
    // No under-age tag and no debug settings.
    const params: ConsentRequestParameters = {};
    await clearing;
    consentInformation.requestConsentInfoUpdate(
      params,
      () => void this.onConsentInfoUpdated(),
      () => undefined,
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    const consent = platform().ads.consent;
    if (await consent.consentInformation.isConsentFormAvailable()) {
      consent.loadConsentForm(
        (form) => void this.onConsentFormLoaded(form),
        () => undefined,
      );
    } else {
      await gdprDialogFallback().showGdprDialog();
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await platform().ads.consent.consentInformation.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(() => undefined);
  }
}

/** The GDPR dialog of a plug-in, shown when the network has no consent form. */
export class GdprDialogFallback {
  /** Answers the user's choice; a failing dialog is printed and answers false. */
  async showGdprDialog(): Promise<boolean> {
    try {
      const agreed = await platform().gdprDialog.showDialog({
        isForTest: false,
        testDeviceId: GDPR_TEST_DEVICE_ID,
      });
      print('GDPR dialog value is ' + String(agreed));
      return agreed;
    } catch (error) {
      print(String(error));
      return false;
    }
  }
}

let manager: ConsentManager | null = null;
let fallback: GdprDialogFallback | null = null;

/** The app-wide consent manager, created on first use. */
export function consentManager(): ConsentManager {
  manager ??= new ConsentManager();
  return manager;
}

/** The app-wide GDPR-dialog fallback, created on first use. */
export function gdprDialogFallback(): GdprDialogFallback {
  fallback ??= new GdprDialogFallback();
  return fallback;
}
