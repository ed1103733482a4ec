import { createElement } from 'react';
import { retryingImport } from '../chunks/retrying-import';
import { encodeTcString, TC_STRING_KEY } from '../consent/tc-string';
import type { PreferenceStore } from '../preferences/preference-store';
import type { ConsentForm, ConsentService, ConsentStatus, FormError } from './ad-sdk';
import type { TestAdEnv } from './test-ad-env';

/** Preference key of the consent status the user's answer to the form gave on this device. */
export const CONSENT_STATUS_KEY = 'testConsent_status';

const loadView = retryingImport(() => import('./test-consent-form-view'));

const formError = (errorCode: number, message: string): FormError => ({ errorCode, message });

async function storeOrNull(env: TestAdEnv): Promise<PreferenceStore | null> {
  try {
    return await env.preferences.getInstance();
  } catch {
    return null;
  }
}

/**
 * The test network's consent service. Before the user answers, the status is what the network
 * answers; an answer to the form (either choice) makes it obtained, kept in the preference store
 * with the consent string the form writes. Once that string is gone (deleted as outdated), the
 * network asks again.
 */
export function createTestConsentService(env: TestAdEnv): ConsentService {
  let status: ConsentStatus = 'unknown';
  let formAvailable = false;

  const form = (): ConsentForm => {
    let used = false;
    return {
      show(onDismissed) {
        if (used) {
          onDismissed(formError(3, 'The consent form has already been shown.'));
          return;
        }
        used = true;
        void loadView().then(
          ({ TestConsentFormView: View }) => {
            const finish = (error: FormError | null) => {
              if (!handle.isOpen) return;
              handle.close();
              onDismissed(error);
            };
            const answer = async (consented: boolean) => {
              try {
                const store = await env.preferences.getInstance();
                await store.setString(
                  TC_STRING_KEY,
                  await encodeTcString({ consented, now: env.clock.now() }),
                );
                await store.setString(CONSENT_STATUS_KEY, 'obtained');
                status = 'obtained';
                finish(null);
              } catch (error) {
                finish(formError(0, `The answer could not be kept: ${String(error)}`));
              }
            };
            const handle = env.modals.open({
              render: ({ open, onExited }) => createElement(View, { open, onExited, onAnswer: answer }),
              // Leaving the form unanswered keeps the status; the form asks again next time.
              onBack: () => finish(null),
              exitTransition: true,
            });
          },
          () => {
            onDismissed(formError(0, 'The consent form could not be shown.'));
          },
        );
      },
    };
  };

  return {
    consentInformation: {
      requestConsentInfoUpdate(_params, onSuccess, onFailure) {
        const answers = env.answers();
        env.timers.setTimeout(() => {
          if (answers.consentInfoUpdate === 'fail') {
            onFailure(formError(2, 'The consent information could not be updated.'));
            return;
          }
          void storeOrNull(env).then((store) => {
            const answered =
              store?.getString(CONSENT_STATUS_KEY) === 'obtained' && store.getString(TC_STRING_KEY) !== null;
            const asks = answers.consentStatus === 'required' || answers.consentStatus === 'unknown';
            status = asks && answered ? 'obtained' : answers.consentStatus;
            formAvailable = answers.consentFormAvailable;
            onSuccess();
          });
        }, answers.latencyMs);
      },
      isConsentFormAvailable: async () => formAvailable,
      getConsentStatus: async () => status,
    },
    loadConsentForm(onLoaded, onFailure) {
      env.timers.setTimeout(() => {
        if (formAvailable) onLoaded(form());
        else onFailure(formError(1, 'No consent form is available.'));
      }, env.answers().latencyMs);
    },
  };
}
