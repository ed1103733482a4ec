import { render } from '@testing-library/react';
import { useRateDialogContext, type RateDialogContext } from './rate-dialog-context';

describe('useRateDialogContext', () => {
  it('is mounted while the view is in the tree, keeps its identity, and not after unmount', () => {
    const seen: RateDialogContext[] = [];
    function View({ n }: { n: number }) {
      seen.push(useRateDialogContext());
      return <span>{n}</span>;
    }
    const { rerender, unmount } = render(<View n={1} />);
    rerender(<View n={2} />);
    expect(new Set(seen).size).toBe(1);
    expect(seen[0].isMounted()).toBe(true);
    unmount();
    expect(seen[0].isMounted()).toBe(false);
  });
});
