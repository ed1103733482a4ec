import type { ReactNode } from 'react';
import { useNavigator, useRoute } from '../platform/navigation/navigator-view';
import { BarIconButton } from './bar-icon-button';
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
    return <BarIconButton icon="menu" label="Open navigation menu" onClick={() => drawer.openDrawer()} />;
  if (canPop)
    // The guarded pop: the page's back guards are asked first.
    return <BarIconButton icon="back" label="Back" onClick={() => void navigator.maybePop()} />;
  return null;
}
