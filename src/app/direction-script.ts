import { RIGHT_TO_LEFT_LANGUAGES } from './locale-support';

/**
 * A classic script for the page's head: sets the reading direction before the first paint (the
 * dashboard's static first frame), right to left when the device's first language is one the app
 * runs right to left. The root view sets it again, with the language, once it is up.
 */
export const DIRECTION_SCRIPT =
  '(function(){var t=(navigator.languages&&navigator.languages[0])||"";' +
  'var c=t.split(/[-_]/)[0].toLowerCase();if(c==="iw")c="he";' +
  `if(${JSON.stringify(RIGHT_TO_LEFT_LANGUAGES)}.indexOf(c)>=0)document.documentElement.dir="rtl"})();`;
