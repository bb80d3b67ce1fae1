/*
 * Maps `/change_password` to a lazy page, keeping the screen's code behind a dynamic import until
 * it is loaded.
 */
import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage } from '../route_pages';

export const changePasswordRoutes = {
  '/change_password': route({
    pageName: 'Change Password Page',
    build: lazyPage(() => import('./change_password_pages').then((pages) => pages.loadChangePasswordPage())),
  }),
} satisfies RouteRows;
