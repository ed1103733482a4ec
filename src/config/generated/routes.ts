import type { RouteEntry } from '../route-entry';
import { lazy } from './lazy';
import {
  buildAboutRouteEntry,
  buildCustomRouteEntry1,
  buildCustomRouteEntry2,
  buildCustomRouteEntry3,
  buildCustomRouteEntry4,
  buildCustomRouteEntry5,
  buildCustomRouteEntry6,
  buildDashboardRouteEntry,
  buildVideoRouteEntry,
} from './route-entries';

/** The route table: six custom pages, the video page, the dashboard, the About page. */
export const buildRoutes = lazy((): readonly RouteEntry[] =>
  Object.freeze([
    buildCustomRouteEntry1(),
    buildCustomRouteEntry2(),
    buildCustomRouteEntry3(),
    buildCustomRouteEntry4(),
    buildCustomRouteEntry5(),
    buildCustomRouteEntry6(),
    buildVideoRouteEntry(),
    buildDashboardRouteEntry(),
    buildAboutRouteEntry(),
  ]),
);
