import { CollapsingHeaderDelegate, type CollapsingHeaderDelegateFields } from './collapsing-header-delegate';

const onSearch = () => undefined;
const actions: readonly string[] = [];
const flexibleSpace = 'flexible';
const headerState = {};

function delegate(changes: Partial<CollapsingHeaderDelegateFields> = {}) {
  return new CollapsingHeaderDelegate({
    implyLeading: true,
    expandedHeight: 56,
    minExtent: 80,
    topPadding: 24,
    elevation: null,
    forceElevated: false,
    actions,
    title: 'Sorvela',
    flexibleSpace,
    headerState,
    onSearch,
    ...changes,
  });
}

describe('CollapsingHeaderDelegate', () => {
  it('with the dashboard figures (P 24, min 80, expanded 56) stays 80 high and fades over 56', () => {
    const d = delegate();
    expect([d.maxExtent, d.extra]).toEqual([80, 0]);
    expect([0, 28, 56, 100].map((s) => d.toolbarOpacity(s))).toEqual([1, 0.5, 0, 0]);
    expect([0, 28, 56].map((s) => d.currentExtent(s))).toEqual([80, 80, 80]);
  });

  it('with P 24, min 120, expanded 200 shrinks from 224 to 120 and fades between 104 and 160', () => {
    const d = delegate({ minExtent: 120, expandedHeight: 200 });
    expect([d.maxExtent, d.extra]).toEqual([224, 40]);
    expect([0, 104, 132, 160, 200].map((s) => d.toolbarOpacity(s))).toEqual([1, 1, 0.5, 0, 0]);
    expect([0, 50, 104, 150].map((s) => d.currentExtent(s))).toEqual([224, 174, 120, 120]);
  });

  it('never reports a maximum below its minimum extent', () => {
    expect(delegate({ minExtent: 200, expandedHeight: 56 }).maxExtent).toBe(200);
  });

  it.each([
    [false, false, null, 0],
    [true, false, null, 4],
    [false, true, null, 4],
    [true, false, 2, 2],
    [false, true, 0, 0],
    [false, false, 8, 0],
  ])(
    'elevation with forceElevated %s, overlapping %s and elevation %s: %s',
    (force, overlaps, elevation, expected) => {
      expect(delegate({ forceElevated: force, elevation }).elevationFor(overlaps)).toBe(expected);
    },
  );

  it.each<[string, Partial<CollapsingHeaderDelegateFields>, boolean]>([
    ['nothing', {}, false],
    ['implyLeading', { implyLeading: false }, true],
    ['title', { title: 'Other' }, true],
    ['actions (a new list)', { actions: [] }, true],
    ['flexibleSpace (another view)', { flexibleSpace: 'another' }, true],
    ['elevation (none to 0)', { elevation: 0 }, true],
    ['expandedHeight', { expandedHeight: 57 }, true],
    ['topPadding', { topPadding: 0 }, true],
    ['headerState (another object)', { headerState: {} }, true],
    ['forceElevated', { forceElevated: true }, true],
    ['minExtent alone', { minExtent: 100 }, false],
    ['onSearch alone', { onSearch: () => undefined }, false],
  ])('rebuilds when %s changes: %s', (_, changes, rebuild) => {
    expect(delegate(changes).shouldRebuild(delegate())).toBe(rebuild);
  });

  it('compares the elevation numerically', () => {
    expect(delegate({ elevation: 4 }).shouldRebuild(delegate({ elevation: 4 }))).toBe(false);
  });
});
