import { render, screen } from '@testing-library/react';
import { useState } from 'react';
import { PageStorageProvider, usePageStorage } from './page-storage';

function Offset() {
  const storage = usePageStorage();
  const [offset] = useState(() => (storage.read('dashboard') as number | undefined) ?? 0);
  return (
    <button type="button" onClick={() => storage.write('dashboard', offset + 100)}>
      {`offset ${offset}`}
    </button>
  );
}

describe('PageStorageProvider', () => {
  it('keeps values for views made again below the same provider, and not for a new provider', () => {
    const view = render(
      <PageStorageProvider>
        <Offset />
      </PageStorageProvider>,
    );
    screen.getByText('offset 0').click();
    view.rerender(<PageStorageProvider>{null}</PageStorageProvider>);
    view.rerender(
      <PageStorageProvider>
        <Offset />
      </PageStorageProvider>,
    );
    expect(screen.getByText('offset 100')).toBeInTheDocument();

    view.unmount();
    render(
      <PageStorageProvider>
        <Offset />
      </PageStorageProvider>,
    );
    expect(screen.getByText('offset 0')).toBeInTheDocument();
  });

  it('throws without a provider', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Offset />)).toThrow('PageStorageProvider');
    error.mockRestore();
  });
});
