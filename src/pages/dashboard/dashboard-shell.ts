import type { AppConfig } from '../../config/app-config';
import { ImageCard, LinkCard, PageCard, type DashboardCard } from '../../config/dashboard-card';
import type { EdgeInsets } from '../../config/edge-insets';
import { NativeAdCard } from '../../config/native-ad-card';
import { DashboardPageConfig } from '../../config/page-config';
import type { AppTheme, RoundedRectangleShape, TextFormat } from '../../config/themes/app-theme';
import { alphaOf, argbToCss } from '../../config/themes/color';
import { fontFamilyCss } from '../../config/themes/font-css';
import { onPrimarySurfaceColor } from '../../config/themes/theme-from-color-scheme';
import { cardPictureSources } from './card-picture';
import type { CardKind } from './image-card-view';
import { SHELL_CARD_ATTRIBUTE, SHELL_TAP_SCRIPT } from './shell-tap';
import { placeTiles } from './staggered-placement';

/** The dashboard's first frame as static markup, its style sheet and the script that notes taps on it. */
export interface DashboardShell {
  readonly html: string;
  readonly css: string;
  /** Runs from the head: notes a card tapped before the live dashboard is up (`SHELL_TAP_SCRIPT`). */
  readonly script: string;
}

// As the app bar lays out its row: title inset and the width of a leading button.
const TITLE_SPACING = 16;
const LEADING_WIDTH = 56;
// The body text's line height, which the bar title inherits (MUI's body1).
const BODY_LINE_HEIGHT = 1.5;
const STATUS_BAR_INSET = 'env(safe-area-inset-top, 0px)';

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for element content and quoted attribute values. */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

// A CSS string that cannot end its quotes or the <style> element around it.
function cssUrl(url: string): string {
  return `url("${url.replace(/["\\<>\n\r\f]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}")`;
}

const px = (n: number) => `${n}px`;

/**
 * The dashboard as its first frame shows it, drawn from the same config as the live view: the
 * page background, the app bar with its title, and the card grid at the places `placeTiles`
 * gives, in viewport units so that one markup fits every width. Picture cards carry the live
 * pictures' addresses and timing marks; a native-ad card is its empty bordered box. React's first
 * render replaces it. Empty when the initial route is not a dashboard.
 */
export function renderDashboardShell(config: AppConfig, assetUrl: (path: string) => string): DashboardShell {
  const page = config.routes.find((e) => e.page.route === config.initialRoute)?.page;
  if (!(page instanceof DashboardPageConfig)) return { html: '', css: '', script: '' };
  const theme = page.theme ?? config.theme;
  const cards = page.dashboardCards(config);
  const columns = page.gridColumnCount;
  const layout = placeTiles(
    cards.map((card) => card.tile),
    columns,
  );
  const vw = (cells: number) => `${(cells * 100) / columns}vw`;
  const styles = new ShellStyles();

  const cells = cards.map((card, i) => {
    const place = layout.placements[i];
    const box = styles.classFor({
      'inset-inline-start': vw(place.column),
      top: vw(place.top),
      width: vw(place.columnSpan),
      height: vw(place.rowSpan),
    });
    return `<div class="app-shell-cell ${box}" ${SHELL_CARD_ATTRIBUTE}="${i}">${cardHtml(card, columns, assetUrl, styles)}</div>`;
  });

  // Without language settings the bar shows the page title as text; the language button has no static form.
  const title = config.languageSettings === null ? escapeHtml(page.title) : '';
  // A drawer's menu button keeps its room, so the title does not move; action buttons are not drawn.
  const leading = page.navigationType === 'drawer' ? '<div class="app-shell-leading"></div>' : '';
  const html =
    '<div data-app-shell="" aria-hidden="true" class="app-shell">' +
    '<header class="app-shell-bar"><div class="app-shell-toolbar">' +
    `${leading}<h1 class="app-shell-title">${title}</h1>` +
    // Running until the live dashboard replaces the frame: taps wait until then.
    '</div><div class="app-shell-progress"></div></header>' +
    `<div class="app-shell-grid ${styles.classFor({ height: vw(layout.extent) })}">${cells.join('')}</div>` +
    '</div>';
  return { html, css: shellCss(config, page, theme, assetUrl) + styles.css(), script: SHELL_TAP_SCRIPT };
}

/**
 * The shell's element styles as rules of its one style element, one class per distinct set of
 * declarations: the page's security policy admits that element by its hash and no style attribute.
 */
