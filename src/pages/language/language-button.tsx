/*
 * Draws the language label as a button and, on a tap, hands the popup what it needs from this
 * place in the tree. Hooks can't run inside a click handler, so the scope, navigator, media
 * information and theme are collected during render and captured by the handler.
 */
import { ButtonBase } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useRef } from 'react';
import { useMediaInfo } from '../../platform/media/media-info';
import { useNavigator } from '../../platform/navigation/navigator-view';
import { useValueScope } from '../../platform/values/value-scope';
import { LanguageButtonLabel } from './language-button-label';
import { showLanguagePopup } from './language-popup';

/** The app bars' tap area that opens the language popup. */
export function LanguageButton(): ReactElement {
  const element = useRef<HTMLButtonElement>(null);
  // Null outside every value scope, in which case showLanguagePopup throws and opens nothing.
  const scope = useValueScope();
  const navigator = useNavigator();
  const media = useMediaInfo();
  const theme = useTheme();
  return (
    <ButtonBase
      ref={element}
      data-language-button=""
      aria-label="Language"
      aria-haspopup="dialog"
      sx={{ borderRadius: '4px', verticalAlign: 'middle' }}
      onClick={() => {
        if (element.current) showLanguagePopup({ element: element.current, scope, navigator, media, theme });
      }}
    >
      <LanguageButtonLabel isButton />
    </ButtonBase>
  );
}
