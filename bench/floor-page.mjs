// The floor page: the dashboard as the live app draws it at 412 px wide, rebuilt as a minimal page
// with no script, no style sheet file and no web font: the page background, the app bar with its
// title, and the card pictures in their places with the same markup (sources, sizes, timing marks).
// What it costs to paint is what the same pictures cost without the app around them.
import { writeFileSync } from 'node:fs';

/** Reads the live dashboard in `page` (already showing it) and answers the floor page's HTML. */
export async function floorPageHtml(page, { cardCount }) {
  const parts = await page.evaluate(() => {
    const rectOf = (el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left + scrollX, top: r.top + scrollY, width: r.width, height: r.height };
    };
    const opaque = (color) => color && color !== 'transparent' && !/rgba\(.*,\s*0\)$/.test(color);

    // The page background: the element whose background picture covers the viewport.
    let background = null;
    for (const el of document.querySelectorAll('body *')) {
      const cs = getComputedStyle(el);
      const r = el.getBoundingClientRect();
      if (cs.backgroundImage !== 'none' && r.width >= innerWidth && r.height >= innerHeight) {
        let color = cs.backgroundColor;
        for (let up = el; !opaque(color) && up; up = up.parentElement)
          color = getComputedStyle(up).backgroundColor;
        background = {
          color: opaque(color) ? color : 'transparent',
          // Computed addresses are absolute: keep them on whatever origin serves the floor.
          image: cs.backgroundImage.split(location.origin + '/').join('/'),
          size: cs.backgroundSize,
          position: cs.backgroundPosition,
        };
        break;
      }
    }

    const header = document.querySelector('header');
    const headerStyle = getComputedStyle(header);
    const titleEl = [...header.querySelectorAll('*')].find(
      (el) => el.childElementCount === 0 && el.textContent.trim() !== '',
    );
    const titleStyle = getComputedStyle(titleEl ?? header);
    const bar = {
      rect: rectOf(header),
      background: headerStyle.backgroundColor,
      color: titleStyle.color,
      fontSize: titleStyle.fontSize,
      fontWeight: titleStyle.fontWeight,
      title: titleEl?.textContent.trim() ?? '',
      titleLeft: titleEl ? titleEl.getBoundingClientRect().left - header.getBoundingClientRect().left : 16,
    };

    const pictures = [...document.querySelectorAll('img[elementtiming="dashboard-card"]')].map((img) => {
      const holder = img.parentElement.tagName === 'PICTURE' ? img.parentElement : img;
      const copy = holder.cloneNode(true);
      for (const el of [copy, ...copy.querySelectorAll('*')]) el.removeAttribute('style');
      return { rect: rectOf(img), html: copy.outerHTML };
    });
    const firstPageCard = document.querySelector(
      'img[elementtiming="dashboard-card"][data-card-kind="page"]',
    );
    return {
      background,
      bar,
      pictures,
      pageCardIndex: [...document.querySelectorAll('img[elementtiming="dashboard-card"]')].indexOf(
        firstPageCard,
      ),
      title: document.title,
      lang: document.documentElement.lang,
    };
  });
  if (parts.pictures.length !== cardCount)
    throw new Error(`the live dashboard shows ${parts.pictures.length} card pictures, not ${cardCount}`);

  const px = (n) => `${Math.round(n * 100) / 100}px`;
  const box = ({ left, top, width, height }) =>
    `left:${px(left)};top:${px(top)};width:${px(width)};height:${px(height)}`;
  const { background: bg, bar } = parts;
  const css = [
    'html,body{margin:0}',
    bg
      ? `.bg{position:fixed;inset:0;background:${bg.color} ${bg.image} ${bg.position}/${bg.size} no-repeat}`
      : '',
    `.bar{position:absolute;${box(bar.rect)};box-sizing:border-box;display:flex;align-items:center;` +
      `padding-left:${px(bar.titleLeft)};background:${bar.background};color:${bar.color};` +
      `font:${bar.fontWeight} ${bar.fontSize} sans-serif;margin:0}`,
    '.card{position:absolute}',
    '.card img{display:block;width:100%;height:100%;object-fit:cover}',
    ...parts.pictures.map((p, i) => `.c${i}{${box(p.rect)}}`),
  ].join('\n');
  const escape = (s) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);
  const html =
    `<!doctype html>\n<html lang="${escape(parts.lang || 'en')}">\n<head>\n<meta charset="utf-8">\n` +
    '<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">\n' +
    `<title>${escape(parts.title)}</title>\n<style>\n${css}\n</style>\n</head>\n<body>\n` +
    (bg ? '<div class="bg"></div>\n' : '') +
    `<h1 class="bar">${escape(bar.title)}</h1>\n` +
    parts.pictures.map((p, i) => `<div class="card c${i}">${p.html}</div>`).join('\n') +
    '\n</body>\n</html>\n';
  if (/<script\b|<link\b|\son\w+=/i.test(html)) throw new Error('the floor page must hold no script or file');
  return { html, pageCardIndex: parts.pageCardIndex, bar };
}

/**
 * The tap floor: the floor page, whose first page card, tapped, shows a page of a bar and a line
 * of text, made by a few lines of inline script. What a tap costs there is what any tap costs on
 * this machine: the browser's input and one frame, with nothing of the app's own.
 */
export function tapFloorHtml({ html, pageCardIndex, bar }, { pageLabel, dashboardLabel }) {
  // The pictures keep their markup, the page card's kind too: a tap finds the same card as in the app.
  if (pageCardIndex < 0) throw new Error('the live dashboard shows no page card');
  const script = `
document.querySelector('.c${pageCardIndex}').addEventListener('touchend', (e) => {
  e.preventDefault();
  const page = document.createElement('section');
  page.setAttribute('aria-label', ${JSON.stringify(pageLabel)});
  page.style.cssText = 'position:fixed;inset:0;background:#fafafa';
  const title = page.appendChild(document.createElement('h1'));
  title.className = 'bar';
  title.textContent = ${JSON.stringify(bar.title)};
  const text = page.appendChild(document.createElement('p'));
  text.style.cssText = 'position:absolute;top:${bar.rect.height + 16}px;margin:0 16px;font:16px sans-serif';
  text.textContent = 'Text';
  document.body.appendChild(page);
});`;
  return html
    .replace(
      '<body>\n',
      `<body>\n<section role="region" aria-label="${dashboardLabel}" style="position:absolute;inset:0">\n`,
    )
    .replace('\n</body>', `\n</section>\n<script>${script}\n</script>\n</body>`);
}

/** Writes the floor page to `file` and the tap floor to `tapFile`. */
export async function writeFloorPages(page, { file, tapFile }, options) {
  const floor = await floorPageHtml(page, options);
  writeFileSync(file, floor.html);
  writeFileSync(tapFile, tapFloorHtml(floor, options));
}
