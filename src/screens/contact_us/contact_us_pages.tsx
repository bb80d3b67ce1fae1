/*
 * Loads the contact screen and its cubit in parallel, then returns a builder that pairs them.
 */
import { provideAndInit } from '../route_pages';

export async function loadContactUsPage() {
  const [{ ContactUsScreen }, { ContactUsCubit }] = await Promise.all([
    import('./contact_us_screen'),
    import('./cubit/contact_us_cubit'),
  ]);
  return () => provideAndInit(() => new ContactUsCubit(), <ContactUsScreen />);
}
