import type { ReactElement } from 'react';
import { CurrentLanguageLabel } from './current-language-label';
import { LanguageIcon, useLanguageLabelColor } from './language-icon';

export const LABEL_WIDTH = 60;
export const LABEL_HEIGHT = 40;

/** The 60 by 40 label: the language icon, " / " and the current language, spread across the row. */
export function LanguageButtonLabel({ isButton }: { isButton: boolean }): ReactElement {
  const color = useLanguageLabelColor(isButton);
  return (
    // The buttons around the label name it.
    <span
      aria-hidden
      data-language-button-label={isButton ? 'button' : 'copy'}
      style={{
        width: LABEL_WIDTH,
        height: LABEL_HEIGHT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        // One size on the bar and in the popup, so the copy matches the button and fits its box.
        fontSize: 14,
        fontWeight: 500,
        lineHeight: 1,
        color,
        whiteSpace: 'pre',
      }}
    >
      <LanguageIcon isButton={isButton} />
      <span>{' / '}</span>
      <CurrentLanguageLabel />
    </span>
  );
}
