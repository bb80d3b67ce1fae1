import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { ignoredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyPage, provideAndInit } from '../route_pages';

export const profileRoutes = {
  // The profile link passes the session holder; the page takes it from its provider instead.
  '/profile_screen': route({
    pageName: 'Profile Page',
    argument: ignoredArgument,
    build: lazyPage(async () => {
      const [{ ProfileScreen }, { ProfileCubit }] = await Promise.all([
        import('./profile_screen'),
        import('./cubit/profile_cubit'),
      ]);
      /** The profile's holder takes the session holder of the enclosing provider. */
      function ProfilePage() {
        const authCubit = useCubit(AuthenticationCubit);
        return provideAndInit(() => new ProfileCubit(authCubit), <ProfileScreen />);
      }
      return () => <ProfilePage />;
    }),
  }),
} satisfies RouteRows;
