import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { IconButton } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../platform/navigation/navigator-view';
import { useScaffoldDrawer } from './scaffold-drawer';

/**
 * The toolbar's implied leading button: the menu button when the frame has a drawer, else a
 * back button when the route can be left, else nothing.
 */
export function useImpliedLeading(implyLeading: boolean): ReactNode {
  const drawer = useScaffoldDrawer();
  const navigator = useNavigator();
  const { canPop } = useRoute();
  if (!implyLeading) return null;
  if (drawer)
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={() => drawer.openDrawer()}>
        <MenuIcon />
      </IconButton>
    );
  if (canPop)
    return (
      // The guarded pop: the page's back guards are asked first.
      <IconButton color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
        <ArrowBack sx={{ '[dir="rtl"] &': { transform: 'scaleX(-1)' } }} />
      </IconButton>
    );
  return null;
}
