// A tap on the static first frame of the dashboard, kept until the live dashboard can act on it.
// The first frame lets taps pass (it has no live cards yet), so a small script of the page notes
// which card's place a click landed in; the live dashboard takes that note once it is up.

/** Set on each card place of the first frame: the card's index in the dashboard's card list. */
export const SHELL_CARD_ATTRIBUTE = 'data-shell-card';
/** Set on the document element by a tap on the first frame: the index of the card tapped. */
export const SHELL_TAP_ATTRIBUTE = 'data-shell-tap';

/**
 * The page's inline script: from the first parse on, it notes the last card place clicked while
 * the first frame is up, and stops listening once the frame is gone.
 */
export const SHELL_TAP_SCRIPT =
  '(function(){var d=document;d.addEventListener("click",function f(e){' +
  'var s=d.querySelector("[data-app-shell]");' +
  'if(!s){d.removeEventListener("click",f,true);return}' +
  `var c=s.querySelectorAll("[${SHELL_CARD_ATTRIBUTE}]");` +
  'for(var i=0;i<c.length;i++){var r=c[i].getBoundingClientRect();' +
  'if(e.clientX>=r.left&&e.clientX<r.right&&e.clientY>=r.top&&e.clientY<r.bottom){' +
  `d.documentElement.setAttribute("${SHELL_TAP_ATTRIBUTE}",c[i].getAttribute("${SHELL_CARD_ATTRIBUTE}"));return}}` +
  '},true)})();';

/** The card index a tap on the first frame noted, cleared as it is taken; none when there was none. */
export function takeShellTap(root: Element = document.documentElement): number | null {
  const noted = root.getAttribute(SHELL_TAP_ATTRIBUTE);
  if (noted === null) return null;
  root.removeAttribute(SHELL_TAP_ATTRIBUTE);
  const index = Number(noted);
  return Number.isInteger(index) && index >= 0 ? index : null;
}
