import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryHistoryAdapter } from '../navigation/history-adapter';
import { historyDismissingModalsFirst } from '../navigation/modal-first-history';
import { ModalLayer, type ModalSpec } from './modal-layer';
import { ModalLayerHost } from './modal-layer-host';

function spec(name: string, calls: string[], extra: Partial<ModalSpec> = {}): ModalSpec {
  return {
    render: ({ open }) => <div role="dialog" aria-label={name} data-open={String(open)} />,
    onBack: () => calls.push(name),
    ...extra,
  };
}

describe('ModalLayer', () => {
  it('hands a back press to the topmost open modal only, and answers false when none is open', () => {
    const layer = new ModalLayer();
    const calls: string[] = [];
    const a = layer.open(spec('a', calls));
    const b = layer.open(spec('b', calls));
    expect(layer.back()).toBe(true);
    b.close();
    expect(b.isOpen).toBe(false);
    expect(layer.back()).toBe(true);
    a.close();
    a.close();
    expect(layer.back()).toBe(false);
    expect(calls).toEqual(['b', 'a']);
    expect(layer.entries).toEqual([]);
  });

  it('keeps a closing modal with an exit transition until it has exited, without taking back presses', () => {
    const layer = new ModalLayer();
    const calls: string[] = [];
    const a = layer.open(spec('a', calls, { exitTransition: true }));
    a.close();
    expect(layer.entries.map((e) => e.open)).toEqual([false]);
    expect(layer.back()).toBe(false);
    layer.exited(layer.entries[0].id);
    expect(layer.entries).toEqual([]);
  });

  it('takes the browser back step while a modal is open and brings the history entry back', async () => {
    const layer = new ModalLayer();
    const calls: string[] = [];
    const memory = new MemoryHistoryAdapter();
    const history = historyDismissingModalsFirst(memory, layer);
    const pops: number[] = [];
    history.listen(() => pops.push(1));
    history.sync(2);
    const a = layer.open(spec('a', calls));
    await memory.back();
    expect(calls).toEqual(['a']);
    expect(pops).toEqual([]);
    expect(memory.depth).toBe(2);
    a.close();
    await memory.back();
    expect(pops).toEqual([1]);
  });
});

describe('ModalLayerHost', () => {
  it('shows the modals in order and gives Escape to the topmost, never to the page beneath', async () => {
    const layer = new ModalLayer();
    const calls: string[] = [];
    const pageEscapes = vi.fn();
    document.addEventListener('keydown', pageEscapes);
    render(<ModalLayerHost layer={layer} />);
    act(() => {
      layer.open(spec('a', calls));
      layer.open(spec('b', calls));
    });
    expect(screen.getAllByRole('dialog').map((d) => d.getAttribute('aria-label'))).toEqual(['a', 'b']);
    await userEvent.keyboard('{Escape}');
    expect(calls).toEqual(['b']);
    expect(pageEscapes).not.toHaveBeenCalled();
    document.removeEventListener('keydown', pageEscapes);
  });

  it('lets Escape through to the page when no modal is open', async () => {
    const pageEscapes = vi.fn();
    document.addEventListener('keydown', pageEscapes);
    render(<ModalLayerHost layer={new ModalLayer()} />);
    await userEvent.keyboard('{Escape}');
    expect(pageEscapes).toHaveBeenCalledTimes(1);
    document.removeEventListener('keydown', pageEscapes);
  });
});
