import { useTheme } from '@mui/material/styles';
import type { AppTheme } from '../config/themes/app-theme';

/** The `AppTheme` in force: the record the enclosing MUI theme was made from. */
export function useAppTheme(): AppTheme {
  const theme = useTheme();
  if (!theme.appTheme) throw new Error('No app theme is applied above this view');
  return theme.appTheme;
}
