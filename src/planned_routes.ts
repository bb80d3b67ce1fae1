import type { RouteRows } from './navigation/route_map';

/**
 * Routes that the built screens already open but whose own screens come later: their argument types
 * are fixed here, and pushing one reports it missing. A family that builds one moves its row out.
 */
export const plannedRoutes = {} satisfies RouteRows;
