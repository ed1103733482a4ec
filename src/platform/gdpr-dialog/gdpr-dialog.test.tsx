import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalLayer } from '../modal/modal-layer';
import { ModalLayerHost } from '../modal/modal-layer-host';
import { memoryPreferenceLoader } from '../preferences/preference-store';
import { browserGdprDialog, GDPR_CONSENT_KEY } from './gdpr-dialog';

const ID = '7D1C4E9A03B85F26E4A1907C3D5B28F1';

function setup(prefs: Record<string, unknown> = {}, refuse?: 'all' | 'writes') {
  const modals = new ModalLayer();
  const preferences = memoryPreferenceLoader(prefs, { refuse });
  render(<ModalLayerHost layer={modals} />);
  return { modals, preferences, plugin: browserGdprDialog({ preferences, modals }) };
}

describe('the GDPR dialog plug-in', () => {
  // The dialog's view loads on first use; loading it here keeps that out of each case's waits.
  beforeAll(() => import('./gdpr-dialog-view'));

  it.each([
    ['Agree', true],
    ['Decline', false],
  ])('answers "%s" as %s, keeps it, and answers it again without asking', async (button, agreed) => {
    const { plugin, preferences } = setup();
    const answer = plugin.showDialog({ isForTest: false, testDeviceId: ID });
    await screen.findByRole('dialog', { name: 'Personalised ads' });
    expect(screen.queryByText(/Test device/)).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: button }));
    expect(await answer).toBe(agreed);
    expect((await preferences.getInstance()).getBool(GDPR_CONSENT_KEY)).toBe(agreed);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(await plugin.showDialog({ isForTest: false, testDeviceId: ID })).toBe(agreed);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('for the test device asks again whatever was kept, naming the device', async () => {
    const { plugin } = setup({ [GDPR_CONSENT_KEY]: true });
    const answer = plugin.showDialog({ isForTest: true, testDeviceId: ID });
    expect(await screen.findByText(`Test device ${ID}`)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Decline' }));
    expect(await answer).toBe(false);
  });

  it('the back key answers false and keeps nothing', async () => {
    const { plugin, modals, preferences } = setup();
    const answer = plugin.showDialog({ isForTest: false, testDeviceId: ID });
    await screen.findByRole('dialog');
    act(() => void modals.back());
    expect(await answer).toBe(false);
    expect((await preferences.getInstance()).getBool(GDPR_CONSENT_KEY)).toBeNull();
  });

  it.each(['all', 'writes'] as const)(
    'with site storage refusing %s, answers and keeps the answer for the run',
    async (refuse) => {
      const { plugin } = setup({}, refuse);
      const answer = plugin.showDialog({ isForTest: false, testDeviceId: ID });
      await userEvent.click(await screen.findByRole('button', { name: 'Agree' }));
      expect(await answer).toBe(true);
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
      expect(await plugin.showDialog({ isForTest: false, testDeviceId: ID })).toBe(true);
    },
  );
});
