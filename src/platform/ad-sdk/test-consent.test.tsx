import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { TC_STRING_KEY, tcStringLastUpdated } from '../consent/tc-string';
import { ModalLayerHost } from '../modal/modal-layer-host';
import type { ConsentForm, ConsentService, FormError } from './ad-sdk';
import { testAdEnv } from './test-ad-env-kit';
import { CONSENT_STATUS_KEY, createTestConsentService } from './test-consent';
import type { TestAdNetworkAnswers } from './test-ad-network';

function update(service: ConsentService): Promise<'ok' | FormError> {
  return new Promise((resolve) =>
    service.consentInformation.requestConsentInfoUpdate({}, () => resolve('ok'), resolve),
  );
}

function loadForm(service: ConsentService): Promise<ConsentForm | FormError> {
  return new Promise((resolve) => service.loadConsentForm(resolve, resolve));
}

async function start(
  answers: Partial<TestAdNetworkAnswers>,
  prefs: Record<string, unknown> = {},
  refuse?: 'all' | 'writes',
) {
  const env = testAdEnv({ latencyMs: 0, ...answers }, prefs, refuse);
  const service = createTestConsentService(env);
  const updated = await update(service);
  return { env, service, updated };
}

describe('the test consent service', () => {
  // The form's view loads on first use; loading it here keeps that out of each case's waits.
  beforeAll(() => import('./test-consent-form-view'));

  it.each([
    ['required', 'required'],
    ['notRequired', 'notRequired'],
    ['obtained', 'obtained'],
  ] as const)('before any answer, reports what the network answers (%s)', async (consentStatus, status) => {
    const { service, updated } = await start({ consentStatus });
    expect(updated).toBe('ok');
    expect(await service.consentInformation.getConsentStatus()).toBe(status);
    expect(await service.consentInformation.isConsentFormAvailable()).toBe(true);
  });

  it('reports a failed update through the failure callback only', async () => {
    const { service, updated } = await start({ consentInfoUpdate: 'fail' });
    expect(updated).toMatchObject({ message: expect.any(String) });
    expect(await service.consentInformation.getConsentStatus()).toBe('unknown');
  });

  it('has no form to load when the network has none', async () => {
    const { service } = await start({ consentFormAvailable: false });
    expect(await service.consentInformation.isConsentFormAvailable()).toBe(false);
    expect(await loadForm(service)).toMatchObject({ message: 'No consent form is available.' });
  });

  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])(
    '"%s" closes the form, keeps the answer and a consent string, and the next start asks no more',
    async (button) => {
      const { env, service } = await start({ consentStatus: 'required' });
      render(<ModalLayerHost layer={env.modals} />);
      const form = (await loadForm(service)) as ConsentForm;
      const dismissed = vi.fn();
      act(() => form.show(dismissed));
      const dialog = await screen.findByRole('dialog', { name: /asks for your consent/ });
      expect(dialog).toHaveTextContent('Test consent form');
      await userEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(dismissed).toHaveBeenCalledWith(null));
      const store = await env.preferences.getInstance();
      expect(store.getString(CONSENT_STATUS_KEY)).toBe('obtained');
      expect(await tcStringLastUpdated(store.getString(TC_STRING_KEY)!)).toBe(env.clock.now());
      expect(await service.consentInformation.getConsentStatus()).toBe('obtained');

      const next = createTestConsentService(env);
      await update(next);
      expect(await next.consentInformation.getConsentStatus()).toBe('obtained');
    },
  );

  it('asks again once the consent string is gone, and a network that needs none still needs none', async () => {
    const answered = { [CONSENT_STATUS_KEY]: 'obtained' };
    expect(
      await (
        await start({ consentStatus: 'required' }, answered)
      ).service.consentInformation.getConsentStatus(),
    ).toBe('required');
    const withString = { ...answered, [TC_STRING_KEY]: 'CQ' };
    expect(
      await (
        await start({ consentStatus: 'notRequired' }, withString)
      ).service.consentInformation.getConsentStatus(),
    ).toBe('notRequired');
  });

  it('the back key closes the form unanswered: the status stays and nothing is kept', async () => {
    const { env, service } = await start({ consentStatus: 'required' });
    render(<ModalLayerHost layer={env.modals} />);
    const form = (await loadForm(service)) as ConsentForm;
    const dismissed = vi.fn();
    act(() => form.show(dismissed));
    await screen.findByRole('dialog');
    act(() => void env.modals.back());
    expect(dismissed).toHaveBeenCalledWith(null);
    expect(await service.consentInformation.getConsentStatus()).toBe('required');
    expect((await env.preferences.getInstance()).getString(CONSENT_STATUS_KEY)).toBeNull();
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it.each(['all', 'writes'] as const)(
    'with site storage refusing %s, an answer to the form closes it and holds for the run',
    async (refuse) => {
      const { env, service } = await start({ consentStatus: 'required' }, {}, refuse);
      render(<ModalLayerHost layer={env.modals} />);
      const form = (await loadForm(service)) as ConsentForm;
      const dismissed = vi.fn();
      act(() => form.show(dismissed));
      await userEvent.click(await screen.findByRole('button', { name: 'Consent' }));
      await waitFor(() => expect(dismissed).toHaveBeenCalledWith(null));
      expect(await service.consentInformation.getConsentStatus()).toBe('obtained');
      const next = createTestConsentService(env);
      await update(next);
      expect(await next.consentInformation.getConsentStatus()).toBe('obtained');
    },
  );
});
