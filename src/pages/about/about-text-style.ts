import type { CSSProperties } from 'react';
import type { AppTheme, TypeScaleRole } from '../../config/themes/app-theme';
import { textFormatCss } from '../../config/themes/font-css';

/** The CSS of a type-scale role of `theme`, with the role's letter spacing. */
export function typeScaleCss(theme: AppTheme, role: TypeScaleRole): CSSProperties {
  const format = theme.typeScale.role(role);
  const spacing = theme.typography.geometryFor('englishLike')[role].letterSpacing;
  return {
    ...(format ? textFormatCss(format) : {}),
    ...(spacing === null ? {} : { letterSpacing: `${spacing}px` }),
    lineHeight: 'normal',
    margin: 0,
  };
}
