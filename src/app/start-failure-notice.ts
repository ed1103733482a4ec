import { createRetryNotice } from '../platform/dom/retry-notice';

/**
 * Shows, over the page's first frame, that the app's code could not be fetched, with "Try again".
 * Plain elements: without its code the app has none of its views. A reload fetches the code anew,
 * where a second import of a module that failed would not.
 */
export function showStartFailureNotice(doc: Document, reload: () => void): void {
  const notice = createRetryNotice(
    doc,
    'The app could not be loaded. Check the connection and try again.',
    reload,
    {
      notice: {
        position: 'fixed',
        left: '8px',
        right: '8px',
        bottom: '8px',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        padding: '6px 8px 6px 16px',
        borderRadius: '4px',
        backgroundColor: '#323232',
        color: '#ffffff',
        fontFamily: 'Roboto, Helvetica, Arial, sans-serif',
        fontSize: '14px',
        lineHeight: '20px',
      },
      text: { flex: '1' },
      button: { flex: 'none', padding: '0 8px', border: '0', color: '#ffab91' },
    },
  );
  notice.dataset.startFailure = '';
  doc.body.append(notice);
}
