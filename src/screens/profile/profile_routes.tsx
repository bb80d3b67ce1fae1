import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { ignoredArgument, route, type RouteRows } from '../../navigation/route_map';
import { lazyScreen, provideAndInit } from '../route_pages';
import { ProfileCubit } from './cubit/profile_cubit';

const ProfileScreen = lazyScreen(async () => (await import('./profile_screen')).ProfileScreen);

/** The profile's holder takes the session holder of the enclosing provider. */
function ProfilePage() {
  const authCubit = useCubit(AuthenticationCubit);
  return provideAndInit(() => new ProfileCubit(authCubit), <ProfileScreen />);
}

export const profileRoutes = {
  // The profile link passes the session holder; the page takes it from its provider instead.
  '/profile_screen': route({ pageName: 'Profile Page', argument: ignoredArgument, build: () => <ProfilePage /> }),
} satisfies RouteRows;
