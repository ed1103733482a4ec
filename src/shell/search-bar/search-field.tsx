import ArrowBack from '@mui/icons-material/ArrowBack';
import Search from '@mui/icons-material/Search';
import { IconButton, InputAdornment, OutlinedInput } from '@mui/material';
import type { ReactElement } from 'react';
import { useCallback, useLayoutEffect } from 'react';
import { argbToCss, withAlpha } from '../../config/themes/color';
import { useAppTheme } from '../use-app-theme';
import type { FocusNode } from './focus-node';

// The hint at opacity 0.7: alpha 255 x 0.7, rounded half up.
const HINT_ALPHA = 179;

export interface SearchFieldProps {
  readonly text: string;
  readonly focusNode: FocusNode;
  onEdit(text: string): void;
  onBackPressed(): void;
  onSearchPressed(): void;
}

/** The search text field with its back and search buttons. */
export function SearchField({ text, focusNode, onEdit, onBackPressed, onSearchPressed }: SearchFieldProps): ReactElement {
  const colors = useAppTheme().colors;
  const inputRef = useCallback((el: HTMLInputElement | null) => focusNode.attach(el), [focusNode]);
  // An open request may have come while the field was still hidden.
  useLayoutEffect(() => focusNode.flush());

  const primary = argbToCss(colors.primary);
  return (
    <OutlinedInput
      fullWidth
      inputRef={inputRef}
      value={text}
      onChange={(event) => onEdit(event.target.value)}
      placeholder="Search"
      inputProps={{ type: 'text', autoCorrect: 'on', autoComplete: 'on', spellCheck: true }}
      startAdornment={
        <InputAdornment position="start">
          <IconButton aria-label="Close search" onClick={onBackPressed} sx={{ color: primary }}>
            <ArrowBack sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
          </IconButton>
        </InputAdornment>
      }
      endAdornment={
        <InputAdornment position="end">
          <IconButton aria-label="Search" onClick={onSearchPressed} sx={{ color: primary }}>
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
