import { act, render, screen } from '@testing-library/react';
import { ModalLayer } from '../modal/modal-layer';
import { ModalLayerHost } from '../modal/modal-layer-host';
import { RateDialogPresenter } from './rate-dialog-presenter';

// The dialog's chunk cannot be fetched.
vi.mock('./rate-dialog-view', () => {
  throw new TypeError('Failed to fetch dynamically imported module');
});

describe('a rate dialog whose view cannot be loaded', () => {
  it('closes as a dismissal and leaves no modal to take the back key', async () => {
    const layer = new ModalLayer();
    const presenter = new RateDialogPresenter(layer);
    const calls: string[] = [];
    render(<ModalLayerHost layer={layer} />);
    act(() => {
      presenter.present({
        title: 'Rate app',
        message: 'Please rate us',
        buttons: [{ label: 'RATE', onPressed: () => calls.push('RATE') }],
        onDismissed: () => calls.push('dismissed'),
      });
    });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(calls).toEqual(['dismissed']);
    expect(presenter.request).toBeNull();
    expect(layer.hasOpen).toBe(false);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
