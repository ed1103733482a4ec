import { ButtonBase } from '@mui/material';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { useEffect, useRef } from 'react';
import { argbToCss } from '../../config/themes/color';
import { useMediaInfo, type MediaInfo } from '../../platform/media/media-info';
import type { Navigator } from '../../platform/navigation/navigator';
import { useNavigator, useRoute } from '../../platform/navigation/navigator-view';
import { ValueScope, type ValueScopeNode } from '../../platform/values/value-scope';
import { useAppTheme } from '../../shell/use-app-theme';
import { LanguageButtonLabel } from './language-button-label';
import { LanguagePanel } from './language-panel';
import { LanguagePopupClipper } from './language-popup-clipper';

/** What the popup needs of the button that opens it. */
export interface LanguageButtonContext {
  readonly element: HTMLElement;
  /** The value scope the button sees; none outside every scope. */
  readonly scope: ValueScopeNode | null;
  readonly navigator: Navigator;
  /** The button's media information: its top inset is the height above the popup's content area. */
  readonly media: MediaInfo;
  /** The button's theme, which the popup keeps. */
  readonly theme: Theme;
}

/** A call made in a state that does not allow it. */
export class StateError extends Error {
  override readonly name = 'StateError';
}

// The toolkit's usual modal barrier.
const BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/**
 * Opens the language popup over the button as a dialog route of the navigator, and returns
 * without waiting for it to close. Without a value scope above the button nothing opens.
 */
export function showLanguagePopup(button: LanguageButtonContext): void {
  const scope = button.scope;
  if (!scope) throw new StateError('The language popup needs a value scope above its button');
  void button.navigator.push({ kind: 'dialog', render: () => buildLanguagePopup(button, scope) });
}

/** The popup's content, in a child scope of the button's value scope and the button's theme. */
export function buildLanguagePopup(button: LanguageButtonContext, scope: ValueScopeNode): ReactElement {
  return (
    <ThemeProvider theme={button.theme}>
      <ValueScope parent={scope}>
        <LanguagePopup button={button} />
      </ValueScope>
    </ThemeProvider>
  );
}

/** Closes the popup when it is the navigator's current route. */
export function useCloseLanguagePopup(): () => void {
  const navigator = useNavigator();
  const { route } = useRoute();
  return () => {
    if (navigator.current === route) navigator.pop();
  };
}

function LanguagePopup({
  button: { element: button, media },
}: {
  button: LanguageButtonContext;
}): ReactElement {
  const t = media.statusBarInset;
  const { width, height } = useMediaInfo();
  const colors = useAppTheme().colors;
  const closeLanguagePopup = useCloseLanguagePopup();
  const surface = useRef<HTMLDivElement>(null);
  // Measured on every build, so the outline follows the button when the screen changes.
  const { left: x, top: y, width: w, height: h } = button.getBoundingClientRect();
  const clipper = new LanguagePopupClipper({ x, y: y - t + h }, { x: w, y: h });
  const areaHeight = Math.max(height - t, 0);

  useEffect(() => {
    surface.current?.focus();
    // Focus goes back to the button when the popup closes.
    return () => {
      if (button.isConnected) button.focus();
    };
  }, [button]);

  return (
    <div data-language-popup="" style={{ position: 'absolute', inset: 0 }}>
      <div
        data-language-popup-barrier=""
        aria-hidden
        onClick={closeLanguagePopup}
        style={{ position: 'absolute', inset: 0, background: BARRIER_COLOR }}
      />
      {/* The content area lies below the status bar; only the outline takes taps. */}
      <div
        style={{ position: 'absolute', left: 0, top: t, width, height: areaHeight, pointerEvents: 'none' }}
      >
        <div
          ref={surface}
          role="dialog"
          aria-modal="true"
          aria-label="Language"
          tabIndex={-1}
          data-language-popup-surface=""
          style={{
            position: 'relative',
            width: '100%',
            height: '100%',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            background: argbToCss(colors.background),
            color: argbToCss(colors.onBackground),
            clipPath: clipper.clipPath(width, areaHeight),
            pointerEvents: 'auto',
            outline: 'none',
          }}
        >
          <div
            style={{
              position: 'relative',
              flex: 'none',
              alignSelf: 'stretch',
              height: Math.max(y - t + h, 0),
            }}
          >
            <ButtonBase
              data-language-label-copy=""
              aria-label="Close language"
              onClick={closeLanguagePopup}
              sx={{ borderRadius: '4px' }}
              style={{ position: 'absolute', left: x, top: y - t }}
            >
              <LanguageButtonLabel isButton={false} />
            </ButtonBase>
          </div>
          <LanguagePanel />
        </div>
      </div>
    </div>
  );
}
