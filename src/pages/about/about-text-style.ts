import type { CSSProperties } from 'react';
import type { AppTheme, ScriptCategory, TypeScaleRole } from '../../config/themes/app-theme';
import { textFormatCss } from '../../config/themes/font-css';

/** The CSS of a type-scale role of `theme`, with the role's letter spacing in the locale's script. */
export function typeScaleCss(theme: AppTheme, role: TypeScaleRole, script: ScriptCategory): CSSProperties {
  const format = theme.typeScale.role(role);
  const spacing = theme.typography.geometryFor(script)[role].letterSpacing;
  return {
    ...(format ? textFormatCss(format) : {}),
    ...(spacing === null ? {} : { letterSpacing: `${spacing}px` }),
    lineHeight: 'normal',
    margin: 0,
  };
}
