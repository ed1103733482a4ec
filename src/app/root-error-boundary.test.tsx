import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { installTestPlatform } from '../testing/test-platform';
import { RootErrorBoundary } from './root-error-boundary';

function Failing({ when }: { when: 'render' | 'click' }): never | React.ReactElement {
  const [broken, setBroken] = useState(when === 'render');
  if (broken) throw new Error('view broke');
  return <button onClick={() => setBroken(true)}>break</button>;
}

describe('RootErrorBoundary', () => {
  // React logs what a boundary catches; the test reads what the app does with it.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it.each(['render', 'click'] as const)(
    'a view that fails on its %s leaves a message and "Try again", and reports the failure with its views',
    async (when) => {
      const p = installTestPlatform();
      const onReload = vi.fn();
      render(
        <RootErrorBoundary onReload={onReload}>
          <main>
            <h1>the app</h1>
            <Failing when={when} />
          </main>
        </RootErrorBoundary>,
      );
      if (when === 'click') await act(async () => screen.getByRole('button', { name: 'break' }).click());
      expect(screen.queryByText('the app')).toBeNull();
      expect(screen.getByRole('alert')).toHaveTextContent('Something went wrong.');
      await act(async () => screen.getByRole('button', { name: 'Try again' }).click());
      expect(onReload).toHaveBeenCalledTimes(1);
      await act(() => Promise.resolve());
      expect(p.crashReporter.captured).toHaveLength(1);
      const [report] = p.crashReporter.captured;
      expect(report.error).toEqual(new Error('view broke'));
      expect(report.hint.data.componentStack).toMatch(/Failing/);
      expect(report.stackTrace).toMatch(/view broke/);
    },
  );
});
