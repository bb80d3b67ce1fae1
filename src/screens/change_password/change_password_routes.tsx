import { route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provide } from '../route_pages';

export const changePasswordRoutes = {
  '/change_password': route({
    pageName: 'Change Password Page',
    build: lazyPage(async () => {
      const [{ ChangePasswordScreen }, { ChangePasswordCubit }] = await Promise.all([
        import('./change_password_screen'),
        import('./cubit/change_password_cubit'),
      ]);
      return () => provide(() => new ChangePasswordCubit(), <ChangePasswordScreen />);
    }),
  }),
} satisfies RouteRows;
