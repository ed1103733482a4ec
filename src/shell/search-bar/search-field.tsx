import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import type { ReactElement } from 'react';
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss, withAlpha } from '../../config/themes/color';
import { useHolder, useHolderListener, useHolderState } from '../../platform/state/holder-hooks';
import { useAppTheme } from '../use-app-theme';
import { CloseSearchBarEvent, SearchBarClosed, SearchBarController } from './search-bar-controller';

// The hint at opacity 0.7: alpha 255 x 0.7, rounded half up.
const HINT_ALPHA = 179;

/** The search text field with its back and search buttons; every edit goes to `onSearch`. */
export function SearchField({ onSearch }: { onSearch: (text: string) => void }): ReactElement {
  const controller = useHolder(SearchBarController);
  const state = useHolderState(controller);
  const colors = useAppTheme().colors;
  const [text, setText] = useState('');
  const textRef = useRef('');

  const update = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  useHolderListener(controller, (delivered) => {
    if (!(delivered instanceof SearchBarClosed)) return;
    update('');
    onSearch(textRef.current);
  });

  const node = state.focusNode;
  const inputRef = useCallback((el: HTMLInputElement | null) => node.attach(el), [node]);
  // An open request may have come while the field was still hidden.
  useLayoutEffect(() => node.flush());

  const onSearchBackPressed = () => {
    update('');
    onSearch(textRef.current);
    controller.add(new CloseSearchBarEvent());
  };
  const onSearchButtonPressed = () => {
    onSearch(textRef.current);
    controller.add(new CloseSearchBarEvent());
  };

  const primary = argbToCss(colors.primary);
  return (
    <OutlinedInput
      fullWidth
      inputRef={inputRef}
      value={text}
      onChange={(event) => {
        update(event.target.value);
        onSearch(event.target.value);
      }}
      placeholder="Search"
      inputProps={{ type: 'text', autoCorrect: 'on', autoComplete: 'on', spellCheck: true }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label="Close search" onClick={onSearchBackPressed} sx={{ color: primary }}>
            <ArrowBack sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Search" onClick={onSearchButtonPressed} sx={{ color: primary }}>
            <Search />
          </IconButton>
        </InputAdornment>
      }
      sx={{
        height: '100%',
        bgcolor: argbToCss(colors.background),
        borderRadius: '4px',
        '& .MuiOutlinedInput-notchedOutline': { border: 'none' },
        '& input::placeholder': { color: argbToCss(withAlpha(colors.onBackground, HINT_ALPHA)), opacity: 1 },
      }}
    />
  );
}
