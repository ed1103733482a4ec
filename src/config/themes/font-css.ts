import type { TextFormat } from './app-theme';
import { argbToCss } from './color';

// The families the app packages; a family outside this list is refused like an unknown font.
const FAMILY_STACKS: Readonly<Record<string, string>> = {
  Roboto: '"Roboto", "Helvetica", "Arial", sans-serif',
  Lato: '"Lato", "Helvetica", "Arial", sans-serif',
};

/** CSS font stack of a packaged family; throws for a family the app does not ship. */
export function fontFamilyCss(family: string): string {
  const stack = FAMILY_STACKS[family];
  if (stack === undefined) throw new Error(`Unknown font family "${family}"`);
  return stack;
}

/** CSS properties of a text format; unset fields are left out so they inherit. */
export interface TextFormatCss {
  fontFamily?: string;
  fontWeight?: number;
  fontStyle?: 'normal' | 'italic';
  fontSize?: string;
  color?: string;
}

export function textFormatCss(format: TextFormat): TextFormatCss {
  const css: TextFormatCss = {};
  if (format.fontFamily !== null) css.fontFamily = fontFamilyCss(format.fontFamily);
  if (format.fontWeight !== null) css.fontWeight = format.fontWeight;
  if (format.fontStyle !== null) css.fontStyle = format.fontStyle;
  if (format.fontSize !== null) css.fontSize = `${format.fontSize}px`;
  if (format.color !== null) css.color = argbToCss(format.color);
  return css;
}
