type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

/** The looks of a retry notice's three elements. */
export interface RetryNoticeStyles {
  readonly notice: Style;
  readonly text: Style;
  readonly button: Style;
}

/**
 * A notice of plain elements, for places that have no views to show one: a line of text and a
 * "Try again" button, announced as an alert. Styles go through the style objects, since the page's
 * policy refuses style attributes.
 */
export function createRetryNotice(
  doc: Document,
  message: string,
  onRetry: () => void,
  styles: RetryNoticeStyles,
): HTMLElement {
  const notice = doc.createElement('div');
  notice.setAttribute('role', 'alert');
  Object.assign(notice.style, styles.notice);
  const text = doc.createElement('p');
  text.textContent = message;
  Object.assign(text.style, { margin: '0' }, styles.text);
  const button = doc.createElement('button');
  button.type = 'button';
  button.textContent = 'Try again';
  Object.assign(
    button.style,
    { minHeight: '48px', background: 'transparent', font: 'inherit', fontWeight: '500' },
    styles.button,
  );
  button.addEventListener('click', onRetry);
  notice.append(text, button);
  return notice;
}