class ShellStyles {
  private readonly classes = new Map<string, string>();

  classFor(declarations: Readonly<Record<string, string>>): string {
    const body = declarationsCss(declarations);
    let name = this.classes.get(body);
    if (name === undefined) {
      name = `app-shell-s${this.classes.size}`;
      this.classes.set(body, name);
    }
    return name;
  }

  css(): string {
    return [...this.classes].map(([body, name]) => `.${name}{${body}}`).join('');
  }
}

function cardHtml(
  card: DashboardCard,
  columns: number,
  assetUrl: (path: string) => string,
  styles: ShellStyles,
): string {
  if (card instanceof ImageCard) {
    const { sources, sizes, src } = cardPictureSources(card, columns, assetUrl);
    const picture =
      '<picture>' +
      sources
        .map((s) => `<source type="${s.type}" srcset="${escapeHtml(s.srcSet)}" sizes="${escapeHtml(sizes)}">`)
        .join('') +
      `<img elementtiming="dashboard-card" data-card-kind="${cardKind(card)}"` +
      ` src="${escapeHtml(src)}" alt="" decoding="async" fetchpriority="high"` +
      ' draggable="false" class="app-shell-picture"></picture>';
    return surface(
      card.margin,
      card.shape,
      card.backgroundColor,
      picture + captionHtml(card, styles),
      styles,
    );
  }
  if (card instanceof NativeAdCard) return surface(card.margin, card.shape, card.backgroundColor, '', styles);
  // A kind without a static form keeps its place empty.
  return '';
}

function cardKind(card: ImageCard): CardKind {
  if (card instanceof PageCard) return 'page';
  if (card instanceof LinkCard) return 'link';
  return 'image';
}

function surface(
  margin: EdgeInsets,
  shape: RoundedRectangleShape,
  color: number,
  content: string,
  styles: ShellStyles,
): string {
  const radius = px(shape.cornerRadius);
  const box = styles.classFor({
    top: px(margin.top),
    right: px(margin.right),
    bottom: px(margin.bottom),
    left: px(margin.left),
    'border-radius': radius,
    'background-color': argbToCss(color),
  });
  const border = shape.border
    ? `<div class="app-shell-border ${styles.classFor({
        border: `${px(shape.border.width)} solid ${argbToCss(shape.border.color)}`,
        'border-radius': radius,
      })}"></div>`
    : '';
  return `<div class="app-shell-card ${box}">${content}${border}</div>`;
}

const visible = (color: number | null) => color === null || alphaOf(color) > 0;

// The caption box paints nothing when both its fill and its text are transparent, as this app's are.
function captionHtml(card: ImageCard, styles: ShellStyles): string {
  if (!visible(card.captionColor) && !visible(card.titleStyle.color)) return '';
  const box = styles.classFor({ 'background-color': argbToCss(card.captionColor) });
  const text = styles.classFor(textCss(card.titleStyle));
  return (
    `<div class="app-shell-caption ${box}">` +
    `<span class="app-shell-caption-title ${text}">${escapeHtml(card.title)}</span>` +
    '<div class="app-shell-caption-foot"></div></div>'
  );
}

function textCss(format: TextFormat): Record<string, string> {
  const css: Record<string, string> = {};
  if (format.fontFamily !== null) css['font-family'] = fontFamilyCss(format.fontFamily);
  if (format.fontWeight !== null) css['font-weight'] = String(format.fontWeight);
  if (format.fontStyle !== null) css['font-style'] = format.fontStyle;
  if (format.fontSize !== null) css['font-size'] = px(format.fontSize);
  if (format.color !== null) css.color = argbToCss(format.color);
  return css;
}

// The font of a format without its colour, which stays with the surface the text sits on.
function fontCss(format: TextFormat): Record<string, string> {
  return textCss(format.copyWith({ color: null }));
}

/** A rule body; an angle bracket in a value is escaped, so no value can end the style element. */
function declarationsCss(declarations: Readonly<Record<string, string>>): string {
  return Object.entries(declarations)
    .map(
      ([property, value]) =>
        `${property}:${value.replace(/[<>]/g, (c) => `\\${c.charCodeAt(0).toString(16)} `)}`,
    )
    .join(';');
}

function rule(selector: string, declarations: Readonly<Record<string, string>>): string {
  return `${selector}{${declarationsCss(declarations)}}`;
}

