import { AppConfig } from '../../config/app-config';
import { ImageCard, initCard, LinkCard, PageCard, type DashboardCard } from '../../config/dashboard-card';
import { DashboardItemRef } from '../../config/dashboard-item-ref';
import { edgeInsets } from '../../config/edge-insets';
import { buildAppConfig } from '../../config/generated/build-app-config';
import { initNativeAdCard, NativeAdCard } from '../../config/native-ad-card';
import { DashboardPageConfig, initDashboardPageConfig } from '../../config/page-config';
import { DashboardRouteEntry } from '../../config/route-entry';
import { BorderSide, IconFormat, RoundedRectangleShape, TextFormat } from '../../config/themes/app-theme';
import { cardPictureSources } from './card-picture';
import { renderDashboardShell } from './dashboard-shell';
import { SHELL_TAP_SCRIPT, takeShellTap } from './shell-tap';
import { placeTiles } from './staggered-placement';

const config = buildAppConfig();
const dashboard = config.routes.map((e) => e.page).find((p) => p instanceof DashboardPageConfig)!;
const assetUrl = (path: string) => `/base/${path}`;

function parse(html: string): HTMLElement {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

/** The declarations that the shell's style sheet gives an element through its own style class. */
function declarationsIn(css: string): (el: Element) => Record<string, string> {
  return (el) => {
    const own = [...el.classList].filter((c) => /^app-shell-s\d+$/.test(c));
    expect(own).toHaveLength(1);
    const body = css.match(new RegExp(`\\.${own[0]}\\{([^}]*)\\}`))![1];
    return Object.fromEntries(
      body
        .split(';')
        .filter(Boolean)
        .map((d) => d.split(':').map((s) => s.trim()) as [string, string]),
    );
  };
}

const kindOf = (card: DashboardCard) =>
  card instanceof PageCard ? 'page' : card instanceof LinkCard ? 'link' : 'image';

describe('renderDashboardShell', () => {
  const cards = dashboard.dashboardCards(config);
  const { html, css } = renderDashboardShell(config, assetUrl);
  const declarations = declarationsIn(css);
  const shell = parse(html);
  const root = shell.firstElementChild!;
  const cells = [...shell.querySelectorAll('.app-shell-cell')];

  it('marks one root as the shell, hidden from assistive technology and from taps', () => {
    expect(shell.children).toHaveLength(1);
    expect(root).toHaveAttribute('data-app-shell');
    expect(root).toHaveAttribute('aria-hidden', 'true');
    expect(shell.querySelector('script, button, a, [onclick]')).toBeNull();
    // The page's security policy admits no style attribute.
    expect(shell.querySelector('[style]')).toBeNull();
    expect(shell.querySelector('.app-shell-title')).toHaveTextContent(dashboard.title);
    expect(css).toMatch(/\.app-shell\{[^}]*pointer-events:none/);
  });

  it('places every card, in list order, where placeTiles puts it, in viewport units of 25vw a cell', () => {
    const { placements, extent } = placeTiles(
      cards.map((c) => c.tile),
      4,
    );
    expect(cells).toHaveLength(cards.length);
    expect(cells.map(declarations)).toEqual(
      placements.map((p) => ({
        'inset-inline-start': `${p.column * 25}vw`,
        top: `${p.top * 25}vw`,
        width: `${p.columnSpan * 25}vw`,
        height: `${p.rowSpan * 25}vw`,
      })),
    );
    expect(declarations(shell.querySelector('.app-shell-grid')!)).toEqual({ height: `${extent * 25}vw` });
  });

  it('draws each picture as one timed image with the live address and kind, inside its margins', () => {
    cards.forEach((card, i) => {
      const images = cells[i].querySelectorAll('img');
      const surface = declarations(cells[i].querySelector('.app-shell-card')!);
      const margin = card instanceof ImageCard || card instanceof NativeAdCard ? card.margin : null;
      expect([surface.top, surface.right, surface.bottom, surface.left]).toEqual(
        [margin!.top, margin!.right, margin!.bottom, margin!.left].map((n) => `${n}px`),
      );
      if (!(card instanceof ImageCard)) {
        expect(images).toHaveLength(0);
        return;
      }
      expect(images).toHaveLength(1);
      const img = images[0];
      expect(img).toHaveAttribute('elementtiming', 'dashboard-card');
      expect(img).toHaveAttribute('data-card-kind', kindOf(card));
      expect(img.getAttribute('src')).toBe(assetUrl(card.image));
      expect(img).toHaveAttribute('fetchpriority', 'high');
      // The renditions come first, best format first, each sized as the card draws it.
      const sources = [...img.parentElement!.querySelectorAll('source')];
      expect(img.parentElement!.tagName).toBe('PICTURE');
      expect(sources.map((s) => s.type)).toEqual(['image/avif', 'image/webp']);
      const live = cardPictureSources(card, 4, assetUrl);
      expect(sources.map((s) => s.getAttribute('srcset'))).toEqual(live.sources.map((s) => s.srcSet));
      for (const s of sources) expect(s.getAttribute('sizes')).toBe(live.sizes);
    });
    expect(shell.querySelectorAll('img[elementtiming="dashboard-card"]')).toHaveLength(
      cards.filter((c) => c instanceof ImageCard).length,
    );
  });

  it('draws the native-ad card as its empty box with its border', () => {
    const index = cards.findIndex((c) => c instanceof NativeAdCard);
    const border = cells[index].querySelector('.app-shell-border')!;
    expect(declarations(border).border).toBe('2px solid rgba(0, 0, 0, 0.961)');
    expect(cells[index].querySelector('.app-shell-card')!.children).toHaveLength(1);
  });

  it("styles the page from the dashboard's theme: bar colour, title format, background cover-fitted", () => {
    expect(css).toContain('background-color:rgba(255, 31, 0, 1)');
    expect(css).toMatch(
      /\.app-shell-bar\{[^}]*color:rgba\(255, 255, 255, 1\)[^}]*font-weight:700[^}]*font-size:24px/,
    );
    expect(css).toContain('background-image:url("/base/downloaded_assets/file_1679860977366.jpg")');
    expect(css).toContain('background-size:cover');
    expect(css).toContain('height:calc(56px + env(safe-area-inset-top, 0px))');
  });
});

