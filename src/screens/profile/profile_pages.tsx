/*
 * Imports the profile screen and its cubit on demand, both at once, and resolves to a builder; no
 * cubit is made until the element from that builder is rendered.
 */
import { useCubit } from '@app/cubit';
import { AuthenticationCubit } from '../../authentication/authentication_cubit';
import { provideAndInit } from '../route_pages';

export async function loadProfilePage() {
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
}
