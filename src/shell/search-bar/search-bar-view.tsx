import type { ComponentType, ReactElement } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '../../config/themes/color';
import { retryingImport } from '../../platform/chunks/retrying-import';
import { useMediaInfo } from '../../platform/media/media-info';
import { useBackGuard } from '../../platform/navigation/navigator-view';
import { useHolder, useHolderListener, useHolderState } from '../../platform/state/holder-hooks';
import { useAppTheme } from '../use-app-theme';
import {
  CloseSearchBarEvent,
  SearchBarClosed,
  SearchBarController,
  SearchBarOpen,
} from './search-bar-controller';
import { SearchBarReveal } from './search-bar-reveal';
import type { SearchFieldProps } from './search-field';

// The field is built once the bar first opens: a closed bar is 0 wide, and every app bar has one,
// so its input and buttons load and render only when someone searches.
let LoadedField: ComponentType<SearchFieldProps> | null = null;
const loadSearchField = retryingImport(() => import('./search-field'));

export function preloadSearchField(): Promise<void> {
  return loadSearchField().then((m) => {
    LoadedField = m.SearchField;
  });
}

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

  const [text, setText] = useState('');
  const textRef = useRef('');
  const update = (next: string) => {
    textRef.current = next;
    setText(next);
  };
  // The field clears and reports the empty text whenever the bar closes, built or not.
  useHolderListener(controller, (delivered) => {
    if (!(delivered instanceof SearchBarClosed)) return;
    update('');
    onSearch(textRef.current);
  });

  const opened = !(state instanceof SearchBarClosed);
  const [everOpened, setEverOpened] = useState(opened);
  if (opened && !everOpened) setEverOpened(true);
  const [Field, setField] = useState(() => LoadedField);
  // The field loads while the bar is open; code that could not be loaded is tried again at the
  // bar's next opening.
  useEffect(() => {
    if (!opened || Field) return;
    let live = true;
    preloadSearchField().then(
      () => live && setField(() => LoadedField),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [opened, Field]);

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
      {everOpened && Field && (
        <Field
          text={text}
          focusNode={state.focusNode}
          onEdit={(next) => {
            update(next);
            onSearch(next);
          }}
          onBackPressed={() => {
            update('');
            onSearch(textRef.current);
            controller.add(new CloseSearchBarEvent());
          }}
          onSearchPressed={() => {
            onSearch(textRef.current);
            controller.add(new CloseSearchBarEvent());
          }}
        />
      )}
    </div>
  );
  return (
    <div data-search-bar="" style={{ height: '100%' }}>
      <SearchBarReveal shown={opened} width={width} child={strip} />
    </div>
  );
}
