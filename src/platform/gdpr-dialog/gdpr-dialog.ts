import { createElement } from 'react';
import { retryingImport } from '../chunks/retrying-import';
import type { ModalLayer } from '../modal/modal-layer';
import type { PreferenceStoreLoader } from '../preferences/preference-store';

export interface GdprDialogOptions {
  /** Shows the dialog as it shows on the test device, whatever was answered before. */
  readonly isForTest: boolean;
  /** The owner's test device: 32 upper-case hexadecimal digits. */
  readonly testDeviceId: string;
}

/** The GDPR consent dialog plug-in. */
export interface GdprDialogPlugin {
  /** Asks for consent to personalised ads; answers whether the user agreed. */
  showDialog(options: GdprDialogOptions): Promise<boolean>;
}

/** Preference key of the answer given to the dialog on this device. */
export const GDPR_CONSENT_KEY = 'gdprDialog_consent';

const loadView = retryingImport(() => import('./gdpr-dialog-view'));

/**
 * The plug-in on the web: an MUI dialog in the modal layer. The user's answer is kept and given
 * again without asking; the back key leaves the question open and answers false.
 */
export function browserGdprDialog(deps: {
  preferences: PreferenceStoreLoader;
  modals: ModalLayer;
}): GdprDialogPlugin {
  return {
    async showDialog({ isForTest, testDeviceId }) {
      const store = await deps.preferences.getInstance();
      const kept = store.getBool(GDPR_CONSENT_KEY);
      if (kept !== null && !isForTest) return kept;
      const View = (await loadView()).GdprDialogView;
      const agreed = await new Promise<boolean | null>((resolve) => {
        const finish = (answer: boolean | null) => {
          if (!handle.isOpen) return;
          handle.close();
          resolve(answer);
        };
        const handle = deps.modals.open({
          render: ({ open, onExited }) =>
            createElement(View, {
              open,
              onExited,
              testDeviceId: isForTest ? testDeviceId : null,
              onAnswer: finish,
            }),
          onBack: () => finish(null),
          exitTransition: true,
        });
      });
      if (agreed === null) return false;
      await store.setBool(GDPR_CONSENT_KEY, agreed);
      return agreed;
    },
  };
}
