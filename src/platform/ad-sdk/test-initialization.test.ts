import { testAdEnv } from './test-ad-env-kit';
import { initializeTestSdk, TEST_ADAPTER_NAME } from './test-initialization';

describe('initializeTestSdk', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('answers its adapter after the latency', async () => {
    const status = initializeTestSdk(testAdEnv({ initialization: 'ready', initializationLatencyMs: 150 }));
    let done = false;
    void status.then(() => (done = true));
    await vi.advanceTimersByTimeAsync(149);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([...(await status).entries()]).toEqual([
      [TEST_ADAPTER_NAME, { state: 'ready', description: 'Test mode', latency: 0.15 }],
    ]);
  });

  it('fails after the latency, or never answers', async () => {
    const failing = initializeTestSdk(testAdEnv({ initialization: 'fail', initializationLatencyMs: 10 }));
    const failed = expect(failing).rejects.toThrow();
    await vi.advanceTimersByTimeAsync(10);
    await failed;
    let settled = false;
    void initializeTestSdk(testAdEnv({ initialization: 'hang' })).finally(() => (settled = true));
    await vi.advanceTimersByTimeAsync(60_000);
    expect(settled).toBe(false);
  });
});
