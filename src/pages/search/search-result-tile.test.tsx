/*
 * Pins the cutting rule of `searchResultTitle` on both sides of its limit, as pure string checks
 * without rendering.
 */
import { searchResultTitle } from './search-result-tile';

describe('searchResultTitle', () => {
  it.each([
    ['a short title', 'About', 'About'],
    ['70 characters, whole', 'x'.repeat(70), 'x'.repeat(70)],
    ['71 characters, cut to 69 and "..."', 'y'.repeat(71), 'y'.repeat(69) + '...'],
    ['an empty title', '', ''],
  ])('%s', (_, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });

  // 69 kept units plus 3 dots give 72, the input's own length, hence the extra check on the
  // ending.
  it('counts UTF-16 code units, so 36 emoji are 72 units and get cut', () => {
    const shown = searchResultTitle('😀'.repeat(36));
    expect(shown.length).toBe(72);
    expect(shown.endsWith('...')).toBe(true);
    expect(searchResultTitle('😀'.repeat(35))).toBe('😀'.repeat(35));
  });
});
