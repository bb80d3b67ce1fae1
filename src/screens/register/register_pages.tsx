import { provide } from '../route_pages';

export async function loadRegisterPage() {
  const [{ RegisterScreen }, { RegisterCubit }] = await Promise.all([
    import('./register_screen'),
    import('./cubit/register_cubit'),
  ]);
  return () => provide(() => new RegisterCubit(), <RegisterScreen />);
}