function shellCss(
  config: AppConfig,
  page: DashboardPageConfig,
  theme: AppTheme,
  assetUrl: (path: string) => string,
): string {
  // The document's text defaults come from the app theme, the bar's colours from the page's.
  const body = config.theme.typeScale.bodyLarge;
  const spacing = config.theme.typography.geometryFor('englishLike').bodyLarge.letterSpacing;
  const bar = theme.appBarFormat;
  const barTitle = bar?.titleFormat ?? theme.primaryTypeScale.titleLarge;
  const barTextColor = barTitle?.color ?? onPrimarySurfaceColor(theme.colors);
  const pageBackground: Record<string, string> = {
    'background-color': argbToCss(theme.pageBackgroundColor),
  };
  if (page.backgroundImage !== null) {
    // Cover-fitted, centred, not repeated: the page frame's background decoration.
    pageBackground['background-image'] = cssUrl(assetUrl(page.backgroundImage));
    pageBackground['background-size'] = 'cover';
    pageBackground['background-position'] = 'center';
    pageBackground['background-repeat'] = 'no-repeat';
  }
  const toolbarHeight = px(page.toolbarHeight);
  return [
    rule('.app-shell', {
      position: 'fixed',
      inset: '0',
      overflow: 'hidden',
      // Taps and clicks go past it, so nothing lands on a card before the live one is there.
      'pointer-events': 'none',
      ...pageBackground,
      ...(body ? textCss(body) : {}),
      'line-height': String(BODY_LINE_HEIGHT),
      ...(spacing === null ? {} : { 'letter-spacing': px(spacing) }),
      '-webkit-font-smoothing': 'antialiased',
      '-moz-osx-font-smoothing': 'grayscale',
    }),
    rule('.app-shell *', { 'box-sizing': 'border-box' }),
    rule('.app-shell-bar', {
      position: 'relative',
      display: 'flex',
      'flex-direction': 'column',
      width: '100%',
      height: `calc(${toolbarHeight} + ${STATUS_BAR_INSET})`,
      'padding-top': STATUS_BAR_INSET,
      overflow: 'hidden',
      'background-color': argbToCss(bar?.backgroundColor ?? theme.primaryColor),
      color: argbToCss(barTextColor),
      ...(barTitle ? fontCss(barTitle) : {}),
    }),
    rule('.app-shell-progress', {
      position: 'absolute',
      left: '0',
      right: '0',
      bottom: '0',
      height: '4px',
      overflow: 'hidden',
      'background-color': 'rgba(255,255,255,0.35)',
    }),
    rule('.app-shell-progress::after', {
      content: '""',
      position: 'absolute',
      top: '0',
      bottom: '0',
      left: '0',
      width: '40%',
      'background-color': argbToCss(barTextColor),
      animation: 'app-shell-progress 1.2s cubic-bezier(0.4, 0, 0.2, 1) infinite',
    }),
    '@keyframes app-shell-progress{from{transform:translateX(-100%)}to{transform:translateX(250%)}}',
    rule('.app-shell-toolbar', { display: 'flex', 'align-items': 'center', height: toolbarHeight }),
    rule('.app-shell-leading', { flex: 'none', width: px(LEADING_WIDTH) }),
    rule('.app-shell-title', {
      flex: '1',
      'min-width': '0',
      margin: `0 ${px(TITLE_SPACING)}`,
      font: 'inherit',
      color: 'inherit',
      'white-space': 'nowrap',
      overflow: 'hidden',
      'text-overflow': 'ellipsis',
    }),
    rule('.app-shell-grid', { position: 'relative', width: '100%' }),
    rule('.app-shell-cell', { position: 'absolute', contain: 'layout paint style' }),
    rule('.app-shell-card', { position: 'absolute', overflow: 'hidden' }),
    rule('.app-shell-picture', {
      position: 'absolute',
      inset: '0',
      width: '100%',
      height: '100%',
      display: 'block',
      'object-fit': 'cover',
      'object-position': 'center',
    }),
    rule('.app-shell-border', { position: 'absolute', inset: '0', 'pointer-events': 'none' }),
    rule('.app-shell-caption', {
      position: 'absolute',
      left: '0',
      right: '0',
      bottom: '0',
      'min-height': '67px',
      padding: '8px 15px 15px 15px',
      display: 'flex',
      'flex-direction': 'column',
      'align-items': 'flex-start',
      'text-align': 'start',
    }),
    rule('.app-shell-caption-title', { 'line-height': '1.2' }),
    rule('.app-shell-caption-foot', { height: '2.5px' }),
  ].join('');
}
