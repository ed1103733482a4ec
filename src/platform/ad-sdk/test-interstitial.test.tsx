import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalLayerHost } from '../modal/modal-layer-host';
import type { InterstitialAd } from './ad-sdk';
import { testAdEnv } from './test-ad-env-kit';
import { INTERSTITIAL_EXPIRY_MS, loadTestInterstitial, NO_FILL } from './test-interstitial';

function load(env: ReturnType<typeof testAdEnv>) {
  const loaded = vi.fn<(ad: InterstitialAd) => void>();
  const failed = vi.fn();
  loadTestInterstitial(env, 'unit-1', {}, { onAdLoaded: loaded, onAdFailedToLoad: failed });
  return { loaded, failed };
}

/** A loaded ad whose full-screen life is recorded in `events`. */
async function loadedAd(env: ReturnType<typeof testAdEnv>) {
  const { loaded } = load(env);
  await waitFor(() => expect(loaded).toHaveBeenCalled());
  const ad = loaded.mock.calls[0][0];
  const events: string[] = [];
  ad.fullScreenContentCallback = {
    onAdImpression: () => events.push('impression'),
    onAdDismissedFullScreenContent: () => events.push('dismissed'),
    onAdFailedToShowFullScreenContent: (_ad, e) => events.push('failed: ' + e.message),
  };
  return { ad, events };
}

describe('the test interstitial', () => {
  it.each([
    [true, 'loaded'],
    [false, 'failed'],
  ])('answers a request after the latency (fill %s: %s)', async (fill) => {
    vi.useFakeTimers();
    const env = testAdEnv({ fill: { banner: true, native: true, interstitial: fill }, latencyMs: 300 });
    const { loaded, failed } = load(env);
    await vi.advanceTimersByTimeAsync(299);
    expect(loaded.mock.calls.length + failed.mock.calls.length).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    if (fill) expect(loaded.mock.calls[0][0]).toMatchObject({ adUnitId: 'unit-1' });
    else expect(failed).toHaveBeenCalledWith(NO_FILL);
    vi.useRealTimers();
  });

  it('shows as a full-screen test ad with the focus on its close button; closing it is the dismissal', async () => {
    const env = testAdEnv({ latencyMs: 0 });
    render(<ModalLayerHost layer={env.modals} />);
    const { ad, events } = await loadedAd(env);
    await act(() => ad.show());
    const layer = await screen.findByRole('dialog', { name: 'Test interstitial ad' });
    expect(layer).toHaveTextContent('Test Ad');
    await waitFor(() => expect(events).toEqual(['impression']));
    const close = screen.getByRole('button', { name: 'Close ad' });
    expect(close).toHaveFocus();
    await userEvent.click(close);
    expect(events).toEqual(['impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
    await ad.show();
    expect(events.at(-1)).toBe('failed: The ad has already been shown.');
  });

  it('closes on the back key', async () => {
    const env = testAdEnv({ latencyMs: 0 });
    render(<ModalLayerHost layer={env.modals} />);
    const { ad, events } = await loadedAd(env);
    await act(() => ad.show());
    await screen.findByRole('dialog');
    act(() => void env.modals.back());
    expect(events).toContain('dismissed');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('fails to show once an hour has passed since its load', async () => {
    const env = testAdEnv({ latencyMs: 0 });
    render(<ModalLayerHost layer={env.modals} />);
    const { ad, events } = await loadedAd(env);
    env.advanceClock(INTERSTITIAL_EXPIRY_MS);
    await ad.show();
    expect(events).toEqual(['failed: The ad has expired.']);
    expect(env.modals.entries).toEqual([]);
  });

  it('a disposed ad leaves the screen and fails to show', async () => {
    const env = testAdEnv({ latencyMs: 0 });
    render(<ModalLayerHost layer={env.modals} />);
    const { ad, events } = await loadedAd(env);
    await act(() => ad.show());
    await act(() => ad.dispose());
    expect(screen.queryByRole('dialog')).toBeNull();
    await ad.show();
    expect(events.at(-1)).toBe('failed: The ad is not ready.');
  });
});
