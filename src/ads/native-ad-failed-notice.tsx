import Cancel from '@mui/icons-material/Cancel';
import { useTheme } from '@mui/material/styles';
import type { ReactElement } from 'react';
import { TextFormat } from '../config/themes/app-theme';
import { argbToCss } from '../config/themes/color';
import { textFormatCss } from '../config/themes/font-css';

/** The icon and "Ad failed to load", centred in the slot, in the theme's on-surface colour. */
export function NativeAdFailedNotice(): ReactElement {
  const theme = useTheme().appTheme;
  const color = argbToCss(theme.colors.onSurface);
  const text = new TextFormat({ fontSize: 16, color: theme.colors.onSurface }).mergedOver(
    theme.typeScale.bodyMedium,
  );
  return (
    <div
      role="status"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Cancel aria-hidden="true" style={{ fontSize: theme.iconFormat.size, color }} />
      <div style={{ height: 8 }} />
      <span style={textFormatCss(text)}>Ad failed to load</span>
    </div>
  );
}
