import { ScrollController } from '../../platform/scroll/scroll-controller';
import { AppDrawer } from '../app-drawer';
import { lazy } from './lazy';

/** The drawer: no entries; no page of this app shows it. */
export const buildDrawer = lazy(
  () =>
    new AppDrawer({
      entries: null,
      headerTitle: 'Header Title',
      headerSubtitle: '',
      scrollController: new ScrollController(),
    }),
);