describe('renderDashboardShell with hostile texts', () => {
  const hostile = `<img src=x onerror="alert(1)">Tom & Jerry's`;
  const visibleCaption = new TextFormat({ fontFamily: 'Roboto', fontSize: 12, color: 0xff000000 });
  const card = initCard({
    columnSpan: 2,
    rowSpan: 1,
    image: 'downloaded_assets/a" onload="alert(1).jpg',
    title: hostile,
    titleStyle: visibleCaption,
    descriptionStyle: new TextFormat(),
    margin: edgeInsets(1, 2, 3, 4),
    shape: new RoundedRectangleShape({
      cornerRadius: 6,
      border: new BorderSide({ color: 0xff000000, width: 1 }),
    }),
    iconTheme: new IconFormat({ size: 20, color: 0xff000000, opacity: 1 }),
  });
  const page = initDashboardPageConfig({
    ...dashboard,
    route: '/evil',
    title: hostile,
    backgroundImage: 'downloaded_assets/x").jpg</style><script>alert(1)</script>',
    items: [new DashboardItemRef({ entryRoute: '/evil', cardKey: 'card' })],
  });
  const ad = initNativeAdCard({
    page,
    margin: edgeInsets(0, 0, 0, 0),
    shape: new RoundedRectangleShape({ cornerRadius: 0 }),
    backgroundColor: 0,
  });
  const entry = new DashboardRouteEntry({
    page,
    cards: new Map<string, DashboardCard>([
      ['card', card],
      ['ad', ad],
    ]),
  });
  const evil = new AppConfig({ ...config, routes: [entry, ...config.routes], initialRoute: '/evil' });

  it('keeps titles and addresses as text', () => {
    const { html } = renderDashboardShell(evil, assetUrl);
    const shell = parse(html);
    expect(shell.querySelector('.app-shell-title')!.textContent).toBe(hostile);
    expect(shell.querySelector('.app-shell-caption-title')!.textContent).toBe(hostile);
    expect(shell.querySelectorAll('img')).toHaveLength(1);
    const img = shell.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(assetUrl(card.image));
    expect(img.hasAttribute('onload')).toBe(false);
    expect(shell.querySelector('[onerror], [onload], script')).toBeNull();
  });

  it('keeps the background address inside its CSS string and the style element', () => {
    const { css } = renderDashboardShell(evil, assetUrl);
    expect(css).not.toMatch(/<\/?(style|script)/i);
    const url = css.match(/background-image:url\("((?:[^"\\]|\\.)*)"\)/)![1];
    // CSS escapes: \22 is the quote, \3c and \3e the angle brackets.
    expect(url).toBe(
      '/base/downloaded_assets/x\\22 ).jpg\\3c /style\\3e \\3c script\\3e alert(1)\\3c /script\\3e ',
    );
  });
});

describe('renderDashboardShell for another initial route', () => {
  it('draws nothing', () => {
    const about = config.routes.find((e) => !(e.page instanceof DashboardPageConfig))!;
    const other = new AppConfig({ ...config, initialRoute: about.page.route });
    expect(renderDashboardShell(other, assetUrl)).toEqual({ html: '', css: '', script: '' });
  });
});

describe('the first frame while the live dashboard is not up', () => {
  const { html, css, script } = renderDashboardShell(config, assetUrl);

  it('shows a running progress bar in its app bar and numbers each card place', () => {
    const shell = parse(html);
    expect(shell.querySelector('.app-shell-bar .app-shell-progress')).not.toBeNull();
    expect(css).toMatch(/\.app-shell-progress::after\{[^}]*animation:app-shell-progress [^}]*infinite/);
    expect(
      [...shell.querySelectorAll('.app-shell-cell')].map((c) => c.getAttribute('data-shell-card')),
    ).toEqual(dashboard.dashboardCards(config).map((_, i) => String(i)));
    expect(script).toBe(SHELL_TAP_SCRIPT);
  });

  it('notes the card place a click lands in, the last one winning, and stops once the frame is gone', () => {
    document.body.innerHTML = `<div id="root">${html}</div>`;
    const cells = [...document.querySelectorAll<HTMLElement>('[data-shell-card]')];
    // Two places side by side, 100 px each.
    cells.forEach((cell, i) => {
      cell.getBoundingClientRect = () =>
        ({ left: i * 100, right: i * 100 + 100, top: 0, bottom: 100 }) as DOMRect;
    });
    new Function(script)();
    const click = (x: number, y: number) =>
      document.documentElement.dispatchEvent(
        new MouseEvent('click', { bubbles: true, clientX: x, clientY: y }),
      );
    click(50, 500);
    expect(takeShellTap()).toBeNull();
    click(150, 50);
    click(250, 50);
    expect(takeShellTap()).toBe(2);
    expect(takeShellTap()).toBeNull();
    document.body.innerHTML = '<div id="root"><main></main></div>';
    click(150, 50);
    expect(takeShellTap()).toBeNull();
    document.body.innerHTML = '';
  });
});
