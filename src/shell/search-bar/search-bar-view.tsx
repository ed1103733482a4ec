import type { ReactElement } from 'react';
import { useLayoutEffect, useRef } from 'react';
import { argbToCss } from '../../config/themes/color';
import { useMediaInfo } from '../../platform/media/media-info';
import { useBackGuard } from '../../platform/navigation/navigator-view';
import { useHolder, useHolderState } from '../../platform/state/holder-hooks';
import { useAppTheme } from '../use-app-theme';
import {
  CloseSearchBarEvent,
  SearchBarClosed,
  SearchBarController,
  SearchBarOpen,
} from './search-bar-controller';
import { SearchBarReveal } from './search-bar-reveal';
import { SearchField } from './search-field';

/**
 * The search strip of an app bar: a white strip, as wide as the screen, that slides open from the
 * right while the bar is open. A back press while it is open closes it and keeps the page.
 */
export function SearchBarView({
  onSearch,
  height,
}: {
  onSearch: (text: string) => void;
  height: number;
}): ReactElement {
  const controller = useHolder(SearchBarController);
  const state = useHolderState(controller);
  const { width } = useMediaInfo();
  const colors = useAppTheme().colors;
  const lastBuilt = useRef(state);
  useLayoutEffect(() => {
    lastBuilt.current = state;
  });

  useBackGuard(() => {
    const built = lastBuilt.current;
    controller.add(new CloseSearchBarEvent());
    return !(built instanceof SearchBarOpen);
  });

  const strip = (
    <div
      data-search-strip=""
      style={{
        boxSizing: 'border-box',
        width,
        height,
        maxHeight: '100%',
        backgroundColor: '#ffffff',
        borderBottom: `0.3px solid ${argbToCss(colors.onBackground)}`,
      }}
    >
      <SearchField onSearch={onSearch} />
    </div>
  );
  return (
    <div data-search-bar="" style={{ height: '100%' }}>
      <SearchBarReveal shown={!(state instanceof SearchBarClosed)} width={width} child={strip} />
    </div>
  );
}
