/**
 * Shows, over the page's first frame, that the app's code could not be fetched, with "Try again".
 * Plain elements: without its code the app has none of its views. A reload fetches the code anew,
 * where a second import of a module that failed would not.
 */
export function showStartFailureNotice(doc: Document, reload: () => void): void {
  const notice = doc.createElement('div');
  notice.setAttribute('role', 'alert');
  notice.dataset.startFailure = '';
  // Set through the style object: the page's policy refuses style attributes.
  Object.assign(notice.style, {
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
  });
  const text = doc.createElement('p');
  text.textContent = 'The app could not be loaded. Check the connection and try again.';
  Object.assign(text.style, { flex: '1', margin: '0' });
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = 'Try again';
  Object.assign(button.style, {
    flex: 'none',
    minHeight: '48px',
    padding: '0 8px',
    border: '0',
    background: 'transparent',
    color: '#ffab91',
    font: 'inherit',
    fontWeight: '500',
  });
  button.addEventListener('click', reload);
  notice.append(text, button);
  doc.body.append(notice);
}
