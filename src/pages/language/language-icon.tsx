import LanguageGlyph from '@mui/icons-material/Language';
import { CircularProgress } from '@mui/material';
import type { ReactElement } from 'react';
import { argbToCss } from '../../config/themes/color';
import { useHolderState } from '../../platform/state/holder-hooks';
import { useSource } from '../../platform/values/use-source';
import { useAppTheme } from '../../shell/use-app-theme';
import { currentLanguageSource, selectedLanguageSource } from './language-sources';

/** The label's icon colour: the scheme's background on the app bar, its primary colour elsewhere. */
export function useLanguageLabelColor(isButton: boolean): string {
  const colors = useAppTheme().colors;
  return argbToCss(isButton ? colors.background : colors.primary);
}

/** A 16 by 16 spinner while the current language loads, else the language icon at 18. */
export function LanguageIcon({ isButton }: { isButton: boolean }): ReactElement {
  const color = useLanguageLabelColor(isButton);
  const current = useSource(currentLanguageSource);
  if (current.isLoading)
    return (
      <span data-language-icon="spinner" style={{ display: 'flex', width: 16, height: 16 }}>
        <CircularProgress size={16} thickness={4} aria-label="Loading language" sx={{ color }} />
      </span>
    );
  return current.hasError ? <Glyph color={color} /> : <GlyphFollowingSelection color={color} />;
}

// Redrawn on each new selection.
function GlyphFollowingSelection({ color }: { color: string }): ReactElement {
  useHolderState(useSource(selectedLanguageSource));
  return <Glyph color={color} />;
}

function Glyph({ color }: { color: string }): ReactElement {
  return (
    <LanguageGlyph data-language-icon="icon" aria-hidden sx={{ fontSize: 18, color, display: 'block' }} />
  );
}
