/*
 * Imports the screen and its cubit in parallel, then returns a builder that provides one to the
 * other.
 */
import { provide } from '../route_pages';

export async function loadChangePasswordPage() {
  const [{ ChangePasswordScreen }, { ChangePasswordCubit }] = await Promise.all([
    import('./change_password_screen'),
    import('./cubit/change_password_cubit'),
  ]);
  return () => provide(() => new ChangePasswordCubit(), <ChangePasswordScreen />);
}
