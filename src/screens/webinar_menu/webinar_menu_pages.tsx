/*
 * Fetches the screen and cubit modules in parallel, then returns a function pairing the screen
 * with a cubit factory.
 */
import { provideAndInit } from '../route_pages';

export async function loadWebinarsMenuScreenPage() {
  const [{ WebinarMenuScreen }, { WebinarMenuScreenCubit }] = await Promise.all([
    import('./webinar_menu_screen'),
    import('./cubit/webinar_menu_screen_cubit'),
  ]);
  return () => provideAndInit(() => new WebinarMenuScreenCubit(), <WebinarMenuScreen />);
}
