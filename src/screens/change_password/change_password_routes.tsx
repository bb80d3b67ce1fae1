import { route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provide } from '../route_pages';
import { ChangePasswordCubit } from './cubit/change_password_cubit';

const ChangePasswordScreen = lazyScreen(async () => (await import('./change_password_screen')).ChangePasswordScreen);

export const changePasswordRoutes = {
  '/change_password': route({
    pageName: 'Change Password Page',
    build: () => provide(() => new ChangePasswordCubit(), <ChangePasswordScreen />),
  }),
} satisfies RouteRows;
