import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalLayer } from '../modal/modal-layer';
import { ModalLayerHost } from '../modal/modal-layer-host';
import { preloadRateDialogView } from './rate-dialog-host';
import { RateDialogPresenter, type RateDialogRequest } from './rate-dialog-presenter';

// The dialog's view is a lazily loaded chunk; load it once so dialogs show in the same render.
beforeAll(() => preloadRateDialogView());

function request(calls: string[]): RateDialogRequest {
  return {
    title: 'Rate app',
    message: 'Please rate us',
    buttons: ['RATE', 'MAYBE LATER', 'NO THANKS'].map((label) => ({
      label,
      onPressed: () => calls.push(label),
    })),
    onDismissed: () => calls.push('dismissed'),
  };
}

function setup() {
  const layer = new ModalLayer();
  const presenter = new RateDialogPresenter(layer);
  const calls: string[] = [];
  render(<ModalLayerHost layer={layer} />);
  return { layer, presenter, calls };
}

const open = (presenter: RateDialogPresenter, calls: string[]) => {
  act(() => {
    expect(presenter.present(request(calls))).toBe(true);
  });
  return screen.findByRole('dialog');
};

describe('the rate dialog in the modal layer', () => {
  it('shows nothing until asked, then a modal with the title, message and buttons in order', async () => {
    const { presenter, calls } = setup();
    expect(screen.queryByRole('dialog')).toBeNull();
    const dialog = await open(presenter, calls);
    expect(dialog).toHaveAccessibleName('Rate app');
    expect(dialog).toHaveAccessibleDescription('Please rate us');
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
  });

  it.each(['RATE', 'MAYBE LATER', 'NO THANKS'])(
    '"%s" closes the dialog and runs that button only',
    async (label) => {
      const { presenter, calls } = setup();
      await userEvent.click(within(await open(presenter, calls)).getByRole('button', { name: label }));
      expect(calls).toEqual([label]);
      expect(presenter.request).toBeNull();
      await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    },
  );

  it.each([
    ['Escape', () => userEvent.keyboard('{Escape}')],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiDialog-container') as HTMLElement)],
  ])('%s closes it as a dismissal', async (_name, act) => {
    const { presenter, calls } = setup();
    await open(presenter, calls);
    await act();
    expect(calls).toEqual(['dismissed']);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('keeps one dialog open at a time and dismisses only what is open', async () => {
    const { presenter, calls } = setup();
    await open(presenter, calls);
    expect(presenter.present(request(calls))).toBe(false);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    act(() => {
      expect(presenter.dismiss()).toBe(true);
      expect(presenter.dismiss()).toBe(false);
    });
    expect(calls).toEqual(['dismissed']);
    // Once closed, the next request opens again.
    await open(presenter, calls);
  });
});
