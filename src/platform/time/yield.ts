interface YieldingScheduler {
  yield(): Promise<void>;
}

/**
 * Resolves in a new task, so that the browser can draw a frame and take input between two parts
 * of a long piece of work. Where the engine has `scheduler.yield`, the rest of the work goes ahead
 * of other queued tasks.
 */
export function yieldToMain(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<YieldingScheduler> }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
